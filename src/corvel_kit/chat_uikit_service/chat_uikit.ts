// The kit's one service: the IM-level service plus the kit's own bookkeeping (alerts,
// mention marks, friend requests, mute map, URL previews) and the wiring of the
// sockets' events into the observer fan-out.
import { log } from '../../shared/log';
import {
  ChatConversation,
  ChatMessage,
  MessagePinOperation,
  MessageType,
  conversationTypeOfChatType,
  type ChatConversationType,
  type ChatGroup,
} from '../../platform/im_sdk/records';
import { ChatClient } from '../../platform/im_sdk/managers';
import type { ChatThreadEvent } from '../../platform/im_sdk/thread';
import type { ContactObserver, GroupObserver, MultiObserver, ThreadObserver } from '../sdk_service/chat_sdk_wrappers';
import { MultiDevicesEvent } from '../sdk_service/chat_sdk_wrappers';
import { chatKitParts } from '../chat_kit_parts';
import { chatLogin } from '../web_socket/chat_login';
import type { WebSocketManager } from '../web_socket/web_socket_manager';
import type { WebSocketShopManager } from '../web_socket/web_socket_shop_manager';
import { MessageHelper } from '../tools/message_helper';
import { messageFromRow, parseUserId } from '../tools/vorn_database_helper';
import { storedMentionCandidates } from '../tools/vorn_database/conversations';
import type { ChatIngest } from './chat_ingest';
import type { ChatUIKitContext } from './chat_uikit_context';
import { ChatUIKitInsertTools } from './chat_uikit_insert_tools';
import type { ChatActionParts } from './chat_actions';
import { ChatSDKService } from './chat_sdk_service';

const TAG = 'ChatUIKit';
/** How many received message ids are remembered to drop a frame delivered twice. */
export const SEEN_IDS = 2000;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface ChatUIKitParts extends ChatActionParts {
  context: ChatUIKitContext;
  ingest: ChatIngest;
  userSocket: WebSocketManager;
  shopSocket: WebSocketShopManager;
}

export class ChatUIKit extends ChatSDKService {
  static get instance(): ChatUIKit {
    return chatKitParts().service;
  }

  private readonly seen = new Set<string>();

  /** Built by the kit's composition; registers with the current IM client and listens to the sockets' ingest. */
  constructor(private readonly parts: ChatUIKitParts) {
    super(parts);
    this.addListeners(ChatClient.getInstance());
    parts.ingest.listen({
      onMessagesReceived: (records, fresh) => this.onSocketMessages(records, fresh),
      onConversationsUpdate: () => this.onConversationsUpdate(),
      onSendSuccess: (id, m) => this.client.chatManager.triggerSuccess(id, m),
      onSocketOpen: (side) => this.onSocketReconnected(side),
    });
  }

  get currentUserId(): string | null {
    return this.parts.context.currentUserId;
  }

  /** Starts the user's chat socket and sets the kit's user; never throws. */
  loginWithToken(token: string, userId: string): Promise<void> {
    return chatLogin(this.parts.userSocket, token, userId, (id) => this.parts.context.setCurrentUserId(id));
  }

  /** Starts the signed-in merchant's shop socket; its id is the only shop the kit sends as. */
  async loginShopWithToken(token: string, shopId: string): Promise<void> {
    this.setSignedInShop(shopId);
    await this.parts.shopSocket.init(token, shopId);
    this.parts.shopSocket.connect();
  }

  /** The user or shop socket is open again: fetch what was sent meanwhile. */
  onSocketReconnected(side: 'user' | 'shop'): void {
    const me = this.currentUserId;
    // a sync already running may have paged past what was sent while the socket was away
    const again = { againIfRunning: true };
    const syncs: Promise<void>[] = [];
    if (side === 'shop') {
      if (this.signedInShopId) syncs.push(this.requests.fetchChatHistoryByTimeStamp('shop_' + this.signedInShopId, { serverType: 2, ...again }));
    } else if (me) {
      syncs.push(this.requests.fetchChatHistoryByTimeStamp(me, again));
      syncs.push(this.requests.fetchChatHistoryByTimeStamp(me, { serverType: 2, ...again }));
    }
    if (syncs.length === 0) return;
    // what came in while away is stored, not announced as new: lists and counts reread it
    void Promise.allSettled(syncs).then(() => {
      if (this.currentUserId === me) this.onConversationsUpdate();
    });
  }

