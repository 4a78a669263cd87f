/*
 * Runs the home tab's controller against a local dev backend, with the real API modules and a
 * recording user interface. A test builds its controller through home(), drives it by direct calls
 * or hand-fired timer ticks, and then compares the recorded events, the controller's state or the
 * requests the backend received. Faults set on a backend path stand for failed or unreadable
 * answers. The signed-in user is shared by the whole file and is cleared after each test.
 */
import type { Fault } from '../../../../dev-backend/faults';
import { homeState } from '../../../../dev-backend/routes/home';
import { MemoryPreferences } from '@platform/preferences';
import { holdUser } from '@app/testing/signed_in';
import { UserProvider } from '@app/account/state/user_provider';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { getSettings, overrideSettingsForTest } from '@app/config';
import { PostModel } from '@app/square';
import { Notice } from '../model/notice';
import { RewardActivity } from '../model/reward_activity';
import { hotApi } from '../hot/hot_api';
import { noticeApi } from '../notice/notice_api';
import { firstpageApi } from './firstpage_api';
import { activityAddress, FirstpageController, HAS_READ_ALERT, noticeInWindow, type FirstpageUi } from './firstpage_controller';

const backend = withDevBackend();
const fault = (path: string, f: Fault) => backend().ctx.faults.set('/java' + path, f);
/**
 * The whole path is compared, so the dynamic list is not counted together with the red list, whose
 * path merely continues it.
 */
const count = (path: string) => backend().ctx.received.filter((r) => r.path === '/java' + path).length;

const OWN = 'https://own.example';

/**
 * Records what the controller asks of the screen as strings in call order. The answers are steered
 * by the fields: pkJoin replies to the PK offer, holdAlert keeps a notice open until alertOpen is
 * called, and the lantern dialog stays open until dialogClose is called.
 */
class Ui implements FirstpageUi {
  events: string[] = [];
  pkJoin = true;
  alertOpen: ((read: boolean) => void) | null = null;
  holdAlert = false;
  dialogClose: (() => void) | null = null;
  loading(text?: string) {
    this.events.push('loading:' + (text ?? ''));
    return { dismiss: () => void this.events.push('dismiss') };
  }
  toast(text: string) {
    this.events.push('toast:' + text);
  }
  writeFailed(text: string) {
    this.events.push('failed:' + text);
  }
  async showPkOffer(limit: number, deadline: string) {
    this.events.push(`pk:${limit}:${deadline}`);
    return this.pkJoin;
  }
  async showPkOutcome(success: boolean) {
    this.events.push('outcome:' + success);
  }
  /**
   * The promise yields true for a notice the user has read and false for one closed without
   * reading. Without holdAlert it is read at once.
   */
  showNoticeAlert(title: string) {
    this.events.push('alert:' + title);
    if (!this.holdAlert) return Promise.resolve(true);
    return new Promise<boolean>((r) => (this.alertOpen = r));
  }
  showRedDialog(post: PostModel) {
    this.events.push('dialog:' + post.id);
    return new Promise<void>((r) => (this.dialogClose = r));
  }
  push(name: string, params?: Record<string, unknown>) {
    this.events.push('push:' + name + (params ? JSON.stringify(params) : ''));
  }
  webJump(url: string, title: string) {
    this.events.push(`web:${title}:${url}`);
  }
  openExternal(url: string) {
    this.events.push('browser:' + url);
  }
}

/**
 * Gives a controller with its own preferences, events and timer list, so two homes in one test
 * share just the backend and the user. The clock stands still at the given time.
 */
