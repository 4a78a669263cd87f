// The model behind every conversation list: reads the local store (the chat backend's
// pages when the store has none), turns conversations into rows and keeps them current
// from the kit's events. The first window of rows is filled before the list shows;
// rows further down are filled as they come into view, in batches.
import { log } from '../../../../shared/log';
import { ChatConversation, ChatConversationType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitListViewControllerBase, ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ConversationItemModel, HIDDEN_CONVERSATION_ID } from '../../models/conversation_item_model';

const TAG = 'ConversationList';
/** Rows filled before a load shows: more than one screenful. */
export const FIRST_WINDOW = 20;
/** Rows filled at once around the ones in view. */
const FILL_BATCH = 30;
/** A backend page that may be followed by another. */
const FULL_PAGE = 50;
/** Multi-device events that change which conversations there are or their pins. */
const LIST_EVENTS = new Set(['CONVERSATION_DELETE', 'CONVERSATION_PINNED', 'CONVERSATION_UNPINNED']);

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The store kind and backend kind of a shop direction: personal (none), 1 chats with shops, 2 the shop's chats. */
export function listKinds(shopDirection: number | null | undefined): { storeKind: number; backendKind: number } {
  if (shopDirection === 1 || shopDirection === 2) return { storeKind: shopDirection, backendKind: shopDirection };
  // the user side without shop chats
  return { storeKind: -1, backendKind: 0 };
}

export class ConversationListViewController extends ChatUIKitListViewControllerBase<ConversationItemModel> {
  readonly shopDirection: number | null;
  readonly shopId: string | null;
  cursor: string | null = null;
  /** the newest load; an older one that settles later is dropped */
  private generation = 0;
  private filling = new Set<string>();
  /** the hidden rows already marked read: each row model once */
  private adminMarked = new WeakSet<ConversationItemModel>();

  constructor(o: { shopDirection?: number | null; shopId?: string | null } = {}) {
    super();
    this.shopDirection = o.shopDirection ?? null;
    this.shopId = o.shopId ?? null;
    chatKitParts().service.addObserver(this);
  }

  private get isShop(): boolean {
    return this.shopDirection === 2;
  }

  private get kinds() {
    return listKinds(this.shopDirection);
  }

  private set(type: ChatUIKitListViewType): void {
    if (!this.isDisposed) this.loadingType.value = type;
  }

  private fetching: Promise<void> | null = null;

