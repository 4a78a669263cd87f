/*
 * Drives the password sign-in page through its visible controls and judges the outcome from
 * outside: the last toast, the route names on the stack, the bodies recorded for the sign-in and
 * device calls, and the stored user. A typical case mounts the page, fills the fields, ticks the
 * agreement, presses the button and then waits for the stack or a request to settle. One
 * environment serves the whole run, so cases that swap the socket closer or the prefs writer put
 * them back in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { UserProvider } from '../state/user_provider';
import { SessionManager } from '../session/session_manager';
import { CommonTools } from '../state/common_tools';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { UNREADABLE_RECORD_TEXT } from './login_completion';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

/**
 * Text goes in through the fields' own change handlers, so it is filtered and cut before it
 * reaches the page's state. getByTestId throws on two matches, so this works while a single page
 * with these fields is mounted.
 */
function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

/**
 * The async act flushes the promise work started by the press, but it does not promise that the
 * whole sign-in is over. Cases that expect a request or a new stack still wait for it.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

describe('LoginPage', () => {
  // The rows follow the order of the checks. The first one leaves every field wrong as well, so
  // its toast proves that the agreement is judged before the phone.
  it.each([
    ['unticked, even with empty fields', false, '', '', '请同意用户协议与隐私政策'],
    ['empty phone', true, '', 'x', '请输入手机号'],
    ['7-digit phone', true, '1380000', 'x', '请输入正确的手机号'],
    ['empty password', true, '13800000001', '', '请输入密码'],
  ])('%s shows its toast first', async (_what, tick, phone, password, toast) => {
    renderRoute('LoginPage');
    fill(phone, password);
    if (tick) fireEvent.press(screen.getByTestId('agreement-row'));
    await pressLogin();
    expect(Loading.lastToast).toBe(toast);
    // A failed check returns before passwordLogin runs, so the backend must have seen no request.
    expect(bodiesOf(env, '/app/user/login')).toHaveLength(0);
  });

  it('the phone field keeps digits only, at most 11', () => {
    renderRoute('LoginPage');
    // The letter is dropped first, which leaves the 12 digits 138000000012, and the cut to 11 then
    // gives 13800000001.
    fireEvent.changeText(screen.getByTestId('phone-input'), '13a8000000012');
    expect(screen.getByTestId('phone-input').props.value).toBe('13800000001');
    fireEvent.changeText(screen.getByTestId('password-input'), 'p'.repeat(25));
    expect(screen.getByTestId('password-input').props.value).toHaveLength(20);
  });

  it('signs a seeded user in, records the device and lands on a fresh shell', async () => {
    renderRoute('LoginPage', undefined, ['TabBarControl']);
    fill('13800000001', 'pelido123');
    fireEvent.press(screen.getByTestId('agreement-row'));
    await pressLogin();
    // Exactly one name must remain. A push would have left the sign-in page or a second shell on
    // the stack.
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    // The type in this body belongs to the sign-in request and is separate from the loginType sent
    // with the device record below.
    expect(bodiesOf(env, '/app/user/login')[0]).toEqual({ phone: '13800000001', password: 'pelido123', type: '1' });
    expect(UserProvider.getState().userModel?.mobile).toBe('13800000001');
    expect(UserProvider.isLogin()).toBe(true);
    expect(await env.prefs.getString('user_data')).toContain('13800000001');
    const device = bodiesOf(env, '/user/recordLoginDeviceInfo');
    expect(device).toHaveLength(1);
    // This is LoginType.password, handed by the page through handleSignInAnswer to the device
    // record.
    expect(device[0].loginType).toBe('0');
  });

  it('a refused sign-in shows the backend text and keeps the page', async () => {
    renderRoute('LoginPage');
    fill('13800000001', 'wrong');
    fireEvent.press(screen.getByTestId('agreement-row'));
    await pressLogin();
    await waitFor(() => expect(Loading.lastToast).toBe('账号或密码错误'));
    expect(stackNames()).toEqual(['LoginPage']);
    expect(screen.getByTestId('phone-input').props.value).toBe('13800000001');
  });

  // The first record has an id but neither nickname nor mobile, so UserModel.fromJson throws. The
  // other two rows get the verdict 'nothing', which ends the sign-in without a toast.
  it.each([
    ['an unreadable record shows an error, stores nothing', { code: 200, data: { info: { id: 5 } } }, UNREADABLE_RECORD_TEXT],
    ['a failure code with data does not sign in', { code: 500, data: { info: { id: 5, nickname: 'a', mobile: '1' } } }, undefined],
    ['empty data and no message change nothing', { code: 200, data: {} }, undefined],
  ])('%s', async (_what, fault, toast) => {
    // Faults are keyed by the path with its /java prefix, while bodiesOf is asked without it.
    env.backend.ctx.faults.set('/java/app/user/login', { ...fault, msg: '' });
    renderRoute('LoginPage');
    fill('13800000001', 'pelido123');
    fireEvent.press(screen.getByTestId('agreement-row'));
    await pressLogin();
    await waitFor(() => expect(bodiesOf(env, '/app/user/login')).toHaveLength(1));
    // The wait above ends as soon as the request is recorded, which can be before the page has
    // handled the answer. This flush keeps the checks for absence below from passing too early.
    await act(async () => {});
    expect(Loading.lastToast).toBe(toast);
    // The loading display has to go even on the paths that show no toast.
    expect(Loading.current?.kind).not.toBe('loading');
    expect(UserProvider.getState().userModel).toBeNull();
    expect(bodiesOf(env, '/user/recordLoginDeviceInfo')).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  // A web page's sign-in link reaches the hub while somebody is signed in.
  it.each([
    ['another account signed in: its session ends first', 10003, 1],
    ['the same account again: nothing is closed', 10001, 0],
    ['nobody signed in: nothing is closed', null, 0],
  ])('%s', async (_what, heldId, closes) => {
    // Counts how often the session's sockets are closed, which shows whether the logout in
    // storeSignedInUser ran.
    let closed = 0;
    SessionManager.instance.closeSocketsWith(() => {
      closed += 1;
    });
    try {
      if (heldId !== null) await signInAs(env, heldId);
      CommonTools.shopUserId = heldId === null ? null : 'shop-of-' + heldId;
      renderRoute('LoginPage', undefined, ['TabBarControl']);
      fill('13800000001', 'pelido123');
      fireEvent.press(screen.getByTestId('agreement-row'));
      await pressLogin();
      await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
      // The account signing in has id 10001. A held 10003 differs and is logged out once, while a
      // held 10001 or no held user skips the logout.
      expect(closed).toBe(closes);
      expect(UserProvider.getState().userModel?.id).toBe(10001);
      expect(await env.prefs.getString('user_data')).toContain('13800000001');
      if (closes > 0) expect(CommonTools.shopUserId).toBeNull();
    } finally {
      // The closer outlives the case, so an empty one replaces it and later cases do not call into
      // this counter.
      SessionManager.instance.closeSocketsWith(() => {});
      CommonTools.shopUserId = null;
    }
  });

  it('a phone store that refuses the record still signs in for this run and ends on the shell', async () => {
    // Bound so that the saved function keeps its receiver when it is put back in the finally
    // block.
    const setString = env.prefs.setString.bind(env.prefs);
    // Makes saving the user fail. storeSignedInUser logs that and still returns true, so the
    // device record and the shell must follow.
    env.prefs.setString = () => Promise.reject(new Error('disk full'));
    try {
      renderRoute('LoginPage');
      fill('13800000001', 'pelido123');
      fireEvent.press(screen.getByTestId('agreement-row'));
      await pressLogin();
      await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
      expect(UserProvider.getState().userModel?.mobile).toBe('13800000001');
      expect(bodiesOf(env, '/user/recordLoginDeviceInfo')).toHaveLength(1);
    } finally {
      env.prefs.setString = setString;
    }
  });

  it('a device record failure still ends on the shell', async () => {
    // requestUploadDeviceInfo catches whatever recordLoginDevice throws and goes on to the stack
    // reset.
    env.backend.ctx.faults.set('/java/user/recordLoginDeviceInfo', { status: 500, raw: 'down' });
    renderRoute('LoginPage');
    fill('13800000001', 'pelido123');
    fireEvent.press(screen.getByTestId('agreement-row'));
    await pressLogin();
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
  });

  // These rows sit on both sides of the page's limit of 8 characters for handing the phone over.
  it.each([
    ['7 digits open it empty', '1380000', ''],
    ['8 digits open it prefilled', '13800000', '13800000'],
  ])('"验证码登录": %s', async (_what, typed, expected) => {
    renderRoute('LoginPage');
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    await act(async () => {
      fireEvent.press(screen.getByText('验证码登录'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['LoginPage', 'CodeLoginPage']));
    // The sign-in page stays mounted under the pushed one and both have a phone field, so the last
    // match belongs to the page on top.
    const fields = screen.getAllByTestId('phone-input');
    expect(fields[fields.length - 1].props.value).toBe(expected);
  });
});
