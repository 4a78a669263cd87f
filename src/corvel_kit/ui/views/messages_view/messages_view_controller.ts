// Everything one open chat knows about its messages: the rows (newest first), the
// messages held back while the user reads older ones, the senders' profiles and the
// paging state. The screen draws it and hands it every load and send.
import { log } from '../../../../shared/log';
import {
  ChatConversation,
  ChatConversationType,
  ChatMessage,
  MessageDirection,
  ChatType,
  MessageStatus,
  MessageType,
  type JsonMap,
} from '../../../../platform/im_sdk/records';
import type { ChatThreadEvent } from '../../../../platform/im_sdk/thread';
import { ChatThreadOperation } from '../../../../platform/im_sdk/thread';
import type { ChatMessageReaction, ChatMessageReactionEvent } from '../../../../platform/im_sdk/reaction';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKit, ConversationHelp } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import type { ChatObserver, MessageObserver, ThreadObserver } from '../../../sdk_service/chat_sdk_wrappers';
import { ChatUIKitURLHelper } from '../../../tools/chat_uikit_url_helper';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { TIME_RANGE_LIMIT } from '../../../tools/vorn_database_helper';
import { AlertKeys, MessageHelper } from '../../../tools/message_helper';
import { MessageLastActionType, MessageModel } from '../../models/message_model';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

const TAG = 'MessagesViewController';
/** A page shorter than this ends the history. */
export const PAGE_LENGTH = 30;
const SHOP_PREFIX = 'shop_';
/** The window around a searched message starts this long before it. */
const SEARCH_LEAD_MS = 100_000;
/** How long the first page waits for the names of senders nobody knows yet. */
export const FIRST_PAGE_NAMES_WAIT_MS = 1500;

const ALERT_EVENTS = new Set<string>(Object.values(AlertKeys));

/** Only a message the server took carries reactions; a local alert never reached it. */
function mayCarryReactions(m: ChatMessage): boolean {
  if (m.serverId === undefined || m.status !== MessageStatus.SUCCESS) return false;
  return !(m.body.type === MessageType.CUSTOM && ALERT_EVENTS.has(m.body.event));
}

