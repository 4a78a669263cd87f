// The home tab's state and logic: the 10 s lantern poll and its pause rule, the two lantern
// lists, grey mode, the daily PK, the hot activities and the system notices. The page draws
// what this holds; everything here runs without rendering.
import { log } from '@shared/log';
import type { Preferences } from '@platform/preferences';
import { Tools } from '@app/ui/tools';
import { openAddress } from '@app/web';
import type { PostModel } from '@app/square';
import { NOTICE_BANNER, NOTICE_POPUP, type Notice } from '../model/notice';
import type { RewardActivity } from '../model/reward_activity';
import { LanternAnimationController } from '../lantern/lantern_scene';
import type { FirstpageApi } from './firstpage_api';
import type { HotApi } from '../hot/hot_api';
import type { NoticeApi } from '../notice/notice_api';

export const POLL_MS = 10_000;
export const HAS_READ_ALERT = 'hasReadAlert';
export const HOT_DELAY_MS = 1000;

export type LifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/** What the controller asks of the screen: overlays, dialogs and pages. */
export interface FirstpageUi {
  loading(text?: string, dark?: boolean): { dismiss(): void };
  toast(text: string): void;
  /** a refused write (the PK sign-up): told even once the page is gone */
  writeFailed(text: string): void;
  /** the PK offer; resolves true for "我要报名", false for "取消" */
  showPkOffer(limit: number, deadline: string): Promise<boolean>;
  /** the sign-up outcome dialog; resolves when its button is pressed */
  showPkOutcome(success: boolean): Promise<void>;
  /** the notice pop-up; true once the user pressed "已知晓", false when it closed otherwise (a reset, a sign-out) */
  showNoticeAlert(title: string, content: string): Promise<boolean>;
  /** the lantern dialog; resolves when it closes */
  showRedDialog(post: PostModel): Promise<void>;
  /** each of these settles once what it opened has closed */
  push(name: string, params?: Record<string, unknown>): unknown;
  webJump(url: string, title: string): Promise<unknown> | void;
  openExternal(url: string): Promise<unknown> | void;
}

export interface FirstpageDeps {
  firstpageApi: FirstpageApi;
  hotApi: HotApi;
  noticeApi: NoticeApi;
  prefs: () => Preferences;
  ui: FirstpageUi;
  isLogin: () => boolean;
  onGrey: (grey: boolean) => void;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
  setInterval?: (fn: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** web addresses: the own-host check for activity pages */
  isOwnWebUrl: (url: string) => boolean;
  luckyTreasure2: () => string;
  surpriseGift: () => string;
  activityRanking: () => string;
}

/** The activity's page address with its query keys ("&" when it already has "?"). */
export function activityAddress(reqUrl: string | null, activityId: number, fallback: string): string {
  const base = reqUrl && reqUrl !== '' ? reqUrl : fallback;
  return base + (base.includes('?') ? '&' : '?') + 'activityId=' + activityId + '&appLogin=true';
}

/** Whether a notice's window holds the present second; an unreadable window counts as outside. */
export function noticeInWindow(n: Notice, now: number): boolean {
  try {
    return Tools.isCurrentTimeInRange(n.startTime, n.endTime, now);
  } catch {
    return false;
  }
}

export class FirstpageController {
  readonly lanternController = new LanternAnimationController();

  tabIndex = 0;
  isPaused = false;
  isDialogOpen = false;
  needNoticeLoad = true;
  dynamicList: PostModel[] = [];
  redList: PostModel[] = [];
  onlineTotal = 0;
  pollCount = 0;
  isFirstLoad = true;
  backgroundTheme = 0;
  /** packets whose grab was answered: kept out of later answers */
  readonly grabbedIds = new Set<string>();

  hotList: RewardActivity[] = [];
  isHotLoading = false;

  bannerNotice: Notice | null = null;
  popupNotice: Notice | null = null;
  isAlertShowing = false;

  apkTime: string | null = null;

  private routeIsCurrent = true;
  private lifecycle: LifecycleState = 'active';
  private timer: unknown = null;
  private disposed = false;
  private listeners = new Set<() => void>();

  constructor(private readonly d: FirstpageDeps) {}

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  private now(): number {
    return this.d.now ? this.d.now() : Date.now();
  }

  // ---- set-up and tear-down ----

  start(): void {
    const every = this.d.setInterval ?? ((fn: () => void, ms: number) => setInterval(fn, ms));
    this.timer = every(() => this.tick(), POLL_MS);
    void this.requestLightList();
    void this.requestNewBottomHotData(false);
  }

