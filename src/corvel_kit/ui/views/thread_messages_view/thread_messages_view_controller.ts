// One open thread: its parent message, the thread (none until the first send creates
// it), its messages oldest first, the senders' profiles, paging, the owner flag and
// the multi-select state. Thread operations and history go to the IM client through
// the kit; sent records go through the kit's own send path.
import { log } from '../../../../shared/log';
import { ChatMessage, ChatType, MessageType, type ChatError } from '../../../../platform/im_sdk/records';
import type { ChatMessageReaction, ChatMessageReactionEvent } from '../../../../platform/im_sdk/reaction';
import { ChatThread, type ChatThreadEvent } from '../../../../platform/im_sdk/thread';
import { ChatGroupPermissionType } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import type { ChatObserver, MessageObserver, ThreadObserver } from '../../../sdk_service/chat_sdk_wrappers';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { ChatUIKitTools, MessageHelper } from '../../../tools/message_helper';
import { MessageModel } from '../../models/message_model';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import type { ChatUIKitRecordModel, MessagesMediaPort } from '../messages_view/messages_view_controller';

const TAG = 'ThreadMessagesViewController';
/** A history page shorter than this ends the history. */
export const THREAD_PAGE = 10;
/** A thread name longer than this is cut to 29 characters and "...". */
export const THREAD_NAME_MAX = 32;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The new thread's name: the parent's one-line text, cut when longer than 32 characters. */
export function threadNameOf(parent: ChatMessage | null | undefined): string {
  // With no parent the name is left empty rather than failing, so a thread can still be asked for.
  const text = parent ? MessageHelper.showInfo(parent) : '';
  // Spreading splits by code point, so the cut below cannot halve a surrogate pair such as an
  // emoji.
  const chars = [...text];
  // A text of 32 characters stays whole; one of 33 becomes its first 29 plus three dots, which is
  // 32 again.
  return chars.length > THREAD_NAME_MAX ? chars.slice(0, 29).join('') + '...' : text;
}

/**
 * Every composer send passes through address, which makes sure a thread exists before it builds
 * the record and hands it to sendMessage. Rows live in messageModels and are looked up by msgId,
 * again after each wait, because paging, events and sends can change the list meanwhile. Three
 * flags steer the flow: pageLoading lets one page load at a time, noMorePages decides whether new
 * messages may be appended, and creating makes parallel sends share one creation. Listeners are
 * told through notify.
 */
export class ThreadMessagesViewController extends SafeAreaDisposed implements ChatObserver, MessageObserver, ThreadObserver {
  model: MessageModel | null;
  thread: ChatThread | null;
  /**
   * Turns true on a short page or when the thread has just been created. While it is false the
   * list lacks the newest part of the history, so sendMessage and onMessagesReceived add no rows:
   * a row appended then would end up ahead of older messages still to be paged in.
   */
  noMorePages = false;
  /**
   * The position after the last page that was read, or null before the first one. It moves only
   * after a page arrives, so a failed fetch can be repeated from the same place.
   */
  cursor: string | null = null;
  readonly pageLength = THREAD_PAGE;
  pageLoading = false;
  ownsParentGroup = false;
  /**
   * Keyed by user id. The profileMap getter hands out this same map, not a copy, so what the
   * screen's actions write into it is seen here at once.
   */
  readonly senderProfiles = new Map<string, ChatUIKitProfile>();
  selecting = false;
  /**
   * Replaced by a new array on each change, never modified in place, so an array a caller already
   * holds keeps its content.
   */
  pickedMessages: ChatMessage[] = [];
  messageModels: MessageModel[] = [];
  media: MessagesMediaPort | null;

  constructor(model: MessageModel | null, o: { media?: MessagesMediaPort | null; autoJoin?: boolean } = {}) {
    super();
    this.model = model;
    this.thread = model?.thread ?? null;
    this.media = o.media ?? null;
    // Pairs with removeObserver in dispose; events may arrive from here on.
    ChatUIKit.instance.addObserver(this);
    this.takeMyProfile();
    // Both tasks run on their own and catch their service errors, so the constructor neither waits
    // nor fails because of them. Without a thread both return at once, and the first send opens
    // one.
    if (o.autoJoin !== false) {
      void this.joinThreadIfCan();
      void this.updatePermission();
    }
  }

