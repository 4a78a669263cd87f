// Message rows: batched upserts that keep what only this phone knows, read marks,
// pages, latest messages and the history cursor of each side.
import { ChatMessage, looseBool, timeOrZero, type JsonMap } from '../../../platform/im_sdk/records';
import type { SqlExecutor, SqlValue } from '../../../platform/sqlite';
import { log } from '../../../shared/log';
import type { ConversationStore } from './conversations';
import {
  ESC,
  MESSAGE_COLUMNS,
  PAGE_SIZE,
  SHOP_LIKE,
  SHOP_PREFIX,
  TAG,
  bit,
  describe,
  idText,
  intOrNull,
  isMap,
  type ConversationTable,
  type Row,
  type StoreScope,
} from './schema';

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

/**
 * A recalled message's alert is named after it: the stored alert is the mark that the
 * message was recalled, and a copy of the message that comes later is not stored again.
 */
const RECALL_ALERT = 'recall-alert-';
export const recallAlertId = (msgId: string): string => RECALL_ALERT + msgId;
// every id with the prefix sorts in [RECALL_ALERT, RECALL_ALERT_END): a range of the msgId key
const RECALL_ALERT_END = 'recall-alert.';

/** The merchant side: shop attributes with serverType 2 on a conversation that is not "shop_…". */
function isMerchantSide(m: JsonMap): boolean {
  const attrs = m.attributes;
  const conv = idText(m.conversationId);
  return isMap(attrs) && attrs.serverType === 2 && !!conv && !conv.startsWith(SHOP_PREFIX);
}

export class MessageStore {
  /** the recalled msgIds of one user in one open database, read once from their alerts */
  private recalled: { db: SqlExecutor; uid: number; ids: Set<string> } | null = null;

  constructor(
    private readonly s: StoreScope,
    private readonly conversations: ConversationStore,
    /** a conversation has no local message yet: its history is fetched */
    private readonly onMissingLatestMessage: (conversationId: string, isShop: boolean) => void,
  ) {}