  /**
   * A frame from a socket; one delivered twice is announced once. The store decides
   * (a message it already held is not new); the window of recent ids is the fast path
   * and the only guard when the write failed.
   */
  private onSocketMessages(records: ChatMessage[], storedFresh: boolean | null): Promise<void> | void {
    const fresh: ChatMessage[] = [];
    for (const r of records) {
      const repeat = this.seen.has(r.msgId) || storedFresh === false;
      this.remember(r.msgId);
      if (!repeat) fresh.push(r);
    }
    if (fresh.length === 0) return;
    return this.onMessagesReceived(fresh);
  }

  private remember(id: string): void {
    this.seen.add(id);
    if (this.seen.size > SEEN_IDS) {
      const first = this.seen.values().next().value;
      if (first !== undefined) this.seen.delete(first);
    }
  }

  // ---- kit-level observers
  override onMessagesReceived(messages: ChatMessage[]): Promise<void> {
    const mentioned: ChatConversation[] = [];
    for (const m of messages) {
      if (MessageHelper.hasMention(m)) {
        mentioned.push(new ChatConversation({ id: m.conversationIdOrTo, type: conversationTypeOfChatType(m.chatType) }));
      }
    }
    if (mentioned.length > 0) {
      // the lists reread when told of the message, maybe before the mark is in: told again once it is
      const marks = mentioned.map((c) => ConversationHelp.addMention(c).catch((e) => void log(TAG, 'mention', describe(e))));
      void Promise.all(marks).then((changed) => {
        if (changed.some(Boolean)) this.fanOut('onConversationsUpdate');
      });
    }
    this.fanOut('onMessagesReceived', messages);
    return Promise.resolve();
  }

  /** Conversations changed: told at once, and once more when stored history brought mention marks. */
  override onConversationsUpdate(): void {
    super.onConversationsUpdate();
    void this.markStoredMentions().then((marked) => {
      if (marked) this.fanOut('onConversationsUpdate');
    });
  }

  private mentionScan: { userId: string | null; afterId: number; running: Promise<boolean>; queued: Promise<boolean> | null } = {
    userId: null,
    afterId: 0,
    running: Promise.resolve(false),
    queued: null,
  };

  /**
   * History fetched from the backend (a sign-in on a new phone, a reconnect) is stored
   * without being announced, so its mentions are marked here: the received unread
   * messages stored since the last look that mention the user. Socket messages were
   * marked when announced (and maybe cleared by the open chat), so they are skipped.
   * One look at a time; true when a mark was added.
   */
  markStoredMentions(): Promise<boolean> {
    const scan = this.mentionScan;
    // a burst of updates needs one look after the running one, not one each
    if (scan.queued) return scan.queued;
    const next = scan.running.then(() => {
      scan.queued = null;
      return this.scanMentions();
    });
    scan.running = next.catch((e: unknown) => {
      log(TAG, 'mention', describe(e));
      return false;
    });
    scan.queued = scan.running;
    return scan.running;
  }

  private async scanMentions(): Promise<boolean> {
    const me = this.currentUserId;
    const uid = parseUserId(me);
    if (uid === null) return false;
    const scan = this.mentionScan;
    if (scan.userId !== me) {
      scan.userId = me;
      scan.afterId = 0;
    }
    const { lastId, rows } = await storedMentionCandidates(await this.db.database, uid, scan.afterId);
    if (this.currentUserId !== me) return false;
    scan.afterId = lastId;
    let marked = false;
    for (const r of rows) {
      const m = messageFromRow(r);
      if (!m || this.seen.has(m.msgId) || !MessageHelper.hasMention(m)) continue;
      const c = new ChatConversation({ id: m.conversationIdOrTo, type: conversationTypeOfChatType(m.chatType) });
      if (await ConversationHelp.addMention(c)) marked = true;
    }
    return marked;
  }

  protected override fanOutReceived(records: ChatMessage[]): void {
    this.fanOut('onMessagesReceived', records);
  }

  /**
   * A recalled message's stored row gives way to its alert, which sorts where the message
   * was (same server time). The alert is no new message: it is handed to the observers
   * with the recall, not announced as received, and only once the store holds it.
   */
  override async onMessagesRecalled(messages: ChatMessage[]): Promise<void> {
    const alerts = messages.map((m) => ChatUIKitInsertTools.recallAlert(m));
    const stored = await this.replaceByAlerts(messages, alerts);
    this.fanOut('onMessagesRecalled', messages, alerts);
    if (stored.some(Boolean)) this.onConversationsUpdate();
  }

  /** Only a message the store held gets a stored alert: a recall of one never seen here leaves no trace. */
  private async replaceByAlerts(recalled: ChatMessage[], alerts: ChatMessage[]): Promise<boolean[]> {
    try {
      return await this.db.replaceByRecallAlerts(recalled.map((m, i) => ({ msgId: m.msgId, alert: alerts[i].toJson() })));
    } catch (e) {
      log(TAG, 'recall', describe(e));
      return recalled.map(() => false);
    }
  }

