/*
 * Drives the sign-in hub through a rendered route against a running screen environment, with fakes
 * in place of the WeChat and one-click platform channels. A test acts by pressing buttons or by
 * emitting host events on the channel, then checks the navigation stack, the toasts, the calls the
 * fakes recorded and the request bodies that reached the backend. The environment lives for the
 * whole suite, while the fakes and the consent preference are set again before each test. A test
 * that needs another starting point changes them before openHub, because the page asks about
 * consent, WeChat and one-click as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { UserProvider } from '../state/user_provider';
import { FakeOneClickChannel, PlatformError, setOneClickChannel } from '@platform/one_click_login';
import { FakeWechatOAuth, setWechatOAuth } from '@platform/wechat';
import { setPreferences } from '@platform/preferences';
import { bodiesOf, renderRoute, resetScreenState, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { oneClickErrorText } from './root_loginpage';

let env: ScreenEnv;
let wx: FakeWechatOAuth;
let channel: FakeOneClickChannel;
beforeAll(async () => {
  env = await startScreenEnv();
  setPreferences(env.prefs);
});
afterAll(async () => {
  setWechatOAuth(null);
  setOneClickChannel(null);
  setPreferences(null);
  await env.close();
});
// The fakes have to be installed before a test renders the hub, whose start-up already calls the
// one-click channel. Consent is stored as given, so the start-up dialog appears only in the test
// that removes it again.
beforeEach(async () => {
  resetScreenState(env);
  wx = new FakeWechatOAuth();
  channel = new FakeOneClickChannel();
  setWechatOAuth(wx);
  setOneClickChannel(channel);
  await env.prefs.setString('isReadAgreePrivacy', 'true');
});

/**
 * Puts the hub on top of the `below` routes, so a sign-in that closes it leaves exactly those:
 * with the default, ['TabBarControl']. The 20 ms pause inside act lets the start-up's asynchronous
 * answers arrive and re-render before the test looks at the screen.
 */