  dispose(): void {
    this.disposed = true;
    const clear = this.d.clearInterval ?? ((h: unknown) => clearInterval(h as ReturnType<typeof setInterval>));
    if (this.timer !== null) clear(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  tick(): void {
    if (!this.isPaused) void this.requestLightList();
  }

  // ---- pause rules ----

  /** Android and the web go straight to "background", iOS passes "inactive" first. */
  private get appAway(): boolean {
    return this.lifecycle === 'inactive' || this.lifecycle === 'background';
  }

  private recomputePause(): void {
    this.isPaused = this.appAway || !((this.routeIsCurrent && this.tabIndex === 0) || this.isDialogOpen);
  }

  /** The page's route became (or stopped being) the current one. */
  routeChanged(isCurrent: boolean): void {
    this.routeIsCurrent = isCurrent;
    this.recomputePause();
  }

  setPageVisiable(index: number): void {
    this.tabIndex = index;
    this.isPaused = this.appAway || index !== 0;
  }

  /** Inactive or background stops the poll; coming back works the pause out again from tab, route and dialog. */
  appStateChanged(state: LifecycleState): void {
    this.lifecycle = state;
    if (this.appAway) this.isPaused = true;
    else if (state === 'active') this.recomputePause();
  }

  private setDialogOpen(open: boolean): void {
    this.isDialogOpen = open;
    this.recomputePause();
  }

  // ---- lantern lists ----

  /** Dynamic lanterns then red ones, without packets already grabbed. */
  lanternPosts(): PostModel[] {
    return [...this.dynamicList, ...this.redList].filter((p) => p.redPacketId === null || !this.grabbedIds.has(p.redPacketId));
  }

  async requestLightList(): Promise<void> {
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      void this.requestLightDynamicList();
    }
    const r = await this.d.firstpageApi.requestLightList();
    if (!r || this.disposed) return;
    this.redList = r.queryUserLanternResVoList;
    this.onlineTotal = r.lineTotal;
    this.emit();
    if (this.pollCount % 60 === 0 || this.dynamicList.length === 0) void this.requestLightDynamicList();
    if (this.pollCount > 149) {
      void this.requestNewBottomHotData(false);
      this.pollCount = 0;
    }
    this.pollCount += 1;
  }

  async requestLightDynamicList(): Promise<void> {
    const r = await this.d.firstpageApi.requestLightDynamicList();
    if (!r || this.disposed) return;
    if (r.backgroundTheme !== this.backgroundTheme) {
      this.backgroundTheme = r.backgroundTheme;
      this.emit();
      this.d.onGrey(r.backgroundTheme === 1);
    }
    this.dynamicList = r.queryUserLanternResVoList;
    this.emit();
  }

  // ---- lantern dialog ----

  async clickRedPackLight(post: PostModel): Promise<void> {
    if (!this.d.isLogin()) {
      await this.navigateToLogin();
      return;
    }
    if (this.isDialogOpen) return;
    this.setDialogOpen(true);
    try {
      await this.d.ui.showRedDialog(post);
    } finally {
      this.setDialogOpen(false);
    }
  }

  /** The grab of this packet was answered for good: its lanterns go and stay away. */
  packetAnswered(redPacketId: string | null): void {
    if (redPacketId === null) return;
    this.grabbedIds.add(redPacketId);
    this.lanternController.removeLantern(redPacketId);
    this.emit();
  }

  // ---- navigation ----

  // each settles once the page it opened has closed

  navigateToLogin(): unknown {
    return this.d.ui.push('RootLoginpage');
  }

  private signedIn(open: () => unknown): unknown {
    return this.d.isLogin() ? open() : this.navigateToLogin();
  }

  navigateToSqure(): unknown {
    return this.signedIn(() => this.d.ui.push('SquareListPage', { startOnExchange: false }));
  }

  navigateToSqureDuihuan(): unknown {
    return this.signedIn(() => this.d.ui.push('SquareListPage', { startOnExchange: true }));
  }

  navigateToLuckyTreasure(): unknown {
    return this.signedIn(() => this.d.ui.webJump(this.d.surpriseGift(), '惊喜礼品'));
  }

  navigateToCenter(): unknown {
    return this.signedIn(() => this.d.ui.push('MeGoodstorePage'));
  }

  navigaToPublic(): unknown {
    return this.signedIn(() => this.d.ui.push('HomePublicPage'));
  }

  navigateToPk(): unknown {
    return this.signedIn(() => this.d.ui.webJump(this.d.activityRanking(), 'PK'));
  }

  // ---- daily PK ----

  async requestPkStatus(): Promise<void> {
    const shown = this.d.ui.loading('请求中', true);
    const r = await this.d.firstpageApi.requestPkStatus();
    shown.dismiss();
    if (!r.ok) {
      if (!r.ignored) this.d.ui.toast(r.message || '请求失败');
      return;
    }
    if (r.signUpStatus === 1) {
      await this.navigateToPk();
      return;
    }
    this.setDialogOpen(true);
    const join = await this.d.ui.showPkOffer(r.contributionLimit, r.deadline);
    this.setDialogOpen(false);
    if (join) await this.requestPkSignUp();
  }

  async requestPkSignUp(): Promise<void> {
    const shown = this.d.ui.loading('请求中', true);
    const r = await this.d.firstpageApi.requestPkSignUp();
    shown.dismiss();
    if (!r.ok) {
      if (!r.ignored) this.d.ui.writeFailed(r.message || '报名失败');
      return;
    }
    await this.d.ui.showPkOutcome(r.signedUp);
    if (r.signedUp) await this.navigateToPk();
  }

  // ---- hot activities ----

  async requestNewBottomHotData(isLoading: boolean): Promise<void> {
    if (this.isHotLoading) return;
    const shown = isLoading ? this.d.ui.loading('正在刷新', false) : null;
    if (isLoading) this.isHotLoading = true;
    const wait = this.d.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    await wait(HOT_DELAY_MS);
    const r = await this.d.hotApi.requestHot();
    this.isHotLoading = false;
    shown?.dismiss();
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.hotList = r.list;
      this.emit();
    } else if (r.kind === 'failed') {
      this.hotList = [];
      this.emit();
      if (isLoading) this.d.ui.toast(r.message || '加载失败，请稍候再试');
    }
  }

