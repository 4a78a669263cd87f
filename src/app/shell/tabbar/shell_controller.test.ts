/*
 * Drives ShellController end to end against a local dev backend, with fakes for the platform
 * services and a RecordingKit in place of the chat kit. Tests put a user record straight into
 * UserProvider, bend single backend answers through `ctx.faults`, run the controller, then read
 * the requests received, the kit's records and the app's state. The controller starts much of its
 * work without awaiting it, so tests poll with `until` for what must happen and call `settle`
 * before checking what must not. The user and shop state lives outside the controllers and
 * outlasts a test, so `beforeEach` has to reset it along with the backend.
 */
import { startDevBackend } from '../../../../dev-backend/testing';
import type { DevBackend } from '../../../../dev-backend/server';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { FakeNotifications, setNotifications } from '@platform/notifications';
import { FakeAnalytics, setAnalytics } from '@platform/analytics';
import { FakePackageInfo, setPackageInfo } from '@platform/package_info';
import { FakeWechatOAuth, setWechatOAuth } from '@platform/wechat';
import { ApiService } from '@app/api/apiservice';
import { CommonTools } from '@app/account/state/common_tools';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { UserProvider } from '@app/account/state/user_provider';
import { ShopUserProvider } from '@app/account/state/shop_user_provider';
import { ShopInfoModel } from '@app/account/state/shop_info_model';
import { badgeText, ShellController } from './shell_controller';
import { makeShellDeps } from './shell_deps';
import { lookups, RecordingKit } from '@app/testing/recording_kit';
import { requestUpdateCheck } from '@app/update/update_check';
import { composeApp } from '../composition';
import { holdUser } from '@app/testing/signed_in';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});

/**
 * Replaced before each test, so their recorded calls and the two counters below belong to the
 * running test alone.
 */
let fakeNotes: FakeNotifications;
let fakeAnalytics: FakeAnalytics;
let alerts: number;
let logins: number;

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. The condition is
 * checked once more after the loop, and the error names what was awaited, which a plain test
 * timeout would not.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!cond()) throw new Error('never happened: ' + what);
}

/**
 * A fixed pause for proving absence: background work hands back no promise, so a stray request or
 * socket needs time to show before a test says there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Request paths in order of arrival, repeats included; the order and count checks rest on both.
 * The backend's own `/__dev` calls are left out.
 */
function paths(): string[] {
  return backend.ctx.received.map((r) => r.path).filter((p) => !p.startsWith('/__dev'));
}

/**
 * Puts a seeded user's record into the provider without any sign-in page. The id must exist in the
 * backend's state, otherwise reading `seed.nickname` throws. No avatar is set, so an avatar seen
 * later came from the refreshed record.
 */
async function signedIn(id: number): Promise<void> {
  const seed = backend.ctx.state.users.get(id)!;
  const m = UserModel.fromJson({ id, nickname: seed.nickname, mobile: seed.phone, token: seed.token });
  await UserProvider.getState().saveUserModel(m);
}

/**
 * Each call builds a new controller; passing the same kit twice plays a shell that is rebuilt
 * while the chat client lives on.
 */
function shell(kit: RecordingKit) {
  return new ShellController(
    makeShellDeps({
      kit,
      lookups,
      navigateToLogin: () => logins++,
      home: () => null,
      // Sends the real update request, so `/java/user/appEdition` shows up in `paths()`, but drops
      // the answer so that no update dialog is involved.
      checkUpdate: async () => void (await requestUpdateCheck()),
    }),
  );
}