function home(now = Date.now()) {
  const ui = new Ui();
  const prefs = new MemoryPreferences();
  const greys: boolean[] = [];
  const ticks: (() => void)[] = [];
  const pending: Promise<unknown>[] = [];
  const dynamicAt: number[] = [];
  const hotAt: number[] = [];
  // the real calls, with a note of when each starts, so a test can wait for all of them
  const c: FirstpageController = new FirstpageController({
    firstpageApi: {
      ...firstpageApi,
      // The poll count is noted before the request starts, which shows at which count the
      // controller decided to ask. The promise is kept because the controller does not hand it to
      // the test.
      requestLightDynamicList: () => {
        dynamicAt.push(c.pollCount);
        const p = firstpageApi.requestLightDynamicList();
        pending.push(p);
        return p;
      },
    },
    hotApi: {
      requestHot: () => {
        hotAt.push(c.pollCount);
        const p = hotApi.requestHot();
        pending.push(p);
        return p;
      },
    },
    noticeApi,
    prefs: () => prefs,
    ui,
    isLogin: () => UserProvider.isLogin(),
    onGrey: (g) => greys.push(g),
    now: () => now,
    wait: async () => undefined,
    // The callback is only stored, so a tick happens when a test calls it. The new array length
    // returned by push serves as the timer id.
    setInterval: (fn) => ticks.push(fn),
    clearInterval: () => undefined,
    isOwnWebUrl: (u) => u.startsWith(OWN + '/'),
    luckyTreasure2: () => OWN + '/activity/#/pages/luckyDraw/luckyTreasure2',
    surpriseGift: () => OWN + '/gift',
    activityRanking: () => OWN + '/ranking',
  });
  // The length is read again after each wait, so requests added meanwhile are waited for too.
  const settle = async () => {
    while (pending.length) await pending.shift();
  };
  return { c, ui, prefs, greys, ticks, settle, dynamicAt, hotAt };
}

// Without this a user held by one test would still be signed in for a later one that expects a
// guest.
afterEach(() => {
  holdUser(null);
});

describe('lantern poll', () => {
  it('asks for the dynamic list at the first load and at counts 0, 60 and 120; the 151st answer reloads the hot grid', async () => {
    signInClient(10003);
    const h = home();
    for (let i = 0; i < 150; i++) {
      await h.c.requestLightList();
      await h.settle();
    }
    // first load, then the answers that found the count at 0, 60 and 120
    expect(h.dynamicAt).toEqual([0, 0, 60, 120]);
    expect(h.hotAt).toEqual([]);
    await h.c.requestLightList();
    // The 151st answer leaves the count at 1 rather than 151, so the hot grid's reload also starts
    // the count over.
    await h.settle();
    expect(h.hotAt).toHaveLength(1);
    expect(h.c.pollCount).toBe(1);
    expect(h.c.onlineTotal).toBe(128);
    expect(h.c.redList.every((p) => p.hasUnopenedPacket)).toBe(true);
  });

  it('asks again for an empty dynamic list, and leaves everything as it was on a failed or unreadable answer', async () => {
    signInClient(10003);
    const h = home();
    fault('/lantern/queryListWithPageDynamic', { code: 200, data: { queryUserLanternResVoList: [] } });
    await h.c.requestLightList();
    await h.settle();
    await h.c.requestLightList();
    await h.settle();
    // The second poll finds the count at 1, where no dynamic request is due, yet it asks because
    // the list is still empty.
    expect(h.dynamicAt).toEqual([0, 0, 1]);
    const before = { red: h.c.redList, online: h.c.onlineTotal, count: h.c.pollCount };
    // The three cases are an error code, a total sent as a string and a refused connection. The
    // count must stay as well, so a failed poll does not bring the next dynamic request closer.
    for (const f of [{ code: 500, msg: 'x' }, { code: 200, data: { lineTotal: '128' } }, { refuse: true }] as Fault[]) {
      fault('/lantern/queryListWithPageDynamicRed', { ...f, times: 1 });
      await h.c.requestLightList();
    }
    expect({ red: h.c.redList, online: h.c.onlineTotal, count: h.c.pollCount }).toEqual(before);
  });

  // Three answers carry 1, 1 and 0, and only two callbacks follow, because the repeated 1 changes
  // nothing.
  it('turns grey once per change of "backgroundTheme"', async () => {
    const h = home();
    homeState(backend().ctx).backgroundTheme = 1;
    await h.c.requestLightDynamicList();
    await h.c.requestLightDynamicList();
    homeState(backend().ctx).backgroundTheme = 0;
    await h.c.requestLightDynamicList();
    expect(h.greys).toEqual([true, false]);
  });

  it('sends no request while paused and one per tick otherwise', async () => {
    const h = home();
    h.c.start();
    await h.settle();
    const at = count('/lantern/queryListWithPageDynamicRed');
    h.c.setPageVisiable(1);
    h.ticks[0]();
    h.c.setPageVisiable(0);
    expect(count('/lantern/queryListWithPageDynamicRed')).toBe(at);
    h.ticks[0]();
    // A tick gives nothing to await, so real time is left for the request to arrive. The check
    // above runs too early to see a request still on its way; one sent during the pause would show
    // up here as at + 2.
    await new Promise((r) => setTimeout(r, 100));
    expect(count('/lantern/queryListWithPageDynamicRed')).toBe(at + 1);
    h.c.dispose();
  });

  // The tab, the route and the app state are separate reasons to pause, and polling resumes only
  // when none is left. Returning to tab 0 in the background therefore stays paused, and so does an
  // app that becomes active on tab 2 or under a pushed page.
  it.each([
    ['another tab', (c: FirstpageController) => c.setPageVisiable(3), true],
    ['back on tab 0', (c: FirstpageController) => (c.setPageVisiable(3), c.setPageVisiable(0)), false],
    ['a page pushed over the tab', (c: FirstpageController) => c.routeChanged(false), true],
    ['that page closed', (c: FirstpageController) => (c.routeChanged(false), c.routeChanged(true)), false],
    ['the app inactive', (c: FirstpageController) => c.appStateChanged('inactive'), true],
    ['the app in the background without passing inactive', (c: FirstpageController) => c.appStateChanged('background'), true],
    ['the background, then a tab change to tab 0', (c: FirstpageController) => (c.setPageVisiable(2), c.appStateChanged('background'), c.setPageVisiable(0)), true],
    ['the background, then the pushed page closed', (c: FirstpageController) => (c.routeChanged(false), c.appStateChanged('background'), c.routeChanged(true)), true],
    ['the app back from the background', (c: FirstpageController) => (c.appStateChanged('background'), c.appStateChanged('active')), false],
    ['the app back on tab 0', (c: FirstpageController) => (c.appStateChanged('inactive'), c.appStateChanged('active')), false],
    ['the app back on another tab', (c: FirstpageController) => (c.setPageVisiable(2), c.appStateChanged('inactive'), c.appStateChanged('active')), true],
    ['the app back under a pushed page', (c: FirstpageController) => (c.routeChanged(false), c.appStateChanged('background'), c.appStateChanged('active')), true],
  ])('pause with %s: %s', (_name, act, paused) => {
    const h = home();
    act(h.c);
    expect(h.c.isPaused).toBe(paused);
  });

  // An open dialog outweighs the covered route, but the route change is still remembered: once the
  // dialog closes, the controller is paused without another routeChanged call.
  it('keeps polling while the lantern dialog is open, also when the route changes under it', async () => {
    signInClient(10003);
    const h = home();
    const open = h.c.clickRedPackLight(PostModel.fromId(501));
    h.c.routeChanged(false);
    expect(h.c.isPaused).toBe(false);
    // The dialog must have been opened synchronously by the click, or dialogClose would still be
    // null here.
    h.ui.dialogClose!();
    await open;
    expect(h.c.isDialogOpen).toBe(false);
    expect(h.c.isPaused).toBe(true);
  });

  it('keeps grabbed packets out of later answers', async () => {
    signInClient(10003);
    const h = home();
    await h.c.requestLightList();
    await h.settle();
    const id = h.c.redList[0].redPacketId!;
    h.c.packetAnswered(id);
    await h.c.requestLightList();
    // The backend keeps sending the grabbed packet and redList holds the answer as it came; the
    // filtering is done by lanternPosts, so the view has to read that.
    expect(h.c.redList.some((p) => p.redPacketId === id)).toBe(true);
    expect(h.c.lanternPosts().some((p) => p.redPacketId === id)).toBe(false);
  });
});

