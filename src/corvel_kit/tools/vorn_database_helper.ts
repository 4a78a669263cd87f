// The kit's local chat store "vornchat.db": the one front over its schema, messages,
// conversations and users/friends modules. Every row is scoped to the signed-in chat
// user, whose id the caller hands in; batches are written in one transaction.
import type { ChatMessage, JsonMap } from '../../platform/im_sdk/records';
import { sqliteDriver, type SqlDatabase, type SqlDriver } from '../../platform/sqlite';
import { chatKitParts } from '../chat_kit_parts';
import { ConversationStore, type ConversationRowMap } from './vorn_database/conversations';
import { MessageStore } from './vorn_database/messages';
import { openChatDatabase, parseUserId, type StoreScope } from './vorn_database/schema';
import { UserStore, type FriendInput, type UserRow } from './vorn_database/users';

export { DATABASE_NAME, DATABASE_VERSION, PAGE_SIZE, SYSTEM_ACCOUNT_IDS, parseUserId, type ConversationTable } from './vorn_database/schema';
export { SEARCH_LIMIT, TIME_RANGE_LIMIT, messageFromRow, recallAlertId } from './vorn_database/messages';
export type { ConversationRowMap } from './vorn_database/conversations';
export type { FriendInput, UserRow } from './vorn_database/users';

export interface VornDatabaseOptions {
  /** the SQLite driver; the platform's by default */
  driver?: SqlDriver;
  /** the signed-in chat user id, read on every use */
  currentUserId: () => string | null;
  /** a conversation has no local message yet; the kit fetches its history (`isShop`: the merchant side) */
  onMissingLatestMessage?: (conversationId: string, isShop: boolean) => void;
}

/** The msgIds a write found new to the store; null when it wrote nothing (no numeric user, a failed commit). */
export type FreshIds = ReadonlySet<string> | null;

class NoUserError extends Error {
  constructor() {
    super('the signed-in chat user (currentUserId) is not set');
    this.name = 'NoUserError';
  }
}

const setImmediateOrTimeout = (fn: () => void): void => {
  if (typeof setImmediate === 'function') setImmediate(fn);
  else setTimeout(fn, 0);
};

interface PendingBatch {
  withConversation: boolean;
  uid: string | null;
  messages: JsonMap[];
  done: Promise<FreshIds>;
  resolve: (fresh: FreshIds) => void;
  reject: (e: unknown) => void;
}

export class VornDatabaseHelper {
  static get instance(): VornDatabaseHelper {
    return chatKitParts().store;
  }

  private db: Promise<SqlDatabase> | null = null;
  private pending: PendingBatch | null = null;
  private readonly currentUserId: () => string | null;
  private readonly messages: MessageStore;
  private readonly conversations: ConversationStore;
  private readonly users: UserStore;

  constructor(private readonly options: VornDatabaseOptions) {
    this.currentUserId = options.currentUserId;
    const helper = this;
    const scope: StoreScope = {
      get database() {
        return helper.database;
      },
      userId: () => this.userId(),
      rawUserId: () => this.currentUserId(),
    };
    this.conversations = new ConversationStore(scope);
    this.users = new UserStore(scope);
    this.messages = new MessageStore(scope, this.conversations, (id, isShop) => this.options.onMissingLatestMessage?.(id, isShop));
  }