async function openHub(below: string[] = ['TabBarControl']) {
  renderRoute('RootLoginpage', undefined, below);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * The async act also flushes promise callbacks the press set off, so a toast or a recorded call
 * can usually be checked straight after it; work that waits on the backend still needs waitFor.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('oneClickErrorText', () => {
  // Without a second argument the network message is shown. A JSON object with a non-empty
  // errorDesc gives that text itself, while an empty errorDesc, text that is not JSON and a JSON
  // array all fall back to the general failure message.
  it.each([
    [new PlatformError('E'), '操作失败，请检查网络连接'],
    [new PlatformError('E', JSON.stringify({ errorDesc: '网络不可用' })), '网络不可用'],
    [new PlatformError('E', JSON.stringify({ errorDesc: '' })), '一键登录失败'],
    [new PlatformError('E', 'not json'), '一键登录失败'],
    [new PlatformError('E', '[1]'), '一键登录失败'],
  ])('%#', (e, text) => {
    expect(oneClickErrorText(e)).toBe(text);
  });
});

describe('RootLoginpage', () => {
  it('with consent and WeChat installed: the WeChat button, and one-click when the host allows it', async () => {
    // Set before opening, since the page asks for availability once as it starts and shows the
    // button from that answer.
    channel.answers.canOnekeyLogin = true;
    await openHub();
    expect(screen.getByText('微信登录')).toBeTruthy();
    expect(screen.getByText('手机号一键登录')).toBeTruthy();
    // The exact list fixes the order, initialisation before the availability query, and also shows
    // that opening the hub does not push the native page.
    expect(channel.calls.map((c) => c.method)).toEqual(['oneKeyLoginInit', 'canOnekeyLogin']);
    expect(screen.getByText('当前环境：【测试环境】Release')).toBeTruthy();
  });

  it('without WeChat and one-click: only the primary "密码登录"', async () => {
    wx.installed = false;
    await openHub();
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.queryByText('手机号一键登录')).toBeNull();
    expect(screen.getByTestId('password-login')).toBeTruthy();
  });

  // Refusing takes the hub off the stack and leaves WeChat unregistered; agreeing keeps the hub
  // and registers WeChat once. The count of registrations is what proves that nothing is set up
  // ahead of the consent.
  it.each([
    [false, ['TabBarControl']],
    [true, ['TabBarControl', 'RootLoginpage']],
  ])('missing consent, prompt answered %s', async (agreed, stack) => {
    await env.prefs.remove('isReadAgreePrivacy');
    await openHub();
    // the start-up's own consent dialog
    await act(async () => {
      fireEvent.press(await screen.findByText(agreed ? '同意并继续' : '不同意并退出'));
    });
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(wx.registered.length).toBe(agreed ? 1 : 0);
  });

  it('an unticked agreement only shows the notice; after one tap WeChat authorisation starts', async () => {
    await openHub();
    await press('wechat-login');
    expect(Loading.lastToast).toBe('请勾选阅读并同意隐私政策和用户协议');
    expect(wx.auths).toHaveLength(0);
    // The tick starts off and one tap turns it on, so the same button that only raised the notice
    // now gets through to WeChat.
    fireEvent.press(screen.getByTestId('agreement-row'));
    await press('wechat-login');
    expect(wx.auths).toHaveLength(1);
    expect(wx.auths[0].scope).toBe('snsapi_userinfo');
    // The state is 32 lowercase hex characters, the text form of 16 bytes.
    expect(wx.auths[0].state).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a response with a foreign state fails and sends nothing', async () => {
    await openHub();
    // The host's event takes a route that does not ask for the tick, which saves this test and
    // others the agreement tap.
    await act(async () => {
      await channel.emit('wxLogin');
    });
    expect(wx.auths).toHaveLength(1); // started without the tick
    // The code itself is present; only the state differs from the one sent. That alone must stop
    // the sign-in before the code reaches the backend, hence the empty list of wxLogin bodies
    // below.
    await act(async () => wx.respond({ kind: 'auth', code: 'c1', state: 'someone-else' }));
    expect(Loading.lastToast).toBe('微信登录失败');
    expect(bodiesOf(env, '/user/wxLogin')).toHaveLength(0);
  });

  it('an unbound WeChat account binds a phone in the dialog and signs in with login type "2"', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('agreement-row'));
    await press('wechat-login');
    await act(async () => wx.approveLast('wxcode1'));
    await waitFor(() => expect(screen.getByTestId('bind-phone-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('bind-phone-input'), '13800000003');
    await act(async () => {
      // The last match is pressed, so an earlier button with the same testID further down the tree
      // could not be hit by mistake.
      fireEvent.press(screen.getAllByTestId('code-button').at(-1)!);
    });
    // The history is searched instead of lastToast, because a later message may already have
    // replaced this one.
    await waitFor(() => expect(Loading.history.some((h) => h.text === '获取验证码成功')).toBe(true));
    fireEvent.changeText(screen.getByTestId('bind-code-input'), env.backend.ctx.smsCode);
    await press('bind-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(screen.queryByTestId('bind-phone-dialog')).toBeNull();
    // The openid obtained for the WeChat code has to travel through the dialog into the login
    // request, where it is sent under both spellings, openid and openId, with the same value.
    const login = bodiesOf(env, '/app/user/login')[0];
    expect(login.openid).toBe('openid-wxcode1');
    expect(login.openId).toBe(login.openid);
    expect(bodiesOf(env, '/user/recordLoginDeviceInfo')[0].loginType).toBe('2');
    expect(UserProvider.getState().userModel?.mobile).toBe('13800000003');
  });

  it('the binding dialog sends empty fields too and stays open with the message; its close button closes it', async () => {
    await openHub();
    await act(async () => {
      await channel.emit('wxLogin');
    });
    await act(async () => wx.approveLast('wxcode2'));
    await waitFor(() => expect(screen.getByTestId('bind-phone-dialog')).toBeTruthy());
    await press('bind-confirm');
    await waitFor(() => expect(Loading.lastToast).toBe('请输入正确的手机号'));
    // One login request is recorded although both fields are empty: the dialog leaves the check to
    // the backend and shows the message from its answer.
    expect(bodiesOf(env, '/app/user/login')).toHaveLength(1);
    expect(screen.getByTestId('bind-phone-dialog')).toBeTruthy();
    await press('bind-close');
    expect(screen.queryByTestId('bind-phone-dialog')).toBeNull();
    expect(stackNames()).toEqual(['TabBarControl', 'RootLoginpage']);
  });

  // The answer may carry code 200 or 1, and its payload under "data" or "datas"; each row must end
  // in the same signed-in state without the binding dialog.
  it.each([
    ['code 200', 200, 'data'],
    ['code 1 (the whole answer)', 1, 'data'],
    ['code 1 with "datas"', 1, 'datas'],
  ] as const)('a bound WeChat account signs in at once with login type "2": %s', async (_w, code, dataKey) => {
    const seed = env.backend.ctx.state.users.get(10003)!;
    const info = { id: seed.id, nickname: seed.nickname, mobile: seed.phone, token: seed.token };
    // The payload holds `info` with a token and no `oauth`, which marks the account as bound.
    // `times: 1` limits the fault to a single answer.
    env.backend.ctx.faults.set('/java/user/wxLogin', { code, msg: '', dataKey, data: { id: seed.id, info }, times: 1 });
    await openHub();
    await act(async () => {
      await channel.emit('wxLogin');
    });
    await act(async () => wx.approveLast('bound1'));
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(screen.queryByTestId('bind-phone-dialog')).toBeNull();
    expect(UserProvider.getState().userModel?.mobile).toBe(seed.phone);
    expect(bodiesOf(env, '/user/recordLoginDeviceInfo')[0].loginType).toBe('2');
  });

  it('a reply without "oauth" shows "微信登录失败"', async () => {
    // This payload has an openid but neither `oauth` nor `info`, so there is nothing to bind with
    // and nobody to sign in.
    env.backend.ctx.faults.set('/java/user/wxLogin', { code: 200, data: { openid: 'o' } });
    await openHub();
    await act(async () => {
      await channel.emit('wxLogin');
    });
    await act(async () => wx.approveLast('c'));
    await waitFor(() => expect(Loading.lastToast).toBe('微信登录失败'));
    expect(screen.queryByTestId('bind-phone-dialog')).toBeNull();
  });

  it.each([
    ['no arguments', undefined, 0],
    ['no token', { gyuid: 'g' }, 0],
    ['a token', { token: 't', gyuid: 'g' }, 1],
  ])('"oneKeyLogin" with %s', async (_w, args, sent) => {
    await openHub();
    await act(async () => {
      await channel.emit('oneKeyLogin', args);
    });
    // A fixed wait is needed because two of the rows expect no request, and waitFor would accept
    // zero at once, before a late request could show up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const asked = env.backend.ctx.received.filter((r) => r.path.startsWith('/java/quickLogin/oneClickLogin'));
    expect(asked).toHaveLength(sent);
  });

  it('a token handed over twice while the first sign-in runs is sent once', async () => {
    // The 100 ms delay keeps the first request pending while the second event arrives; the 200 ms
    // wait further down outlasts it, so a second request would have been recorded by then.
    env.backend.ctx.faults.set('/java/quickLogin/oneClickLogin', { delayMs: 100 });
    await openHub();
    await act(async () => {
      await channel.emit('oneKeyLogin', { token: 't', gyuid: 'g' });
      await channel.emit('oneKeyLogin', { token: 't', gyuid: 'g' });
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    const asked = env.backend.ctx.received.filter((r) => r.path.startsWith('/java/quickLogin/oneClickLogin'));
    expect(asked).toHaveLength(1);
  });

  it('the one-click button reports an unavailable host and opens nothing', async () => {
    channel.answers.canOnekeyLogin = true;
    await openHub();
    // The button is already on screen when the host's answer changes. The press therefore has to
    // ask again instead of relying on the answer from start-up, and must not open the native page
    // on a refusal.
    channel.answers.canOnekeyLogin = false;
    await press('one-click');
    expect(Loading.lastToast).toBe('一键登录失败');
    expect(channel.calls.some((c) => c.method === 'pushToOnekeyLogin')).toBe(false);
    channel.answers.canOnekeyLogin = true;
    await press('one-click');
    expect(channel.calls.at(-1)).toEqual({ method: 'pushToOnekeyLogin', args: { isAnimated: true } });
  });

  it('"codeLoginPage" from the host opens that page', async () => {
    await openHub();
    await act(async () => {
      await channel.emit('codeLoginPage');
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe('CodeLoginPage'));
  });
});