  /**
   * Upserts the messages in one transaction. Answers the msgIds the store did not hold
   * before this write (so a redelivered message is told apart from a new one), or null
   * when nothing was written.
   */
  async writeMessages(messages: readonly JsonMap[], withConversation: boolean): Promise<Set<string> | null> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (uid === null) return null;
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
    let fresh: Set<string>;
    try {
      fresh = await db.transaction(async (tx) => {
        // a recall is final: no late copy, edit or local update brings the message back
        const gone = await this.recalledIds(db, tx, uid);
        const recalled = gone.size === 0 ? 0 : rows.filter((r) => gone.has(String(r[MSG_ID]))).length;
        const keep = (list: SqlValue[][]) => (recalled === 0 ? list : list.filter((r) => !gone.has(String(r[MSG_ID]))));
        if (recalled > 0) log(TAG, `跳过 ${recalled} 条已撤回的消息`);
        const kept = keep(rows);
        const before = await storedIds(tx, uid, [...new Set(kept.map((r) => String(r[MSG_ID])))]);
        await keepLocalFileState(tx, uid, keep(fileRows));
        await tx.runMany(UPSERT_MESSAGE, kept);
        const out = new Set<string>();
        for (const r of kept) {
          const id = String(r[MSG_ID]);
          if (!before.has(id)) out.add(id);
        }
        return out;
      });
      log(TAG, '插入消息成功', rows.length);
    } catch (e) {
      log(TAG, '插入消息失败: ', describe(e));
      log(TAG, 'chatUIKit异常： ', describe(e));
      return null;
    }
    for (const table of ['conversation', 'conversation_shop'] as const) {
      if (convs[table].size > 0) {
        await this.conversations.insertOrUpdateConversations([...convs[table].values()], { isShop: table === 'conversation_shop' });
      }
    }
    return fresh;
  }

  async markMessagesAsReadByConversation(conversationId: string): Promise<boolean> {
    const db = await this.s.database;
    const uid = this.s.userId();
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

  /**
   * Each recalled message's row gives way to its alert (named by `recallAlertId`), all
   * in one transaction; false for a message the store did not hold: it gets no alert.
   */
  async replaceByRecallAlerts(list: readonly { msgId: string; alert: JsonMap }[]): Promise<boolean[]> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (uid === null) return list.map(() => false);
    const rows = list.map(({ msgId, alert }) => {
      const row = messageRow(alert, uid);
      if (!row || row[MSG_ID] !== recallAlertId(msgId)) throw new Error('a recall alert is named after its message');
      return row;
    });
    const { gone, replaced } = await db.transaction(async (tx) => {
      const out: boolean[] = [];
      for (let i = 0; i < list.length; i++) {
        const r = await tx.run('DELETE FROM message WHERE login_user_id = ? AND msgId = ?', [uid, list[i].msgId]);
        if (r.changes > 0) await tx.run(UPSERT_MESSAGE, rows[i]);
        out.push(r.changes > 0);
      }
      return { gone: await this.recalledIds(db, tx, uid), replaced: out };
    });
    // once committed
    for (let i = 0; i < list.length; i++) if (replaced[i]) gone.add(list[i].msgId);
    return replaced;
  }

  /** Whether the store holds the recall alert of the message. */
  async isRecalled(msgId: string): Promise<boolean> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (uid === null) return false;
    return (await this.recalledIds(db, db, uid)).has(msgId);
  }

  /** The user's recalled msgIds; read from the stored alerts the first time, kept up to date after. */
  private async recalledIds(db: SqlExecutor, via: SqlExecutor, uid: number): Promise<Set<string>> {
    const r = this.recalled;
    if (r && r.db === db && r.uid === uid) return r.ids;
    const rows = await via.all<{ msgId: string }>('SELECT msgId FROM message WHERE login_user_id = ? AND msgId >= ? AND msgId < ?', [
      uid,
      RECALL_ALERT,
      RECALL_ALERT_END,
    ]);
    const ids = new Set(rows.map((x) => x.msgId.slice(RECALL_ALERT.length)));
    this.recalled = { db, uid, ids };
    return ids;
  }

  /** Deletes one stored message of the signed-in user; true when a row went. */
  async deleteMessage(msgId: string): Promise<boolean> {
    const db = await this.s.database;
    const uid = this.s.userId();
    const r = await db.run('DELETE FROM message WHERE login_user_id = ? AND msgId = ?', [uid, msgId]);
    return r.changes > 0;
  }

  async getUnreadMessageCount(conversationId: string, isShop: boolean): Promise<number> {
    const db = await this.s.database;
    const uid = this.s.userId();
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
    const db = await this.s.database;
    const uid = this.s.userId();
    const f = shopFilter(conversationId, isShop, true);
    try {
      const rows = await db.all<Row>(
        `SELECT * FROM message WHERE conversationId = ? AND login_user_id = ?${f.sql} ORDER BY localTime DESC, id DESC LIMIT 5`,
        [conversationId, uid, ...f.args],
      );
      if (rows.length === 0) {
        log(TAG, `未找到 conversationId 为 ${conversationId} 的最新消息`);
        this.onMissingLatestMessage(conversationId, isShop);
        return null;
      }
      return firstReadable(rows);
    } catch (e) {
      log(TAG, '查询最新消息失败：', describe(e));
      return null;
    }
  }

  async getAllMsgSLatestMessage(): Promise<ChatMessage | null> {
    const db = await this.s.database;
    const uid = this.s.userId();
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

  /**
   * Unread counts of many conversations in at most two queries (bound ids), with the
   * shop split of `getUnreadMessageCount`; a conversation without unread rows is 0.
   */
  async getUnreadCounts(ids: readonly string[], isShop: boolean): Promise<Map<string, number>> {
    const out = new Map<string, number>(ids.map((id) => [id, 0]));
    const uid = this.s.userId();
    if (uid === null || ids.length === 0) return out;
    const db = await this.s.database;
    try {
      for (const [part, f] of splitByShopFilter(ids, isShop, false)) {
        for (const chunk of chunks(part)) {
          const rows = await db.all<{ c: string; n: number }>(
            `SELECT conversationId AS c, COUNT(*) AS n FROM message WHERE login_user_id = ? AND hasRead = 0 AND conversationId IN (${chunk.map(() => '?').join(', ')})${f.sql} GROUP BY conversationId`,
            [uid, ...chunk, ...f.args],
          );
          for (const r of rows) out.set(String(r.c), r.n);
        }
      }
    } catch (e) {
      log(TAG, '查询未读消息个数失败：', describe(e));
    }
    return out;
  }

  /**
   * The newest readable message of many conversations, with the shop split of
   * `getLatestMessage`; a conversation with none stored starts its history fetch.
   */
  async getLatestMessages(ids: readonly string[], isShop: boolean): Promise<Map<string, ChatMessage | null>> {
    const out = new Map<string, ChatMessage | null>(ids.map((id) => [id, null]));
    const uid = this.s.userId();
    if (uid === null || ids.length === 0) return out;
    const db = await this.s.database;
    const seen = new Set<string>();
    try {
      for (const [part, f] of splitByShopFilter(ids, isShop, true)) {
        for (const chunk of chunks(part)) {
          const rows = await db.all<Row>(
            `SELECT * FROM (SELECT *, ROW_NUMBER() OVER (PARTITION BY conversationId ORDER BY localTime DESC, id DESC) AS rn FROM message WHERE login_user_id = ? AND conversationId IN (${chunk.map(() => '?').join(', ')})${f.sql}) WHERE rn <= 5 ORDER BY conversationId, rn`,
            [uid, ...chunk, ...f.args],
          );
          for (const r of rows) {
            const c = String(r.conversationId);
            seen.add(c);
            if (out.get(c)) continue;
            const m = messageFromRow(r);
            if (m) out.set(c, m);
          }
        }
      }
    } catch (e) {
      log(TAG, '查询最新消息失败：', describe(e));
      return out;
    }
    for (const id of ids) if (!seen.has(id)) this.onMissingLatestMessage(id, isShop);
    return out;
  }

  /**
   * Unread local messages of one list kind in one query: 1 the user's chats with shops,
   * 2 the merchant side, 0 the whole user side, other the user side without shops.
   */
  async getUnreadTotal(kind: number): Promise<number> {
    const uid = this.s.userId();
    if (uid === null) return 0;
    const db = await this.s.database;
    const nonShop = ` AND from_id NOT LIKE ?${ESC} AND to_id NOT LIKE ?${ESC}`;
    let conv: string;
    let filter: string;
    let args: SqlValue[];
    if (kind === 2) {
      conv = 'SELECT convId FROM conversation_shop WHERE login_user_id = ?';
      filter = ` AND (from_id LIKE ?${ESC} OR to_id LIKE ?${ESC})`;
      args = [uid, SHOP_LIKE, SHOP_LIKE];
    } else if (kind === 1) {
      conv = `SELECT convId FROM conversation WHERE login_user_id = ? AND convId LIKE ?${ESC}`;
      filter = '';
      args = [uid, SHOP_LIKE];
    } else if (kind === 0) {
      conv = 'SELECT convId FROM conversation WHERE login_user_id = ?';
      filter = ` AND (conversationId LIKE ?${ESC} OR (from_id NOT LIKE ?${ESC} AND to_id NOT LIKE ?${ESC}))`;
      args = [uid, SHOP_LIKE, SHOP_LIKE, SHOP_LIKE];
    } else {
      conv = `SELECT convId FROM conversation WHERE login_user_id = ? AND convId NOT LIKE ?${ESC} AND ext NOT LIKE ?`;
      filter = nonShop;
      args = [uid, SHOP_LIKE, '%"shopDirection":1%', SHOP_LIKE, SHOP_LIKE];
    }
    try {
      const row = await db.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM message WHERE login_user_id = ? AND hasRead = 0 AND conversationId IN (${conv})${filter}`,
        [uid, ...args],
      );
      return row?.n ?? 0;
    } catch (e) {
      log(TAG, '查询未读消息个数失败：', describe(e));
      return 0;
    }
  }

  /** The newest message of any of the user's chats with shops. */
  async getLatestShopMessage(): Promise<ChatMessage | null> {
    const db = await this.s.database;
    const uid = this.s.userId();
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
    const db = await this.s.database;
    const uid = this.s.userId();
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
      // a row value seeks in the page index; the same bound spelt with OR walks from the newest row
      const where = bound ? ' AND (serverTime, id) < (?, ?)' : '';
      const args: SqlValue[] = bound ? [bound.time, bound.id] : [];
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

  /** One stored message of the signed-in user by its id, or null (also when unreadable). */
  async getMessage(msgId: string): Promise<ChatMessage | null> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (!msgId) return null;
    const row = await db.get<Row>('SELECT * FROM message WHERE login_user_id = ? AND msgId = ? LIMIT 1', [uid, msgId]);
    return row ? messageFromRow(row) : null;
  }

  /**
   * A conversation's messages with a server time in [start, end], oldest first, at most
   * `limit`; the side of the shop split as for a page.
   */
  async loadMessagesByTime(
    conversationId: string,
    isShop: boolean,
    start: number,
    end: number,
    limit = TIME_RANGE_LIMIT,
  ): Promise<ChatMessage[]> {
    const db = await this.s.database;
    const uid = this.s.userId();
    const f = shopFilter(conversationId, isShop, false);
    const rows = await db.all<Row>(
      `SELECT * FROM message WHERE login_user_id = ? AND conversationId = ?${f.sql} AND serverTime >= ? AND serverTime <= ? ` +
        'ORDER BY serverTime ASC, id ASC LIMIT ?',
      [uid, conversationId, ...f.args, start, end, Math.max(0, limit)],
    );
    return readable(rows);
  }

  /**
   * Text messages of a conversation whose text holds the keyword (case-blind), newest
   * first, one page of `limit`; with `beforeMsgId` the page that follows that message.
   */
  async searchTextMessages(
    conversationId: string,
    keyword: string,
    o: { isShop?: boolean; limit?: number; beforeMsgId?: string | null } = {},
  ): Promise<ChatMessage[]> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (!keyword) return [];
    const f = shopFilter(conversationId, o.isShop ?? false, false);
    let bound = '';
    const boundArgs: SqlValue[] = [];
    if (o.beforeMsgId) {
      const a = await db.get<{ serverTime: number | null; id: number }>(
        'SELECT serverTime, id FROM message WHERE msgId = ? AND login_user_id = ? LIMIT 1',
        [o.beforeMsgId, uid],
      );
      if (a) {
        bound = ' AND (serverTime, id) < (?, ?)';
        boundArgs.push(a.serverTime ?? 0, a.id);
      }
    }
    const rows = await db.all<Row>(
      `SELECT * FROM message WHERE login_user_id = ? AND conversationId = ?${f.sql}${bound} ` +
        "AND json_valid(body) AND json_extract(body, '$.type') = 0 " +
        "AND instr(lower(json_extract(body, '$.content')), lower(?)) > 0 " +
        'ORDER BY serverTime DESC, id DESC LIMIT ?',
      [uid, conversationId, ...f.args, ...boundArgs, keyword, Math.max(0, o.limit ?? SEARCH_LIMIT)],
    );
    return readable(rows);
  }

  /**
   * The history cursor of one side of the signed-in user, or null: the newest serverTime
   * stored (of a received message, where there is one) of the shop's chats ("shop_…" id),
   * the user's chats with shops (serverType 2), or the user's own.
   */
  async newestServerTimeOfSide(imUserId: string, serverType = 1): Promise<number | null> {
    const db = await this.s.database;
    const uid = this.s.userId();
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
}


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

/** The most messages a time-range load answers. */
export const TIME_RANGE_LIMIT = 100;
/** The most messages one search page answers. */
export const SEARCH_LIMIT = 200;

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

/** Which of the msgIds the signed-in user's store already holds. */
async function storedIds(tx: SqlExecutor, uid: number, ids: readonly string[]): Promise<Set<string>> {
  const out = new Set<string>();
  for (let i = 0; i < ids.length; i += 500) {
    const part = ids.slice(i, i + 500);
    const found = await tx.all<{ msgId: string }>(
      `SELECT msgId FROM message WHERE login_user_id = ? AND msgId IN (${part.map(() => '?').join(', ')})`,
      [uid, ...part],
    );
    for (const f of found) out.add(f.msgId);
  }
  return out;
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

function readable(rows: Row[]): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (const r of rows) {
    const m = messageFromRow(r);
    if (m) out.push(m);
  }
  return out;
}

function firstReadable(rows: Row[]): ChatMessage | null {
  for (const r of rows) {
    const m = messageFromRow(r);
    if (m) return m;
  }
  return null;
}

/** Bound-parameter lists stay well under SQLite's variable limit. */
function chunks<T>(list: readonly T[], size = 400): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** Ids grouped by the shop filter their queries take. */
function splitByShopFilter(ids: readonly string[], isShop: boolean, latestForm: boolean): [string[], { sql: string; args: SqlValue[] }][] {
  if (isShop) return [[[...ids], shopFilter('', true, latestForm)]];
  const shop = ids.filter((id) => id.startsWith(SHOP_PREFIX));
  const other = ids.filter((id) => !id.startsWith(SHOP_PREFIX));
  const out: [string[], { sql: string; args: SqlValue[] }][] = [];
  if (shop.length > 0) out.push([shop, shopFilter(SHOP_PREFIX, false, latestForm)]);
  if (other.length > 0) out.push([other, shopFilter('', false, latestForm)]);
  return out;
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