beforeEach(async () => {
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
  backend.ctx.received.length = 0;
  UserProvider.setStorage(new MemoryPreferences());
  setPreferences(new MemoryPreferences());
  holdUser(null);
  setNotifications((fakeNotes = new FakeNotifications()));
  setAnalytics((fakeAnalytics = new FakeAnalytics()));
  setPackageInfo(new FakePackageInfo());
  setWechatOAuth(new FakeWechatOAuth());
  ApiService.env = 'dev';
  alerts = 0;
  logins = 0;
  composeApp({
    showSessionAlert: async () => {
      alerts++;
    },
  });
  // Waits on `CommonTools.shopUserId !== null` would end at once on a value left by an earlier
  // test.
  await CommonTools.resetShopOnSignOut();
});

describe('signed-in start', () => {
  it('refreshes the user, signs into the mall and opens both sockets of a shop user', async () => {
    await signedIn(10002);
    const kit = new RecordingKit();
    await shell(kit).initMydataToJudge();
    // The profile look-up follows the shop socket's opening, so the socket alone would be too
    // early a signal for the checks below.
    await until(() => kit.shopSocket?.open === true && kit.profiles.some((p) => p.id === 'shop_20002'), 'shop socket');

    const p = paths();
    // These three requests form a chain: the saved user record starts the mall sign-in, and only
    // its token leads to the shop-type request.
    expect(p.indexOf('/java/user/getInfo')).toBeLessThan(p.indexOf('/api/mall-auth-server/vornApp/loginByUserId'));
    expect(p.indexOf('/api/mall-auth-server/vornApp/loginByUserId')).toBeLessThan(p.indexOf('/api/mall-userms/user/ms/getuser'));
    expect(p).toContain('/java/user/appEdition');
    expect(kit.logins).toEqual(['10002']);
    // The socket gets the bare shop user id 20002; the `shop_` prefix appears only in histories
    // and profiles.
    expect(kit.shopSocket).toEqual({ token: 'dev-token-10002', id: '20002', open: true });
    expect(CommonTools.shopUserId).toBe('20002');
    expect(UserProvider.getState().userModel?.shopToken).toMatch(/^dev-shop-token-10002-/);
    // The first two histories come from the user record step, the third from the shop socket step.
    // They are fetched unawaited, so their order is left open.
    expect(kit.histories).toEqual(expect.arrayContaining(['10002/1', '10002/2', 'shop_20002/2']));
    expect(kit.profiles.find((x) => x.id === '10002')?.nickname).toBe('测试商家');
    expect(fakeAnalytics.calls).toContainEqual({ kind: 'signIn', userId: '10002' });
  });

  it('sends the mall sign-in as one record with the text "null" for a missing password', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    await shell(kit).initMydataToJudge();
    await until(() => CommonTools.shopUserId !== null, 'shop type');
    const login = backend.ctx.received.find((r) => r.path === '/api/mall-auth-server/vornApp/loginByUserId');
    // The whole body is compared, ids as text. The avatar can only have come from `/user/getInfo`,
    // which shows that the refreshed record is saved before the mall sign-in reads it.
    expect(login?.body).toEqual({
      appPassword: 'null',
      bindId: '10001',
      headimgurl: backend.ctx.state.users.get(10001)!.avatar,
      nickname: '测试用户一',
      token: 'dev-token-10001',
      userId: '10001',
      userMobile: '13800000001',
    });
    // a plain user gets a shop user id but no shop socket
    await settle();
    // `getShopType` stores the id first and opens the socket only when `isShop` is 1, so 20001 is
    // kept while the kit sees no shop sign-in.
    expect(CommonTools.shopUserId).toBe('20001');
    expect(kit.shopSocket).toBeNull();
  });

  it('asks nothing of a guest but starts analytics', async () => {
    const kit = new RecordingKit();
    await shell(kit).initMydataToJudge();
    await settle();
    // With no user held, `initMydataToJudge` returns before `startSignedIn`, so neither a request
    // nor a chat sign-in follows.
    expect(paths()).toEqual([]);
    expect(kit.logins).toEqual([]);
  });

  it('treats a 401 from the user record as a quiet sign-out: guest shell, sockets closed, no dialog', async () => {
    await signedIn(10002);
    backend.ctx.faults.set('/java/user/getInfo', { code: 401, msg: 'expired' });
    const kit = new RecordingKit();
    const c = shell(kit);
    await c.initMydataToJudge();
    await until(() => !UserProvider.isLogin(), 'sign-out');
    await settle();
    expect(UserProvider.getState().userModel).toBeNull();
    expect(kit.userSocket).toBeNull();
    // Covers both outcomes: a shop socket that was never created and one that was closed again.
    expect(kit.shopSocket?.open ?? false).toBe(false);
    expect(alerts).toBe(0);
    expect(paths()).not.toContain('/api/mall-auth-server/vornApp/loginByUserId');
    // the tabs that need an account send the guest to sign in again
    c.tapTab(3);
    // `tapTab` returns right after opening the sign-in hub, so the index below stays at 0.
    expect(logins).toBe(1);
    expect(c.currentIndex).toBe(0);
  });

  it('shows the one session dialog on 499 and closes both sockets through the sign-out hook', async () => {
    await signedIn(10002);
    backend.ctx.faults.set('/java/user/getInfo', { code: 499, msg: 'other phone' });
    // The user record and the update check go out side by side and both answer 499, so two
    // expiries compete for one dialog.
    backend.ctx.faults.set('/java/user/appEdition', { code: 499, msg: 'other phone' });
    const kit = new RecordingKit();
    // Both sockets are set open by hand so that their closing can be seen. The controller itself
    // calls `loginTimeOut` only for 401, so on 499 the closing has to come from the sign-out hook.
    kit.userSocket = '10002';
    kit.shopSocket = { token: 't', id: '20002', open: true };
    await shell(kit).initMydataToJudge();
    await until(() => alerts > 0, 'dialog');
    await settle();
    expect(alerts).toBe(1);
    expect(UserProvider.isLogin()).toBe(false);
    expect(kit.userSocket).toBeNull();
    expect(kit.shopSocket.open).toBe(false);
  });

  it('starts nothing more after a user record answer with empty data', async () => {
    await signedIn(10001);
    // Code 200 with `{}` fits neither branch of `requestUserInfoData`: the record counts as empty,
    // and the code is no expiry. Nothing is saved and the user stays signed in.
    backend.ctx.faults.set('/java/user/getInfo', { code: 200, msg: 'ok', data: {} });
    const kit = new RecordingKit();
    await shell(kit).initMydataToJudge();
    await settle();
    expect(paths()).not.toContain('/api/mall-auth-server/vornApp/loginByUserId');
    expect(kit.histories).toEqual([]);
  });

  it('starts nothing for a shell that was left while the stored user loaded', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    const c = shell(kit);
    const starting = c.initMydataToJudge();
    // The start is still waiting for `loadUserModel` here, so the disposed check after that wait
    // is what stops it.
    c.dispose();
    await starting;
    await settle();
    expect(kit.observers).toEqual([]);
    expect(kit.logins).toEqual([]);
    expect(paths()).toEqual([]);
  });

  it('never opens a second user socket when the shell is rebuilt for the same user', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    const first = shell(kit);
    await first.initMydataToJudge();
    await until(() => kit.logins.length === 1, 'first sign-in');
    first.dispose();
    const second = shell(kit);
    await second.initMydataToJudge();
    // Asks for the socket check directly, as a redraw would. It must find the socket connected or
    // join the sign-in in flight, never start another.
    await second.checkUserLoginMsg(UserProvider.getState().userModel);
    await settle();
    expect(kit.logins).toEqual(['10001']);
    // `dispose` took the first shell off the kit; otherwise each message would be handled twice.
    expect(kit.observers).toEqual([second]);
  });

  it('clears the shop user and shop mode at sign-out', async () => {
    await signedIn(10002);
    CommonTools.shopUpDownType = 1;
    CommonTools.shopUserId = '20002';
    await ShopUserProvider.getState().saveShopInfoModel(ShopInfoModel.fromJson({ shopName: 'S', shopId: 3 }));
    // No shell exists in this test: deleting the user record has to clear all three values by
    // itself.
    await UserProvider.getState().deleteUserModel();
    await settle();
    expect([CommonTools.shopUpDownType, CommonTools.shopUserId, ShopUserProvider.getState().shopInfoModel]).toEqual([0, null, null]);
  });

  // A late answer of the signed-in start meets a sign-out (and, in one case, the next user).
  it.each([
    [
      'a shop type leaves the shop user cleared and opens no shop socket',
      '/api/mall-userms/user/ms/getuser',
      null,
      (kit: RecordingKit) => {
        // The answer names shop user 20002, but `stillSignedIn` fails first, so the id is never
        // written.
        expect(CommonTools.shopUserId).toBeNull();
        expect(kit.shopSocket).toBeNull();
      },
    ],
    [
      'a user record does not sign the user back in',
      '/java/user/getInfo',
      null,
      () => {
        expect(UserProvider.isLogin()).toBe(false);
        expect(UserProvider.getState().userModel).toBeNull();
        expect(paths()).not.toContain('/api/mall-auth-server/vornApp/loginByUserId');
      },
    ],
    [
      'a mall token is not given to the next user',
      '/api/mall-auth-server/vornApp/loginByUserId',
      10001,
      () => {
        // The token was asked for by 10002 while 10001 is held when it arrives, so `getShopToken`
        // drops it.
        expect(UserProvider.getState().userModel?.id).toBe(10001);
        expect(UserProvider.getState().userModel?.shopToken ?? null).toBeNull();
      },
    ],
  ] as const)('answered after the sign-out: %s', async (_w, path, nextUser, check) => {
    await signedIn(10002);
    // The delay keeps the answer open long enough for the sign-out to come between request and
    // answer.
    backend.ctx.faults.set(path, { delayMs: 150 });
    const kit = new RecordingKit();
    await shell(kit).initMydataToJudge();
    // Signing out before the request has arrived would test a start that never asked, not a late
    // answer.
    await until(() => backend.ctx.received.some((r) => r.path === path), 'asked ' + path);
    await UserProvider.getState().deleteUserModel();
    if (nextUser !== null) await signedIn(nextUser);
    // Longer than the 150 ms delay, so the late answer has landed before the check runs.
    await new Promise((r) => setTimeout(r, 250));
    check(kit);
  });
});

