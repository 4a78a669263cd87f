/*
 * Presses account page buttons twice while the backend holds its answers, then counts the requests
 * that arrived. Each row supplies the route, the paths to hold, the preparation, the taps and the
 * expected counts, and one test body at the end runs them all. Preparation comes before the
 * request log is emptied and the holds are set, so only requests from the taps onward count. The
 * rows share one environment, whose state is reset before each case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { FakeWechatOAuth, setWechatOAuth } from '@platform/wechat';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { LOGIN_PATH, RECORD_DEVICE_PATH, SEND_SMS_PATH } from './sign_in/login_api';
import { CHECK_ACCOUNT_SAFE_PATH, VIP_WECHAT_EDIT_PATH } from './settings/settings_api';

// a loaded machine answers later than the held time
const LONG = { timeout: 5000 };

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  setWechatOAuth(null);
  await env.close();
});
beforeEach(() => {
  resetScreenState(env);
  setWechatOAuth(new FakeWechatOAuth());
});

/**
 * Milliseconds an answer is held: long enough for the second tap to come before it. The wait in
 * settle is derived from it, 3 × 300 = 900.
 */
const HOLD = 300;
/**
 * Fault keys carry the '/java' prefix, while the paths in the rows and those given to bodiesOf do
 * not.
 */
const hold = (path: string) => env.backend.ctx.faults.set('/java' + path, { delayMs: HOLD });
/**
 * Both presses share one act, so React does not redraw between them. The second press meets the
 * button as it was before the first, and a disabled state that arrives with the next render cannot
 * stop it.
 */
const twice = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
const pressIn = (id: string, text: string) => fireEvent.press(within(screen.getByTestId(id)).getByText(text));
/** Lets every held answer come back, and anything a second tap started. */
const settle = () => act(() => new Promise((r) => setTimeout(r, HOLD * 3)));

/**
 * Stops short of pressing the login button; that press belongs to the row's taps.
 */
function fillPasswordLogin() {
  fireEvent.changeText(screen.getByTestId('phone-input'), '13800000001');
  fireEvent.changeText(screen.getByTestId('password-input'), 'pelido123');
  fireEvent.press(screen.getByTestId('agreement-row'));
}

/**
 * Has a code sent first and waits for the countdown, then types the code the backend holds. The
 * SMS request made here is not counted, because the log is emptied afterwards.
 */
async function fillCodeLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('code-button'));
  });
  await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy(), LONG);
  fireEvent.changeText(screen.getByTestId('code-input'), env.backend.ctx.smsCode);
  fireEvent.press(screen.getByTestId('agreement-row'));
}

interface Row {
  route: string;
  params?: Record<string, unknown>;
  signedIn?: boolean;
  /**
   * Paths whose answers are delayed, from after `before` until the end of the case.
   */
  held: string[];
  /**
   * Runs on the rendered page with no hold from `held` in place yet.
   */
  before?: () => Promise<void> | void;
  taps: () => Promise<void> | void;
  /** path → how many requests it must have had */
  sent: Record<string, number>;
  /**
   * Route names from the bottom up; without it the stack is not checked.
   */
  stack?: string[];
}

