/*
 * Drives the SMS sign-in page through its rendered controls against a test backend, then checks
 * toasts, request bodies, the navigation stack and the stored user. One environment serves the
 * whole suite, and screen state is reset before each test. Faults set on the backend delay or
 * refuse the SMS request. The countdown tests run on fake timers, while the late-answer test waits
 * in real time, so real timers have to be restored between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { UserProvider } from '../state/user_provider';
import { navigatorKey } from '@app/ui/navigation';
import { bodiesOf, renderRoute, resetScreenState, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));
// Runs after a failed test as well. Fake timers left on would freeze the real 300 ms wait of the
// late-answer test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act lets promise callbacks started by the handler settle before the test goes on. It
 * does not wait for a backend answer, so tests that depend on one follow up with waitFor.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('CodeLoginPage', () => {
  it('a given phone is sent by "获取验证码" without typing', async () => {
    renderRoute('CodeLoginPage', { phone: '13800000001' });
    await press('code-button');
    await waitFor(() => expect(bodiesOf(env, '/api/txsms/sendSmsOld')).toEqual([{ phone: '13800000001', type: '2' }]));
  });

  // One case for each way the phone can fail: empty, and 7 digits instead of 11. The empty request
  // list shows that the check stops the request before it leaves the page.
  it.each([
    ['', '请输入手机号'],
    ['1380000', '请输入正确的手机号'],
  ])('code request with phone "%s" shows %s and sends nothing', async (phone, toast) => {
    renderRoute('CodeLoginPage');
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    await press('code-button');
    expect(Loading.lastToast).toBe(toast);
    expect(bodiesOf(env, '/api/txsms/sendSmsOld')).toHaveLength(0);
  });

  // Each row passes the checks before its own and fails the next, which pins their order. The
  // first row has an empty phone as well, so its toast proves that the agreement tick is judged
  // before the fields.
  it.each([
    ['unticked first', false, '', '', '请同意用户协议与隐私政策'],
    ['empty phone', true, '', '', '请输入手机号'],
    ['short phone', true, '1234567', '1', '请输入正确的手机号'],
    ['empty code', true, '13800000001', '', '请输入验证码'],
  ])('"登录" check: %s', async (_w, tick, phone, code, toast) => {
    renderRoute('CodeLoginPage');
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    if (tick) fireEvent.press(screen.getByTestId('agreement-row'));
    await press('login-button');
    expect(Loading.lastToast).toBe(toast);
    expect(bodiesOf(env, '/app/user/login')).toHaveLength(0);
  });

  it('the countdown runs 60 to 0, is inert meanwhile, and the tick after 0 brings the button back', async () => {
    // nextTick and setImmediate stay real so that the request's own asynchronous work can finish
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    renderRoute('CodeLoginPage', { phone: '13800000001' });
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    // Pressed again at 60: the request count has to stay at 1.
    await press('code-button');
    expect(bodiesOf(env, '/api/txsms/sendSmsOld')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59 秒后重新获取')).toBeTruthy();
    // One second has already passed, so 59 more bring the text from 59 to 0. The button returns on
    // the following tick, 61 seconds after the start.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('0 秒后重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // No timer may remain, so the interval has to be cleared at the end and not merely hidden.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaving the page stops the countdown timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    renderRoute('CodeLoginPage', { phone: '13800000001' }, ['TabBarControl']);
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    // Two ticks in, the countdown is still running when the page is left.
    act(() => jest.advanceTimersByTime(2000));
    act(() => navigatorKey.goBack());
    // Fires just the timers queued at this moment. Running all timers would not terminate if the
    // countdown's interval were still alive, as it would keep rescheduling itself.
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    act(() => jest.advanceTimersByTime(3000)); // toasts go by themselves
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a code answer that arrives after the page closed starts no countdown', async () => {
    // The 150 ms delay opens a gap between request and answer in which the page can be closed.
    env.backend.ctx.faults.set('/java/api/txsms/sendSmsOld', { delayMs: 150 });
    renderRoute('CodeLoginPage', { phone: '13800000001' }, ['TabBarControl']);
    await press('code-button');
    // Going back before the backend has the request would test a different case, so the test waits
    // for its arrival first.
    await waitFor(() => expect(env.backend.ctx.received.some((r) => r.path === '/java/api/txsms/sendSmsOld')).toBe(true));
    // Installed after the request went out and before the page closes, so that an interval started
    // by the late answer is recorded.
    const intervals = jest.spyOn(global, 'setInterval');
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    // 300 ms is twice the backend's delay, so the answer has arrived before the calls are counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    // one-second ticks are the countdown's (the test helpers poll faster)
    expect(intervals.mock.calls.filter((c) => c[1] === 1000)).toHaveLength(0);
    intervals.mockRestore();
  });

  it('a refused code request keeps "获取验证码" and shows the message', async () => {
    env.backend.ctx.faults.set('/java/api/txsms/sendSmsOld', { code: 500, msg: '发送太频繁' });
    renderRoute('CodeLoginPage', { phone: '13800000001' });
    await press('code-button');
    await waitFor(() => expect(Loading.lastToast).toBe('发送太频繁'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // Two type values are in play: codeLogin sends type "2" with the sign-in itself, while the
  // device record that follows carries loginType "1". The assertion is about the latter.
  it('the dev backend code signs in with login type "1"', async () => {
    renderRoute('CodeLoginPage', { phone: '13800000003' });
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('code-input'), env.backend.ctx.smsCode);
    fireEvent.press(screen.getByTestId('agreement-row'));
    await press('login-button');
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(UserProvider.getState().userModel?.mobile).toBe('13800000003');
    expect(bodiesOf(env, '/user/recordLoginDeviceInfo')[0].loginType).toBe('1');
  });

  it('a wrong code is refused with the backend text', async () => {
    renderRoute('CodeLoginPage', { phone: '13800000003' });
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    // Counts as wrong as long as the backend's smsCode is a different value.
    fireEvent.changeText(screen.getByTestId('code-input'), '000000');
    fireEvent.press(screen.getByTestId('agreement-row'));
    await press('login-button');
    await waitFor(() => expect(Loading.lastToast).toBe('验证码错误'));
    // A refused sign-in must leave no stored user behind.
    expect(UserProvider.getState().userModel).toBeNull();
  });
});