  async hotActivityTap(a: RewardActivity): Promise<void> {
    if (a.isOpen === 0) {
      this.d.ui.toast('此活动于每周日暂停开放，敬请留意');
      return;
    }
    if (!this.d.isLogin()) {
      await this.navigateToLogin();
      return;
    }
    const url = activityAddress(a.reqUrl, a.activityId, this.d.luckyTreasure2());
    // the address comes from the backend: the launch policy says where, if anywhere, it opens
    await openAddress(url, '热门活动', {
      inApp: (u, t) => this.d.ui.webJump(u, t),
      browser: (u) => this.d.ui.openExternal(u),
      notice: (t) => this.d.ui.toast(t),
    });
  }

  // ---- system notices ----

  /** At a build with a signed-in user, once in the page's life. */
  loadNoticesOnce(): void {
    if (!this.needNoticeLoad) return;
    this.needNoticeLoad = false;
    void this.requestGetLevSysNoticeInfo();
    void this.requestGetSysNoticeInfo();
  }

  bannerToShow(): Notice | null {
    const b = this.bannerNotice;
    return b && b.isLev === 0 && noticeInWindow(b, this.now()) ? b : null;
  }

  async requestGetLevSysNoticeInfo(): Promise<void> {
    const n = await this.d.noticeApi.banner();
    if (!n || this.disposed) return;
    this.bannerNotice = n;
    this.emit();
  }

  async requestGetSysNoticeInfo(): Promise<void> {
    let stored = 0;
    try {
      const text = (await this.d.prefs().getString(HAS_READ_ALERT)) ?? '0';
      stored = /^-?\d+$/.test(text) ? Number(text) : 0;
    } catch (e) {
      log('Firstpage', 'hasReadAlert unreadable', e instanceof Error ? e.message : String(e));
    }
    const n = await this.d.noticeApi.popup();
    if (!n || this.disposed) return;
    if (n.noticeId === stored) return;
    this.popupNotice = n;
    this.emit();
    if (noticeInWindow(n, this.now()) && n.isPopUps === 0) void this.showAlert(n.noticeId);
  }

  async requestGetSysNoticeDetail(id: number): Promise<void> {
    const n = await this.d.noticeApi.detail(id);
    if (!n || this.disposed) return;
    if (n.noticeType === NOTICE_BANNER) {
      this.bannerNotice = n;
      this.emit();
    } else if (n.noticeType === NOTICE_POPUP) {
      this.popupNotice = n;
      this.emit();
      if (noticeInWindow(n, this.now()) && n.isPopUps === 0) void this.showAlert(-1);
    }
  }

  /**
   * One pop-up at a time; the user's own close remembers `id` unless it is −1. A pop-up the
   * app closed (a stack reset on sign-out or expiry) was not read: it shows again.
   */
  async showAlert(id: number): Promise<void> {
    if (this.isAlertShowing) return;
    this.isAlertShowing = true;
    const n = this.popupNotice;
    const read = await this.d.ui.showNoticeAlert(n?.noticeTitle ?? '', n?.noticeContent ?? '');
    this.isAlertShowing = false;
    if (read && id !== -1) {
      try {
        await this.d.prefs().setString(HAS_READ_ALERT, String(id));
      } catch (e) {
        log('Firstpage', 'hasReadAlert not stored', e instanceof Error ? e.message : String(e));
      }
    }
  }

  setApkTime(t: string): void {
    this.apkTime = t;
    this.emit();
  }
}
