// The kit's local chat store "vornchat.db" (schema version 2): conversations of the user
// side and of the merchant side, messages, users and contacts, each row scoped to the
// signed-in chat user. Batches are written in one transaction; values are always bound.
import { ChatMessage, looseBool, timeOrZero, type JsonMap } from '../../platform/im_sdk/records';
import { sqliteDriver, type SqlDatabase, type SqlDriver, type SqlExecutor, type SqlValue } from '../../platform/sqlite';
import { log } from '../../shared/log';
import { ChatUIKitContext } from '../chat_uikit_service/chat_uikit_context';

export const DATABASE_NAME = 'vornchat.db';
export const DATABASE_VERSION = 2;
export const PAGE_SIZE = 50;
export const SYSTEM_ACCOUNT_IDS: readonly number[] = [7, 8, 9];

const TAG = '🍋🍋【数据库】';
const SHOP_PREFIX = 'shop_';
/** "shop_" as a LIKE prefix with the underscore escaped, so "shopX…" never matches. */
const SHOP_LIKE = 'shop\\_%';
const ESC = " ESCAPE '\\'";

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
];

const MESSAGE_COLUMNS = [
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

// A second write of a message updates it in place (its row id and so its page position
// stay); a read row never becomes unread again.
const UPSERT_MESSAGE =
  `INSERT INTO message (${MESSAGE_COLUMNS.join(', ')}) VALUES (${MESSAGE_COLUMNS.map(() => '?').join(', ')}) ` +
  'ON CONFLICT (login_user_id, msgId) DO UPDATE SET ' +
  MESSAGE_COLUMNS.filter((c) => c !== 'msgId' && c !== 'login_user_id')
    .map((c) =>
      c === 'hasRead'
        ? 'hasRead = CASE WHEN message.hasRead = 1 THEN 1 ELSE excluded.hasRead END'
        : `${c} = excluded.${c}`,
    )
    .join(', ');

export type ConversationTable = 'conversation' | 'conversation_shop';

export interface ConversationRowMap {
  login_user_id: number;
  convId: string;
  type: number | null;
  isThread: boolean;
  isPinned: boolean;
  pinnedTime: number | null;
  ext: Record<string, unknown>;
  avatar_url: string | null;
  nickname: string | null;
  message_content: string | null;
  timestamp: number | null;
  is_read: number | null;
  unread_count: number | null;
}

export interface UserRow {
  id: number;
  userid: number;
  nickname: string;
  avatar_url: string;
  bio: string;
}

export interface FriendInput {
  userid: number | string;
  nickname?: string;
  avatar_url?: string;
  bio?: string;
}

type Row = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const bit = (v: unknown): number => (v === true || v === 1 ? 1 : 0);
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
const idText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

const setImmediateOrTimeout = (fn: () => void): void => {
  if (typeof setImmediate === 'function') setImmediate(fn);
  else setTimeout(fn, 0);
};

/** Lenient decimal parse: null when the text is no integer. */
export function parseUserId(id: string | null | undefined): number | null {
  if (typeof id !== 'string' || !/^\s*-?\d+\s*$/.test(id)) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}

class NoUserError extends Error {
  constructor() {
    super('ChatUIKitContext.currentUserId is not set');
    this.name = 'NoUserError';
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The merchant side: shop attributes with serverType 2 on a conversation that is not "shop_…". */
function isMerchantSide(m: JsonMap): boolean {
  const attrs = m.attributes;
  const conv = idText(m.conversationId);
  return isMap(attrs) && attrs.serverType === 2 && !!conv && !conv.startsWith(SHOP_PREFIX);
}

export class VornDatabaseHelper {
  private static _instance: VornDatabaseHelper | null = null;

  static get instance(): VornDatabaseHelper {
    if (!VornDatabaseHelper._instance) VornDatabaseHelper._instance = new VornDatabaseHelper();
    return VornDatabaseHelper._instance;
  }

  /** Tests and benches: a fresh helper over the given driver. */
  static resetForTest(driver?: SqlDriver): VornDatabaseHelper {
    VornDatabaseHelper._instance = new VornDatabaseHelper(driver);
    return VornDatabaseHelper._instance;
  }

  /**
   * Called when a conversation has no local message yet; the kit's requests install the
   * per-conversation history fetch here.
   */
  onMissingLatestMessage: (conversationId: string) => void = () => {};

  private db: Promise<SqlDatabase> | null = null;

  constructor(private readonly driver?: SqlDriver) {}

  /** The open database, opened (created or upgraded) on first use. */
  get database(): Promise<SqlDatabase> {
    if (!this.db) {
      this.db = this.open();
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) await (await db).close();
  }

  private async open(): Promise<SqlDatabase> {
    const db = await (this.driver ?? sqliteDriver()).open(DATABASE_NAME);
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

  // ---------- the signed-in user ----------

  /** Throws when no user was ever set; null when the id is not numeric. */
  private userId(): number | null {
    const id = ChatUIKitContext.instance.currentUserId;
    if (id === null || id === undefined) throw new NoUserError();
    return parseUserId(id);
  }

  // ---------- writes ----------

  /**
   * Writes message records (their JSON maps). With `withConversation` each message also
   * writes its conversation row, after the messages' transaction. A message that cannot
   * be stored is skipped and logged; the rest of the batch is kept.
   */
  insertOrUpdateMessages(messages: readonly JsonMap[], withConversation = false): Promise<void> {
    // writes issued in one turn of the event loop (a burst of frames) share one
    // transaction instead of one commit each; each caller still hears when its rows are in
    const uid = ChatUIKitContext.instance.currentUserId;
    const b = this.pending;
    if (b && b.withConversation === withConversation && b.uid === uid) {
      b.messages.push(...messages);
      return b.done;
    }
    if (b) this.flushPending();
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const done = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.pending = { withConversation, uid, messages: [...messages], done, resolve, reject };
    setImmediateOrTimeout(() => this.flushPending());
    return done;
  }

  private pending: {
    withConversation: boolean;
    uid: string | null;
    messages: JsonMap[];
    done: Promise<void>;
    resolve: () => void;
    reject: (e: unknown) => void;
  } | null = null;

  private flushPending(): void {
    const b = this.pending;
    if (!b) return;
    this.pending = null;
    this.writeMessages(b.messages, b.withConversation).then(b.resolve, b.reject);
  }

  private async writeMessages(messages: readonly JsonMap[], withConversation: boolean): Promise<void> {
    const db = await this.database;
    const uid = this.userId();
    if (uid === null) return;
    const rows: SqlValue[][] = [];
    const fileRows: SqlValue[][] = [];
    const convs: Record<ConversationTable, Map<string, JsonMap>> = {
      conversation: new Map(),
      conversation_shop: new Map(),
    };
    let skipped = 0;
    for (const m of messages) {
      const row = messageRow(m, uid);
      if (!row) {
        skipped += 1;
        continue;
      }
      rows.push(row);
      if (isMap(m.body) && typeof m.body.type === 'number' && FILE_BODY_TYPES.has(m.body.type)) fileRows.push(row);
      const convId = idText(m.conversationId);
      if (withConversation && convId) {
        const table: ConversationTable = isMerchantSide(m) ? 'conversation_shop' : 'conversation';
        const attrs = m.attributes;
        // a message without a server time counts as written now, not as the oldest
        const ts = timeOrZero(m.serverTime) || Date.now();
        const prev = convs[table].get(convId);
        // the newest message of the batch decides the row; pin state is left as stored
        if (!prev || ts >= (prev.timestamp as number)) {
          convs[table].set(convId, {
            convId,
            type: intOrNull(m.chatType) ?? 0,
            isThread: false,
            timestamp: ts,
            ext: isMap(attrs) && 'serverType' in attrs ? attrs : {},
          });
        }
      }
    }
    if (skipped > 0) log(TAG, `跳过 ${skipped} 条无法保存的消息`);
    try {
      await db.transaction(async (tx) => {
        await keepLocalFileState(tx, uid, fileRows);
        await tx.runMany(UPSERT_MESSAGE, rows);
      });
      log(TAG, '插入消息成功', rows.length);
    } catch (e) {
      log(TAG, '插入消息失败: ', describe(e));
      log(TAG, 'chatUIKit异常： ', describe(e));
      return;
    }
    for (const table of ['conversation', 'conversation_shop'] as const) {
      if (convs[table].size > 0) {
        await this.insertOrUpdateConversations([...convs[table].values()], { isShop: table === 'conversation_shop' });
      }
    }
  }

  /**
   * Upserts conversation rows. An existing row keeps its pin and the backend's
   * "serverId" in ext, and its timestamp never goes back.
   */
  async insertOrUpdateConversations(list: readonly JsonMap[], opts: { isShop?: boolean } = {}): Promise<void> {
    const db = await this.database;
    const uid = this.userId();
    if (uid === null) return;
    const table: ConversationTable = opts.isShop ? 'conversation_shop' : 'conversation';
    const seen = new Set<string>();
    const maps: JsonMap[] = [];
    for (const m of list) {
      const convId = isMap(m) ? idText(m.convId) : null;
      if (!convId) continue;
      const key = convId + '_' + uid;
      if (seen.has(key)) continue;
      seen.add(key);
      maps.push({ ...m, convId });
    }
    if (maps.length === 0) return;
    const now = Date.now();
    try {
      await db.transaction(async (tx) => {
        const rows: SqlValue[][] = [];
        for (const m of maps) {
          const old = await tx.get<Row>(
            `SELECT isPinned, pinnedTime, ext, timestamp FROM ${table} WHERE convId = ? AND login_user_id = ?`,
            [m.convId as string, uid],
          );
          const ext: JsonMap = isMap(m.ext) ? { ...m.ext } : {};
          const oldExt = old ? parseExt(old.ext) : {};
          if (!('serverId' in ext) && 'serverId' in oldExt) ext.serverId = oldExt.serverId;
          const given = intOrNull(m.timestamp) ?? now;
          const timestamp = Math.max(given, intOrNull(old?.timestamp) ?? 0);
          // no write of a message or of the backend's list unpins a conversation
          const wasPinned = old ? bit(old.isPinned) === 1 : false;
          const pinNow = bit(m.isPinned) === 1;
          const isPinned = wasPinned || pinNow ? 1 : 0;
          const pinnedTime =
            wasPinned && !pinNow ? intOrNull(old?.pinnedTime) : 'pinnedTime' in m ? intOrNull(m.pinnedTime) : intOrNull(old?.pinnedTime);
          rows.push([
            m.convId as string,
            uid,
            intOrNull(m.type),
            bit(m.isThread),
            isPinned,
            pinnedTime,
            JSON.stringify(ext),
            timestamp,
          ]);
        }
        await tx.runMany(
          `INSERT OR REPLACE INTO ${table} (convId, login_user_id, type, isThread, isPinned, pinnedTime, ext, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          rows,
        );
      });
      log(TAG, '批量插入或更新成功！', table, maps.length);
    } catch (e) {
      log(TAG, '插入或更新失败：', describe(e));
    }
  }

  /** One users row (shared by all accounts); only the known columns are written. */
  async insertOrUpdateUser(row: Partial<UserRow> | JsonMap): Promise<void> {
    const db = await this.database;
    const id = typeof row.id === 'number' ? Math.trunc(row.id) : parseUserId(idText(row.id));
    if (id === null) throw new Error('users row without a numeric id');
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    await db.run('INSERT OR REPLACE INTO users (id, userid, nickname, avatar_url, bio) VALUES (?, ?, ?, ?, ?)', [
      id,
      intOrNull(row.userid) ?? id,
      str(row.nickname),
      str(row.avatar_url),
      str(row.bio),
    ]);
  }

  async batchInsertOrUpdateFriends(list: readonly FriendInput[]): Promise<void> {
    const db = await this.database;
    const uid = this.userId();
    if (uid === null) {
      log(TAG, '############### 【ChatUIKit.instance.currentUserId为空】');
      return;
    }
    const rows: SqlValue[][] = [];
    for (const f of list) {
      const id = typeof f?.userid === 'number' ? Math.trunc(f.userid) : parseUserId(idText(f?.userid));
      if (id === null || SYSTEM_ACCOUNT_IDS.includes(id) || id === uid) continue;
      rows.push([id, uid, f.nickname ?? '', f.avatar_url ?? '', f.bio ?? '']);
    }
    await db.transaction((tx) =>
      tx.runMany('INSERT OR REPLACE INTO friends (userid, login_user_id, nickname, avatar_url, bio) VALUES (?, ?, ?, ?, ?)', rows),
    );
  }

  async markMessagesAsReadByConversation(conversationId: string): Promise<boolean> {
    const db = await this.database;
    const uid = this.userId();
    if (uid === null) {
      log(TAG, '当前用户ID解析失败');
      return false;
    }
    try {
      const r = await db.run('UPDATE message SET hasRead = 1 WHERE conversationId = ? AND login_user_id = ?', [
        conversationId,
        uid,
      ]);
      if (r.changes > 0) {
        log(TAG, `会话 ${conversationId} 中的 ${r.changes} 条消息已标记为已读`);
        return true;
      }
      log(TAG, `未找到会话 ${conversationId} 的消息或无需更新`);
      return false;
    } catch (e) {
      log(TAG, '更新消息状态失败：', describe(e));
      return false;
    }
  }

  async deleteConversation(conversationId: string): Promise<void> {
    const db = await this.database;
    const uid = this.userId();
    await db.run('DELETE FROM conversation WHERE login_user_id = ? AND convId = ?', [uid, conversationId]);
  }

  /** Deletes one stored message of the signed-in user; true when a row went. */
  async deleteMessage(msgId: string): Promise<boolean> {
    const db = await this.database;
    const uid = this.userId();
    const r = await db.run('DELETE FROM message WHERE login_user_id = ? AND msgId = ?', [uid, msgId]);
    return r.changes > 0;
  }

  async deleteContact(userid: number): Promise<void> {
    const db = await this.database;
    const uid = this.userId();
    await db.run('DELETE FROM friends WHERE login_user_id = ? AND userid = ?', [uid, userid]);
  }

  // ---------- queries ----------

  /** 0 the user side, 1 the user's chats with shops, 2 the merchant side, other: without shops. */
  async getConversations(type: number): Promise<ConversationRowMap[]> {
    const uid = parseUserId(String(ChatUIKitContext.instance.currentUserId));
    if (uid === null) return [];
    const db = await this.database;
    let rows: Row[];
    if (type === 0) {
      rows = await db.all('SELECT * FROM conversation WHERE login_user_id = ? ORDER BY timestamp DESC', [uid]);
    } else if (type === 1) {
      rows = await db.all(
        `SELECT * FROM conversation WHERE login_user_id = ? AND convId LIKE ?${ESC} ORDER BY timestamp DESC`,
        [uid, SHOP_LIKE],
      );
    } else if (type === 2) {
      rows = await db.all('SELECT * FROM conversation_shop WHERE login_user_id = ? ORDER BY timestamp DESC', [uid]);
    } else {
      rows = await db.all(
        `SELECT * FROM conversation WHERE login_user_id = ? AND convId NOT LIKE ?${ESC} AND ext NOT LIKE ? ORDER BY timestamp DESC`,
        [uid, SHOP_LIKE, '%"shopDirection":1%'],
      );
    }
    log(TAG, `type=${type};数据库读会话列表： ${rows.length}`);
    return rows.map(conversationMap);
  }

  /** A row of table conversation (never the merchant side), or null. */
  async getConversationFromConvId(conversationId: string): Promise<ConversationRowMap | null> {
    const db = await this.database;
    const uid = this.userId();
    if (uid === null || !conversationId) return null;
    const row = await db.get<Row>(
      'SELECT * FROM conversation WHERE login_user_id = ? AND convId = ? ORDER BY timestamp DESC',
      [uid, conversationId],
    );
    return row ? conversationMap(row) : null;
  }

  async getUnreadMessageCount(conversationId: string, isShop: boolean): Promise<number> {
    const db = await this.database;
    const uid = this.userId();
    if (uid === null) {
      log(TAG, '当前用户ID解析失败');
      return 0;
    }
    const f = shopFilter(conversationId, isShop, false);
    try {
      const row = await db.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM message WHERE conversationId = ? AND login_user_id = ? AND hasRead = 0${f.sql}`,
        [conversationId, uid, ...f.args],
      );
      return row?.n ?? 0;
    } catch (e) {
      log(TAG, '查询未读消息个数失败：', describe(e));
      return 0;
    }
  }

  async getLatestMessage(conversationId: string, isShop: boolean): Promise<ChatMessage | null> {
    const db = await this.database;
    const uid = this.userId();
    const f = shopFilter(conversationId, isShop, true);
    try {
      const rows = await db.all<Row>(
        `SELECT * FROM message WHERE conversationId = ? AND login_user_id = ?${f.sql} ORDER BY localTime DESC, id DESC LIMIT 5`,
        [conversationId, uid, ...f.args],
      );
      if (rows.length === 0) {
        log(TAG, `未找到 conversationId 为 ${conversationId} 的最新消息`);
        this.onMissingLatestMessage(conversationId);
        return null;
      }
      return firstReadable(rows);
    } catch (e) {
      log(TAG, '查询最新消息失败：', describe(e));
      return null;
    }
  }

  async getAllMsgSLatestMessage(): Promise<ChatMessage | null> {
    const db = await this.database;
    const uid = this.userId();
    log(TAG, '开始查所有的消息的最新消息');
    try {
      const rows = await db.all<Row>(
        'SELECT * FROM message WHERE login_user_id = ? ORDER BY localTime DESC, id DESC LIMIT 5',
        [uid],
      );
      if (rows.length === 0) {
        log(TAG, '未找到 所有消息 的最新消息');
        return null;
      }
      return firstReadable(rows);
    } catch (e) {
      log(TAG, '查询 所有消息 最新消息失败：', describe(e));
      return null;
    }
  }

  /** The newest message of any of the user's chats with shops. */
  async getLatestShopMessage(): Promise<ChatMessage | null> {
    const db = await this.database;
    const uid = this.userId();
    try {
      const rows = await db.all<Row>(
        `SELECT * FROM message WHERE conversationId LIKE ?${ESC} AND login_user_id = ? ORDER BY localTime DESC, id DESC LIMIT 5`,
        [SHOP_LIKE, uid],
      );
      if (rows.length === 0) {
        log(TAG, '未找到 商家 的最新消息');
        return null;
      }
      return firstReadable(rows);
    } catch (e) {
      log(TAG, '查询最新消息失败：', describe(e));
      return null;
    }
  }

  /**
   * One page (50) of a conversation, oldest first. With an anchor the page ends just
   * before it, by (serverTime, row id), so messages that share a time are not lost.
   * Unreadable rows are skipped and the page is filled from older rows.
   */
  async loadLocalMessages(conversationId: string, isShop: boolean, anchorMsgId: string | null): Promise<ChatMessage[]> {
    const db = await this.database;
    const uid = this.userId();
    const f = shopFilter(conversationId, isShop, false);
    let bound: { time: number; id: number } | null = null;
    if (anchorMsgId) {
      const a = await db.get<{ serverTime: number; id: number }>(
        'SELECT serverTime, id FROM message WHERE msgId = ? AND login_user_id = ? LIMIT 1',
        [anchorMsgId, uid],
      );
      if (a) bound = { time: a.serverTime ?? 0, id: a.id };
    }
    const out: ChatMessage[] = [];
    let bad = 0;
    for (;;) {
      const want = PAGE_SIZE - out.length;
      const where = bound ? ' AND (serverTime < ? OR (serverTime = ? AND id < ?))' : '';
      const args: SqlValue[] = bound ? [bound.time, bound.time, bound.id] : [];
      const rows = await db.all<Row>(
        `SELECT * FROM message WHERE login_user_id = ? AND conversationId = ?${f.sql}${where} ` +
          'ORDER BY serverTime DESC, id DESC LIMIT ?',
        [uid, conversationId, ...f.args, ...args, want],
      );
      for (const r of rows) {
        const m = messageFromRow(r);
        if (m) out.push(m);
        else bad += 1;
      }
      // fewer rows than asked: the conversation's history is exhausted
      if (rows.length < want || out.length >= PAGE_SIZE) break;
      const last = rows[rows.length - 1];
      bound = { time: (last.serverTime as number | null) ?? 0, id: last.id as number };
    }
    if (bad > 0) log(TAG, `消息数据转对象异常，已跳过 ${bad} 条`);
    log(TAG, `查出来的消息列表：isShop:${isShop} - ${out.length}`);
    return out.reverse();
  }

  /**
   * The history cursor of one side of the signed-in user, or null: the newest serverTime
   * stored (of a received message, where there is one) of the shop's chats ("shop_…" id),
   * the user's chats with shops (serverType 2), or the user's own.
   */
  async newestServerTimeOfSide(imUserId: string, serverType = 1): Promise<number | null> {
    const db = await this.database;
    const uid = this.userId();
    let where: string;
    if (imUserId.startsWith(SHOP_PREFIX)) {
      where = `conversationId NOT LIKE ?${ESC} AND (from_id LIKE ?${ESC} OR to_id LIKE ?${ESC})`;
    } else if (serverType === 2) {
      where = `conversationId LIKE ?${ESC}`;
    } else {
      where = `conversationId NOT LIKE ?${ESC} AND from_id NOT LIKE ?${ESC} AND to_id NOT LIKE ?${ESC}`;
    }
    const likes = where.split('LIKE ?').length - 1;
    // received rows carry the server's clock; own sends and local alerts carry this
    // phone's, which may run ahead of anything missed while away, so they count only
    // when nothing was received yet
    const row = await db.get<{ t: number | null }>(
      `SELECT COALESCE(MAX(CASE WHEN direction = 'rec' THEN serverTime END), MAX(serverTime)) AS t FROM message WHERE login_user_id = ? AND ${where}`,
      [uid, ...Array<SqlValue>(likes).fill(SHOP_LIKE)],
    );
    return row?.t ?? null;
  }

  /** Users rows for the numeric ids among `ids`; others ("shop_…") are dropped. */
  async getUsersFromIds(ids: readonly string[]): Promise<UserRow[]> {
    const nums = ids.map((i) => parseUserId(i)).filter((n): n is number => n !== null);
    if (nums.length === 0) return [];
    const db = await this.database;
    const out: UserRow[] = [];
    // bound-parameter lists stay well under SQLite's limit
    for (let i = 0; i < nums.length; i += 500) {
      const part = nums.slice(i, i + 500);
      out.push(
        ...(await db.all<UserRow>(
          `SELECT id, userid, nickname, avatar_url, bio FROM users WHERE id IN (${part.map(() => '?').join(', ')})`,
          part,
        )),
      );
    }
    return out;
  }

  async getAllFriendUserIds(): Promise<string[]> {
    const db = await this.database;
    const uid = this.userId();
    const rows = await db.all<{ userid: number }>('SELECT userid FROM friends WHERE login_user_id = ?', [uid]);
    return rows.map((r) => String(r.userid));
  }
}

// ---------- row builders ----------

/** The message's bound values, or null when it cannot be stored (no msgId, not a map). */
function messageRow(m: unknown, uid: number): SqlValue[] | null {
  if (!isMap(m)) return null;
  const msgId = idText(m.msgId);
  if (!msgId) return null;
  const from = idText(m.from);
  const own = from !== null && (from === String(uid) || isOwnShopMessage(m));
  const hasRead = own ? 1 : m.hasRead === undefined || m.hasRead === null ? null : looseBool(m.hasRead) ? 1 : 0;
  let body: string;
  let attributes: string;
  try {
    body = isMap(m.body) ? JSON.stringify(m.body) : '{}';
    attributes = isMap(m.attributes) ? JSON.stringify(m.attributes) : '{}';
  } catch {
    return null;
  }
  return [
    msgId,
    uid,
    idText(m.conversationId),
    intOrNull(m.status),
    intOrNull(m.chatType),
    from,
    idText(m.to),
    body,
    attributes,
    typeof m.direction === 'string' ? m.direction : null,
    hasRead,
    bit(m.hasReadAck),
    bit(m.hasDeliverAck),
    bit(m.needGroupAck),
    // decoded the way a record reads them; never NULL, which would fall out of the page order
    timeOrZero(m.localTime),
    timeOrZero(m.serverTime),
    bit(m.isThread),
    bit(m.isContentReplaced),
    bit(m.deliverOnlineOnly),
  ];
}

/** image, video, voice, file */
const FILE_BODY_TYPES = new Set([1, 2, 4, 5]);
const VOICE = 4;
const BODY = MESSAGE_COLUMNS.indexOf('body');
const ATTRIBUTES = MESSAGE_COLUMNS.indexOf('attributes');
const MSG_ID = MESSAGE_COLUMNS.indexOf('msgId');

function parseMap(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    const v = JSON.parse(text) as unknown;
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * A stored attachment message written again (a frame delivered twice, history fetched
 * again) keeps what only this phone knows: the file it downloaded for the same remote
 * file, and the played mark of a voice message.
 */
async function keepLocalFileState(tx: SqlExecutor, uid: number, fileRows: SqlValue[][]): Promise<void> {
  if (fileRows.length === 0) return;
  const candidates = new Map<string, SqlValue[]>();
  for (const r of fileRows) candidates.set(String(r[MSG_ID]), r);
  const ids = [...candidates.keys()];
  for (let i = 0; i < ids.length; i += 500) {
    const part = ids.slice(i, i + 500);
    const old = await tx.all<{ msgId: string; body: string | null; attributes: string | null }>(
      `SELECT msgId, body, attributes FROM message WHERE login_user_id = ? AND msgId IN (${part.map(() => '?').join(', ')})`,
      [uid, ...part],
    );
    for (const o of old) {
      const row = candidates.get(o.msgId);
      const was = parseMap(o.body);
      const now = row ? parseMap(row[BODY]) : null;
      if (!row || !was || !now) continue;
      const sameFile = typeof now.remotePath === 'string' && now.remotePath !== '' && now.remotePath === was.remotePath;
      if (sameFile && !now.localPath && typeof was.localPath === 'string' && was.localPath) {
        now.localPath = was.localPath;
        row[BODY] = JSON.stringify(now);
      }
      const oldAttrs = parseMap(o.attributes);
      if (now.type === VOICE && oldAttrs?.voiceHasRead === true) {
        const attrs = parseMap(row[ATTRIBUTES]) ?? {};
        if (attrs.voiceHasRead !== true) {
          attrs.voiceHasRead = true;
          row[ATTRIBUTES] = JSON.stringify(attrs);
        }
      }
    }
  }
}

/** A merchant's own message: from its shop to a user, filed on the merchant side. */
function isOwnShopMessage(m: JsonMap): boolean {
  const attrs = m.attributes;
  return (
    isMerchantSide(m) &&
    isMap(attrs) &&
    attrs.shopDirection === 2 &&
    typeof m.from === 'string' &&
    m.from.startsWith(SHOP_PREFIX)
  );
}

function parseExt(v: unknown): Record<string, unknown> {
  if (typeof v !== 'string' || v === '') return {};
  try {
    const x = JSON.parse(v) as unknown;
    return isMap(x) ? x : {};
  } catch (e) {
    log(TAG, '解析 ext 字段时出错：', describe(e));
    return {};
  }
}

function conversationMap(r: Row): ConversationRowMap {
  return {
    login_user_id: r.login_user_id as number,
    convId: String(r.convId),
    type: (r.type as number | null) ?? null,
    isThread: r.isThread === 1,
    isPinned: r.isPinned === 1,
    pinnedTime: (r.pinnedTime as number | null) ?? null,
    ext: parseExt(r.ext),
    avatar_url: (r.avatar_url as string | null) ?? null,
    nickname: (r.nickname as string | null) ?? null,
    message_content: (r.message_content as string | null) ?? null,
    timestamp: (r.timestamp as number | null) ?? null,
    is_read: (r.is_read as number | null) ?? null,
    unread_count: (r.unread_count as number | null) ?? null,
  };
}

/** A stored row as a message record, or null (logged without content) when it is unreadable. */
export function messageFromRow(r: Row): ChatMessage | null {
  try {
    const json: JsonMap = { ...r };
    json.body = r.body === null || r.body === undefined ? { type: 0 } : JSON.parse(String(r.body));
    json.attributes = r.attributes === null || r.attributes === undefined ? {} : JSON.parse(String(r.attributes));
    for (const k of ['hasRead', 'hasReadAck', 'needGroupAck', 'hasDeliverAck', 'isThread', 'deliverOnlineOnly', 'isContentReplaced']) {
      json[k] = r[k] === 1;
    }
    json.conversationId = r.conversationId;
    json.from = r.from_id === null || r.from_id === undefined ? undefined : String(r.from_id);
    json.to = r.to_id === null || r.to_id === undefined ? 'null' : String(r.to_id);
    return ChatMessage.fromJson(json);
  } catch (e) {
    log(TAG, '消息数据转对象异常 ', describe(e));
    return null;
  }
}

function firstReadable(rows: Row[]): ChatMessage | null {
  for (const r of rows) {
    const m = messageFromRow(r);
    if (m) return m;
  }
  return null;
}

/** Which side of the shop split a message query sees. */
function shopFilter(conversationId: string, isShop: boolean, latestForm: boolean): { sql: string; args: SqlValue[] } {
  if (isShop) return { sql: ` AND (from_id LIKE ?${ESC} OR to_id LIKE ?${ESC})`, args: [SHOP_LIKE, SHOP_LIKE] };
  if (conversationId.startsWith(SHOP_PREFIX)) return { sql: '', args: [] };
  if (latestForm) {
    return {
      sql: ` AND from_id NOT LIKE ?${ESC} AND (to_id NOT LIKE ?${ESC} OR to_id IS NULL)`,
      args: [SHOP_LIKE, SHOP_LIKE],
    };
  }
  return { sql: ` AND from_id NOT LIKE ?${ESC} AND to_id NOT LIKE ?${ESC}`, args: [SHOP_LIKE, SHOP_LIKE] };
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