  /** The open database, opened (created or upgraded) on first use. */
  get database(): Promise<SqlDatabase> {
    if (!this.db) {
      this.db = openChatDatabase(this.options.driver ?? sqliteDriver());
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

  /** Throws when no user was ever set; null when the id is not numeric. */
  private userId(): number | null {
    const id = this.currentUserId();
    if (id === null || id === undefined) throw new NoUserError();
    return parseUserId(id);
  }

  // ---------- writes ----------

  /**
   * Writes message records (their JSON maps). With `withConversation` each message also
   * writes its conversation row, after the messages' transaction. A message that cannot
   * be stored is skipped and logged; the rest of the batch is kept. Answers the msgIds
   * of the whole shared batch that the store did not hold before.
   */
  insertOrUpdateMessages(messages: readonly JsonMap[], withConversation = false): Promise<FreshIds> {
    // writes issued in one turn of the event loop (a burst of frames) share one
    // transaction instead of one commit each; each caller still hears when its rows are in
    const uid = this.currentUserId();
    const b = this.pending;
    if (b && b.withConversation === withConversation && b.uid === uid) {
      b.messages.push(...messages);
      return b.done;
    }
    if (b) this.flushPending();
    let resolve!: (fresh: FreshIds) => void;
    let reject!: (e: unknown) => void;
    const done = new Promise<FreshIds>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.pending = { withConversation, uid, messages: [...messages], done, resolve, reject };
    setImmediateOrTimeout(() => this.flushPending());
    return done;
  }

  private flushPending(): void {
    const b = this.pending;
    if (!b) return;
    this.pending = null;
    this.messages.writeMessages(b.messages, b.withConversation).then(b.resolve, b.reject);
  }

  /**
   * Upserts conversation rows. An existing row keeps its pin and the backend's
   * "serverId" in ext, and its timestamp never goes back.
   */
  insertOrUpdateConversations(list: readonly JsonMap[], opts: { isShop?: boolean } = {}): Promise<void> {
    return this.conversations.insertOrUpdateConversations(list, opts);
  }

  /** One users row (shared by all accounts); only the known columns are written. */
  insertOrUpdateUser(row: Partial<UserRow> | JsonMap): Promise<void> {
    return this.users.insertOrUpdateUser(row);
  }

  batchInsertOrUpdateFriends(list: readonly FriendInput[]): Promise<void> {
    return this.users.batchInsertOrUpdateFriends(list);
  }

  markMessagesAsReadByConversation(conversationId: string): Promise<boolean> {
    return this.messages.markMessagesAsReadByConversation(conversationId);
  }

  /** Sets (undefined: removes) one ext entry of a stored user-side conversation; true when it changed. */
  setConversationExtEntry(conversationId: string, key: string, value: unknown): Promise<boolean> {
    return this.conversations.setExtEntry(conversationId, key, value);
  }

  /** Deletes a conversation row of the user side, or with `isShop` of the merchant side. */
  deleteConversation(conversationId: string, opts: { isShop?: boolean } = {}): Promise<void> {
    return this.conversations.deleteConversation(conversationId, opts);
  }

  /** Deletes one stored message of the signed-in user; true when a row went. */
  deleteMessage(msgId: string): Promise<boolean> {
    return this.messages.deleteMessage(msgId);
  }

  /**
   * Each recalled message's row gives way to its alert (named by `recallAlertId`), in one
   * transaction; false for a message that was not stored (it gets no alert). A recalled
   * message is not stored again afterwards.
   */
  replaceByRecallAlerts(list: readonly { msgId: string; alert: JsonMap }[]): Promise<boolean[]> {
    return this.messages.replaceByRecallAlerts(list);
  }

  /** Whether the message was recalled here (its recall alert is stored). */
  isRecalled(msgId: string): Promise<boolean> {
    return this.messages.isRecalled(msgId);
  }

  deleteContact(userid: number): Promise<void> {
    return this.users.deleteContact(userid);
  }

  // ---------- queries ----------

  /** 0 the user side, 1 the user's chats with shops, 2 the merchant side, other: without shops. */
  getConversations(type: number): Promise<ConversationRowMap[]> {
    return this.conversations.getConversations(type);
  }

  /** A row of table conversation, or with `isShop` of the merchant side, or null. */
  getConversationFromConvId(conversationId: string, opts: { isShop?: boolean } = {}): Promise<ConversationRowMap | null> {
    return this.conversations.getConversationFromConvId(conversationId, opts);
  }

  getUnreadMessageCount(conversationId: string, isShop: boolean): Promise<number> {
    return this.messages.getUnreadMessageCount(conversationId, isShop);
  }

  getLatestMessage(conversationId: string, isShop: boolean): Promise<ChatMessage | null> {
    return this.messages.getLatestMessage(conversationId, isShop);
  }

  /** Unread counts of many conversations at once (bound ids). */
  getUnreadCounts(conversationIds: readonly string[], isShop: boolean): Promise<Map<string, number>> {
    return this.messages.getUnreadCounts(conversationIds, isShop);
  }

  /** The newest message of many conversations at once; those with none start their history fetch. */
  getLatestMessages(conversationIds: readonly string[], isShop: boolean): Promise<Map<string, ChatMessage | null>> {
    return this.messages.getLatestMessages(conversationIds, isShop);
  }

  /** Unread messages of one list kind in one query (1 shop chats, 2 merchant side, 0 user side, other without shops). */
  getUnreadTotal(kind: number): Promise<number> {
    return this.messages.getUnreadTotal(kind);
  }

  getAllMsgSLatestMessage(): Promise<ChatMessage | null> {
    return this.messages.getAllMsgSLatestMessage();
  }

  /** The newest message of any of the user's chats with shops. */
  getLatestShopMessage(): Promise<ChatMessage | null> {
    return this.messages.getLatestShopMessage();
  }

  /** One page (50) of a conversation, oldest first, ending just before the anchor when given. */
  loadLocalMessages(conversationId: string, isShop: boolean, anchorMsgId: string | null): Promise<ChatMessage[]> {
    return this.messages.loadLocalMessages(conversationId, isShop, anchorMsgId);
  }

  /** One stored message by id, or null. */
  getMessage(msgId: string): Promise<ChatMessage | null> {
    return this.messages.getMessage(msgId);
  }

  /** A conversation's messages with a server time in [start, end], oldest first (at most 100). */
  loadMessagesByTime(conversationId: string, isShop: boolean, start: number, end: number): Promise<ChatMessage[]> {
    return this.messages.loadMessagesByTime(conversationId, isShop, start, end);
  }

  /** Text messages holding the keyword, newest first, one page (200); `beforeMsgId` pages on. */
  searchTextMessages(
    conversationId: string,
    keyword: string,
    o: { isShop?: boolean; limit?: number; beforeMsgId?: string | null } = {},
  ): Promise<ChatMessage[]> {
    return this.messages.searchTextMessages(conversationId, keyword, o);
  }

  /** The history cursor of one side of the signed-in user, or null. */
  newestServerTimeOfSide(imUserId: string, serverType = 1): Promise<number | null> {
    return this.messages.newestServerTimeOfSide(imUserId, serverType);
  }

  /** Users rows for the numeric ids among `ids`; others ("shop_…") are dropped. */
  getUsersFromIds(ids: readonly string[]): Promise<UserRow[]> {
    return this.users.getUsersFromIds(ids);
  }

  getAllFriendUserIds(): Promise<string[]> {
    return this.users.getAllFriendUserIds();
  }
}