const ROWS: [string, Row][] = [
  [
    '"登录" tapped twice before the sign-in answer: one sign-in, one device',
    { route: 'LoginPage', held: [LOGIN_PATH, RECORD_DEVICE_PATH], before: fillPasswordLogin, taps: () => twice('login-button'), sent: { [LOGIN_PATH]: 1, [RECORD_DEVICE_PATH]: 1 }, stack: ['TabBarControl'] },
  ],
  [
    '"登录" tapped again while the device is recorded: one sign-in, one device',
    {
      route: 'LoginPage',
      held: [RECORD_DEVICE_PATH],
      before: fillPasswordLogin,
      // Only the device record is held, so the sign-in itself answers without delay. Waiting for
      // the record request puts the second tap between the two requests, a moment that two presses
      // in one act would miss.
      taps: async () => {
        fireEvent.press(screen.getByTestId('login-button'));
        await waitFor(() => expect(bodiesOf(env, RECORD_DEVICE_PATH)).toHaveLength(1), LONG);
        // a busy button takes no press at all; a free one would sign in again
        const button = screen.getByTestId('login-button');
        if (!button.props.accessibilityState?.busy) fireEvent.press(button);
      },
      sent: { [LOGIN_PATH]: 1, [RECORD_DEVICE_PATH]: 1 },
      stack: ['TabBarControl'],
    },
  ],
  [
    'code "登录" tapped twice before the answer: one sign-in, one device',
    { route: 'CodeLoginPage', params: { phone: '13800000003' }, held: [LOGIN_PATH, RECORD_DEVICE_PATH], before: fillCodeLogin, taps: () => twice('login-button'), sent: { [LOGIN_PATH]: 1, [RECORD_DEVICE_PATH]: 1 }, stack: ['TabBarControl'] },
  ],
  [
    '"获取验证码" tapped twice: one code sent',
    { route: 'CodeLoginPage', params: { phone: '13800000003' }, held: [SEND_SMS_PATH], taps: () => twice('code-button'), sent: { [SEND_SMS_PATH]: 1 } },
  ],
  [
    '"更换手机号" tapped twice: one check, one page',
    {
      route: 'SetMainPhonePage',
      signedIn: true,
      held: [CHECK_ACCOUNT_SAFE_PATH],
      // The next page opens only after the held check, so the expected stack also shows that two
      // taps did not push SetNewPhonePage twice.
      taps: () => twice('change-phone'),
      sent: { [CHECK_ACCOUNT_SAFE_PATH]: 1 },
      stack: ['TabBarControl', 'SetMainPhonePage', 'SetNewPhonePage'],
    },
  ],
  [
    'the WeChat row tapped twice shows one unbind dialog; "确定" tapped twice sends one unbind',
    {
      route: 'AccountBindPage',
      signedIn: true,
      held: [],
      // `held` stays empty because this path needs a chosen body as well as a delay. The first
      // fault makes the page show the account as bound to 'W'; once that is on screen and the
      // loading overlay is gone, the second sets the delayed unbind answer.
      before: async () => {
        env.backend.ctx.faults.set('/java' + VIP_WECHAT_EDIT_PATH, { code: 200, data: { isBind: true, wxUserName: 'W' }, times: 1 });
        await waitFor(() => expect(screen.getByTestId('status-微信').props.children).toBe('W'), LONG);
        await waitFor(() => expect(Loading.current).toBeNull(), LONG);
        env.backend.ctx.faults.set('/java' + VIP_WECHAT_EDIT_PATH, { code: 200, data: { isBind: false }, delayMs: HOLD });
      },
      taps: async () => {
        twice('row-微信');
        await waitFor(() => expect(screen.getAllByText('要解除与微信账号的绑定吗?')).toHaveLength(1), LONG);
        // One act again: the dialog is not redrawn away after the first press, so the second still
        // finds its button.
        act(() => {
          pressIn('dialog-layer', '确定');
          pressIn('dialog-layer', '确定');
        });
        // Lets pending promise work and the redraw finish, so the row's busy state below is the
        // current one.
        await act(async () => {});
        // while the unbind is held the row takes no tap: no second dialog
        const wechatRow = screen.getByTestId('row-微信', { includeHiddenElements: true });
        if (!wechatRow.props.accessibilityState?.busy) fireEvent.press(wechatRow);
        // Hidden elements are included so that a dialog lying under an overlay would be counted
        // too.
        expect(screen.queryAllByText('要解除与微信账号的绑定吗?', { includeHiddenElements: true })).toHaveLength(0);
        // the success notice's overlay hides the page from accessibility a while
        await waitFor(() => expect(screen.getByTestId('status-微信', { includeHiddenElements: true }).props.children).toBe('未绑定'), LONG);
      },
      sent: { [VIP_WECHAT_EDIT_PATH]: 1 },
    },
  ],
];

describe('account pages: two taps before a held answer', () => {
  it.each(ROWS)('%s', async (_what, row) => {
    if (row.signedIn) await signInAs(env, 10001);
    renderRoute(row.route, row.params, ['TabBarControl']);
    await row.before?.();
    // Drops the requests of signing in, opening the page and `before`; from here the counts start
    // at zero.
    env.backend.ctx.received.length = 0;
    // Set only now, so the preparation is not slowed by the holds.
    for (const p of row.held) hold(p);
    await row.taps();
    // Long enough for two held answers in a row: a sign-in and then its device record take about
    // 600 of the 900 ms. An extra request sent by the second tap has thus arrived before the
    // count.
    await settle();
    // The path is compared along with the count so that a failure names the request.
    for (const [path, n] of Object.entries(row.sent)) expect([path, bodiesOf(env, path).length]).toEqual([path, n]);
    if (row.stack) await waitFor(() => expect(stackNames()).toEqual(row.stack), LONG);
  });

});
