/*
 * Drives the shell controller, built through makeShellDeps and kitShellWiring, against the chat
 * kit while the platform layers are fakes. One backend harness serves the whole suite, and
 * beforeEach puts its state, the stored user and the fakes back to a known start. A typical test
 * signs in a seeded user, builds a shell, starts it, and then polls with until, because sockets,
 * sign-ins and profile fetches finish at their own pace. Results are read from both ends: the
 * client's connected flags and the server's handshakes and open connections.
 */
import { sampleFrame } from '../../../../dev-backend/routes/chat';
import { chatState } from '../../../../dev-backend/chat_state';
import { freshKit, startKitBackend, until, type KitHarness } from '@kit/testing/kit_backend';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { FakeNotifications, FakeVendorPush, setNotifications, setVendorPush } from '@platform/notifications';
import { ChatClient } from '@platform/im_sdk/managers';
import { FakeAnalytics, setAnalytics } from '@platform/analytics';
import { FakeWechatOAuth, setWechatOAuth } from '@platform/wechat';
import { CommonTools } from '@app/account/state/common_tools';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { UserProvider } from '@app/account/state/user_provider';
import { ChatUIKit, ChatUIKitProfile, ChatUIKitProvider, KitErrorCode, VornRequestMethod, WebSocketManager, WebSocketShopManager } from '@kit';
import { ChatMessage, MessageStatus } from '@platform/im_sdk/message';
import { Loading } from '@app/ui/loading';
import { ShellController } from './shell_controller';
import { makeShellDeps } from './shell_deps';
import { kitShellWiring } from './kit_port';
import { composeApp } from '../composition';
import { ApiService } from '@app/api/apiservice';
import { holdUser } from '@app/testing/signed_in';

// The kit's entry also hands out its drawing parts, which need React Native; the shell uses none.
jest.mock('@kit/tools/chat_uikit_image', () => ({}));
jest.mock('@kit/provider/share_user_data', () => ({}));

// The shell against the real chat kit: its sockets on the dev backend's socket, its store in SQLite.
let h: KitHarness;
/**
 * Replaced before each test, so badge and shown hold what that test raised and nothing earlier.
 */
let notes: FakeNotifications;
/**
 * Counts calls of the session alert handed to composeApp; a silent sign-out has to leave it at 0.
 */
let alerts: number;

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(async () => {
  await h.close();
});

/**
 * Skips the sign-in pages: the user is stored with the token the backend seeded, so later requests
 * carry one it knows. The id must be among the seeded users, as the lookup is not checked.
 */
async function signedIn(id: number): Promise<void> {
  const seed = h.backend.ctx.state.users.get(id)!;
  await UserProvider.getState().saveUserModel(UserModel.fromJson({ id, nickname: seed.nickname, mobile: seed.phone, token: seed.token }));
}

/** The shell's wiring, with the session of this test's composition for the kit's clients. */
function wiring() {
  return { home: () => null, navigateToLogin: () => {}, checkUpdate: async () => {}, session: ApiService.instance.session };
}

/**
 * Shells built here are separate controllers, but makeShellDeps gives them the same
 * appSessionStarts(). That shared record is how a second shell can tell that the user's session
 * has already been started.
 */
function shell(): ShellController {
  return new ShellController(
    makeShellDeps(kitShellWiring(wiring())),
  );
}

/** A shell of the signed-in 10001 whose chat socket is open at the dev backend. */
async function shellWithOpenSocket(): Promise<ShellController> {
  await freshKit(h, '10001');
  await signedIn(10001);
  const c = shell();
  await c.initMydataToJudge();
  // Waits for both ends, since a push from the server needs the connection registered there and
  // not just the client's own flag.
  await until(() => WebSocketManager.instance.connected && h.sockets.connectionCount('10001') === 1, 'user socket');
  return c;
}

/**
 * Counts entries in the server's handshake list, so a connection that was opened and closed again
 * still shows, which connectionCount would miss. Shop sockets are listed under ids such as
 * shop_20002.
 */
