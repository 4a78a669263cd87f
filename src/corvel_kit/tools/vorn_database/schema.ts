// The chat store's schema (version 2), its opening and its one migration, and the
// small value readers every table module shares.
import type { JsonMap } from '../../../platform/im_sdk/records';
import type { SqlDatabase, SqlDriver, SqlExecutor } from '../../../platform/sqlite';

export const DATABASE_NAME = 'vornchat.db';
export const DATABASE_VERSION = 2;
export const PAGE_SIZE = 50;
export const SYSTEM_ACCOUNT_IDS: readonly number[] = [7, 8, 9];

export const TAG = '🍋🍋【数据库】';
export const SHOP_PREFIX = 'shop_';
/** "shop_" as a LIKE prefix with the underscore escaped, so "shopX…" never matches. */
export const SHOP_LIKE = 'shop\\_%';
export const ESC = " ESCAPE '\\'";

const conversationColumns = `
  login_user_id INTEGER,
  convId TEXT,
  type INTEGER,
  isThread INTEGER,
  isPinned INTEGER,
  pinnedTime INTEGER,
  ext TEXT,
  avatar_url TEXT,
  nickname TEXT,
  message_content TEXT,
  timestamp INTEGER,
  is_read INTEGER,
  unread_count INTEGER,
  PRIMARY KEY (convId, login_user_id)`;

const CREATE_CONVERSATION = `CREATE TABLE IF NOT EXISTS conversation (${conversationColumns})`;
const CREATE_CONVERSATION_SHOP = `CREATE TABLE IF NOT EXISTS conversation_shop (${conversationColumns})`;
const CREATE_USERS = `CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  userid INTEGER,
  nickname TEXT,
  avatar_url TEXT,
  bio TEXT)`;
// a contact belongs to one signed-in user: two accounts on one phone never share a row
const CREATE_FRIENDS = `CREATE TABLE IF NOT EXISTS friends (
  login_user_id INTEGER,
  userid INTEGER,
  nickname TEXT,
  avatar_url TEXT,
  bio TEXT,
  PRIMARY KEY (login_user_id, userid))`;
// a message id is unique per signed-in user, for the same reason
const CREATE_MESSAGE = `CREATE TABLE IF NOT EXISTS message (
  id INTEGER PRIMARY KEY,
  login_user_id INTEGER,
  msgId TEXT,
  conversationId TEXT,
  status INTEGER,
  chatType INTEGER,
  from_id INTEGER,
  to_id INTEGER,
  body TEXT,
  direction TEXT,
  hasRead INTEGER,
  hasReadAck INTEGER,
  hasDeliverAck INTEGER,
  needGroupAck INTEGER,
  localTime INTEGER,
  serverTime INTEGER,
  isThread INTEGER,
  isContentReplaced INTEGER,
  deliverOnlineOnly INTEGER,
  attributes TEXT,
  UNIQUE (login_user_id, msgId))`;
const CREATE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS message_page ON message (login_user_id, conversationId, serverTime, id)',
  'CREATE INDEX IF NOT EXISTS message_latest ON message (login_user_id, conversationId, localTime)',
  'CREATE INDEX IF NOT EXISTS message_user_time ON message (login_user_id, localTime)',
  // only the unread rows, with the columns of the shop split: a count reads these alone,
  // however many read messages a conversation holds
  'CREATE INDEX IF NOT EXISTS message_unread ON message (login_user_id, conversationId, from_id, to_id) WHERE hasRead = 0',
];

export const MESSAGE_COLUMNS = [
  'msgId',
  'login_user_id',
  'conversationId',
  'status',
  'chatType',
  'from_id',
  'to_id',
  'body',
  'attributes',
  'direction',
  'hasRead',
  'hasReadAck',
  'hasDeliverAck',
  'needGroupAck',
  'localTime',
  'serverTime',
  'isThread',
  'isContentReplaced',
  'deliverOnlineOnly',
] as const;

export type ConversationTable = 'conversation' | 'conversation_shop';

export type Row = Record<string, unknown>;

export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
export const bit = (v: unknown): number => (v === true || v === 1 ? 1 : 0);
export const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
export const idText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/** Lenient decimal parse: null when the text is no integer. */
export function parseUserId(id: string | null | undefined): number | null {
  if (typeof id !== 'string' || !/^\s*-?\d+\s*$/.test(id)) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The handle every table module works through: the open database and whose rows it reads. */
export interface StoreScope {
  readonly database: Promise<SqlDatabase>;
  /** Throws when no user was ever set; null when the id is not numeric. */
  userId(): number | null;
  /** The signed-in chat user id as the caller gave it, or null. */
  rawUserId(): string | null;
}

/** Opens the store, creating it or upgrading a version-1 store in one transaction. */
export async function openChatDatabase(driver: SqlDriver): Promise<SqlDatabase> {
  const db = await driver.open(DATABASE_NAME);
  const row = await db.get<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version === 0) {
    await db.transaction(async (tx) => {
      for (const sql of [CREATE_CONVERSATION, CREATE_USERS, CREATE_FRIENDS, CREATE_MESSAGE, CREATE_CONVERSATION_SHOP]) {
        await tx.exec(sql);
      }
      for (const sql of CREATE_INDEXES) await tx.exec(sql);
      await tx.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  } else if (version < DATABASE_VERSION) {
    await db.transaction(async (tx) => {
      await tx.exec(CREATE_CONVERSATION_SHOP);
      await rekeyTable(tx, 'message', CREATE_MESSAGE);
      await rekeyTable(tx, 'friends', CREATE_FRIENDS);
      for (const sql of CREATE_INDEXES) await tx.exec(sql);
      await tx.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  } else {
    for (const sql of CREATE_INDEXES) await db.exec(sql);
  }
  return db;
}

/** Rebuilds a version-1 table with its sound key, keeping every row. */
async function rekeyTable(tx: SqlExecutor, table: 'message' | 'friends', create: string): Promise<void> {
  const exists = await tx.get<{ n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  if (!exists?.n) {
    await tx.exec(create);
    return;
  }
  const old = `${table}_v1`;
  await tx.exec(`ALTER TABLE ${table} RENAME TO ${old}`);
  await tx.exec(create);
  const cols = (await tx.all<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);
  const oldCols = new Set((await tx.all<{ name: string }>(`PRAGMA table_info(${old})`)).map((c) => c.name));
  const shared = cols.filter((c) => oldCols.has(c)).join(', ');
  await tx.exec(`INSERT OR REPLACE INTO ${table} (${shared}) SELECT ${shared} FROM ${old}`);
  await tx.exec(`DROP TABLE ${old}`);
}
