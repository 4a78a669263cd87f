// The tab shell's state and its signed-in start: the fresh user record, the mall
// sign-in, the shop and its chat socket, the user chat socket, histories, the unread
// count and the notifications. One controller per shell; the screen redraws on `onChange`.
// The start belongs to the sign-in, not to the shell: it runs when the shell comes up with
// a signed-in user and whenever a user signs in under a living shell (a sign-in answer that
// came after its page closed included), once per sign-in whichever shell sees it first.
import { log } from '@shared/log';
import type { UserModel } from '@app/account';
import { mallLoginByUserId } from '@app/account';
import { requestShopUser, requestUserInfo, type ShellApi } from './shell_api';
import type { ChatNotificationService } from './chat_notification_service';
import type { ChatProfileLookup, LookupProfile } from './chat_profile_lookup';
import { ChangeNotifier } from '@shared/change_notifier';

/** What the shell asks of the chat kit. */
export interface ShellKit {
  addObserver(o: ShellObserver): void;
  removeObserver(o: ShellObserver): void;
  setProfileHandler(lookup: ChatProfileLookup): void;
  addProfiles(profiles: LookupProfile[]): void;
  /** the IM SDK's native callbacks (the SDK itself is never initialised) */
  startImCallbacks(): Promise<void>;
  setImCurrentUserId(id: string): void;
  isUserSocketConnected(): boolean;
  loginWithToken(token: string, userId: string): Promise<void>;
  closeUserSocket(): void;
  /** inits and connects the shop socket as "shop_" + shop user id */
  loginShop(token: string, shopUserId: string): Promise<void>;
  closeShopSocket(): void;
  fetchChatHistory(chatUserId: string, serverType: number): Promise<void>;
  getUnreadMessageCount(kind: 0 | 2): Promise<number>;
}

export interface ShellObserver {
  onMessagesReceived(messages: unknown[]): void;
  onFriendRequestCountChanged(): void;
  onConversationsUpdate(): void;
}

export interface ShellUserStore {
  held(): UserModel | null;
  isLogin(): boolean;
  loadUserModel(): Promise<UserModel | null>;
  saveUserModel(m: UserModel): Promise<void>;
  deleteUserModel(): Promise<void>;
  /** the backend's record, or null when it cannot be read */
  read(data: Record<string, unknown>): UserModel | null;
}

/**
 * The signed-in starts made so far: one per sign-in, whichever shell made it. A shell that
 * comes up for a sign-in another shell already started (the one its sign-in page lay on)
 * only joins in: the chat client's observer, the socket check and the unread count.
 */
export class SessionStarts {
  private startedFor: string | null = null;
  /** the chat sign-in in flight, whichever shell asked: one user socket per account */
  chatLogin: Promise<void> | null = null;

  /** true the first time for the signed-in user `userId` */
  claim(userId: string): boolean {
    if (this.startedFor === userId) return false;
    this.startedFor = userId;
    return true;
  }

  /** the user signed out (or the session expired): the next sign-in starts afresh */
  forget(): void {
    this.startedFor = null;
  }
}

export interface ShellDeps {
  api: ShellApi;
  user: ShellUserStore;
  kit: ShellKit;
  lookup: ChatProfileLookup;
  notifier: ChatNotificationService;
  analytics: { start(): void; signIn(userId: string): void; signOff(): void };
  /** the update check ("/user/appEdition") and its dialog */
  checkUpdate(): Promise<void>;
  registerWeChat(): Promise<void>;
  /** the phone maker's push: binds every token it delivers until the returned stop is called */
  startVendorPush(): Promise<(() => void) | void>;
  /** mall look-up of shop chat users (by id without "shop_") */
  fetchShopUserInfos(ids: string[]): Promise<Map<string, { userId: string; nickName?: string | null; avatarUrl?: string | null }>>;
  shopSession: { shopUserId: string | null };
  /** pushes the sign-in hub over the shell */
  navigateToLogin(): void;
  /** the home tab's state, once it exists */
  home(): { setPageVisiable(index: number): void } | null;
  /** the signed-in starts of the app, shared by its shells */
  starts: SessionStarts;
}