  // ---- the names the thread screens read
  get parentModel(): MessageModel | null {
    return this.model;
  }
  get profileMap(): Map<string, ChatUIKitProfile> {
    return this.senderProfiles;
  }
  get isOwner(): boolean {
    return this.ownsParentGroup;
  }
  get historyEnded(): boolean {
    return this.noMorePages;
  }
  get multiSelectMode(): boolean {
    return this.selecting;
  }
  get selectedMessages(): ChatMessage[] {
    return this.pickedMessages;
  }

  private takeMyProfile(): void {
    const me = kitCurrentUserId();
    const mine = me ? ChatUIKitProvider.instance.getProfileById(me) : null;
    // When the provider has no profile for the user, an entry already in the map is kept.
    if (me && mine) this.senderProfiles.set(me, mine);
  }

  private notify(): void {
    // Fetches and sends can finish after the screen is gone; this check drops their late redraws.
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Fetches the current thread, joins it, then loads the first page, in that order. A failure
   * skips the remaining steps and is only logged.
   */
  async joinThreadIfCan(): Promise<void> {
    if (!this.thread) return;
    try {
      const fetched = await ChatUIKit.instance.fetchChatThread(this.thread.threadId);
      if (!fetched) {
        // Clearing the thread also makes the insertCreateMessage call below return without adding
        // rows, and lets a later send open a new thread.
        this.thread = null;
        throw new Error('no such thread');
      }
      this.thread = fetched;
      await ChatUIKit.instance.joinChatThread(fetched.threadId);
      await this.fetchItemList();
    } catch (e) {
      log(TAG, 'join thread error: ' + describe(e));
    }
    // Runs after a failure too: if the fetch or join threw but the thread is still held, its
    // opening rows are shown even without history.
    await this.insertCreateMessage();
  }

  async updatePermission(): Promise<void> {
    if (!this.thread) return;
    try {
      const g = await ChatUIKit.instance.getGroup(this.thread.parentId);
      const me = kitCurrentUserId();
      // Either sign is enough: the group reports the Owner permission, or its owner id equals the
      // signed-in user's. The null check keeps a missing user from matching a missing owner.
      this.ownsParentGroup = !!g && (g.permissionType === ChatGroupPermissionType.Owner || (me !== null && g.owner === me));
    } catch (e) {
      log(TAG, 'permission', describe(e));
      // A lookup that fails counts as not owner, so the flag does not keep an outdated true.
      this.ownsParentGroup = false;
    }
  }

  async insertCreateMessage(): Promise<void> {
    if (!this.thread) return;
    const opening = ChatUIKitTools.tmpCreateThreadMessages(this.thread).map((m) => new MessageModel(m, { reactions: [] }));
    // The opening rows go in front of whatever is loaded. Nothing looks for earlier copies, so
    // this must run once per opened thread.
    this.messageModels = [...opening, ...this.messageModels];
    this.notify();
  }

  /**
   * Does not reject: an empty list, an answer that is not a Map and a failed read all give an
   * empty map. Callers rely on this and have no error path of their own for reactions.
   */
  private async reactionsOf(messages: ChatMessage[]): Promise<Map<string, ChatMessageReaction[]>> {
    if (messages.length === 0) return new Map();
    try {
      const found: unknown = await ChatUIKit.instance.fetchReactionList(messages.map((m) => m.msgId));
      return found instanceof Map ? (found as Map<string, ChatMessageReaction[]>) : new Map();
    } catch (e) {
      // a message whose reactions cannot be read still shows, without them
      log(TAG, 'reactions', describe(e));
      return new Map();
    }
  }

  async fetchItemList(): Promise<void> {
    if (!this.thread || this.pageLoading || this.noMorePages) return;
    // Set before the first await, so a second call made while this one waits returns at the guard
    // above.
    this.pageLoading = true;
    try {
      const page = (await ChatUIKit.instance.fetchHistoryMessages(this.thread.threadId, this.cursor ?? '')) as { cursor: string; data: ChatMessage[] };
      this.cursor = page.cursor;
      // A page of 7 ends the history at once. A history of exactly 10 needs one more fetch, whose
      // empty page (0 is less than 10) ends it.
      if (page.data.length < THREAD_PAGE) this.noMorePages = true;
      // Reactions are read before any row is added, so the whole page appears complete with a
      // single notify.
      const reactions = await this.reactionsOf(page.data);
      for (const m of page.data) {
        this.messageModels.push(new MessageModel(m, { reactions: reactions.get(m.msgId) ?? [] }));
        this.setSenderFromPage(m);
      }
      this.notify();
    } catch (e) {
      log(TAG, 'fetch history messages error: ' + describe(e));
    } finally {
      // Released on failure as well; otherwise one failed page would block all later paging.
      this.pageLoading = false;
    }
  }

  /**
   * The message's serverTime becomes the profile's timestamp, which setSenderFromPage uses to tell
   * newer sender details from older ones.
   */
  private profileFromMessage(m: ChatMessage): ChatUIKitProfile {
    return new ChatUIKitProfile({
      id: m.from,
      type: ChatUIKitProfileType.contact,
      nickname: MessageHelper.nickname(m),
      avatarUrl: MessageHelper.avatarUrl(m),
      timestamp: m.serverTime,
    });
  }

  private setSenderFromPage(m: ChatMessage): void {
    const cached = ChatUIKitProvider.instance.getProfileById(m.from);
    // A profile known to the provider wins over details carried in a message, whatever their age.
    if (cached) {
      this.senderProfiles.set(m.from, cached);
      return;
    }
    const held = this.senderProfiles.get(m.from);
    // Without a provider profile the newest message decides. If the held timestamp is 200, a
    // message from 150 or 200 changes nothing, while one from 250 replaces it.
    if (held && held.timestamp >= m.serverTime) return;
    this.senderProfiles.set(m.from, this.profileFromMessage(m));
  }

  private setSenderFromReceived(m: ChatMessage): void {
    // Unlike the page version this does not compare times: details from a newly received message
    // replace the held ones.
    this.senderProfiles.set(m.from, ChatUIKitProvider.instance.getProfileById(m.from) ?? this.profileFromMessage(m));
  }

  /** Opens the thread once: a send while the creation runs waits for that same creation. */
  createThreadIfNotExits(): Promise<boolean> {
    if (this.thread) return Promise.resolve(true);
    // The promise is stored while the creation runs and cleared on either outcome, so a failed
    // creation can be tried again by the next send.
    if (!this.creating) this.creating = this.createThread().finally(() => (this.creating = null));
    return this.creating;
  }

  /**
   * Non-null only while a creation is running; it is what parallel callers share.
   */
  private creating: Promise<boolean> | null = null;

  private async createThread(): Promise<boolean> {
    const parent = this.model?.message ?? null;
    try {
      const created = await ChatUIKit.instance.createChatThread(threadNameOf(parent), parent?.msgId ?? '', parent?.conversationIdOrTo ?? '');
      if (!created) throw new Error('no thread');
      if (this.model) this.model = this.model.copyWith({ thread: created });
      this.thread = created;
      // A thread just created has no earlier pages to load, so sent and received messages may be
      // appended right away.
      this.noMorePages = true;
      // Set without asking for the group; the next updatePermission, for example after a thread
      // update event, works it out anew.
      this.ownsParentGroup = true;
      // That method has no await inside, so the opening rows are in the list before this one
      // returns and therefore stand above the first sent message.
      void this.insertCreateMessage();
      return true;
    } catch (e) {
      log(TAG, 'create thread error: ' + describe(e));
      return false;
    }
  }

  /** False when the thread could not be created, so nothing went out. */
  private async address(make: (threadId: string) => ChatMessage | null): Promise<boolean> {
    if (!(await this.createThreadIfNotExits()) || !this.thread) return false;
    // The record can be built only now, because its target is the thread id and that may not have
    // existed before the line above.
    const record = make(this.thread.threadId);
    // The send is not awaited, so the true returned below means the thread exists, not that the
    // message was delivered. A failed send is logged here.
    if (record) void this.sendMessage(record).catch((e: unknown) => log(TAG, 'send', describe(e)));
    return true;
  }

  sendTextMessage(text: string, quoted?: ChatMessage | null): Promise<boolean> {
    return this.address((to) => {
      const r = ChatMessage.createTxtSendMessage({ targetId: to, content: text, chatType: ChatType.GroupChat });
      if (quoted) MessageHelper.addQuote(r, quoted);
      return r;
    });
  }

  async sendImageMessage(path: string, displayName?: string): Promise<void> {
    if (!path) return;
    // The size is read before address, so an image that cannot be measured does not open a thread.
    // Without a media port the image goes out as 0 by 0.
    const size = this.media ? await this.media.imageSize(path) : { width: 0, height: 0 };
    if (!size) return;
    await this.address((to) =>
      ChatMessage.createImageSendMessage({ targetId: to, filePath: path, displayName, width: size.width, height: size.height, chatType: ChatType.GroupChat }),
    );
  }

  async sendVideoMessage(path: string): Promise<void> {
    if (!path || !this.media) return;
    // A video needs a thumbnail. Asking for it first means that a missing one stops here, before
    // any thread is created.
    const thumb = await this.media.videoThumbnail(path);
    if (!thumb) return;
    const fileSize = await this.media.fileSize(path);
    await this.address((to) =>
      ChatMessage.createVideoSendMessage({
        targetId: to,
        filePath: path,
        fileSize,
        thumbnailLocalPath: thumb.path,
        width: thumb.width,
        height: thumb.height,
        chatType: ChatType.GroupChat,
      }),
    );
  }

  sendVoiceMessage(model: ChatUIKitRecordModel): Promise<boolean> {
    return this.address((to) =>
      ChatMessage.createVoiceSendMessage({ targetId: to, filePath: model.path, duration: model.duration, displayName: model.displayName, chatType: ChatType.GroupChat }),
    );
  }

  sendFileMessage(path: string, fileSize: number, displayName?: string): Promise<boolean> {
    return this.address((to) => ChatMessage.createFileSendMessage({ targetId: to, filePath: path, fileSize, displayName, chatType: ChatType.GroupChat }));
  }

  sendCardMessage(contact: ChatUIKitProfile): Promise<boolean> {
    const params: Record<string, string> = { uid: contact.id };
    // Nickname and avatar are left out of the card when they are empty, so it carries only uid in
    // that case.
    if (contact.storedNickname) params.nickname = contact.storedNickname;
    if (contact.avatarUrl) params.avatar = contact.avatarUrl;
    return this.address((to) => ChatMessage.createCustomSendMessage({ targetId: to, event: 'userCard', params, chatType: ChatType.GroupChat }));
  }

  async sendMessage(record: ChatMessage): Promise<void> {
    MessageHelper.addProfile(record);
    // Both fields are set before the send: onMessagesReceived also uses isChatThread to tell
    // thread messages from ordinary group ones.
    record.isChatThread = true;
    record.chatType = ChatType.GroupChat;
    const sent = await ChatUIKit.instance.sendMessage(record);
    this.takeMyProfile();
    // With older pages still to come the row is not added, since later pages are pushed behind
    // whatever the list holds.
    if (this.noMorePages) {
      this.messageModels.push(new MessageModel(sent, { reactions: [] }));
      this.notify();
    }
  }

  async resendMessage(record: ChatMessage): Promise<void> {
    // The old row is taken out by id so that the resent message shows once, at the end of the
    // list.
    this.messageModels = this.messageModels.filter((m) => m.message.msgId !== record.msgId);
    const sent = await ChatUIKit.instance.sendMessage(record);
    this.messageModels.push(new MessageModel(sent, { reactions: [] }));
    this.notify();
  }

  async editMessage(record: ChatMessage, text: string): Promise<void> {
    try {
      const edited = await ChatUIKit.instance.modifyMessage(record.msgId, { type: MessageType.TXT, content: text });
      // The translation mark belonged to the old text, so it is cleared before the edited message
      // is stored and shown.
      MessageHelper.setHasTranslate(edited, false);
      // Storing is not awaited; the row takes the new text even if the local save fails, which is
      // only logged.
      void ChatUIKit.instance.updateMessage(edited).catch((e: unknown) => log(TAG, 'store edit', describe(e)));
      // Searched after the service answered, because the row may have moved during the wait.
      const i = this.messageModels.findIndex((m) => m.message.msgId === edited.msgId);
      if (i >= 0) this.messageModels[i] = this.messageModels[i].copyWith({ message: edited });
      this.notify();
    } catch {
      // an edit that did not go through changes nothing
    }
  }

  reportMessage(record: ChatMessage, tag: string, reason: string): void {
    // Nothing is returned or shown to the caller, and a failed report is dropped silently.
    ChatUIKit.instance.reportMessage(record.msgId, tag, reason).catch(() => undefined);
  }

  downloadMessage(record: ChatMessage): void {
    void ChatUIKit.instance.downloadAttachment(record).catch((e: unknown) => log(TAG, 'download', describe(e)));
  }

  /** True when the IM service made the change. */
  async updateReaction(messageId: string, reaction: string, add: boolean): Promise<boolean> {
    // Does not touch the row; the caller follows a true with refreshReactions.
    try {
      if (add) await ChatUIKit.instance.addReaction(messageId, reaction);
      else await ChatUIKit.instance.deleteReaction(messageId, reaction);
      return true;
    } catch (e) {
      log(TAG, 'updateReaction: ' + describe(e));
      return false;
    }
  }

  /** Rereads one message's reactions into its row (one's own changes are not reported back to this device). */
  async refreshReactions(messageId: string): Promise<void> {
    const i = this.messageModels.findIndex((m) => m.message.msgId === messageId);
    if (i < 0) return;
    const found = await this.reactionsOf([this.messageModels[i].message]);
    // The index is looked up again because the list can change during the read. A row at 4 stands
    // at 5 once one opening row has been put in front, and writing to 4 would then overwrite its
    // neighbour.
    const j = this.messageModels.findIndex((m) => m.message.msgId === messageId);
    if (j < 0) return;
    this.messageModels[j] = this.messageModels[j].copyWith({ reactions: found.get(messageId) ?? [] });
    this.notify();
  }

  /** Redraws the listeners, for example after a profile page closed. */
  refresh(): void {
    this.notify();
  }

  enableMultiSelectMode(): void {
    this.selecting = true;
    this.pickedMessages = [];
    this.notify();
  }

  disableMultiSelectMode(): void {
    this.selecting = false;
    this.pickedMessages = [];
    this.notify();
  }

  /** A tap in multi-select mode: a picked message leaves the selection, another joins it. */
  toggleMessage(record: ChatMessage): void {
    // Compared by msgId, since a row's message object is replaced when it is edited or its status
    // changes.
    if (this.pickedMessages.some((m) => m.msgId === record.msgId)) this.pickedMessages = this.pickedMessages.filter((m) => m.msgId !== record.msgId);
    else this.pickedMessages = [...this.pickedMessages, record];
  }

  private get threadIdForExit(): string {
    // The fallback to the model's thread matters after joinThreadIfCan has cleared the thread:
    // leaving or destroying can still name it.
    return this.thread?.threadId ?? this.model?.thread?.threadId ?? '';
  }

  async changeThreadName(name: string): Promise<void> {
    try {
      const thread = this.thread;
      if (!thread) return;
      await ChatUIKit.instance.updateChatThreadName(thread.threadId, name);
      // the service tells only the user's other devices; this screen takes the new name itself
      if (this.thread?.threadId !== thread.threadId) return;
      this.thread = ChatThread.fromJson({ ...thread.toJson(), threadName: name });
      this.notify();
    } catch (e) {
      log(TAG, 'change thread name error: ' + describe(e));
    }
  }

  /** True once the IM service let the user out; the screen stays open otherwise. */
  async leaveChatThread(): Promise<boolean> {
    try {
      await ChatUIKit.instance.leaveChatThread(this.threadIdForExit);
      return true;
    } catch (e) {
      log(TAG, 'leave thread error: ' + describe(e));
      return false;
    }
  }

  /**
   * A success sets no flag here. The screen learns of it through onChatThreadDestroy, and a
   * failure is only logged.
   */
  async destroyChatThread(): Promise<void> {
    try {
      await ChatUIKit.instance.destroyChatThread(this.threadIdForExit);
    } catch (e) {
      log(TAG, 'destroy thread error: ' + describe(e));
    }
  }

  // ---- events
  onMessagesReceived(records: ChatMessage[]): void {
    // Until the history has ended, new messages are left to the paging, which would otherwise list
    // them out of order.
    if (!this.noMorePages || !this.thread) return;
    const threadId = this.thread.threadId;
    // Keeps records that are marked as thread messages, address this thread and have no row yet,
    // so a repeated delivery does not show twice.
    const mine = records.filter((r) => r.isChatThread && r.conversationIdOrTo === threadId && !this.messageModels.some((m) => m.message.msgId === r.msgId));
    if (mine.length === 0) return;
    void this.reactionsOf(mine).then((reactions) => {
      for (const r of mine) {
        this.messageModels.push(new MessageModel(r, { reactions: reactions.get(r.msgId) ?? [] }));
        this.setSenderFromReceived(r);
      }
      this.notify();
    });
  }

  onMessageReactionDidChange(changes: unknown[]): void {
    if (!this.thread) return;
    // Collects the result over the whole batch, so listeners are told at most once and not at all
    // when no shown row was affected.
    let hit = false;
    for (const c of changes as ChatMessageReactionEvent[]) {
      if (c.conversationId !== this.thread.threadId) continue;
      const i = this.messageModels.findIndex((m) => m.message.msgId === c.messageId);
      if (i < 0) continue;
      // The event's list replaces the row's reactions as a whole; nothing is merged.
      this.messageModels[i] = this.messageModels[i].copyWith({ reactions: c.reactions });
      hit = true;
    }
    if (hit) this.notify();
  }

  onMessageContentChanged(record: ChatMessage): void {
    const i = this.messageModels.findIndex((m) => m.message.msgId === record.msgId);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].copyWith({ message: record });
    this.notify();
  }