/** Only a group message the server took can have a thread hanging off it. */
function mayCarryThread(m: ChatMessage): boolean {
  return m.chatType === ChatType.GroupChat && !m.isChatThread && m.serverId !== undefined && m.status === MessageStatus.SUCCESS;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A recorded voice clip handed over by the record sheet. */
export interface ChatUIKitRecordModel {
  duration: number;
  path: string;
  displayName?: string;
}

/** What sending a picture or video needs of the device; the screen hands the platform's. */
export interface MessagesMediaPort {
  imageSize(path: string): Promise<{ width: number; height: number } | null>;
  videoThumbnail(path: string): Promise<{ path: string; width: number; height: number } | null>;
  fileSize(path: string): Promise<number>;
}

export class MessagesViewController extends SafeAreaDisposed implements ChatObserver, MessageObserver, ThreadObserver {
  profile: ChatUIKitProfile;
  readonly isShop: boolean;
  readonly attributes: string | null;
  readonly parsedAttributes: JsonMap | null;
  searchedMsg: ChatMessage | null;
  readonly conversationType: ChatConversationType;
  readonly pageLength = PAGE_LENGTH;
  messageModels: MessageModel[] = [];
  readonly senderProfiles = new Map<string, ChatUIKitProfile>();
  lastAction = MessageLastActionType.originalPosition;
  noMorePages = false;
  pageAnchorId: string | null = null;
  showingNewest = true;
  pageLoading = false;
  disposedFlag = false;
  heldBackMessages: MessageModel[] = [];
  searchedPageLoaded = false;
  /** the list shows a window around a searched message and newer stored messages lie beyond it */
  hasNewerPages = false;
  /** changes whenever the whole list is replaced, so the screen starts its list afresh */
  generation = 0;
  /** where the next newer page starts (a window full of one instant moves past it) */
  private newerFrom = 0;
  media: MessagesMediaPort | null;
  private historyFetched = false;
  /** the thread look-ups of the last page (tests wait on it) */
  threadsLoaded: Promise<void> = Promise.resolve();
  /** the reaction look-up of the last page (tests wait on it) */
  reactionsLoaded: Promise<void> = Promise.resolve();
  /** messages whose reactions a reaction event set: a page's look-up answered before it is older */
  private readonly reactedByEvent = new Set<string>();
  /** messages whose read receipt is on its way */
  private readonly acking = new Set<string>();

  constructor(
    profile: ChatUIKitProfile,
    o: { attributes?: string | null; isShop?: boolean | null; searchedMsg?: ChatMessage | null; media?: MessagesMediaPort | null } = {},
  ) {
    super();
    this.profile = profile;
    this.attributes = o.attributes ?? null;
    this.isShop = o.isShop ?? false;
    this.searchedMsg = o.searchedMsg ?? null;
    this.media = o.media ?? null;
    this.parsedAttributes = parseAttributes(this.attributes);
    ChatUIKit.instance.addObserver(this);
    this.conversationType = profile.type === ChatUIKitProfileType.group ? ChatConversationType.GroupChat : ChatConversationType.Chat;
    this.senderProfiles.set(profile.id, profile);
    const me = kitCurrentUserId();
    const mine = me ? ChatUIKitProvider.instance.getProfileById(me) : null;
    if (me && mine) this.senderProfiles.set(me, mine);
  }

  private get isGroup(): boolean {
    return this.conversationType === ChatConversationType.GroupChat;
  }

  private get chatType(): ChatType {
    return this.isGroup ? ChatType.GroupChat : ChatType.Chat;
  }

  private hasModel(id: string): boolean {
    return this.messageModels.some((m) => m.message.msgId === id) || this.heldBackMessages.some((m) => m.message.msgId === id);
  }

  // ---- paging
  async fetchItemList(): Promise<void> {
    if (this.noMorePages || this.pageLoading) return;
    this.pageLoading = true;
    try {
      const first = this.messageModels.length === 0;
      const searched = this.searchedMsg !== null && !this.searchedPageLoaded;
      const page = await this.loadPage();
      if (page.length < PAGE_LENGTH) this.noMorePages = true;
      if (page.length === 0) return;
      this.pageAnchorId = page[0].msgId;
      const models = this.pageModels(page);
      // the first rows drawn wait (briefly) for the names of senders nobody knew yet
      await this.askSenderNames(page, first ? FIRST_PAGE_NAMES_WAIT_MS : 0);
      if (searched) {
        // a window around a searched message is a list of its own, drawn afresh at it
        this.generation++;
        this.lastAction = MessageLastActionType.topPosition;
      }
      this.messageModels.push(...models.reverse());
      this.showPage(models);
    } finally {
      // a failed load must not block the next scroll's retry
      this.pageLoading = false;
    }
  }

  /**
   * The next newer page of a window around a searched message; once it reaches the
   * newest stored message the list is at the newest end again.
   */
  async fetchNewerItemList(): Promise<void> {
    if (!this.hasNewerPages || this.pageLoading) return;
    const newest = this.messageModels[0]?.message;
    if (!newest) {
      this.hasNewerPages = false;
      return;
    }
    this.pageLoading = true;
    try {
      const from = Math.max(newest.serverTime, this.newerFrom);
      const range = await ChatUIKit.instance.loadLocalMessagesByTimestamp(this.profile.id, this.conversationType, from, Date.now(), {
        isShop: this.isShop,
      });
      const page = range.filter((m) => !this.messageModels.some((x) => x.message.msgId === m.msgId));
      if (range.length < TIME_RANGE_LIMIT) this.hasNewerPages = false;
      // a full window that brought nothing new is all one instant: the next starts after it
      this.newerFrom = page.length === 0 ? from + 1 : 0;
      const ids = new Set(page.map((m) => m.msgId));
      this.heldBackMessages = this.heldBackMessages.filter((m) => !ids.has(m.message.msgId));
      if (page.length === 0) return;
      const models = this.pageModels(page);
      await this.askSenderNames(page, 0);
      this.messageModels.unshift(...[...models].reverse());
      this.lastAction = MessageLastActionType.originalPosition;
      this.showPage(models);
    } finally {
      this.pageLoading = false;
    }
  }

  /** Back from a window around a searched message to the newest page. */
  async showNewestPage(): Promise<void> {
    if (this.pageLoading) return;
    this.generation++;
    this.messageModels = [];
    this.heldBackMessages = [];
    this.hasNewerPages = false;
    this.searchedPageLoaded = true;
    this.pageAnchorId = null;
    this.noMorePages = false;
    this.showingNewest = true;
    await this.fetchItemList();
    this.lastAction = MessageLastActionType.bottomPosition;
    this.refresh();
  }

  private pageModels(page: readonly ChatMessage[]): MessageModel[] {
    return page.map((m) => {
      this.setSenderFromPage(m);
      return new MessageModel(m, { reactions: [] });
    });
  }

  /** A loaded page is drawn, then its reactions and threads are asked for. */
  private showPage(models: readonly MessageModel[]): void {
    const urls = ChatUIKitURLHelper.instance;
    for (const model of this.messageModels) {
      if (urls.isFetching(model.message.msgId)) model.message.status = MessageStatus.PROGRESS;
    }
    this.refresh();
    this.reactionsLoaded = this.loadReactions(models);
    if (this.isGroup) this.threadsLoaded = this.loadThreads(models);
  }

  /**
   * Senders that neither the provider nor their messages name go to the provider in one
   * batch; with a wait, their names are in before the rows are drawn (or the wait ends).
   */
  private async askSenderNames(page: readonly ChatMessage[], waitMs: number): Promise<void> {
    const unnamed = [...new Set(page.map((m) => m.from))].filter((id) => id && !this.senderProfiles.get(id)?.storedNickname);
    if (unnamed.length === 0) return;
    const provider = ChatUIKitProvider.instance;
    provider.getProfiles(unnamed.map((id) => ChatUIKitProfile.contact(id)));
    if (waitMs <= 0) return;
    await provider.whenCached(unnamed, waitMs);
    for (const id of unnamed) this.providerProfile(id);
  }

  /**
   * A sent group message may carry a thread; its summary comes from the IM service once
   * the page shows. A row that a thread event reached meanwhile keeps that thread.
   */
  private async loadThreads(models: readonly MessageModel[]): Promise<void> {
    const asked = models.filter((m) => mayCarryThread(m.message));
    let failed = 0;
    const found = await Promise.all(
      asked.map(async (m) => {
        try {
          return { modelId: m.modelId, thread: await ChatUIKit.instance.getMessageThread(m.message.msgId) };
        } catch {
          failed++;
          return { modelId: m.modelId, thread: null };
        }
      }),
    );
    if (failed > 0) log(TAG, 'getMessageThread failed for ' + failed + ' of ' + asked.length + ' messages');
    let changed = false;
    for (const { modelId, thread } of found) {
      const i = this.messageModels.findIndex((m) => m.modelId === modelId);
      if (!thread || i < 0 || this.messageModels[i].thread) continue;
      this.messageModels[i] = this.messageModels[i].copyWith({ thread });
      changed = true;
    }
    if (!changed) return;
    this.lastAction = MessageLastActionType.originalPosition;
    this.refresh();
  }

  /**
   * The store keeps no reactions: the IM service's come in one call once the page shows.
   * A failed call leaves the rows without chips.
   */
  private async loadReactions(models: readonly MessageModel[]): Promise<void> {
    const ids = models.filter((m) => mayCarryReactions(m.message)).map((m) => m.message.msgId);
    if (ids.length === 0) return;
    let found: Map<string, ChatMessageReaction[]>;
    try {
      const answer: unknown = await ChatUIKit.instance.fetchReactionList(ids);
      found = answer instanceof Map ? (answer as Map<string, ChatMessageReaction[]>) : new Map();
    } catch (e) {
      log(TAG, 'fetchReactionList: ' + describe(e));
      return;
    }
    let changed = false;
    for (const [id, reactions] of found) {
      if (reactions.length === 0 || this.reactedByEvent.has(id)) continue;
      const i = this.messageModels.findIndex((m) => m.message.msgId === id);
      if (i < 0) continue;
      this.messageModels[i] = this.messageModels[i].copyWith({ reactions });
      changed = true;
    }
    if (!changed) return;
    this.lastAction = MessageLastActionType.originalPosition;
    this.refresh();
  }

  private async loadPage(): Promise<ChatMessage[]> {
    const kit = ChatUIKit.instance;
    const id = this.profile.id;
    if (!this.searchedMsg || this.searchedPageLoaded) {
      this.lastAction = MessageLastActionType.originalPosition;
      let page = await kit.loadLocalMessages(id, this.isShop, this.pageAnchorId);
      if (page.length === 0 && this.pageAnchorId === null && !this.historyFetched) {
        // nothing stored yet: the conversation's history comes from the backend first
        this.historyFetched = true;
        await chatKitParts().requests.getMsgPageList(id);
        page = await kit.loadLocalMessages(id, this.isShop, null);
      }
      return page;
    }
    const searched = this.searchedMsg;
    const around = (start: number) =>
      kit.loadLocalMessagesByTimestamp(id, this.conversationType, start, Date.now(), { isShop: this.isShop });
    let range = await around(searched.serverTime - SEARCH_LEAD_MS);
    // a busy stretch before the message can fill the window without it: start at it then
    if (range.length >= TIME_RANGE_LIMIT && !range.some((m) => m.msgId === searched.msgId)) range = await around(searched.serverTime);
    const before = range.length > 0 ? await kit.loadLocalMessages(id, this.isShop, range[0].msgId) : [];
    const page = [...before, ...range];
    if (page.length > 0) this.pageAnchorId = page[0].msgId;
    this.searchedPageLoaded = true;
    // a full window may stop short of the newest message: newer pages follow on scrolling down
    this.hasNewerPages = range.length >= TIME_RANGE_LIMIT;
    this.newerFrom = 0;
    if (this.hasNewerPages) this.showingNewest = false;
    this.lastAction = MessageLastActionType.topPosition;
    return page;
  }

  private providerProfile(senderId: string): ChatUIKitProfile | null {
    const p = ChatUIKitProvider.instance.getProfileById(senderId);
    if (p) this.senderProfiles.set(senderId, p);
    return p;
  }

  private messageProfile(m: ChatMessage): ChatUIKitProfile {
    return new ChatUIKitProfile({
      id: m.from,
      type: ChatUIKitProfileType.contact,
      nickname: MessageHelper.nickname(m),
      avatarUrl: MessageHelper.avatarUrl(m),
      timestamp: m.serverTime,
    });
  }

  /** The newest message of each sender names it, unless the provider knows the sender. */
  private setSenderFromPage(m: ChatMessage): void {
    if (this.providerProfile(m.from)) return;
    const held = this.senderProfiles.get(m.from);
    if (held && held.timestamp >= m.serverTime) return;
    this.senderProfiles.set(m.from, this.messageProfile(m));
  }

  private setSenderFromReceived(m: ChatMessage): void {
    if (this.providerProfile(m.from)) return;
    this.senderProfiles.set(m.from, this.messageProfile(m));
  }

  // ---- sending
  private outgoing(make: (o: { targetId: string; chatType: ChatType }) => ChatMessage): ChatMessage {
    return make({ targetId: this.profile.id, chatType: this.chatType });
  }

  async sendTextMessage(text: string, mention?: true | string[] | null): Promise<void> {
    const record = this.outgoing((o) => ChatMessage.createTxtSendMessage({ ...o, content: text }));
    if (mention !== undefined && mention !== null) {
      const map: JsonMap = {};
      if (mention === true) map.em_at_list = 'ALL';
      else if (Array.isArray(mention) && mention.length > 0) map.em_at_list = [...mention];
      if (Object.keys(map).length > 0) record.attributes = map;
    }
    await this.sendMessage(record);
  }

  async sendImageMessage(path: string, displayName?: string): Promise<void> {
    if (!path) return;
    const size = this.media ? await this.media.imageSize(path) : { width: 0, height: 0 };
    if (!size) return;
    const record = this.outgoing((o) =>
      ChatMessage.createImageSendMessage({ ...o, filePath: path, displayName, width: size.width, height: size.height }),
    );
    await this.sendMessage(record);
  }

  async sendVideoMessage(path: string): Promise<void> {
    if (!path || !this.media) return;
    const thumb = await this.media.videoThumbnail(path);
    if (!thumb) return;
    const fileSize = await this.media.fileSize(path);
    const record = this.outgoing((o) =>
      ChatMessage.createVideoSendMessage({
        ...o,
        filePath: path,
        fileSize,
        thumbnailLocalPath: thumb.path,
        width: thumb.width,
        height: thumb.height,
        displayName: path.slice(path.lastIndexOf('/') + 1),
      }),
    );
    await this.sendMessage(record);
  }

  async sendVoiceMessage(model: ChatUIKitRecordModel): Promise<void> {
    const record = this.outgoing((o) =>
      ChatMessage.createVoiceSendMessage({ ...o, filePath: model.path, duration: model.duration, displayName: model.displayName }),
    );
    await this.sendMessage(record);
  }

  async sendCardMessage(contact: ChatUIKitProfile): Promise<void> {
    const params: Record<string, string> = { uid: contact.id };
    if (contact.storedNickname) params.nickname = contact.storedNickname;
    if (contact.avatarUrl) params.avatar = contact.avatarUrl;
    const record = this.outgoing((o) => ChatMessage.createCustomSendMessage({ ...o, event: 'userCard', params }));
    await this.sendMessage(record);
  }

  async sendMessage(record: ChatMessage): Promise<void> {
    const kit = ChatUIKit.instance;
    MessageHelper.addProfile(record);
    const me = kitCurrentUserId();
    const mine = me ? ChatUIKitProvider.instance.getProfileById(me) : null;
    if (me && mine) this.senderProfiles.set(me, mine);
    // a message sent from a window far back goes below the newest ones, not after a gap
    if (this.hasNewerPages) await this.showNewestPage();
    else this.addAllCacheToList();
    if (this.parsedAttributes) {
      if (this.parsedAttributes.shopDirection === 2) {
        // a shop sends only as the signed-in shop, never as the shop the arguments name
        record.from = SHOP_PREFIX + (kit.signedInShop ?? '');
      }
      record.attributes = { ...(record.attributes ?? {}), ...this.parsedAttributes };
    }
    const url = record.body.type === MessageType.TXT ? ChatUIKitURLHelper.instance.getUrlFromText(record.body.content) : null;
    if (url) {
      // the row goes in first: storing the record reports it back as received
      this.messageModels.unshift(new MessageModel(record));
      record.status = MessageStatus.FAIL;
      await kit.insertMessage(record);
      record.status = MessageStatus.PROGRESS;
      this.lastAction = MessageLastActionType.bottomPosition;
      this.refresh();
      const preview = await ChatUIKitURLHelper.instance.fetchPreview(url, record.msgId);
      MessageHelper.addPreview(record, preview);
      void kit.sendMessage(record).catch((e: unknown) => log(TAG, 'send', describe(e)));
      return;
    }
    const sent = await kit.sendMessage(record);
    // the stored record may have come in already (a catch-up with the store while it was sent)
    const i = this.messageModels.findIndex((m) => m.message.msgId === sent.msgId);
    if (i >= 0) this.messageModels[i] = this.messageModels[i].copyWith({ message: sent });
    else this.messageModels.unshift(new MessageModel(sent));
    this.lastAction = MessageLastActionType.bottomPosition;
    this.refresh();
  }

  /** Sends a failed record again; settles once its send is answered. */
  resendMessage(record: ChatMessage): Promise<void> {
    this.messageModels = this.messageModels.filter((m) => m.message.msgId !== record.msgId);
    return this.sendMessage(record).then(
      () => undefined,
      (e: unknown) => log(TAG, 'resend', describe(e)),
    );
  }

  addAllCacheToList(): void {
    if (this.heldBackMessages.length === 0) return;
    this.messageModels.unshift(...[...this.heldBackMessages].reverse());
    this.lastAction = MessageLastActionType.bottomPosition;
    this.heldBackMessages = [];
    this.refresh();
  }

  /** The list is back at its newest end: the held-back messages go in. */
  reachedNewest(): void {
    if (this.showingNewest || this.hasNewerPages) return;
    this.showingNewest = true;
    this.addAllCacheToList();
  }

  /** The list left its newest end: pushes wait, and the list keeps its place. */
  leftNewest(): void {
    if (!this.showingNewest) return;
    this.showingNewest = false;
    this.lastAction = MessageLastActionType.originalPosition;
  }

  refresh(): void {
    if (this.disposedFlag) return;
    if (this.messageModels.length === 0) {
      this.lastAction = MessageLastActionType.bottomPosition;
      this.showingNewest = true;
    }
    this.notifyListeners();
  }

  // ---- chat events
  onMessagesReceived(records: ChatMessage[]): void {
    const fresh: MessageModel[] = [];
    for (const r of records) {
      if (r.conversationIdOrTo !== this.profile.id) continue;
      if (this.hasModel(r.msgId) || fresh.some((f) => f.message.msgId === r.msgId)) continue;
      fresh.push(new MessageModel(r));
      this.setSenderFromReceived(r);
    }
    if (fresh.length === 0) return;
    if (this.isGroup && fresh.some((m) => MessageHelper.hasMention(m.message))) this.clearMentionIfNeed();
    if (this.showingNewest) {
      this.messageModels.unshift(...[...fresh].reverse());
      this.lastAction = MessageLastActionType.bottomPosition;
    } else {
      this.heldBackMessages.push(...[...fresh].reverse());
      this.lastAction = MessageLastActionType.originalPosition;
    }
    this.refresh();
  }

  /**
   * Conversations changed. A history fetched in the background (started by the
   * conversation list before this chat opened) may have stored messages newer than the
   * list's newest without announcing them: they come in as newer pages.
   */
  onConversationsUpdate(): void {
    void this.catchUpStored().catch((e: unknown) => log(TAG, 'catch up', describe(e)));
  }

  private async catchUpStored(): Promise<void> {
    const newest = this.messageModels[0]?.message;
    if (!newest || this.pageLoading || this.hasNewerPages || this.disposedFlag) return;
    const stored = await ChatUIKit.instance.loadLocalMessagesByTimestamp(this.profile.id, this.conversationType, newest.serverTime, Date.now(), {
      isShop: this.isShop,
    });
    if (this.disposedFlag || this.hasNewerPages || !stored.some((m) => !this.hasModel(m.msgId))) return;
    const atNewest = this.showingNewest;
    this.hasNewerPages = true;
    this.showingNewest = false;
    if (!atNewest) return; // they come in when the user scrolls down to them
    while (this.hasNewerPages && !this.disposedFlag) {
      const before = this.messageModels.length;
      await this.fetchNewerItemList();
      if (this.messageModels.length === before && this.pageLoading) break;
    }
    if (this.hasNewerPages) return;
    this.showingNewest = true;
    this.addAllCacheToList();
    this.lastAction = MessageLastActionType.bottomPosition;
    this.refresh();
  }

  clearMentionIfNeed(): void {
    if (!this.isGroup) return;
    void ConversationHelp.removeMention(new ChatConversation({ id: this.profile.id, type: ChatConversationType.GroupChat })).catch(
      (e: unknown) => log(TAG, 'mention', describe(e)),
    );
  }

  async markAllMessageAsRead(): Promise<void> {
    await ChatUIKit.instance.markConversationAsRead(this.profile.id);
  }

  async sendConversationsReadAck(): Promise<void> {
    // counted before the local read mark clears it, or the receipt would never go out
    const unread = this.isGroup ? 0 : await chatKitParts().store.getUnreadMessageCount(this.profile.id, this.isShop).catch(() => 0);
    await this.markAllMessageAsRead();
    if (this.isGroup) return;
    try {
      if ((unread ?? 0) < 1) return;
      await ChatUIKit.instance.sendConversationReadAck(this.profile.id);
      for (const m of this.messageModels) m.message.hasReadAck = true;
    } catch (e) {
      log(TAG, 'sendConversationsReadAck: ' + describe(e));
    }
  }

  sendMessageReadAck(record: ChatMessage): void {
    if (record.chatType !== ChatType.Chat || record.direction !== MessageDirection.RECEIVE || record.hasReadAck) return;
    // each drawing of the row asks: one receipt on its way is enough
    if (this.acking.has(record.msgId)) return;
    this.acking.add(record.msgId);
    ChatUIKit.instance
      .sendMessageReadAck(record)
      .then(() => {
        record.hasReadAck = true;
      })
      .catch(() => undefined)
      .finally(() => this.acking.delete(record.msgId));
  }

  private markAll(records: ChatMessage[], mark: (m: ChatMessage) => void): void {
    const ids = new Set(records.map((r) => r.msgId));
    let hit = false;
    for (const m of this.messageModels) {
      if (ids.has(m.message.msgId)) {
        mark(m.message);
        hit = true;
      }
    }
    if (hit) this.refresh();
  }

  onMessagesRead(records: ChatMessage[]): void {
    this.markAll(records, (m) => (m.hasReadAck = true));
  }

  onMessagesDelivered(records: ChatMessage[]): void {
    this.markAll(records, (m) => (m.hasDeliverAck = true));
  }

  onConversationRead(from: string): void {
    if (from !== this.profile.id) return;
    for (const m of this.messageModels) m.message.hasReadAck = true;
    this.refresh();
  }

  /** A recalled row turns into its alert where it stands; the text is gone from the list and the held-back ones. */
  onMessagesRecalled(records: ChatMessage[], alerts: ChatMessage[] = []): void {
    let hit = false;
    records.forEach((r, k) => {
      const alert = alerts[k] ?? null;
      for (const list of [this.messageModels, this.heldBackMessages]) {
        const i = list.findIndex((m) => m.message.msgId === r.msgId);
        if (i < 0) continue;
        hit = true;
        if (alert) list[i] = new MessageModel(alert, { modelId: list[i].modelId });
        else list.splice(i, 1);
      }
    });
    if (!hit) return;
    this.lastAction = MessageLastActionType.originalPosition;
    this.refresh();
  }

  onMessageReactionDidChange(changes: unknown[]): void {
    void this.reloadReactions(changes as ChatMessageReactionEvent[]).catch((e: unknown) => log(TAG, 'reaction', describe(e)));
  }

  private async reloadReactions(changes: ChatMessageReactionEvent[]): Promise<void> {
    let replaced = false;
    for (const c of changes) {
      if (c.conversationId !== this.profile.id) continue;
      const i = this.messageModels.findIndex((m) => m.message.msgId === c.messageId);
      if (i < 0) continue;
      this.reactedByEvent.add(c.messageId);
      const loaded = await ChatUIKit.instance.loadMessage(c.messageId);
      if (!loaded) continue;
      // the list may have changed while the message loaded
      const j = this.messageModels.findIndex((m) => m.message.msgId === c.messageId);
      if (j < 0) continue;
      const old = this.messageModels[j];
      // an empty list is the last reaction taken back
      this.messageModels[j] = new MessageModel(loaded, { modelId: old.modelId, reactions: c.reactions, thread: old.thread });
      replaced = true;
    }
    if (!replaced) return;
    this.lastAction = MessageLastActionType.originalPosition;
    this.refresh();
  }

  onMessageContentChanged(record: ChatMessage): void {
    this.replaceMessage(record);
  }

  private replaceMessage(record: ChatMessage): void {
    const i = this.messageModels.findIndex((m) => m.message.msgId === record.msgId);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].copyWith({ message: record });
    this.refresh();
  }

  // ---- send events
  onSuccess(msgId: string, record: ChatMessage): void {
    const i = this.messageModels.findIndex((m) => m.message.msgId === msgId && m.message.status !== record.status);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].copyWith({ message: record });
    this.refresh();
  }

  onError(msgId: string, record: ChatMessage): void {
    const i = this.messageModels.findIndex((m) => m.message.msgId === msgId);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].copyWith({ message: record });
    this.refresh();
  }

  // ---- thread events
  onChatThreadUpdate(event: ChatThreadEvent): void {
    const thread = event.chatThread;
    if (!thread) return;
    const i = this.messageModels.findIndex((m) => m.message.msgId === thread.messageId);
    if (i < 0) return;
    const model = this.messageModels[i];
    if (event.type === ChatThreadOperation.Update_Msg) {
      this.messageModels[i] = model.copyWith({ thread });
    } else {
      if (model.thread?.lastMessage) thread.lastMessage = model.thread.lastMessage;
      this.messageModels[i] = model.copyWith({ thread });
    }
    this.lastAction = MessageLastActionType.originalPosition;
    this.refresh();
  }

  onChatThreadDestroy(event: ChatThreadEvent): void {
    const thread = event.chatThread;
    if (!thread) return;
    const i = this.messageModels.findIndex((m) => m.message.msgId === thread.messageId);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].clearThread();
    this.lastAction = MessageLastActionType.originalPosition;
    this.refresh();
  }

  // ---- user actions
  async updateReaction(messageId: string, reaction: string, add: boolean): Promise<void> {
    try {
      if (add) await ChatUIKit.instance.addReaction(messageId, reaction);
      else await ChatUIKit.instance.deleteReaction(messageId, reaction);
    } catch (e) {
      log(TAG, 'updateReaction: ' + describe(e));
    }
  }

  async deleteMessage(messageId: string): Promise<void> {
    try {
      await ChatUIKit.instance.deleteLocalMessageById(this.profile.id, messageId, this.conversationType);
      this.messageModels = this.messageModels.filter((m) => m.message.msgId !== messageId);
      const first = this.heldBackMessages.shift();
      if (first) this.messageModels.unshift(first);
      this.refresh();
    } catch (e) {
      log(TAG, 'deleteMessage: ' + describe(e));
    }
  }

  reportMessage(record: ChatMessage, tag: string, reason: string): void {
    ChatUIKit.instance.reportMessage(record.msgId, tag, reason).catch(() => undefined);
  }

  clearMessages(): void {
    this.generation++;
    this.messageModels = [];
    this.heldBackMessages = [];
    this.lastAction = MessageLastActionType.bottomPosition;
    this.showingNewest = true;
    this.pageAnchorId = null;
    this.hasNewerPages = false;
    this.refresh();
  }

  jumpToSearchedMessage(record: ChatMessage): Promise<void> {
    this.searchedMsg = record;
    this.searchedPageLoaded = false;
    this.generation++;
    this.messageModels = [];
    this.lastAction = MessageLastActionType.bottomPosition;
    this.showingNewest = true;
    this.pageAnchorId = null;
    this.noMorePages = false;
    this.hasNewerPages = false;
    return this.fetchItemList();
  }

  playMessage(record: ChatMessage): void {
    if (record.body.type !== MessageType.VOICE || MessageHelper.voiceHasPlay(record)) return;
    void MessageHelper.setVoiceHasPlay(record).catch((e: unknown) => log(TAG, 'voice mark', describe(e)));
    this.replaceMessage(record);
  }

  downloadMessage(record: ChatMessage): Promise<ChatMessage | null> {
    return ChatUIKit.instance.downloadAttachment(record);
  }

  /** No typing notice is ever sent. */
  attemptSendInputType(): void {}

  override dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    ChatUIKit.instance.removeObserver(this);
    super.dispose();
  }
}

function parseAttributes(text: string | null): JsonMap | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
  } catch {
    return null;
  }
}