  /**
   * An edited message: its old preview described the old text and goes. Previews are
   * made only on the sender's phone, so nothing is fetched here. A recall is final: an
   * edit heard after it changes nothing, stored or shown.
   */
  override async onMessageContentChanged(message: ChatMessage, operatorId?: string, operationTime?: number): Promise<void> {
    if (await this.db.isRecalled(message.msgId).catch(() => false)) return;
    if (message.body.type === MessageType.TXT) MessageHelper.removePreview(message);
    const stored = await this.storeEdit(message);
    this.fanOut('onMessageContentChanged', stored ?? message, operatorId, operationTime);
  }

  /** The stored row takes the new body and keeps what only this phone knows (read marks, times); null when none is stored. */
  private async storeEdit(edited: ChatMessage): Promise<ChatMessage | null> {
    try {
      const stored = await this.db.getMessage(edited.msgId);
      if (!stored) return null;
      stored.body = edited.body;
      if (stored.body.type === MessageType.TXT) MessageHelper.removePreview(stored);
      await this.db.insertOrUpdateMessages([stored.toJson()], false);
      return stored;
    } catch (e) {
      log(TAG, 'edit', describe(e));
      return null;
    }
  }

  /**
   * A pin heard twice (live and again in a catch-up after a gap) is one change: its alert
   * is named after the conversation, the message, the operation and the pin time, and a
   * stored one ends it.
   */
  override async onMessagePinChanged(messageId: string, conversationId: string, operation: unknown, pinInfo: unknown): Promise<void> {
    const info = pinInfo as { operatorId?: string; pinTime?: unknown } | null;
    const creator = info?.operatorId ?? '';
    const pinTime = typeof info?.pinTime === 'number' && info.pinTime > 0 ? info.pinTime : null;
    const alertId = pinTime === null ? undefined : ['pin-alert', String(operation), conversationId, messageId, String(pinTime)].join('-');
    if (alertId && (await this.db.getMessage(alertId))) return;
    if (operation === MessagePinOperation.Pin) await ChatUIKitInsertTools.insertPinEventMessage(messageId, { conversationId, creator, alertId });
    else if (operation === MessagePinOperation.Unpin) await ChatUIKitInsertTools.insertUnPinEventMessage(messageId, { conversationId, creator, alertId });
    this.fanOut('onMessagePinChanged', messageId, conversationId, operation, pinInfo);
  }

  protected override async onContactSdkEvent(name: keyof ContactObserver, args: unknown[]): Promise<void> {
    const userId = String(args[0] ?? '');
    if (name === 'onContactAdded') {
      await ChatUIKitInsertTools.insertAddContactMessage(userId);
      this.parts.context.removeRequest(userId);
    } else if (name === 'onContactRequestReceived') {
      if (!this.parts.context.addRequest(userId, (args[1] as string | undefined) ?? null)) return;
    }
    this.fanOut(name, ...args);
  }

  protected override async onGroupSdkEvent(name: keyof GroupObserver, args: unknown[]): Promise<void> {
    const groupId = String(args[0] ?? '');
    if (name === 'onGroupDestroyed') await ChatUIKitInsertTools.insertGroupDestroyMessage(groupId);
    else if (name === 'onUserRemovedFromGroup') await ChatUIKitInsertTools.insertGroupKickedMessage(groupId);
    this.fanOut(name, ...args);
  }

  protected override async onMultiSdkEvent(name: keyof MultiObserver, args: unknown[]): Promise<void> {
    const kind = args[0] as MultiDevicesEvent;
    const id = String(args[1] ?? '');
    const ctx = this.parts.context;
    if (name === 'onContactEvent') {
      if (kind === MultiDevicesEvent.CONTACT_ACCEPT) await this.onContactSdkEvent('onContactAdded', [id]).catch((e) => log(TAG, describe(e)));
      else if (kind === MultiDevicesEvent.CONTACT_DECLINE) ctx.removeRequest(id);
      else if (kind === MultiDevicesEvent.CONTACT_REMOVE) {
        this.fanOut('onContactDeleted', id);
        ctx.removeRequest(id);
      }
    } else if (name === 'onGroupEvent') {
      // the alert is stored before the event counts as handled
      const stored = (p: () => Promise<void>) => p().catch((e) => log(TAG, describe(e)));
      if (kind === MultiDevicesEvent.GROUP_LEAVE) await stored(() => ChatUIKitInsertTools.insertGroupLeaveMessage(id));
      else if (kind === MultiDevicesEvent.GROUP_DESTROY) await stored(() => ChatUIKitInsertTools.insertGroupDestroyMessage(id));
      else if (kind === MultiDevicesEvent.GROUP_CREATE) {
        try {
          const group = await this.fetchGroupInfo(id);
          await stored(() => ChatUIKitInsertTools.insertCreateGroupMessage(group));
        } catch (e) {
          log(TAG, 'fetchGroupInfo error: ', describe(e));
        }
      }
    }
    this.fanOut(name, ...args);
  }