  onSuccess(msgId: string, record: ChatMessage): void {
    // Matches on the msgId argument, and only when the status really differs, so a repeated report
    // neither redraws nor reaches the deletion below.
    const i = this.messageModels.findIndex((m) => m.message.msgId === msgId && m.message.status !== record.status);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].copyWith({ message: record });
    this.notify();
    if (!this.thread) return;
    // The row stays on screen; only the local copy under msgId is asked to go, and a failure there
    // is logged.
    ChatUIKit.instance.deleteLocalThreadMessageById(msgId, this.thread.threadId).catch((e: unknown) => log(TAG, 'delete local thread message error: ' + describe(e)));
  }

  onError(msgId: string, record: ChatMessage, error?: ChatError): void {
    log(TAG, ' thread message error: ' + describe(error));
    const i = this.messageModels.findIndex((m) => m.message.msgId === msgId && m.message.status !== record.status);
    if (i < 0) return;
    this.messageModels[i] = this.messageModels[i].copyWith({ message: record });
    this.notify();
  }

  onChatThreadUpdate(event: ChatThreadEvent): void {
    if (!this.thread || !event.chatThread || event.chatThread.threadId !== this.thread.threadId) return;
    this.thread = event.chatThread;
    // updatePermission handles its own failure, so listeners are told of the new thread either
    // way, with the owner flag already settled.
    void this.updatePermission().then(() => this.notify());
  }

  /** Set when the IM service reports this thread destroyed; the screen then closes. */
  destroyed = false;

  onChatThreadDestroy(event: ChatThreadEvent): void {
    if (!this.thread || event.chatThread?.threadId !== this.thread.threadId) return;
    // Set before notify, so that listeners reading it during the callback see true.
    this.destroyed = true;
    this.notify();
  }

  override dispose(): void {
    // Events stop first; work already under way may still finish, and notify then stays quiet.
    ChatUIKit.instance.removeObserver(this);
    super.dispose();
  }
}
