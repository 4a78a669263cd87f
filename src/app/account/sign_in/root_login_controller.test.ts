/*
 * Runs the sign-in hub's controller without a screen: WeChat, the one-click channel and the
 * preferences are fakes, while sign-in requests go to a development backend. A test builds a hub
 * with hub(), brings it up with started(), lets a fake speak, and then reads toasts, recorded
 * dialogs, shell resets and the bodies the backend received. The fakes are module variables
 * renewed before each test, so a hub has to be built inside the test that uses it. Much of the
 * controller's work is not awaited by its callers, which is why the tests poll with until() or
 * pause with turn().
 */
import { startDevBackend } from '../../../../dev-backend/testing';
import type { DevBackend } from '../../../../dev-backend/server';
import { userRecord } from '../../../../dev-backend/routes/account';
import { ApiService } from '@app/api/apiservice';
import { Loading } from '@app/ui/loading';
import { UserProvider } from '../state/user_provider';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { FakeOneClickChannel, setOneClickChannel } from '@platform/one_click_login';
import { FakeWechatOAuth, setWechatOAuth } from '@platform/wechat';
import { setLogEnabled } from '@shared/log';
import { RootLoginController, type RootLoginDeps, type WechatBinding } from './root_login_controller';
import { holdUser } from '@app/testing/signed_in';
import { freshLoading } from '@app/testing/fresh_loading';
import { PageScope } from '@app/ui/page_scope';

// the navigator needs React Native: the hub's own scope records its close and the
// completion's reset to the shell, which happens only while the hub is open
jest.mock('@app/ui/navigation', () => ({}));
/**
 * Shared by all HubScope instances, so beforeEach empties it.
 */
const mockResets: string[] = [];

class HubScope extends PageScope {
  pops = 0;
  open = true;
  constructor() {
    super(null);
  }
  override get alive(): boolean {
    return this.open;
  }
  /**
   * Only counts: open stays true, so a test can tell that a close was asked for without the scope
   * changing its behaviour.
   */
  override close(): void {
    this.pops += 1;
  }
  override resetTo(name: string): boolean {
    if (!this.open) return false;
    mockResets.push(name);
    return true;
  }
}

let backend: DevBackend;
let restore: () => void;
let prefs: MemoryPreferences;
let wx: FakeWechatOAuth;
let channel: FakeOneClickChannel;

beforeAll(async () => {
  // The outer parentheses are required; a statement starting with a brace would be read as a
  // block, not as an assignment.
  ({ backend, restore } = await startDevBackend());
  setLogEnabled(false);
});
afterAll(async () => {
  setWechatOAuth(null);
  setOneClickChannel(null);
  setPreferences(null);
  UserProvider.setStorage(null);
  restore();
  await backend.close();
});
beforeEach(async () => {
  ApiService.env = 'dev';
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
  // Emptied in place, so the backend and the tests keep sharing one array.
  backend.ctx.received.length = 0;
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  UserProvider.setStorage(prefs);
  holdUser(null);
  freshLoading();
  wx = new FakeWechatOAuth();
  channel = new FakeOneClickChannel();
  setWechatOAuth(wx);
  setOneClickChannel(channel);
  mockResets.length = 0;
  // Consent is given by default, so start() goes straight to the set-up; tests about the consent
  // dialog remove this flag first.
  await prefs.setString('isReadAgreePrivacy', 'true');
});

interface Hub {
  ctl: RootLoginController;
  scope: HubScope;
  pushed: string[];
  bindings: WechatBinding[];
  bindAnswer: boolean;
}

function hub(prompt: (() => Promise<boolean>) | null = null): Hub {
  // The cast is needed because ctl is missing until the controller exists, and the controller
  // needs callbacks that already refer to h.
  const h = { scope: new HubScope(), pushed: [], bindings: [], bindAnswer: false } as unknown as Hub;
  const deps: RootLoginDeps = {
    privacyPrompt: prompt ?? (async () => false),
    showBindDialog: async (d) => {
      h.bindings.push(d);
      // Read when the dialog is shown, so a test may set bindAnswer after hub() has returned.
      return h.bindAnswer;
    },
    push: (name) => h.pushed.push(name),
    scope: h.scope,
  };
  h.ctl = new RootLoginController(deps);
  return h;
}

const turn = (ms = 10) => new Promise((r) => setTimeout(r, ms));
/**
 * Up to 200 rounds of 5 ms, so about a second at least; the closing expect turns a timeout into a
 * failure.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await turn(5);
  expect(cond()).toBe(true);
}
const bodies = (path: string) => backend.ctx.received.filter((r) => r.path === '/java' + path).map((r) => r.body as Record<string, unknown>);

/**
 * canOnekeyLogin is asked after the WeChat listener, the channel handler and the one-click init,
 * so once the call is seen the fakes can speak to the controller.
 */
async function started(h: Hub): Promise<void> {
  h.ctl.start();
  await until(() => channel.calls.some((c) => c.method === 'canOnekeyLogin'));
}

