/*
 * Drives the password page as a user would, against a development backend started once for the
 * whole suite. Each test renders the page on a chosen stack, types and presses by testID, then
 * judges the outcome by the last toast, the request bodies the backend received and the pages left
 * on the stack. Where a real code is needed, the code button comes first, because the backend's
 * smsCode is read only after the countdown appears. The cases cover the local checks, both modes,
 * an answer that comes too late and an answer with nothing in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey } from '@app/ui/navigation';
import { UserProvider } from '../state/user_provider';
import { TypeResetpasswordPage } from './login_checks';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

/**
 * Set in beforeAll, so it can be used only inside hooks and tests; an it.each table is built
 * earlier, when env is still undefined.
 */
let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

/**
 * The async act lets state updates that follow the press settle, but it does not wait for a
 * backend answer; tests that need one add waitFor.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Fields left undefined are not touched, so a test can fill the form in two steps, with the code
 * request in between.
 */
function fill(f: { phone?: string; code?: string; password?: string; confirm?: string }) {
  if (f.phone !== undefined) fireEvent.changeText(screen.getByTestId('phone-input'), f.phone);
  if (f.code !== undefined) fireEvent.changeText(screen.getByTestId('code-input'), f.code);
  if (f.password !== undefined) fireEvent.changeText(screen.getByTestId('password-input'), f.password);
  if (f.confirm !== undefined) fireEvent.changeText(screen.getByTestId('confirm-input'), f.confirm);
}

describe('ResetPasswordPage', () => {
  // The rows follow the order of the checks: each gets one step further, and the toast names the
  // first rule that fails. A code of "1" is enough to pass, and the length limit lies between
  // "abcde" (5, refused) and "abcdef" (6, accepted).
  it.each([
    ['empty phone', {}, '请输入手机号'],
    ['short phone', { phone: '1234567' }, '请输入正确的手机号'],
    ['empty code', { phone: '13800000001' }, '请输入验证码'],
    ['empty new password', { phone: '13800000001', code: '1' }, '请输入新密码'],
    ['five characters', { phone: '13800000001', code: '1', password: 'abcde' }, '密码不能小于6位'],
    ['empty confirmation', { phone: '13800000001', code: '1', password: 'abcdef' }, '请输入确认新密码'],
    ['short confirmation', { phone: '13800000001', code: '1', password: 'abcdef', confirm: 'abcde' }, '密码不能小于6位'],
    ['one character differs', { phone: '13800000001', code: '1', password: 'abcdef', confirm: 'abcdeg' }, '两次输入的密码不一致'],
  ])('forget mode check: %s', async (_w, fields, toast) => {
    renderRoute('ResetPasswordPage', { type: TypeResetpasswordPage.forget });
    fill(fields);
    await press('confirm-button');
    // No waitFor is needed: the page shows a check's message before its first await.
    expect(Loading.lastToast).toBe(toast);
    expect(bodiesOf(env, '/user/updateUserPassword')).toHaveLength(0);
  });

  it('forget mode: a new password with the SMS code returns to the shell, still signed out', async () => {
    // The last argument lists the pages beneath. LoginPage is there to show that success goes down
    // to the shell, not just one page back.
    renderRoute('ResetPasswordPage', { type: TypeResetpasswordPage.forget }, ['TabBarControl', 'LoginPage']);
    expect(screen.getByText('密码登录')).toBeTruthy();
    fill({ phone: '13800000002' });
    await press('code-button');
    // The countdown starts once the code was sent, so smsCode is read only after this line.
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    fill({ code: env.backend.ctx.smsCode, password: 'newpass1', confirm: 'newpass1' });
    await press('confirm-button');
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(Loading.lastToast).toBe('修改成功');
    // toEqual also fails on an unexpected key. The phone goes out under two names, and
    // usedpassword carries the newly typed text, as this form has no field for an old password.
    expect(bodiesOf(env, '/user/updateUserPassword')[0]).toEqual({
      phone: '13800000002',
      mobile: '13800000002',
      usedpassword: 'newpass1',
      newpassword: 'newpass1',
      type: 1,
      code: env.backend.ctx.smsCode,
    });
    expect(bodiesOf(env, '/api/txsms/sendSmsOld')[0].type).toBe('2');
    expect(env.backend.ctx.state.userByPhone('13800000002')?.password).toBe('newpass1');
    expect(UserProvider.getState().userModel).toBeNull();
  });

  it('reset mode: the signed-in phone is fixed and the user stays signed in', async () => {
    // Signing in must come before rendering: the page takes the phone from the current user once,
    // in its initial state.
    await signInAs(env, 10001);
    renderRoute('ResetPasswordPage', { type: TypeResetpasswordPage.reset }, ['TabBarControl']);
    expect(screen.getByText('修改登录密码')).toBeTruthy();
    expect(screen.queryByText('Pelido')).toBeNull();
    const phone = screen.getByTestId('phone-input');
    expect(phone.props.value).toBe('13800000001');
    expect(phone.props.editable).toBe(false);
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    fill({ code: env.backend.ctx.smsCode, password: 'pelido456', confirm: 'pelido456' });
    await press('confirm-button');
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(UserProvider.isLogin()).toBe(true);
  });

  it('a success that arrives after the page was left leaves the pages as they are', async () => {
    await signInAs(env, 10001);
    // Two pages lie between this one and the shell, so a late return to the shell would visibly
    // remove them.
    renderRoute('ResetPasswordPage', { type: TypeResetpasswordPage.reset }, ['TabBarControl', 'SetMainPage', 'SetSubMainPage']);
    await press('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    // Set only now, so that just the password request is slowed; 200 ms leaves time to go back
    // before the answer. Fault paths carry the "/java" prefix that bodiesOf is called without.
    env.backend.ctx.faults.set('/java/user/updateUserPassword', { delayMs: 200 });
    fill({ code: env.backend.ctx.smsCode, password: 'pelido456', confirm: 'pelido456' });
    await press('confirm-button');
    await act(async () => navigatorKey.goBack());
    // Must outlast the 200 ms delay, otherwise the stack would be checked before the answer
    // arrived and prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    // Shows the request really went out, so the unchanged stack is not due to a refused form.
    expect(bodiesOf(env, '/user/updateUserPassword')).toHaveLength(1);
    expect(stackNames()).toEqual(['TabBarControl', 'SetMainPage', 'SetSubMainPage']);
  });

  it('an answer without message and data shows "修改失败"', async () => {
    // Code 200 alone is no success for the page: with an empty message and no data it takes its
    // last branch.
    env.backend.ctx.faults.set('/java/user/updateUserPassword', { code: 200, msg: '' });
    renderRoute('ResetPasswordPage', { type: TypeResetpasswordPage.forget });
    fill({ phone: '13800000001', code: '123456', password: 'abcdef', confirm: 'abcdef' });
    await press('confirm-button');
    await waitFor(() => expect(Loading.lastToast).toBe('修改失败'));
    expect(stackNames()).toEqual(['ResetPasswordPage']);
  });
});