describe('entries', () => {
  it('send a guest to sign in from every entry, the lantern and the PK ranking', async () => {
    const h = home();
    h.c.navigateToSqure();
    h.c.navigateToSqureDuihuan();
    h.c.navigateToLuckyTreasure();
    h.c.navigateToCenter();
    h.c.navigaToPublic();
    h.c.navigateToPk();
    // A guest must not reach the lantern dialog: nothing closes it here, so the await would hang.
    await h.c.clickRedPackLight(PostModel.fromId(1));
    expect(h.ui.events).toEqual(Array(7).fill('push:RootLoginpage'));
  });

  it('open their pages for a signed-in user', () => {
    signInClient(10003);
    const h = home();
    h.c.navigateToSqure();
    h.c.navigateToSqureDuihuan();
    h.c.navigateToLuckyTreasure();
    h.c.navigateToCenter();
    h.c.navigaToPublic();
    // The first two entries open the same page and differ only in the tab flag.
    expect(h.ui.events).toEqual([
      'push:SquareListPage{"startOnExchange":false}',
      'push:SquareListPage{"startOnExchange":true}',
      `web:惊喜礼品:${OWN}/gift`,
      'push:MeGoodstorePage',
      'push:HomePublicPage',
    ]);
  });
});

describe('daily PK', () => {
  it('offers sign-up, signs up and opens the ranking; a signed-up user goes straight to it', async () => {
    signInClient(10003);
    const h = home();
    await h.c.requestPkStatus();
    // The first loading pair belongs to the status request and the second to the sign-up. The
    // limit 10 and the deadline 20:30 in the offer come from the backend.
    expect(h.ui.events).toEqual(['loading:请求中', 'dismiss', 'pk:10:20:30', 'loading:请求中', 'dismiss', 'outcome:true', `web:PK:${OWN}/ranking`]);
    h.ui.events.length = 0;
    // The backend has kept the sign-up, so its new status leads past the offer to the ranking.
    await h.c.requestPkStatus();
    expect(h.ui.events).toEqual(['loading:请求中', 'dismiss', `web:PK:${OWN}/ranking`]);
  });

  it('tells a closed sign-up and a failed request, and ignores an unreadable status', async () => {
    signInClient(10003);
    const h = home();
    homeState(backend().ctx).pkSignUpOpen = false;
    await h.c.requestPkStatus();
    // A closed sign-up is a successful answer with the value false, so it ends in the outcome
    // dialog and the ranking does not open.
    expect(h.ui.events.slice(-1)).toEqual(['outcome:false']);
    h.ui.pkJoin = false;
    h.ui.events.length = 0;
    await h.c.requestPkStatus();
    // Declining the offer ends the flow, with no second loading and no sign-up request.
    expect(h.ui.events).toEqual(['loading:请求中', 'dismiss', 'pk:10:20:30']);
    for (const [f, want] of [
      [{ code: 500, msg: '' }, ['toast:请求失败']],
      [{ code: 200, data: { signUpStatus: '0' } }, []],
    ] as [Fault, string[]][]) {
      h.ui.events.length = 0;
      fault('/vitality/pk/queryMyGroupBoard', { ...f, times: 1 });
      await h.c.requestPkStatus();
      // The first two events are the loading pair. An empty server message is replaced by the
      // fallback text, and the string "0" as status is ignored without a word.
      expect(h.ui.events.slice(2)).toEqual(want);
    }
  });

  it('tells a refused sign-up as a failed write, which is told even after the page is gone', async () => {
    signInClient(10003);
    const h = home();
    fault('/vitality/pk/signUp', { code: 500, msg: '', times: 1 });
    await h.c.requestPkStatus();
    // The failure is the last event, which also proves that neither the outcome dialog nor the
    // ranking follows a refused sign-up.
    expect(h.ui.events.slice(-3)).toEqual(['loading:请求中', 'dismiss', 'failed:报名失败']);
  });
});