describe('sign-in hub, closed early', () => {
  it.each([
    ['while the consent flag is read', 'read'],
    ['while the consent dialog is open', 'prompt'],
  ] as const)('closed %s: nothing starts and the hub does not pop what lies beneath', async (_w, when) => {
    await prefs.remove('isReadAgreePrivacy');
    // Holds the resolver of the dialog's promise, so the test decides when the user answers.
    let agree: (v: boolean) => void = () => undefined;
    const h = hub(() => new Promise<boolean>((r) => (agree = r)));
    h.ctl.start();
    if (when === 'read') {
      // Comes before the zero-delay timer of start() can fire; dispose clears that timer, so the
      // consent check does not run at all.
      h.ctl.dispose();
      await turn();
    } else {
      // Gives the timer and the flag read time to reach the open dialog. The refusal then arrives
      // after dispose; without the controller's alive check it would close the scope and make pops
      // 1.
      await turn();
      h.ctl.dispose();
      agree(false);
      await turn();
    }
    expect(h.scope.pops).toBe(0);
    expect(wx.registered).toHaveLength(0);
    expect(channel.handler).toBeNull();
  });

  it('after closing, WeChat answers and the host screen reach nothing', async () => {
    const h = hub();
    await started(h);
    // Checked first, so the 0 after dispose shows a listener that was really removed.
    expect(wx.listenerCount).toBe(1);
    h.ctl.dispose();
    expect(wx.listenerCount).toBe(0);
    expect(channel.handler).toBeNull();
    wx.respond({ kind: 'auth', code: 'c', state: 'any' });
    await turn();
    expect(bodies('/user/wxLogin')).toHaveLength(0);
  });
});

describe('sign-in hub, WeChat answers', () => {
  async function approve(h: Hub, code: string) {
    await started(h);
    // The host screen's own WeChat button enters through handleNativeCall and so skips the tick
    // that onWechatButton asks for.
    await channel.emit('wxLogin');
    wx.approveLast(code);
  }

  it('a message from the backend is shown and no binding dialog opens', async () => {
    backend.ctx.faults.set('/java/user/wxLogin', { code: 500, msg: '授权已过期' });
    const h = hub();
    await approve(h, 'c1');
    await until(() => Loading.lastToast === '授权已过期');
    expect(h.bindings).toHaveLength(0);
    expect(mockResets).toHaveLength(0);
  });

  // Columns: the dialog's answer, the login types recorded, the resets made. Only a completed
  // binding records type "2" and resets to the shell.
  it.each([
    [false, [], []],
    [true, ['2'], ['TabBarControl']],
  ])('an unbound account opens the dialog with its WeChat data; bound %s', async (bound, types, resets) => {
    const h = hub();
    h.bindAnswer = bound;
    await approve(h, 'w9');
    await until(() => h.bindings.length === 1);
    expect(h.bindings[0]).toEqual({ openid: 'openid-w9', oauth: 'oauth-w9', wxUserName: '微信用户', wxUserImageUrl: '' });
    // The unbound row expects nothing to happen, so there is no condition to poll for; the pause
    // gives a wrong request time to show up.
    await turn(50);
    expect(bodies('/user/recordLoginDeviceInfo').map((b) => b.loginType)).toEqual(types);
    expect(mockResets).toEqual(resets);
  });
});

describe('sign-in hub, one-click', () => {
  it('the host token signs in with type "3" and a fresh shell follows', async () => {
    const seed = backend.ctx.state.users.get(10002)!;
    backend.ctx.faults.set('/java/quickLogin/oneClickLogin', { code: 200, msg: '', data: userRecord(backend.ctx, seed), times: 1 });
    const h = hub();
    await started(h);
    await channel.emit('oneKeyLogin', { token: 'host-token', gyuid: 'g1' });
    // emit does not wait for the sign-in, because the controller starts it without returning its
    // promise; the reset is the sign that it got through.
    await until(() => mockResets.length === 1);
    expect(bodies('/quickLogin/oneClickLogin')).toHaveLength(1);
    expect(UserProvider.getState().userModel?.id).toBe(seed.id);
    expect(bodies('/user/recordLoginDeviceInfo').map((b) => b.loginType)).toEqual(['3']);
  });

  it('a refusal is shown and the hub stays', async () => {
    backend.ctx.faults.set('/java/quickLogin/oneClickLogin', { code: 500, msg: '号码认证失败' });
    const h = hub();
    await started(h);
    // No gyuid this time: the controller passes '' in its place, while a missing or empty token
    // would send no request.
    await channel.emit('oneKeyLogin', { token: 't' });
    await until(() => Loading.lastToast === '号码认证失败');
    expect(UserProvider.isLogin()).toBe(false);
    expect(mockResets).toHaveLength(0);
    // The overlay must be gone after a refusal too; with nothing showing, kind is undefined and
    // the check still holds.
    expect(Loading.current?.kind).not.toBe('loading');
  });
});