describe('a sign-in under a living shell', () => {
  const asked = (path: string) => paths().filter((p) => p === path).length;

  it('starts the session once: the guest shell it lay on starts it, the fresh shell after it only joins', async () => {
    const kit = new RecordingKit();
    const guest = shell(kit);
    // Needed even for a guest: it sets `begun`, without which `onRedraw` ignores the later
    // sign-in.
    await guest.initMydataToJudge();
    expect(paths()).toEqual([]);
    await signedIn(10001);
    await guest.onRedraw(UserProvider.getState().userModel);
    await until(() => kit.logins.length === 1 && CommonTools.shopUserId !== null, 'session');
    // the sign-in page's reset brings a fresh shell
    guest.dispose();
    const fresh = shell(kit);
    // `claim` now returns false for 10001, so this shell runs only `initImClient`: no new record
    // request, update check or analytics sign-in.
    await fresh.initMydataToJudge();
    await fresh.onRedraw(UserProvider.getState().userModel);
    await settle();
    expect([asked('/java/user/getInfo'), asked('/java/user/appEdition'), kit.logins, kit.observers]).toEqual([1, 1, ['10001'], [fresh]]);
    expect(fakeAnalytics.calls.filter((c) => c.kind === 'signIn')).toHaveLength(1);
  });

  it('a sign-out (the session expired, the shell stays) lets the next sign-in, the same user again, start afresh', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    const c = shell(kit);
    await c.initMydataToJudge();
    await until(() => kit.logins.length === 1 && CommonTools.shopUserId !== null, 'first session');
    await c.loginTimeOut();
    // Clears the user this shell has started for; the app-wide claim must be forgotten too, or the
    // second `/user/getInfo` awaited below would never go out.
    await c.onRedraw(null);
    await signedIn(10001);
    await c.onRedraw(UserProvider.getState().userModel);
    await until(() => kit.logins.length === 2 && asked('/java/user/getInfo') === 2, 'second session');
    await settle();
    // the chat client stays up: one observer, however many sign-ins
    expect([kit.logins, kit.observers]).toEqual([['10001', '10001'], [c]]);
  });
});