describe('hot activities', () => {
  it('loads the six seeded activities; a failure empties the grid and tells only the refresh button', async () => {
    const h = home();
    await h.c.requestNewBottomHotData(false);
    expect(h.c.hotList.map((a) => a.activityId)).toEqual([11, 12, 13, 14, 15, 16]);
    // The fault has to last for two requests, the quiet load and the refresh. The argument false
    // keeps the loading and the failure silent, though the grid is emptied.
    fault('/activity/prizedraw/hotActivity', { code: 500, msg: '', times: 2 });
    await h.c.requestNewBottomHotData(false);
    expect(h.c.hotList).toEqual([]);
    expect(h.ui.events).toEqual([]);
    await h.c.requestNewBottomHotData(true);
    expect(h.ui.events).toEqual(['loading:正在刷新', 'dismiss', 'toast:加载失败，请稍候再试']);
  });

  it('keeps the grid for an unreadable answer, and sends one request for two quick refreshes', async () => {
    const h = home();
    await h.c.requestNewBottomHotData(false);
    fault('/activity/prizedraw/hotActivity', { code: 200, data: [{ activityStatus: 1 }], times: 1 });
    await Promise.all([h.c.requestNewBottomHotData(true), h.c.requestNewBottomHotData(true)]);
    // One request is the first load and the other serves both refreshes, as the second call finds
    // one already under way.
    expect(h.hotAt).toHaveLength(2);
    expect(h.c.hotList).toHaveLength(6);
  });

  // The given fields come last and override the defaults. Neither isOpen nor reqUrl has a default,
  // so an empty object tests an activity without them.
  const activity = (fields: Record<string, unknown>) =>
    RewardActivity.fromJson({ activityStatus: 1, contributionThreshold: 1, createUserName: 'u', createTime: 't', createImageUrl: '', activityId: 12, ...fields });

  // A missing isOpen counts as closed, like 0. For an open activity and a signed-in user the
  // address decides: an own host opens in the app, another http or https address in the browser,
  // and any other scheme ends in a toast. Without reqUrl the lucky-draw page is used.
  it.each([
    [{ isOpen: 0 }, true, ['toast:此活动于每周日暂停开放，敬请留意']],
    [{}, true, ['toast:此活动于每周日暂停开放，敬请留意']],
    [{ isOpen: 1 }, false, ['push:RootLoginpage']],
    [{ isOpen: 1 }, true, [`web:热门活动:${OWN}/activity/#/pages/luckyDraw/luckyTreasure2?activityId=12&appLogin=true`]],
    [{ isOpen: 1, reqUrl: OWN + '/draw?x=1' }, true, [`web:热门活动:${OWN}/draw?x=1&activityId=12&appLogin=true`]],
    [{ isOpen: 1, reqUrl: 'https://elsewhere.example/draw' }, true, ['browser:https://elsewhere.example/draw?activityId=12&appLogin=true']],
    [{ isOpen: 1, reqUrl: 'https://own.example.evil.example/draw' }, true, ['browser:https://own.example.evil.example/draw?activityId=12&appLogin=true']],
    [{ isOpen: 1, reqUrl: 'http://elsewhere.example/draw' }, true, ['browser:http://elsewhere.example/draw?activityId=12&appLogin=true']],
    [{ isOpen: 1, reqUrl: 'tel:10086' }, true, ['toast:不支持打开该链接']],
    [{ isOpen: 1, reqUrl: 'intent://draw#Intent;end' }, true, ['toast:不支持打开该链接']],
    [{ isOpen: 1, reqUrl: 'javascript:alert(1)' }, true, ['toast:不支持打开该链接']],
  ])('tap on %j (signed in: %s)', async (fields, signedIn, want) => {
    if (signedIn) signInClient(10003);
    const undo = overrideSettingsForTest({ web: { ...getSettings().web, ownWebHosts: ['own.example'] } });
    try {
      const h = home();
      h.c.hotActivityTap(activity(fields));
      // The tap is not awaited, so one turn of the event loop lets its pending promise callbacks
      // run before the events are compared.
      await new Promise((r) => setImmediate(r));
      expect(h.ui.events).toEqual(want);
    } finally {
      undo();
    }
  });

  // A null or empty address falls back to the third argument. With a hash route and no query, the
  // keys go after the route: "#/p" becomes "#/p?activityId=3&appLogin=true".
  it('joins the query keys with "&" when the address has a query already', () => {
    expect(activityAddress(null, 3, 'https://a/#/p')).toBe('https://a/#/p?activityId=3&appLogin=true');
    expect(activityAddress('', 3, 'https://a/p?x=1')).toBe('https://a/p?x=1&activityId=3&appLogin=true');
  });
});