/** Tabs 2 (in-store), 3 (messages) and 4 (me) need a signed-in user. */
export const SIGN_IN_TABS: ReadonlySet<number> = new Set([2, 3, 4]);
export const MESSAGES_TAB = 3;

const TAG = 'TabBarControl';

function isNonEmptyObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;
}

function hasText(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

export class ShellController implements ShellObserver {
  imStarted = false;
  firstUnread = true;
  unreadTotal = 0;
  currentIndex = 0;
  /** set by the home tab: dark icon variants and a black active colour */
  grey = false;
  private disposed = false;
  /** the first-frame start has looked at the stored user; a sign-in after it starts on a redraw */
  private begun = false;
  /** the signed-in user this shell has started (or joined) the session of */
  private startedFor: string | null = null;
  private stopPush: (() => void) | null = null;
  private readonly changes = new ChangeNotifier();

  constructor(private readonly deps: ShellDeps) {}

  /** What the screen draws. */
  snapshot(): { index: number; grey: boolean; unreadTotal: number } {
    return { index: this.currentIndex, grey: this.grey, unreadTotal: this.unreadTotal };
  }

  subscribe(fn: () => void): () => void {
    return this.changes.subscribe(fn);
  }

  private changed(): void {
    if (this.disposed) return;
    this.changes.notify();
  }

  // ---- tabs ---------------------------------------------------------------

  /** A tab tap; a guest tapping a tab that needs an account gets the sign-in hub and stays put. */
  tapTab(index: number): void {
    log(TAG, '点击了Tab Button' + index);
    if (SIGN_IN_TABS.has(index) && !this.deps.user.isLogin()) {
      this.deps.navigateToLogin();
      this.changed();
      return;
    }
    this.deps.home()?.setPageVisiable(index);
    if (index === MESSAGES_TAB) this.background(this.deps.notifier.checkAndRequestNotificationPermission(), 'permission');
    this.currentIndex = index;
    this.changed();
    this.background(this.getUnreadCount(), 'unread');
  }

  setGrey(grey: boolean): void {
    this.grey = grey;
    this.changed();
  }

  // ---- start after the first frame ---------------------------------------

  async initMydataToJudge(): Promise<void> {
    const d = this.deps;
    d.analytics.start();
    await d.user.loadUserModel().catch((e) => {
      log(TAG, 'load user failed', e);
      return null;
    });
    // a shell replaced while the record loaded starts nothing: it would stay a kit observer
    if (this.disposed) return;
    this.begun = true;
    // the record held, stored or not: a sign-in whose record the phone's store refused is held all the same
    const user = d.user.held();
    if (!user || !d.user.isLogin()) return;
    this.startSignedIn(user);
  }

  /**
   * Every redraw: a user signed in since this shell's start (under the sign-in page, or by
   * an answer that came after that page closed) gets the signed-in start here; else the
   * chat-socket check.
   */
  async onRedraw(user: UserModel | null): Promise<void> {
    if (!this.begun || this.disposed) return;
    if (!user || !this.deps.user.isLogin()) {
      this.startedFor = null;
      return;
    }
    if (this.startedFor !== String(user.id)) {
      this.startSignedIn(user);
      return;
    }
    await this.checkUserLoginMsg(user);
  }

  /** The signed-in start of `user`: all of it the first time for this sign-in, else only this shell's part. */
  private startSignedIn(user: UserModel): void {
    const d = this.deps;
    const id = String(user.id);
    this.startedFor = id;
    const first = d.starts.claim(id);
    // each runs up to its first wait before the next starts; none is awaited
    if (first) {
      this.background(this.requestUserInfoData(), 'user record');
      this.background(d.checkUpdate(), 'update check');
    }
    this.background(this.initImClient(), 'chat client');
    if (!first) return;
    this.background(d.registerWeChat(), 'wechat');
    this.background(d.notifier.initializeIfGranted(), 'notifications');
    d.analytics.signIn(id);
  }

  private background(p: Promise<unknown>, what: string): void {
    p.catch((e) => log(TAG, what + ' failed', e));
  }

  // ---- the user record ----------------------------------------------------

  async requestUserInfoData(): Promise<void> {
    const askerId = this.deps.user.held()?.id;
    const { code, data } = await requestUserInfo(this.deps.api);
    if (code === 200 && isNonEmptyObject(data)) {
      // a record that arrives after a sign-out must not sign the user back in
      if (!this.stillSignedIn(askerId)) return;
      const model = this.deps.user.read(data);
      if (!model) return;
      // a record of somebody else (or without an id) would drop this sign-in's token
      if (model.id !== askerId) {
        log(TAG, 'user record of another user ignored');
        return;
      }
      await this.deps.user.saveUserModel(model);
      this.background(this.getShopToken(), 'mall sign-in');
      const uid = String(model.id);
      this.deps.kit.addProfiles([
        { id: uid, type: 'contact', nickname: model.nickname, avatarUrl: model.avatar, timestamp: 0 },
      ]);
      this.deps.kit.setImCurrentUserId(uid);
      this.background(this.deps.kit.fetchChatHistory(uid, 1), 'history');
      this.background(this.deps.kit.fetchChatHistory(uid, 2), 'shop history');
      await this.getUnreadCount();
      return;
    }
    // an expiry of an earlier sign-in never ends a later one
    if (!this.stillSignedIn(askerId)) return;
    if (code === 401 && this.deps.user.isLogin()) return this.loginTimeOut();
    if (code !== 200 && isNonEmptyObject(data) && data.code === 401) return this.loginTimeOut();
  }

  /** The record refresh said the sign-in has expired: sign out here, no dialog, the shell stays. */
  async loginTimeOut(): Promise<void> {
    if (this.deps.user.held()) this.background(this.deps.user.deleteUserModel(), 'sign-out');
    this.deps.kit.closeUserSocket();
    this.deps.kit.closeShopSocket();
    this.deps.analytics.signOff();
  }

  // ---- mall and shop ------------------------------------------------------

  /** The user is still the one a request went out for (no sign-out or other sign-in meanwhile). */
  private stillSignedIn(id: number | null | undefined): boolean {
    const held = this.deps.user.held();
    return id !== null && id !== undefined && !!held && held.id === id;
  }

  async getShopToken(): Promise<void> {
    const asker = this.deps.user.held();
    const shopToken = await mallLoginByUserId((p, q, cb) => this.deps.api.postShopParams(p, q, cb), asker);
    const user = this.deps.user.held();
    // a late answer never lands on a later user
    if (!shopToken || !user || !this.stillSignedIn(asker?.id)) return;
    user.shopToken = shopToken;
    this.background(this.deps.user.saveUserModel(user), 'save shop token');
    await this.getShopType();
  }

  async getShopType(): Promise<void> {
    const askerId = this.deps.user.held()?.id;
    const shop = await requestShopUser(this.deps.api);
    // after a sign-out the shop user id stays cleared
    if (!shop || !this.stillSignedIn(askerId)) return;
    const { shopUserId, isShop } = shop;
    this.deps.shopSession.shopUserId = shopUserId;
    const user = this.deps.user.held();
    if (user && hasText(user.shopToken) && hasText(user.token) && shopUserId !== null && isShop === 1) {
      await this.loginShopIMToken(user.token, shopUserId);
      // a sign-out while the shop socket was opening has already closed the sockets
      if (!this.stillSignedIn(askerId)) {
        this.deps.kit.closeShopSocket();
        return;
      }
      await this.getShopNickNameAvatar(shopUserId);
    }
  }

  async loginShopIMToken(token: string, shopUserId: string): Promise<void> {
    await this.deps.kit.loginShop(token, shopUserId);
    this.background(this.deps.kit.fetchChatHistory('shop_' + shopUserId, 2), 'shop side history');
  }

  async getShopNickNameAvatar(shopUserId: string): Promise<void> {
    const infos = await this.deps.fetchShopUserInfos([shopUserId]);
    const profiles: LookupProfile[] = [...infos.values()].map((i) => ({
      id: 'shop_' + i.userId,
      type: 'contact',
      nickname: i.nickName ?? null,
      avatarUrl: i.avatarUrl ?? null,
      timestamp: 0,
    }));
    if (profiles.length > 0) this.deps.kit.addProfiles(profiles);
  }

  // ---- chat client and socket ---------------------------------------------

  async initImClient(): Promise<void> {
    const d = this.deps;
    if (this.disposed) return;
    // a sign-in after an expiry meets this shell's chat client up already: socket and count only
    const first = !this.imStarted;
    if (first) {
      this.background(d.kit.startImCallbacks(), 'IM callbacks');
      d.kit.addObserver(this);
      d.kit.setProfileHandler(d.lookup);
      this.imStarted = true;
    }
    if (!d.user.held()) await d.user.loadUserModel();
    const user = d.user.held();
    if (user) this.background(this.checkUserLoginMsg(user), 'chat sign-in');
    this.background(this.getUnreadCount(), 'unread');
    if (!first) return;
    const stop = await d.startVendorPush().catch((e) => log(TAG, 'push failed', e));
    if (typeof stop !== 'function') return;
    // a later shell listens for itself: this one stops with its disposal
    if (this.disposed) stop();
    else this.stopPush = stop;
  }

  /** On every redraw once the chat client has started: reconnects the user socket when it dropped. */
  async checkUserLoginMsg(user: UserModel | null): Promise<void> {
    if (!user || !this.imStarted || this.disposed) return;
    if (!hasText(user.token)) return;
    const uid = String(user.id);
    this.deps.kit.setImCurrentUserId(uid);
    if (this.deps.kit.isUserSocketConnected()) return;
    // one chat sign-in at a time, app-wide: a redraw, or the next shell, waits for the one in flight
    const starts = this.deps.starts;
    if (starts.chatLogin) {
      await starts.chatLogin;
    } else {
      const login = this.deps.kit
        .loginWithToken(user.token, uid)
        .catch((e: unknown) => log(TAG, 'chat sign-in failed', e))
        .finally(() => {
          if (starts.chatLogin === login) starts.chatLogin = null;
        });
      starts.chatLogin = login;
      await login;
    }
    // the sign-out closed the sockets before this one was open: it must not stay for the old user
    if (!this.stillSignedIn(user.id)) {
      this.deps.kit.closeUserSocket();
      return;
    }
    if (this.firstUnread) {
      this.firstUnread = false;
      await this.getUnreadCount();
    }
  }

  // ---- unread count and kit events ---------------------------------------

  async getUnreadCount(): Promise<void> {
    if (!this.imStarted || this.disposed) return;
    const own = await this.deps.kit.getUnreadMessageCount(0);
    const shop = await this.deps.kit.getUnreadMessageCount(2);
    // a shell left meanwhile (sign-out, a new shell) sets no badge: its count may be the old user's
    if (this.disposed) return;
    this.unreadTotal = own + shop;
    this.changed();
    await this.deps.notifier.setAppBadge(this.unreadTotal);
  }

  onMessagesReceived(messages: unknown[]): void {
    log(TAG, 'messages received', messages.length);
    this.background(this.deps.notifier.checkReceiveMsg(messages), 'notify');
    // the kit announces a message once it is stored, so the count already sees it
    this.background(this.getUnreadCount(), 'unread');
  }

  onFriendRequestCountChanged(): void {
    this.background(this.getUnreadCount(), 'unread');
  }

  /** Conversations changed without a new message (history fetched after a reconnect). */
  onConversationsUpdate(): void {
    if (this.imStarted) this.background(this.getUnreadCount(), 'unread');
  }

  /** A page above the shell closed. */
  didPopNext(): void {
    if (this.imStarted) this.background(this.getUnreadCount(), 'unread');
  }

  dispose(): void {
    this.disposed = true;
    this.stopPush?.();
    this.stopPush = null;
    this.deps.kit.removeObserver(this);
    this.changes.clear();
  }
}

/** The messages tab's badge text: the count below 100, else "99+". */
export function badgeText(total: number): string | null {
  if (total <= 0) return null;
  return total < 100 ? String(total) : '99+';
}
