// Conversation rows of both sides (table conversation for the user's chats,
// conversation_shop for the merchant's), scoped to the signed-in chat user.
import type { JsonMap } from '../../../platform/im_sdk/records';
import type { SqlDatabase, SqlValue } from '../../../platform/sqlite';
import { log } from '../../../shared/log';
import {
  ESC,
  SHOP_LIKE,
  TAG,
  bit,
  describe,
  idText,
  intOrNull,
  isMap,
  parseUserId,
  type ConversationTable,
  type Row,
  type StoreScope,
} from './schema';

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

/** Rows read, and written, by one statement: within SQLite's smallest limit of 999 bound values. */
const READ_CHUNK = 500;
const WRITE_CHUNK = 100;

/** What only this phone writes into a conversation's ext: no message or list write drops it. */
const KEPT_EXT_KEYS = ['serverId', 'mention'] as const;

export class ConversationStore {
  constructor(private readonly s: StoreScope) {}

  /**
   * Upserts conversation rows. An existing row keeps its pin and the backend's
   * "serverId" in ext, and its timestamp never goes back.
   */
  async insertOrUpdateConversations(list: readonly JsonMap[], opts: { isShop?: boolean } = {}): Promise<void> {
    const db = await this.s.database;
    const uid = this.s.userId();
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
        // the stored rows in one read per chunk, not one per row: the transaction holds the
        // connection, and a page of a long list would keep every other read waiting
        const olds = new Map<string, Row>();
        for (let i = 0; i < maps.length; i += READ_CHUNK) {
          const ids = maps.slice(i, i + READ_CHUNK).map((m) => m.convId as string);
          const found = await tx.all<Row>(
            `SELECT convId, isPinned, pinnedTime, ext, timestamp FROM ${table} WHERE login_user_id = ? AND convId IN (${ids.map(() => '?').join(', ')})`,
            [uid, ...ids],
          );
          for (const r of found) olds.set(String(r.convId), r);
        }
        const rows: SqlValue[][] = [];
        for (const m of maps) {
          const old = olds.get(m.convId as string);
          const ext: JsonMap = isMap(m.ext) ? { ...m.ext } : {};
          const oldExt = old ? parseExt(old.ext) : {};
          for (const k of KEPT_EXT_KEYS) if (!(k in ext) && k in oldExt) ext[k] = oldExt[k];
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
        // many rows to one statement: one call on the connection per chunk, not per row
        for (let i = 0; i < rows.length; i += WRITE_CHUNK) {
          const chunk = rows.slice(i, i + WRITE_CHUNK);
          await tx.run(
            `INSERT OR REPLACE INTO ${table} (convId, login_user_id, type, isThread, isPinned, pinnedTime, ext, timestamp) VALUES ${chunk.map(() => '(?, ?, ?, ?, ?, ?, ?, ?)').join(', ')}`,
            chunk.flat(),
          );
        }
      });
      log(TAG, '批量插入或更新成功！', table, maps.length);
    } catch (e) {
      log(TAG, '插入或更新失败：', describe(e));
    }
  }

  /**
   * Sets (or, with undefined, removes) one entry of a stored conversation's ext, on the
   * user side; true when the row changed. A conversation without a row is not made.
   */
  async setExtEntry(conversationId: string, key: string, value: unknown): Promise<boolean> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (uid === null || !conversationId) return false;
    return db.transaction(async (tx) => {
      const row = await tx.get<Row>('SELECT ext FROM conversation WHERE convId = ? AND login_user_id = ?', [conversationId, uid]);
      if (!row) return false;
      const ext = parseExt(row.ext);
      if (value === undefined ? !(key in ext) : JSON.stringify(ext[key]) === JSON.stringify(value)) return false;
      if (value === undefined) delete ext[key];
      else ext[key] = value;
      await tx.run('UPDATE conversation SET ext = ? WHERE convId = ? AND login_user_id = ?', [JSON.stringify(ext), conversationId, uid]);
      return true;
    });
  }

  async deleteConversation(conversationId: string, opts: { isShop?: boolean } = {}): Promise<void> {
    const db = await this.s.database;
    const uid = this.s.userId();
    const table: ConversationTable = opts.isShop ? 'conversation_shop' : 'conversation';
    await db.run(`DELETE FROM ${table} WHERE login_user_id = ? AND convId = ?`, [uid, conversationId]);
  }

  /** 0 the user side, 1 the user's chats with shops, 2 the merchant side, other: without shops. */
  async getConversations(type: number): Promise<ConversationRowMap[]> {
    const uid = parseUserId(String(this.s.rawUserId()));
    if (uid === null) return [];
    const db = await this.s.database;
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

  /** A row of table conversation, or with `isShop` of the merchant side, or null. */
  async getConversationFromConvId(conversationId: string, opts: { isShop?: boolean } = {}): Promise<ConversationRowMap | null> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (uid === null || !conversationId) return null;
    const table: ConversationTable = opts.isShop ? 'conversation_shop' : 'conversation';
    const row = await db.get<Row>(
      `SELECT * FROM ${table} WHERE login_user_id = ? AND convId = ? ORDER BY timestamp DESC`,
      [uid, conversationId],
    );
    return row ? conversationMap(row) : null;
  }
}

/**
 * Received unread messages of the user side stored after row `afterId` that carry a
 * mention list, oldest first; `lastId` is the newest row looked at, for the next look.
 */
export async function storedMentionCandidates(db: SqlDatabase, uid: number, afterId: number): Promise<{ lastId: number; rows: Row[] }> {
  // the newest row of any user: a look up the key, where the user's own newest row would scan
  const top = await db.get<Row>('SELECT MAX(id) AS last FROM message');
  const lastId = Math.max(afterId, intOrNull(top?.last) ?? 0);
  if (lastId <= afterId) return { lastId, rows: [] };
  const rows = await db.all<Row>(
    "SELECT * FROM message WHERE login_user_id = ? AND id > ? AND id <= ? AND direction = 'rec' AND hasRead = 0 AND instr(attributes, '\"em_at_list\"') > 0 ORDER BY id",
    [uid, afterId, lastId],
  );
  return { lastId, rows };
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