describe('system notices', () => {
  it('opens pop-up 5 once; after "已知晓" it is remembered and neither kept nor shown again', async () => {
    signInClient(10003);
    const h = home();
    await h.c.requestGetSysNoticeInfo();
    // The load returns without waiting for the alert's answer, so storing the id needs a moment
    // more.
    await new Promise((r) => setTimeout(r, 10));
    expect(h.ui.events).toEqual(['alert:平台公告']);
    expect(h.prefs.raw.get(HAS_READ_ALERT)).toBe('5');
    // Cleared by hand so that the null below shows the second load did not keep the notice again.
    h.c.popupNotice = null;
    await h.c.requestGetSysNoticeInfo();
    expect(h.c.popupNotice).toBeNull();
    expect(h.ui.events).toHaveLength(1);
  });

  it('a pop-up the app closed (a reset, a sign-out) is not read: nothing is stored and it opens again', async () => {
    signInClient(10003);
    const h = home();
    h.ui.holdAlert = true;
    await h.c.requestGetSysNoticeInfo();
    h.ui.alertOpen!(false);
    await new Promise((r) => setTimeout(r, 10));
    // Closing must still reset isAlertShowing, or the next load could not open the notice.
    expect([h.c.isAlertShowing, h.prefs.raw.has(HAS_READ_ALERT)]).toEqual([false, false]);
    h.ui.holdAlert = false;
    await h.c.requestGetSysNoticeInfo();
    await new Promise((r) => setTimeout(r, 10));
    expect([h.ui.events, h.prefs.raw.get(HAS_READ_ALERT)]).toEqual([['alert:平台公告', 'alert:平台公告'], '5']);
  });

  it('a pop-up opened by a system message stores nothing, so the next load opens it again', async () => {
    signInClient(10003);
    const h = home();
    await h.c.requestGetSysNoticeDetail(5);
    await new Promise((r) => setTimeout(r, 10));
    // The fake alert answered true here as well, so it is the way the notice was opened, not the
    // answer, that decides whether its id is stored.
    expect(h.prefs.raw.has(HAS_READ_ALERT)).toBe(false);
    await h.c.requestGetSysNoticeInfo();
    await new Promise((r) => setTimeout(r, 10));
    expect(h.ui.events).toEqual(['alert:平台公告', 'alert:平台公告']);
  });

  it('keeps a pop-up with "isPopUps" 1 without showing it, and opens one dialog for two answers', async () => {
    signInClient(10003);
    const h = home();
    h.ui.holdAlert = true;
    await Promise.all([h.c.requestGetSysNoticeInfo(), h.c.requestGetSysNoticeInfo()]);
    expect(h.ui.events).toEqual(['alert:平台公告']);
    // Answers the alert still held open, so the first controller is not left waiting.
    h.ui.alertOpen!(true);
    const later = home();
    // The window spans the present and the preferences are new, which leaves isPopUps as the
    // reason that no alert opens.
    fault('/sys/notice/getSysNoticeInfo', { code: 200, data: { noticeId: 6, noticeTitle: 'P', noticeType: 2, isPopUps: 1, startTime: '2000-01-01 00:00:00', endTime: '2999-01-01 00:00:00' } });
    await later.c.requestGetSysNoticeInfo();
    expect(later.c.popupNotice?.noticeId).toBe(6);
    expect(later.ui.events).toEqual([]);
  });

  it('shows the banner only inside its window with "isLev" 0; a type-1 detail replaces it', async () => {
    signInClient(10003);
    const h = home();
    await h.c.requestGetLevSysNoticeInfo();
    expect(h.c.bannerToShow()?.noticeId).toBe(4);
    fault('/sys/notice/getSysNotice', { code: 200, data: { noticeId: 8, noticeType: 1, isLev: 1, startTime: '2000-01-01 00:00:00', endTime: '2999-01-01 00:00:00' } });
    await h.c.requestGetSysNoticeDetail(8);
    expect(h.c.bannerNotice?.noticeId).toBe(8);
    // Notice 8 is kept and its window is open, so it is isLev 1 that hides it. Keeping and showing
    // are separate decisions.
    expect(h.c.bannerToShow()).toBeNull();
    const failed = home();
    fault('/sys/notice/getLevSysNoticeInfo', { code: 500, msg: 'x' });
    await failed.c.requestGetLevSysNoticeInfo();
    expect(failed.c.bannerNotice).toBeNull();
  });

  it('loads both notices once, at the first build with a user', async () => {
    signInClient(10003);
    const h = home();
    h.c.loadNoticesOnce();
    h.c.loadNoticesOnce();
    // loadNoticesOnce is not awaited, so the wait gives both requests, and a wrongly repeated one,
    // time to reach the backend.
    await new Promise((r) => setTimeout(r, 200));
    expect([count('/sys/notice/getLevSysNoticeInfo'), count('/sys/notice/getSysNoticeInfo')]).toEqual([1, 1]);
  });

  // A date and time joined by "T" without a zone is read as local time, so these rows suit a
  // window that is read as local time too.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
  // Both ends are exclusive: with a window from 10:00 to 12:00, 11:00 is inside while exactly
  // 10:00:00 and 12:00:00 are not. An empty start or one written with slashes cannot be read and
  // leaves the notice outside.
  it.each([
    ['2026-12-31 10:00:00', '2026-12-31 12:00:00', '2026-12-31 11:00:00', true],
    ['2026-12-31 10:00:00', '2026-12-31 12:00:00', '2026-12-31 10:00:00', false],
    ['2026-12-31 10:00:00', '2026-12-31 12:00:00', '2026-12-31 12:00:00', false],
    ['', '2026-12-31 12:00:00', '2026-12-31 11:00:00', false],
    ['2026/12/31 10:00', '2026-12-31 12:00:00', '2026-12-31 11:00:00', false],
  ])('window %s – %s at %s: %s', (start, end, now, inside) => {
    const n = Notice.fromJson({ startTime: start, endTime: end });
    expect(noticeInWindow(n, at(now))).toBe(inside);
  });
});