/** A kit whose chat sign-ins wait until `release` is called. */
class GatedKit extends RecordingKit {
  gates: (() => void)[] = [];
  release() {
    // `splice(0)` empties the list before the gates open, so `gates.length` counts only sign-ins
    // still waiting.
    this.gates.splice(0).forEach((g) => g());
  }
  private gate() {
    return new Promise<void>((r) => this.gates.push(r));
  }
  override async loginWithToken(token: string, userId: string) {
    // The real recording runs only after `release`, so until then the kit shows neither a login
    // nor an open socket.
    await this.gate();
    await super.loginWithToken(token, userId);
  }
  override async loginShop(token: string, id: string) {
    await this.gate();
    await super.loginShop(token, id);
  }
}

describe('sockets opening while the user signs out', () => {
  /** The local sign-out as the app does it: the record goes, the hook closes both sockets. */
  async function signOut(kit: RecordingKit) {
    // The record goes first and the sockets close while the sign-in is still gated, so these
    // closes come too early for the socket that opens later.
    await UserProvider.getState().deleteUserModel();
    kit.closeUserSocket();
    kit.closeShopSocket();
  }

  it('closes a user socket whose chat sign-in ends after the sign-out', async () => {
    await signedIn(10001);
    const kit = new GatedKit();
    const c = shell(kit);
    await c.initImClient();
    await until(() => kit.gates.length === 1, 'chat sign-in asked');
    await signOut(kit);
    kit.release();
    await settle();
    // The sign-in did run to its end, so the null socket below comes from `checkUserLoginMsg`
    // closing it afterwards.
    expect(kit.logins).toEqual(['10001']);
    expect(kit.userSocket).toBeNull();
  });

  it('closes a shop socket that opens after the sign-out and asks no shop profile', async () => {
    await signedIn(10002);
    const kit = new GatedKit();
    // Marks the user socket as connected, so the one gate awaited below belongs to the shop
    // sign-in.
    kit.userSocket = '10002';
    const c = shell(kit);
    await c.initMydataToJudge();
    await until(() => kit.gates.length === 1, 'shop socket asked');
    await signOut(kit);
    kit.release();
    await settle();
    expect(kit.shopSocket).toMatchObject({ id: '20002', open: false });
    expect(kit.profiles.some((p) => p.id === 'shop_20002')).toBe(false);
  });
});

