// The messages tab's state and logic: the two selectors, the unread counts of the two
// shop lists, the newest shop message, the notification-permission check that re-binds
// the push token, and the connectivity log. Drawn by third_page.tsx.
import { ChangeNotifier } from '@shared/change_notifier';
import { log } from '@shared/log';
import type { ChatMessage } from '@kit';
import type { Connectivity } from '@platform/connectivity';

const TAG = 'ThirdPage';

export interface ThirdPageDeps {
  /** unread local messages: 1 the user's chats with shops, 2 the shop's customer chats */
  unreadCount(kind: 1 | 2): Promise<number>;
  latestShopMessage(): Promise<ChatMessage | null>;
  notificationPermission(): Promise<string>;
  /** turns push on, asks for the token and binds each one; gives the way to stop listening */
  startPush(): Promise<() => void>;
  connectivity: Connectivity;
  /**
   * Brings the shop lists into the store when it has none, so their counts and newest
   * message show at once; true when every side it should cover was covered.
   */
  prefetchShopLists?(): Promise<boolean>;
}

export class ThirdPageController {
  topIndex = 0;
  subIndex = 0;
  shopChatsUnread = 0;
  shopCustomersUnread = 0;
  latestShopMessage: ChatMessage | null = null;
  private firstPermissionCheck = true;
  private permissionMissingLastTime = false;
  private stopPush: (() => void) | null = null;
  private stopNet: (() => void) | null = null;
  private disposed = false;
  readonly changes = new ChangeNotifier();

  constructor(private readonly deps: ThirdPageDeps) {}

  private changed(): void {
    if (!this.disposed) this.changes.notify();
  }

  /** Set-up: permission, connectivity log, the newest shop message, the unread counts; none awaited. */
  start(): void {
    void this.checkNotificationPermission();
    this.startNetworkMonitoring();
    void this.getShopChatLastedMessage();
    void this.getMyShopConversationListUnreadNumber();
    void this.prefetchShopLists();
  }

  private shopListsCovered = false;
  private prefetching = false;

  /** Loads the shop lists until one run covered every side (the shop's side waits for its sign-in). */
  async prefetchShopLists(): Promise<void> {
    if (!this.deps.prefetchShopLists || this.shopListsCovered || this.prefetching || this.disposed) return;
    this.prefetching = true;
    try {
      this.shopListsCovered = await this.deps.prefetchShopLists();
    } catch (e) {
      log(TAG, 'shop lists', e instanceof Error ? e.message : String(e));
    } finally {
      this.prefetching = false;
    }
    void this.getShopChatLastedMessage();
    void this.getMyShopConversationListUnreadNumber();
  }

  /** The signed-in session changed (the shop's sign-in came in). */
  onSessionChanged(): void {
    this.shopListsCovered = false;
    void this.prefetchShopLists();
  }

  async getMyShopConversationListUnreadNumber(): Promise<void> {
    const shopChats = await this.deps.unreadCount(1).catch(() => this.shopChatsUnread);
    this.shopChatsUnread = shopChats;
    this.changed();
    const customers = await this.deps.unreadCount(2).catch(() => this.shopCustomersUnread);
    this.shopCustomersUnread = customers;
    this.changed();
  }

  async getShopChatLastedMessage(): Promise<void> {
    this.latestShopMessage = await this.deps.latestShopMessage().catch(() => null);
    this.changed();
  }

  /**
   * Re-binds the push token on every check after the first while the permission stays
   * granted; the check that first finds it newly granted only records it.
   */
  async checkNotificationPermission(): Promise<void> {
    const status = await this.deps.notificationPermission().catch(() => 'denied');
    if (this.disposed) return;
    const granted = status === 'granted';
    if (!this.firstPermissionCheck && granted && !this.permissionMissingLastTime) void this.reBindDeviceToken();
    this.permissionMissingLastTime = !granted;
    this.firstPermissionCheck = false;
    this.changed();
  }

  /** One token subscription at a time: the previous one stops before a new binding starts. */
  async reBindDeviceToken(): Promise<void> {
    this.stopPush?.();
    this.stopPush = null;
    try {
      const stop = await this.deps.startPush();
      if (this.disposed) stop();
      else this.stopPush = stop;
    } catch (e) {
      log(TAG, 'push binding failed', e instanceof Error ? e.message : String(e));
    }
  }

  private startNetworkMonitoring(): void {
    this.stopNet?.();
    this.stopNet = this.deps.connectivity.onChange((connected) =>
      log(TAG, connected ? '【断网检测】Connected to the internet' : '【断网检测】Disconnected from the internet'),
    );
  }

  /** A chat message arrived. */
  onMessagesReceived(): void {
    void this.getShopChatLastedMessage();
    void this.getMyShopConversationListUnreadNumber();
  }

  /** The shop lists' counts and the newest shop message follow every list change too. */
  onConversationsUpdate(): void {
    if (!this.shopListsCovered) void this.prefetchShopLists();
    void this.getShopChatLastedMessage();
    void this.getMyShopConversationListUnreadNumber();
  }

  /** A page above the tab closed. */
  didPopNext(): void {
    void this.checkNotificationPermission();
    void this.getMyShopConversationListUnreadNumber();
  }

  /** The app came back to the foreground. */
  onAppResumed(): void {
    void this.checkNotificationPermission();
  }

  selectTop(i: number): void {
    this.topIndex = i;
    this.changed();
  }

  selectSub(i: number): void {
    this.subIndex = i;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.stopPush?.();
    this.stopPush = null;
    this.stopNet?.();
    this.stopNet = null;
    this.changes.clear();
  }
}

/** The "店铺" badge: none at 0, the count up to 99, "99+" from 100. */
export function shopBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** Whether the top selector offers "店铺": by role, or while a shop mode is set. */
export function showsShopEntry(roleAllows: boolean, shopMode: number): boolean {
  return roleAllows || shopMode > 0;
}
