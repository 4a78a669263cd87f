// Sending, storing, loading and managing chat messages and conversations. The kit's
// own paths (socket, chat backend, local store) carry sending, history and lists, and
// the local store answers single messages, time ranges and keyword search; the rest
// goes to the IM client and fails there without a session.
import { log } from '../../shared/log';
import {
  ChatConversation,
  ChatConversationType,
  ChatCursorResult,
  ChatError,
  ChatErrorCode,
  ChatMessage,
  MessageStatus,
  isFileKindBody,
  type JsonMap,
} from '../../platform/im_sdk/records';
import { ChatClient } from '../../platform/im_sdk/managers';
import { ChatSDKWrappers } from '../sdk_service/chat_sdk_wrappers';
import type { VornApiService } from '../requests/vorn_api_service';
import { CONVERSATION_PAGE_SIZE, type VornRequestMethod } from '../requests/vorn_request_method';
import type { VornDatabaseHelper } from '../tools/vorn_database_helper';
import type { WebSocketManager } from '../web_socket/web_socket_manager';

const TAG = 'ChatActions';
const SHOP_PREFIX = 'shop_';

/** Kit failure codes of the send path (401 stays the session-expiry code). */
export const KitErrorCode = {
  sendFailed: 600,
  uploadFailed: ChatErrorCode.UPLOAD_FAILED,
  uploadTimeout: 602,
  senderRefused: 603,
} as const;

/** An attachment upload that has not answered by then fails the message. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the chat actions send, upload and store through. */
export interface ChatActionParts {
  store: VornDatabaseHelper;
  requests: VornRequestMethod;
  api: VornApiService;
  userSocket: WebSocketManager;
}

export class ChatActions extends ChatSDKWrappers {
  constructor(private readonly actionParts: ChatActionParts) {
    super();
  }

  /** the signed-in merchant's shop id; the only shop a message may be sent as */
  protected signedInShopId: string | null = null;
  uploadTimeoutMs = UPLOAD_TIMEOUT_MS;

  protected get client(): ChatClient {
    return ChatClient.getInstance();
  }

  protected get db(): VornDatabaseHelper {
    return this.actionParts.store;
  }

  protected get requests(): VornRequestMethod {
    return this.actionParts.requests;
  }

  /** the shop the signed-in merchant sends as, or null */
  get signedInShop(): string | null {
    return this.signedInShopId;
  }

  setSignedInShop(shopId: string | null): void {
    this.signedInShopId = shopId ? String(shopId) : null;
  }

  /** Stores a record with its conversation row; a store failure is logged, never thrown at the sender. */
  private store(record: ChatMessage): Promise<void> {
    return this.db.insertOrUpdateMessages([record.toJson()], true).then(
      () => undefined,
      (e: unknown) => log(TAG, '消息写入失败', describe(e)),
    );
  }

  /**
   * Sends a record: stored in progress (1) first, sent (2) only once an open socket took
   * the frame, failed (3) otherwise. Every end state is announced: onSuccess or onError.
   */
  sendMessage(record: ChatMessage): Promise<ChatMessage> {
    log(TAG, '发送消息：', record.msgId);
    if (!record.attributes) record.attributes = {};
    const fromShop = record.from.startsWith(SHOP_PREFIX);
    if (fromShop || record.to.startsWith(SHOP_PREFIX)) {
      record.attributes.serverType = 2;
      record.attributes.shopDirection = fromShop ? 2 : 1;
    }
    return this.checkResult(async () => {
      if (fromShop && record.from !== SHOP_PREFIX + this.signedInShopId) {
        // a shop sender comes only from the signed-in shop, never from a screen's attributes
        record.status = MessageStatus.FAIL;
        await this.store(record);
        this.client.chatManager.triggerError(record.msgId, record, new ChatError(KitErrorCode.senderRefused, '发送者无效'));
        return record;
      }
      record.status = MessageStatus.PROGRESS;
      await this.store(record);
      // a forwarded attachment is already on the server: it is sent, not uploaded again
      if (isFileKindBody(record.body) && !(record.body.remotePath && !record.body.localPath)) {
        // its end state is set before any observer runs; an observer's throw is only logged
        void this.uploadThenSend(record).catch((e: unknown) => log(TAG, '发送异常', describe(e)));
        return record;
      }
      await this.sendFrame(record);
      return record;
    });
  }

  /** One frame over the user socket; the outcome is stored and announced. */
  private async sendFrame(record: ChatMessage): Promise<void> {
    const frame = { ...record.toJson(), status: MessageStatus.SUCCESS };
    const ok = await this.actionParts.userSocket.sendMessage(JSON.stringify(frame), record).catch(() => false);
    record.status = ok ? MessageStatus.SUCCESS : MessageStatus.FAIL;
    await this.store(record);
    if (!ok) this.client.chatManager.triggerError(record.msgId, record, new ChatError(KitErrorCode.sendFailed, '发送失败'));
  }