describe('odd user record answers', () => {
  it.each([
    ['without an id', { nickname: '无名', mobile: '13800000001' }],
    ['of another user', { id: 10002, nickname: '测试商家', mobile: '13800000002' }],
  ])('keeps the signed-in record when "/user/getInfo" sends one %s', async (_w, data) => {
    await signedIn(10001);
    backend.ctx.faults.set('/java/user/getInfo', { code: 200, msg: 'ok', data });
    const kit = new RecordingKit();
    kit.userSocket = '10001';
    await shell(kit).initMydataToJudge();
    await until(() => paths().includes('/java/user/getInfo'), 'record asked');
    await settle();
    expect(UserProvider.isLogin()).toBe(true);
    expect(UserProvider.getState().userModel).toMatchObject({ id: 10001, token: 'dev-token-10001' });
    // The mall sign-in starts only after a record is saved, so its absence shows that the odd
    // record was dropped before that.
    expect(paths()).not.toContain('/api/mall-auth-server/vornApp/loginByUserId');
  });
});

describe('tab taps', () => {
  it('asks for the notification permission on each accepted tap of 消息 and initialises once', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    const visible: number[] = [];
    const c = new ShellController({
      ...makeShellDeps({ kit, lookups, navigateToLogin: () => logins++, home: () => null, checkUpdate: async () => {} }),
      // Overrides the null home given above, so that each accepted tap leaves its index in
      // `visible`.
      home: () => ({ setPageVisiable: (i: number) => void visible.push(i) }),
    });
    await c.initImClient();
    fakeNotes.permission = 'undetermined';
    c.tapTab(3);
    c.tapTab(1);
    c.tapTab(3);
    await settle();
    // Two of the three taps hit tab 3; tab 1 asks for no permission.
    expect(fakeNotes.calls.filter((x) => x === 'getPermission')).toHaveLength(2);
    expect(fakeNotes.inits).toHaveLength(1);
    expect(visible).toEqual([3, 1, 3]);
    expect(c.currentIndex).toBe(3);
    expect(logins).toBe(0);
  });
});