  /** Full load: the store, else the backend's pages then the store. Callers during a load share it. */
  fetchItemList(): Promise<void> {
    this.fetching ??= this.fullLoad().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  private async fullLoad(): Promise<void> {
    const gen = ++this.generation;
    this.set(ChatUIKitListViewType.loading);
    try {
      const actions = chatKitParts().service;
      let list = await actions.getAllConversations(this.kinds.storeKind);
      let failed = false;
      let paged = false;
      // the shop's side is asked for as a shop: without one there is no list to ask for
      if (list.length === 0 && !(this.isShop && !this.shopId)) {
        // page one shows at once; the later pages follow and the list rereads after them
        failed = (await this.fetchPages(this.kinds.backendKind, this.shopId, 1)).failed;
        list = await actions.getAllConversations(this.kinds.storeKind);
        paged = true;
      }
      try {
        const items = await this.mapperToConversationModelItems(list);
        if (gen !== this.generation || this.isDisposed) return;
        this.replaceList(items);
        this.loadFailed = failed;
        this.setSettled();
      } finally {
        // the later pages wait for the first window: its reads, and the histories its rows
        // lack, come first, since every page's write holds the store while it runs
        if (paged && this.hasMore && !failed && !this.isDisposed) {
          void chatKitParts()
            .requests.historiesSettled()
            .then(() => (this.isDisposed ? [] : this.fetchConversations(this.kinds.backendKind, this.shopId)))
            .then(() => {
              if (!this.isDisposed) void this.reload();
            });
        }
      }
    } catch (e) {
      log(TAG, 'fetchItemList error: ', describe(e));
      if (gen === this.generation) this.set(ChatUIKitListViewType.error);
    }
  }

  /** the last full load found nothing stored and could not ask the backend */
  private loadFailed = false;

  /** Nothing stored after a failed load is a failure the user can retry, not "no chats". */
  private setSettled(): void {
    if (this.list.length > 0) this.set(ChatUIKitListViewType.normal);
    else this.set(this.loadFailed ? ChatUIKitListViewType.error : ChatUIKitListViewType.empty);
  }

  private reloading: Promise<void> | null = null;
  private reloadAgain = false;

  /**
   * Re-reads the store only. A reload asked for while one runs is run once more after it,
   * so the rows end as the store was after the last ask, and a stream of asks still
   * draws (one read at a time, none thrown away unfinished).
   */
  reload(): Promise<void> {
    if (this.reloading) {
      this.reloadAgain = true;
      return this.reloading;
    }
    const run = async () => {
      do {
        this.reloadAgain = false;
        await this.reloadOnce();
      } while (this.reloadAgain && !this.isDisposed);
    };
    this.reloading = run().finally(() => {
      this.reloading = null;
    });
    return this.reloading;
  }

  private async reloadOnce(): Promise<void> {
    // a full load started meanwhile owns the rows
    const gen = this.generation;
    this.set(ChatUIKitListViewType.refresh);
    try {
      const list = await chatKitParts().service.getAllConversations(this.kinds.storeKind);
      const items = await this.mapperToConversationModelItems(list);
      if (gen !== this.generation || this.isDisposed) return;
      this.replaceList(items);
    } catch (e) {
      log(TAG, 'reload error: ', describe(e));
    }
    if (gen === this.generation) this.setSettled();
  }

  /** Backend pages into the store, page after page until a short one; a failure ends the paging. */
  async fetchConversations(backendKind: number, shopId: string | null, maxPages = Infinity): Promise<ChatConversation[]> {
    return (await this.fetchPages(backendKind, shopId, maxPages)).records;
  }

  private async fetchPages(backendKind: number, shopId: string | null, maxPages: number): Promise<{ records: ChatConversation[]; failed: boolean }> {
    const records: ChatConversation[] = [];
    for (let pages = 0; pages < maxPages; pages++) {
      let page;
      try {
        page = await chatKitParts().service.fetchConversations(backendKind, this.cursor, shopId);
      } catch (e) {
        log(TAG, 'fetchConversations error: ', describe(e));
        return { records, failed: true };
      }
      this.cursor = page.cursor;
      records.push(...page.data);
      if (page.data.length < FULL_PAGE || page.cursor === '') {
        this.hasMore = false;
        break;
      }
    }
    return { records, failed: false };
  }

  /** Rows in the store's order; the first window is filled from the store at once. */
  async mapperToConversationModelItems(list: readonly ChatConversation[]): Promise<ConversationItemModel[]> {
    const parts = chatKitParts();
    // chat rooms and other kinds are not listed
    const known = list.filter((c) => c.type === ChatConversationType.Chat || c.type === ChatConversationType.GroupChat);
    const placeholders = known.map(
      (c) =>
        new ChatUIKitProfile({
          id: c.id,
          type: c.type === ChatConversationType.GroupChat ? ChatUIKitProfileType.group : ChatUIKitProfileType.contact,
          timestamp: 0,
        }),
    );
    const profiles = parts.provider.getProfiles(placeholders);
    const items = known.map(
      (c, i) =>
        new ConversationItemModel({
          id: c.id,
          lastMessage: null,
          unreadCount: 0,
          pinned: c.isPinned,
          noDisturb: parts.context.conversationIsMute(c.id),
          hasMention: c.ext?.mention === 'mention',
          ext: c.ext ?? null,
          profile: profiles.get(c.id) ?? placeholders[i],
          filled: false,
        }),
    );
    const first = items.slice(0, FIRST_WINDOW);
    const filled = await this.filledModels(first);
    return [...filled, ...items.slice(FIRST_WINDOW)];
  }

  /** One model, as the list would show it. */
  static async fromConversation(conversation: ChatConversation, profile: ChatUIKitProfile, isShop: boolean): Promise<ConversationItemModel> {
    const parts = chatKitParts();
    return new ConversationItemModel({
      id: conversation.id,
      unreadCount: await parts.store.getUnreadMessageCount(conversation.id, isShop),
      lastMessage: await parts.store.getLatestMessage(conversation.id, isShop),
      noDisturb: parts.context.conversationIsMute(conversation.id),
      pinned: conversation.isPinned,
      hasMention: conversation.ext?.mention === 'mention',
      ext: conversation.ext ?? null,
      profile,
    });
  }

  private async filledModels(items: readonly ConversationItemModel[]): Promise<ConversationItemModel[]> {
    const ids = items.map((m) => m.id ?? '').filter((id) => id !== '');
    if (ids.length === 0) return [...items];
    const store = chatKitParts().store;
    const [unread, latest] = await Promise.all([store.getUnreadCounts(ids, this.isShop), store.getLatestMessages(ids, this.isShop)]);
    return items.map((m) => (m.id ? m.copyWith({ unreadCount: unread.get(m.id) ?? 0, lastMessage: latest.get(m.id) ?? null, filled: true }) : m));
  }

  /** The rows from `first` to `last` came into view: fill those not yet read from the store. */
  async fillRange(first: number, last: number): Promise<void> {
    const from = Math.max(0, first);
    const to = Math.min(this.list.length - 1, Math.max(last, first + FILL_BATCH - 1));
    const wanted = this.list.slice(from, to + 1).filter((m) => !m.filled && m.id && !this.filling.has(m.id));
    if (wanted.length === 0) return;
    const gen = this.generation;
    for (const m of wanted) this.filling.add(m.id!);
    try {
      const filled = await this.filledModels(wanted);
      if (gen !== this.generation || this.isDisposed) return;
      const byId = new Map(filled.map((m) => [m.id, m]));
      this.replaceList(this.list.map((m) => (!m.filled && byId.has(m.id) ? byId.get(m.id)! : m)));
      await this.refresh();
    } finally {
      for (const m of wanted) this.filling.delete(m.id!);
    }
  }

  /** The hidden system conversation: its local messages are marked read, once per loaded row. */
  markHiddenRead(item: ConversationItemModel): void {
    if (item.profile.id !== HIDDEN_CONVERSATION_ID || !item.id || item.unreadCount === 0) return;
    if (this.adminMarked.has(item)) return;
    this.adminMarked.add(item);
    // through the service, so the lists and the tab badge count after the write
    void chatKitParts()
      .service.markConversationAsRead(item.id)
      .catch((e: unknown) => log(TAG, 'mark read', describe(e)));
  }

  /** A row goes at once, without re-reading the store. */
  removeItem(profileId: string): void {
    this.replaceList(this.list.filter((m) => m.profile.id !== profileId));
    void this.refresh();
  }

  // ---- chat events
  onMessagesReceived(): void {
    void this.reload();
  }

  onConversationsUpdate(): void {
    void this.reload();
  }

  onMessagesRecalled(messages: ChatMessage[]): void {
    const ids = new Set(messages.map((m) => m.msgId));
    if (this.list.some((m) => ids.has(m.lastMessage?.msgId ?? ''))) void this.reload();
  }

  onMessageContentChanged(message: ChatMessage): void {
    const i = this.list.findIndex((m) => (m.lastMessage?.msgId ?? '') === message.msgId);
    if (i >= 0) {
      const next = [...this.list];
      next[i] = next[i].copyWith({ lastMessage: message });
      this.replaceList(next);
    }
    void this.refresh();
  }

  onConversationEvent(event: unknown): void {
    if (LIST_EVENTS.has(String(event))) void this.fetchItemList();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    chatKitParts().service.removeObserver(this);
    super.dispose();
  }
}
