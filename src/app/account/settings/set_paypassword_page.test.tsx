/*
 * Exercises the pay password page from its input limits and checks to the saved result in the dev
 * backend. Each test starts with user 10001 signed in, types into the fields by testID and then
 * looks at the toast, the recorded request bodies or the navigation stack. The later tests cover
 * what happens when the user leaves early or the signed-in account changes under the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey } from '@app/ui/navigation';
import { expectedCode } from '../../../../dev-backend/routes/account';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  await signInAs(env, 10001);
});
// One test switches to fake timers. Going back to real ones here keeps the real delays and
// timeouts in other tests working, even if that test fails halfway.
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Collects the texts that are exactly one asterisk or one digit, which are the six password boxes.
 * Longer texts such as '60 秒后重新获取' do not match.
 */
function boxes(): string[] {
  return screen.getAllByText(/^\*$|^\d$/).map((t) => String(t.props.children));
}

describe('SetPaypasswordPage', () => {
  it('shows the signed-in phone, not editable; the code field takes four digits', () => {
    renderRoute('SetPaypasswordPage');
    const phone = screen.getByTestId('phone-input');
    expect(phone.props.value).toBe('13800000001');
    expect(phone.props.editable).toBe(false);
    // The letter is dropped first, giving '12345', and the rest is cut to four digits: '1234'.
    // Cutting first would have left '123'.
    fireEvent.changeText(screen.getByTestId('code-input'), '12a345');
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
  });

  // Each case fills one more field than the one before, which pins the order of the checks: code,
  // password, confirmation, then equality. The last case differs in a single digit.
  it.each([
    ['empty code', {}, '请输入验证码'],
    ['empty pay password', { code: '1234' }, '请输入支付密码'],
    ['empty confirmation', { code: '1234', pay: '123456' }, '请输入确认支付密码'],
    ['different confirmation', { code: '1234', pay: '123456', confirm: '123457' }, '两次输入不一致'],
  ])('check: %s', async (_w, f: { code?: string; pay?: string; confirm?: string }, toast) => {
    renderRoute('SetPaypasswordPage');
    if (f.code) fireEvent.changeText(screen.getByTestId('code-input'), f.code);
    if (f.pay) fireEvent.changeText(screen.getByTestId('pay-input'), f.pay);
    if (f.confirm) fireEvent.changeText(screen.getByTestId('confirm-input'), f.confirm);
    await press('confirm-button');
    expect(Loading.lastToast).toBe(toast);
    // A failed check must stop before the request, not merely show its message.
    expect(bodiesOf(env, '/user/forgetPassword')).toHaveLength(0);
  });

  it('the six boxes mask digits; each eye changes only its own input; a seventh digit is refused', () => {
    renderRoute('SetPaypasswordPage');
    fireEvent.changeText(screen.getByTestId('pay-input'), '1234567');
    expect(screen.getByTestId('pay-input').props.value).toBe('123456');
    expect(boxes()).toEqual(['*', '*', '*', '*', '*', '*']);
    fireEvent.press(screen.getByTestId('pay-eye'));
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Opening the eye of the password boxes must leave the confirmation field hidden, since each
    // input keeps its own state.
    expect(screen.getByTestId('confirm-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('confirm-eye'));
    expect(screen.getByTestId('confirm-input').props.secureTextEntry).toBe(false);
  });

  it('sets the pay password with a type "3" code and closes', async () => {
    renderRoute('SetPaypasswordPage', undefined, ['SetSubMainPage']);
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    expect(bodiesOf(env, '/api/txsms/sendSmsOld')[0]).toEqual({ phone: '13800000001', type: '3' });
    // A wrong code is tried first, to show that a refusal keeps the page open and that the same
    // page can then be submitted again.
    fireEvent.changeText(screen.getByTestId('code-input'), '0000');
    fireEvent.changeText(screen.getByTestId('pay-input'), '654321');
    fireEvent.changeText(screen.getByTestId('confirm-input'), '654321');
    await press('confirm-button');
    await waitFor(() => expect(Loading.lastToast).toBe('验证码错误'));
    expect(stackNames()).toEqual(['SetSubMainPage', 'SetPaypasswordPage']);
    // The expected code is asked of the backend for type '3', the type the SMS was requested with
    // above.
    fireEvent.changeText(screen.getByTestId('code-input'), expectedCode(env.backend.ctx, '3'));
    await press('confirm-button');
    await waitFor(() => expect(stackNames()).toEqual(['SetSubMainPage']));
    expect(Loading.lastToast).toBe('修改成功');
    expect(env.backend.ctx.state.users.get(10001)?.payPassword).toBe('654321');
    // Index 1 is the second submission; index 0 holds the refused one with the code '0000'.
    const sent = bodiesOf(env, '/user/forgetPassword')[1];
    // Comparing the key list fixes both the names and their order. Password and confirmation are
    // each sent under a snake case and a camel case name.
    expect(Object.keys(sent)).toEqual(['phone', 'pay_password', 'pay_passwords', 'payPassword', 'payPasswords', 'code', 'type']);
    // The type is the number 3 in this request, while the SMS request carried it as the string
    // '3'.
    expect(sent).toMatchObject({ pay_password: '654321', payPasswords: '654321', type: 3 });
  });

  it('a refusal without a message shows "修改失败" and keeps the page', async () => {
    // The empty msg is the point of the case: the page has to fall back to its own text.
    env.backend.ctx.faults.set('/java/user/forgetPassword', { code: 500, msg: '' });
    renderRoute('SetPaypasswordPage', undefined, ['SetSubMainPage']);
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    fireEvent.changeText(screen.getByTestId('pay-input'), '654321');
    fireEvent.changeText(screen.getByTestId('confirm-input'), '654321');
    await press('confirm-button');
    await waitFor(() => expect(Loading.lastToast).toBe('修改失败'));
    expect(stackNames()).toEqual(['SetSubMainPage', 'SetPaypasswordPage']);
  });

  it('a success that arrives after the page was left closes no other page', async () => {
    // Two pages lie underneath, so a stray close after leaving would show up as a missing
    // SetSubMainPage.
    renderRoute('SetPaypasswordPage', undefined, ['SetMainPage', 'SetSubMainPage']);
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    // The answer is held back for 200 ms, which leaves time to go back before it arrives.
    env.backend.ctx.faults.set('/java/user/forgetPassword', { delayMs: 200 });
    fireEvent.changeText(screen.getByTestId('code-input'), expectedCode(env.backend.ctx, '3'));
    fireEvent.changeText(screen.getByTestId('pay-input'), '654321');
    fireEvent.changeText(screen.getByTestId('confirm-input'), '654321');
    await press('confirm-button');
    await act(async () => navigatorKey.goBack());
    // 350 ms outlasts the 200 ms delay, so the late success has been handled before the stack is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    // Leaving the page does not undo the write: the new password is stored although its page is
    // gone.
    expect(env.backend.ctx.state.users.get(10001)?.payPassword).toBe('654321');
    expect(stackNames()).toEqual(['SetMainPage', 'SetSubMainPage']);
  });

  it('another signed-in phone gets "请输入当前登录手机号" and no code', async () => {
    renderRoute('SetPaypasswordPage');
    // The account changes after the page was drawn. The field still holds the phone of user 10001,
    // which no longer matches the signed-in user 10003.
    await signInAs(env, 10003);
    await press('code-button');
    expect(Loading.lastToast).toBe('请输入当前登录手机号');
    // The mismatch has to be caught on the phone itself, before an SMS is requested.
    expect(bodiesOf(env, '/api/txsms/sendSmsOld')).toHaveLength(0);
  });

  it('leaving during the countdown stops its timer', async () => {
    // nextTick and setImmediate stay real so that asynchronous work such as the backend's answer
    // can still finish, while the countdown's timer is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const r = renderRoute('SetPaypasswordPage');
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    r.unmount();
    // Three seconds would be several ticks of a countdown in seconds. One that survived the
    // unmount would still be pending afterwards and make the count differ from 0.
    act(() => jest.advanceTimersByTime(3000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