describe('unread count', () => {
  it('does not count before the chat client has started', async () => {
    const kit = new RecordingKit();
    const c = shell(kit);
    kit.unread = { 0: 3, 2: 0 };
    await c.getUnreadCount();
    c.didPopNext();
    await settle();
    expect(kit.unreadAsks).toBe(0);
    expect(c.unreadTotal).toBe(0);
    // once started, closing a page above the shell recounts
    await c.initImClient();
    const asked = kit.unreadAsks;
    c.didPopNext();
    await settle();
    // One recount makes two asks, kind 0 and then kind 2, so a rise of 2 means exactly one
    // recount.
    expect(kit.unreadAsks).toBe(asked + 2);
    expect(c.unreadTotal).toBe(3);
  });

  it('shows "99+" on the tab and the exact sum on the app badge', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    kit.unread = { 0: 120, 2: 5 };
    const c = shell(kit);
    await c.initImClient();
    await c.getUnreadCount();
    expect(c.unreadTotal).toBe(125);
    expect(badgeText(c.unreadTotal)).toBe('99+');
    // 120 + 5 = 125 goes to the badge uncut; the cap at 99 applies to the tab's text only.
    expect(fakeNotes.badge).toBe(125);
  });

  it('recounts on a received message and notifies it', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    const c = shell(kit);
    await c.initImClient();
    kit.unread = { 0: 1, 2: 0 };
    kit.observers.forEach((o) =>
      o.onMessagesReceived([{ from: '10003', conversationId: '10003', chatType: 0, body: { type: 1 } }]),
    );
    // The notification and the recount run side by side, so the wait covers both.
    await until(() => c.unreadTotal === 1 && fakeNotes.shown.length === 1, 'recount');
    expect(fakeNotes.shown[0].body).toBe('[图片]');
  });

  it('sets no badge from a count that ends after the shell was left', async () => {
    await signedIn(10001);
    const kit = new RecordingKit();
    const c = shell(kit);
    await c.initImClient();
    // Lets the counts begun by `initImClient` finish, so the badge read next no longer moves.
    await settle();
    const badgeBefore = fakeNotes.badge;
    kit.unread = { 0: 4, 2: 0 };
    const counting = c.getUnreadCount();
    // The count is waiting for its first answer here; it still sums 4 + 0 but then finds the shell
    // disposed and sets neither total nor badge.
    c.dispose();
    await counting;
    expect(fakeNotes.badge).toBe(badgeBefore);
    expect(c.unreadTotal).toBe(0);
  });

  // The cases sit on the edges: 0 gives no badge at all, 99 is the last exact number and 100 the
  // first capped one.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %d reads %j', (n, text) => expect(badgeText(n)).toBe(text));
});