  protected override async onThreadSdkEvent(name: keyof ThreadObserver, args: unknown[]): Promise<void> {
    if (name === 'onChatThreadCreate') {
      await ChatUIKitInsertTools.insertCreateThreadEventMessage(args[0] as ChatThreadEvent).catch((e) => log(TAG, describe(e)));
    }
    this.fanOut(name, ...args);
  }

  // ---- kit-level actions
  /** Unread local messages over the conversations of one list kind, in one store query. */
  getUnreadMessageCount(type: number): Promise<number> {
    return this.db.getUnreadTotal(type);
  }

  async pinMessage(messageId: string): Promise<void> {
    await this.imPinMessage(messageId);
    await ChatUIKitInsertTools.insertPinEventMessage(messageId);
  }

  async unpinMessage(messageId: string): Promise<void> {
    await this.imUnpinMessage(messageId);
    await ChatUIKitInsertTools.insertUnPinEventMessage(messageId);
  }

  override async getAllContactIds(): Promise<string[]> {
    const ids = await super.getAllContactIds();
    this.parts.context.removeRequests(ids);
    return ids;
  }

  override async fetchAllContactIds(): Promise<string[]> {
    const ids = await super.fetchAllContactIds();
    for (const id of ids) this.parts.context.removeRequest(id);
    return ids;
  }

  contactRequestCount(): number {
    return this.parts.context.newRequestCount();
  }

  override async createGroup(name: string, memberIds: string[], options?: unknown): Promise<ChatGroup> {
    const g = await super.createGroup(name, memberIds, options);
    await ChatUIKitInsertTools.insertCreateGroupMessage(g);
    return g;
  }

  override async leaveGroup(groupId: string): Promise<boolean> {
    const ok = await super.leaveGroup(groupId);
    if (ok) await ChatUIKitInsertTools.insertGroupLeaveMessage(groupId);
    return ok;
  }

  override async destroyGroup(groupId: string): Promise<boolean> {
    const ok = await super.destroyGroup(groupId);
    if (ok) await ChatUIKitInsertTools.insertGroupDestroyMessage(groupId);
    return ok;
  }

  async setSilentMode(conversationId: string, param: unknown, conversationType: ChatConversationType): Promise<void> {
    await this.imSetSilentMode(conversationId, param, conversationType);
    this.parts.context.addConversationMute({ [conversationId]: 1 });
    this.onConversationsUpdate();
  }

  async clearSilentMode(conversationId: string, conversationType: ChatConversationType): Promise<void> {
    await this.imClearSilentMode(conversationId, conversationType);
    this.parts.context.deleteConversationMute([conversationId]);
    this.onConversationsUpdate();
  }

  /** There is no observer kind for kit events: nobody hears them. */
  sendChatUIKitEvent(event: unknown): void {
    void event;
  }
}

const MENTION_KEY = 'mention';

/** The IM service hears of an ext change too, when there is one; its refusal is only logged. */
async function tellService(c: ChatConversation, ext: Record<string, unknown>): Promise<void> {
  const client = ChatClient.getInstance();
  if (!client.hasSession) return;
  try {
    await client.chatManager.setConversationExtension(c.id, c.type, ext);
  } catch (e) {
    log(TAG, 'conversation ext', describe(e));
  }
}

/** The mention mark lives in the stored conversation's ext, so the list shows it after a restart. */
export const ConversationHelp = {
  /** True when the stored conversation did not carry the mark yet. */
  async addMention(c: ChatConversation): Promise<boolean> {
    const ext = { ...(c.ext ?? {}), [MENTION_KEY]: MENTION_KEY };
    const changed = await chatKitParts().store.setConversationExtEntry(c.id, MENTION_KEY, MENTION_KEY);
    c.ext = ext;
    await tellService(c, ext);
    return changed;
  },
  async removeMention(c: ChatConversation): Promise<void> {
    // the screens build conversation values without their stored ext: the store says whether a mark is there
    const stored = await chatKitParts().store.setConversationExtEntry(c.id, MENTION_KEY, undefined);
    if (!stored && (!c.ext || c.ext[MENTION_KEY] === undefined)) return;
    const ext = { ...(c.ext ?? {}) };
    delete ext[MENTION_KEY];
    c.ext = ext;
    await tellService(c, ext);
  },
};