const handshakes = (id: string) => h.sockets.handshakes.filter((x) => x === id).length;

beforeEach(async () => {
  h.backend.ctx.state.reset();
  // A 401 set by one test would otherwise sign out the user of the next.
  h.backend.ctx.faults.clear();
  UserProvider.setStorage(new MemoryPreferences());
  setPreferences(new MemoryPreferences());
  holdUser(null);
  setNotifications((notes = new FakeNotifications()));
  setAnalytics(new FakeAnalytics());
  setWechatOAuth(new FakeWechatOAuth());
  alerts = 0;
  // Composition is repeated for each test, and wiring() reads ApiService.instance.session only
  // when called, so it picks up the session that belongs to this run.
  composeApp({ showSessionAlert: async () => void alerts++ });
  await CommonTools.resetShopOnSignOut();
});

describe('the shell over the chat kit', () => {
  it('opens the user and shop sockets once, also when the shell is built again', async () => {
    const kit = await freshKit(h, '10002');
    void kit;
    WebSocketManager.instance.exit();
    // Empties the list in place after the old socket is told to exit, so the counts of 1 below
    // cover this test's shells alone.
    h.sockets.handshakes.length = 0;
    await signedIn(10002);
    const first = shell();
    await first.initMydataToJudge();
    await until(() => handshakes('10002') === 1 && handshakes('shop_20002') === 1, 'both sockets');
    first.dispose();
    const second = shell();
    await second.initMydataToJudge();
    // Asks for the login check directly as well, a further path that must not open a second
    // socket.
    await second.checkUserLoginMsg(UserProvider.getState().userModel);
    await until(() => UserProvider.getState().userModel?.shopToken != null, 'mall sign-in');
    // A handshake that should not happen cannot be polled for, so a surplus one gets 100 ms to
    // show up before the count is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(handshakes('10002')).toBe(1);
    expect(h.sockets.connectionCount('10002')).toBe(1);
    second.dispose();
  });

  it('raises the unread count and a notification for a pushed message', async () => {
    const c = await shellWithOpenSocket();
    h.sockets.push('10001', 'valid');
    await until(() => c.unreadTotal === 1 && notes.shown.length === 1, 'unread and notification');
    expect(notes.badge).toBe(1);
    expect(notes.shown[0].body).toMatch(/^dev message/);
    c.dispose();
  });

  it('counts a message missed while the socket was away once the reconnect fetched it, without a notification', async () => {
    const c = await shellWithOpenSocket();
    h.sockets.push('10001', 'valid');
    await until(() => c.unreadTotal === 1, 'the first message');
    // Timers are faked only once the first message has been counted. The three named functions
    // stay real, so work queued through them goes on while timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      h.sockets.drop('10001');
      await until(() => !WebSocketManager.instance.connected, 'the drop');
      const missed = sampleFrame('10003', '10001', { conversationId: '10001' });
      // The message is added to the server's chat state instead of being pushed, so the client can
      // learn of it only by fetching after it reconnects.
      chatState(h.backend.ctx).addMessage({ ...missed, serverTime: chatState(h.backend.ctx).stamp() });
      // Moves the faked clock on 25 seconds at once, so a reconnect waiting on a timeout comes due
      // without a real wait.
      jest.advanceTimersByTime(25_000);
      await until(() => c.unreadTotal === 2, 'the missed message counted');
    } finally {
      // Runs even when a wait above fails; otherwise the later tests would inherit the faked
      // clock.
      jest.useRealTimers();
    }
    expect(notes.badge).toBe(2);
    // The badge goes from 1 to 2 while the list stays at the one notification from the live push.
    expect(notes.shown).toHaveLength(1);
    c.dispose();
  });

  it('fills the kit profile cache through the installed handler', async () => {
    await freshKit(h, '10001');
    await signedIn(10001);
    const c = shell();
    await c.initImClient();
    const answer = ChatUIKitProvider.instance.getProfiles([ChatUIKitProfile.contact('7'), ChatUIKitProfile.contact('10003')]);
    // The answer has an entry for both ids at once, in the order asked; the nicknames are filled
    // in later, hence the polling below.
    expect([...answer.keys()]).toEqual(['7', '10003']);
    const nick = (id: string) => ChatUIKitProvider.instance.getProfileById(id)?.storedNickname;
    await until(() => nick('7') === '系统通知' && nick('10003') === '测试用户三', 'filled profiles');
    c.dispose();
  });

  it('closes both sockets without a dialog when the user record answers 401', async () => {
    await freshKit(h, '10002');
    await signedIn(10002);
    h.backend.ctx.faults.set('/java/user/getInfo', { code: 401, msg: 'expired' });
    const c = shell();
    await c.initMydataToJudge();
    await until(() => !UserProvider.isLogin(), 'sign-out');
    // The client's flags must be down as soon as the sign-out is visible, while the server hears
    // of the close a little later and is therefore polled.
    expect(WebSocketManager.instance.connected).toBe(false);
    expect(WebSocketShopManager.instance.connected).toBe(false);
    await until(() => h.sockets.connectionCount('10002') === 0, 'socket closed at the server');
    expect(alerts).toBe(0);
    c.dispose();
  });

  it('after the sign-out the kit no longer sends as the shop that was signed in', async () => {
    await freshKit(h, '10002');
    await signedIn(10002);
    const c = shell();
    await c.initMydataToJudge();
    await until(() => handshakes('shop_20002') >= 1 && WebSocketManager.instance.connected, 'shop socket');
    h.backend.ctx.faults.set('/java/user/getInfo', { code: 401, msg: 'expired' });
    // Fetching the user record again meets the 401 and brings about the sign-out in the middle of
    // a running session.
    await c.requestUserInfoData();
    await until(() => !UserProvider.isLogin(), 'sign-out');
    c.dispose();
    // the next user, no merchant, on the same kit
    h.backend.ctx.faults.clear();
    await signedIn(10001);
    const next = shell();
    await next.initMydataToJudge();
    await until(() => WebSocketManager.instance.connected && h.sockets.connectionCount('10001') === 1, 'user socket');
    const m = ChatMessage.createTxtSendMessage({ targetId: '10003', content: 'x' });
    // Puts the former user's shop id in as sender, which the kit must refuse now that 10001 is
    // signed in.
    m.from = 'shop_20002';
    const errors: number[] = [];
    const o = { onError: (_id: string, _m: unknown, e: { code: number }) => void errors.push(e.code) };
    ChatUIKit.instance.addObserver(o);
    // A refused send resolves instead of rejecting: the returned message has status FAIL, and the
    // reason reaches observers through onError. The observer is therefore added before the call.
    const back = await ChatUIKit.instance.sendMessage(m);
    ChatUIKit.instance.removeObserver(o);
    expect(back.status).toBe(MessageStatus.FAIL);
    expect(errors).toEqual([KitErrorCode.senderRefused]);
    next.dispose();
  });

  it('shows the kit\'s refused group invite in the app overlay', async () => {
    shell().dispose();
    VornRequestMethod.instance.toast('邀请失败');
    expect(Loading.lastToast).toBe('邀请失败');
  });

  it('binds a push token once: a shell that was replaced stops listening', async () => {
    const push = new FakeVendorPush();
    setVendorPush(push);
    await freshKit(h, '10001');
    await signedIn(10001);
    // Replaces the SDK's call method, so no bind request goes out and the method names can be
    // counted.
    const binds = jest.spyOn(ChatClient.getInstance(), 'call').mockImplementation(async () => undefined as never);
    try {
      const first = shell();
      await first.initImClient();
      first.dispose();
      const second = shell();
      await second.initImClient();
      push.emit('tok-1');
      // Had the disposed shell kept its listener, the single emitted token would give two binds.
      expect(binds.mock.calls.filter((c) => c[0] === 'bindDeviceToken')).toHaveLength(1);
      second.dispose();
    } finally {
      // beforeEach resets neither the spy nor the push source, so both are undone here even when
      // an expectation fails.
      binds.mockRestore();
      setVendorPush(null);
    }
  });
});