  private upload(localPath: string): Promise<string | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), this.uploadTimeoutMs);
      // the callback gives the url; an upload that settles without one has failed, not timed out
      this.actionParts.api
        .uploadFiles(localPath, (url) => resolve(url))
        .then(
          () => resolve(''),
          () => resolve(''),
        )
        .finally(() => clearTimeout(timer));
    });
  }

  private async uploadThenSend(record: ChatMessage): Promise<void> {
    const body = { ...(record.toJson().body as JsonMap) };
    const url = await this.upload(String(body.localPath ?? ''));
    if (!url) {
      log(TAG, url === null ? '文件上传超时：' : '文件上传失败：', record.msgId);
      record.status = MessageStatus.FAIL;
      await this.store(record);
      const err =
        url === null
          ? new ChatError(KitErrorCode.uploadTimeout, '上传文件超时了')
          : new ChatError(KitErrorCode.uploadFailed, '上传文件失败了');
      this.client.chatManager.triggerError(record.msgId, record, err);
      return;
    }
    body.remotePath = url;
    body.localPath = '';
    const json = { ...record.toJson(), body };
    const rebuilt = ChatMessage.tryFromJson(json); // its server id is the first record's id
    if (!rebuilt) {
      record.status = MessageStatus.FAIL;
      await this.store(record);
      this.client.chatManager.triggerError(record.msgId, record, new ChatError(KitErrorCode.sendFailed, '发送失败'));
      return;
    }
    rebuilt.status = MessageStatus.PROGRESS;
    await this.sendFrame(rebuilt);
    record.status = rebuilt.status;
  }

  /** Stores a local message and tells the chat observers. */
  insertMessage(record: ChatMessage, opts: { needUpdateConversationList?: boolean; runMessageReceived?: boolean } = {}): Promise<void> {
    return this.checkResult(async () => {
      // stored before it is told, so whoever reads the store on the news finds it
      await this.db.insertOrUpdateMessages([record.toJson()], false).catch((e: unknown) => log(TAG, '消息写入失败', describe(e)));
      await this.fanOutReceived([record]);
      if (opts.needUpdateConversationList) this.onConversationsUpdate();
    });
  }

  /** The chat fan-out of received messages, without the kit's own work. */
  protected fanOutReceived(records: ChatMessage[]): void | Promise<void> {
    this.fanOut('onMessagesReceived', records);
  }

  async updateMessage(record: ChatMessage): Promise<void> {
    log(TAG, '要更新的数据： ', record.msgId);
    await this.db.insertOrUpdateMessages([record.toJson()], false);
  }

  async getAllConversations(filter = 0): Promise<ChatConversation[]> {
    try {
      const rows = await this.db.getConversations(filter);
      const out: ChatConversation[] = [];
      for (const r of rows) {
        try {
          out.push(ChatConversation.fromJson(r));
        } catch (e) {
          log(TAG, '【Chat】数据库会话列表： ', describe(e));
        }
      }
      log(TAG, '【Chat】所有的数据库会话列表： ', out.length);
      return out;
    } catch (e) {
      log(TAG, '【Chat】数据库会话列表： ', describe(e));
      return [];
    }
  }

  /**
   * One backend page of a conversation list, stored. The cursor is the page number as
   * text (page 1 when none); the answer's cursor is the next page's, or "" after a short page.
   */
  async fetchConversations(filter: number, cursor: string | null | undefined, shopId?: string | null): Promise<ChatCursorResult<ChatConversation>> {
    const pageNum = /^\d+$/.test(cursor ?? '') && Number(cursor) > 0 ? Number(cursor) : 1;
    const rows = await this.requests.fetchConversationListIds(filter, shopId, pageNum);
    log(TAG, '【Chat】type=' + filter + '网络获取会话列表：', rows?.length ?? 0);
    if (rows === null) throw new Error('conversation list request failed');
    try {
      const list: ChatConversation[] = [];
      for (const r of rows) {
        try {
          list.push(ChatConversation.fromJson(r));
        } catch (e) {
          log(TAG, 'Error parsing conversation: ', describe(e));
        }
      }
      const next = rows.length >= CONVERSATION_PAGE_SIZE ? String(pageNum + 1) : '';
      return new ChatCursorResult(next, list);
    } catch (e) {
      log(TAG, 'Error creating cursor result: ', describe(e));
      throw new Error('Failed to parse cursor result');
    }
  }

  async loadLocalMessages(conversationId: string, isShop: boolean, startMsgId?: string | null): Promise<ChatMessage[]> {
    const list = await this.db.loadLocalMessages(conversationId, isShop, startMsgId ?? null);
    log(TAG, '【Chat】查询数据库消息列表：', list.length);
    return list;
  }

  async getConversation(conversationId: string, opts: { type?: ChatConversationType } = {}): Promise<ChatConversation> {
    return new ChatConversation({ id: conversationId, type: opts.type ?? ChatConversationType.Chat });
  }

  async createConversation(conversationId: string, type: ChatConversationType): Promise<ChatConversation> {
    return new ChatConversation({ id: conversationId, type });
  }

  /** Deletes a conversation on the backend, then its row of the list's own table (`isShop`: the merchant side). */
  deleteLocalConversation(conversationId: string, opts: { isShop?: boolean } = {}): Promise<boolean> {
    return this.requests.deleteConversation(conversationId, opts);
  }

  downloadAttachment(record: ChatMessage): Promise<ChatMessage | null> {
    return this.requests.downloadFile(record);
  }

  /** Deletes one message: its store row goes; the answer says whether it went. */
  deleteLocalMessageById(conversationId: string, messageId: string, type?: ChatConversationType): Promise<boolean> {
    void conversationId;
    void type;
    return this.checkResult(() => this.db.deleteMessage(messageId));
  }

  // ---- on the local store
  /** One stored message by id, or null. */
  loadMessage(messageId: string): Promise<ChatMessage | null> {
    log(TAG, '接取某条消息，根据messageId');
    return this.checkResult(() => this.db.getMessage(messageId));
  }
  /** The stored messages of a conversation in a server-time range, oldest first (at most 100). */
  loadLocalMessagesByTimestamp(
    conversationId: string,
    type: ChatConversationType,
    startTime: number,
    endTime: number,
    opts: { isShop?: boolean } = {},
  ): Promise<ChatMessage[]> {
    void type;
    return this.checkResult(() => this.db.loadMessagesByTime(conversationId, opts.isShop ?? false, startTime, endTime));
  }
  /** Stored text messages of a conversation holding the keyword, newest first (one page of 200). */
  searchConversationLocalMessage(
    conversationId: string,
    keyword: string,
    type: ChatConversationType,
    opts: { isShop?: boolean; beforeMsgId?: string | null } = {},
  ): Promise<ChatMessage[]> {
    void type;
    return this.checkResult(() => this.db.searchTextMessages(conversationId, keyword, opts));
  }
  /** Downloads the record's remote thumbnail and stores its local path; null when none came. */
  downloadThumbnail(message: ChatMessage): Promise<ChatMessage | null> {
    return this.checkResult(() => this.requests.downloadThumbnail(message));
  }

  // ---- operations of the IM client (they need its session)
  fetchHistoryMessages(conversationId: string, cursor?: string) {
    return this.checkResult(() => this.client.chatManager.fetchHistoryMessages(conversationId, cursor));
  }
  fetchCombineMessageDetail(message: ChatMessage) {
    return this.checkResult(() => this.client.chatManager.fetchCombineMessageDetail(message));
  }
  /** Marks the conversation read in the local store, then tells the observers. */
  async markConversationAsRead(conversationId: string): Promise<void> {
    await this.db.markMessagesAsReadByConversation(conversationId);
    this.onConversationsUpdate();
  }
  sendConversationReadAck(conversationId: string) {
    return this.checkResult(() => this.client.chatManager.sendConversationReadAck(conversationId));
  }
  sendMessageReadAck(message: ChatMessage) {
    return this.checkResult(() => this.client.chatManager.sendMessageReadAck(message));
  }
  deleteLocalThreadMessageById(messageId: string, threadId: string) {
    return this.checkResult(() => this.client.chatManager.deleteThreadMessage(threadId, messageId));
  }
  getThreadConversation(threadId: string) {
    return this.checkResult(() => this.client.chatManager.getThreadConversation(threadId));
  }
  deleteRemoteConversation(conversationId: string) {
    return this.checkResult(() => this.client.chatManager.deleteRemoteConversation(conversationId));
  }
  fetchReactionDetail(messageId: string, reaction: string, cursor?: string) {
    return this.checkResult(() => this.client.chatManager.fetchReactionDetail(messageId, reaction, cursor));
  }
  addReaction(messageId: string, reaction: string) {
    return this.checkResult(() => this.client.chatManager.addReaction(messageId, reaction));
  }
  deleteReaction(messageId: string, reaction: string) {
    return this.checkResult(() => this.client.chatManager.deleteReaction(messageId, reaction));
  }
  protected imPinMessage(messageId: string) {
    return this.checkResult(() => this.client.chatManager.pinMessage(messageId));
  }
  protected imUnpinMessage(messageId: string) {
    return this.checkResult(() => this.client.chatManager.unpinMessage(messageId));
  }
  getMessageThread(messageId: string) {
    return this.checkResult(() => this.client.chatManager.getMessageThread(messageId));
  }
  fetchReactionList(messageIds: string[]) {
    return this.checkResult(() => this.client.chatManager.fetchReactionList(messageIds));
  }
  getPinInfo(messageId: string) {
    return this.checkResult(() => this.client.chatManager.getPinInfo(messageId));
  }
  reportMessage(messageId: string, tag: string, reason: string) {
    return this.checkResult(() => this.client.chatManager.reportMessage(messageId, tag, reason));
  }
  modifyMessage(messageId: string, body: unknown) {
    return this.checkResult(() => this.client.chatManager.modifyMessage(messageId, body));
  }
  downloadMessageThumbnailInCombine(message: ChatMessage) {
    return this.checkResult(() => this.client.chatManager.downloadMessageThumbnailInCombine(message));
  }
  downloadMessageAttachmentInCombine(message: ChatMessage) {
    return this.checkResult(() => this.client.chatManager.downloadMessageAttachmentInCombine(message));
  }
}
