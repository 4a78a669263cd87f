/*
 * Walks the phone change through the rendered pages against a backend shared by all the tests,
 * with the screen state reset before each. Every test signs in its own user, because the user
 * decides the path: 10001 goes straight to binding, 10003 must first verify the old number.
 * Results are read from the stack, the toasts, the stored user and the requests the backend
 * received. Covered pages stay mounted, so steps on a page above another use top and pressTop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey } from '@app/ui/navigation';
import { UserProvider } from '../state/user_provider';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { TypeSetNewPhonePage } from './set_new_phone_page';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

/**
 * Needs exactly one match: getByTestId throws when a covered page has the same id, and pressTop is
 * the one to use then.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The newest page's field of that id (covered pages stay mounted). */
function top(testID: string) {
  // Matches come in tree order, so the newest page's field is the last one. With no match
  // getAllByTestId throws, so the index is never -1.
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

async function pressTop(testID: string) {
  await act(async () => {
    fireEvent.press(top(testID));
  });
}

/**
 * Expects the binding page on top. The order matters: the number must be entered before a code is
 * requested for it, and the code before the main button is pressed.
 */
async function bindNewNumber(newPhone: string) {
  fireEvent.changeText(top('phone-input'), newPhone);
  await pressTop('code-button');
  // The countdown shows that the code request went through; only then is smsCode read from the
  // backend.
  await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
  fireEvent.changeText(top('code-input'), env.backend.ctx.smsCode);
  await pressTop('main-button');
}

describe('phone change', () => {
  it('answer 200: straight to binding, then back on the phone page with the new number stored', async () => {
    await signInAs(env, 10001);
    renderRoute('SetMainPhonePage', undefined, ['SetSubMainPage']);
    expect(screen.getByTestId('current-phone').props.children).toBe('13800000001');
    await press('change-phone');
    await waitFor(() => expect(stackNames()).toEqual(['SetSubMainPage', 'SetMainPhonePage', 'SetNewPhonePage']));
    // No old number has to be verified on this path, so the step display is missing.
    expect(screen.queryByTestId('steps')).toBeNull();
    expect(screen.getByText('已注册的手机号无法绑定')).toBeTruthy();
    await bindNewNumber('13900000001');
    await waitFor(() => expect(stackNames()).toEqual(['SetSubMainPage', 'SetMainPhonePage']), { timeout: 3000 });
    expect(screen.getByTestId('current-phone').props.children).toBe('13900000001');
    // The screen alone would not prove that the number was saved, so the stored user and the
    // backend's own record are checked as well.
    expect(JSON.parse((await env.prefs.getString('user_data'))!).mobile).toBe('13900000001');
    expect(env.backend.ctx.state.users.get(10001)?.phone).toBe('13900000001');
    expect(bodiesOf(env, '/user/editMobile')[0]).toEqual({ mobile: '13900000001', type: 1, code: env.backend.ctx.smsCode });
  });

  it('answer 201: verify the old number by SMS, the page is replaced by binding, then back', async () => {
    await signInAs(env, 10003);
    renderRoute('SetMainPhonePage');
    await press('change-phone');
    await waitFor(() => expect(stackNames()).toEqual(['SetMainPhonePage', 'SetNewPhonePage']));
    expect(screen.getByTestId('step2-off')).toBeTruthy();
    // The old number is filled in and locked, which leaves only the code to type.
    expect(top('phone-input').props.value).toBe('13800000003');
    expect(top('phone-input').props.editable).toBe(false);
    await pressTop('code-button');
    await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
    fireEvent.changeText(top('code-input'), env.backend.ctx.smsCode);
    await pressTop('main-button');
    await waitFor(() => expect(screen.getByTestId('step2-on')).toBeTruthy());
    // Still two entries: binding took the place of the check page, so going back cannot land on
    // the finished check. The empty phone field below confirms that this is the new page.
    expect(stackNames()).toEqual(['SetMainPhonePage', 'SetNewPhonePage']);
    expect(top('phone-input').props.value).toBe('');
    await bindNewNumber('13900000003');
    await waitFor(() => expect(stackNames()).toEqual(['SetMainPhonePage']), { timeout: 3000 });
    expect(UserProvider.getState().userModel?.mobile).toBe('13900000003');
  });

  it('check by pay password: five digits are refused, six correct ones lead to binding; switching keeps the code', async () => {
    await signInAs(env, 10003);
    renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.check, showSteps: true });
    // An unfinished code, typed only to see whether it survives the switch to the pay password and
    // back.
    fireEvent.changeText(top('code-input'), '12');
    fireEvent.press(screen.getByTestId('switch-verify'));
    fireEvent.changeText(screen.getByTestId('pay-input'), '12345');
    await pressTop('main-button');
    expect(Loading.lastToast).toBe('请输入6位数支付密码');
    fireEvent.press(screen.getByTestId('switch-verify'));
    expect(top('code-input').props.value).toBe('12');
    // The third switch shows the pay password input again, this time for a complete entry.
    fireEvent.press(screen.getByTestId('switch-verify'));
    fireEvent.changeText(screen.getByTestId('pay-input'), '123456');
    await pressTop('main-button');
    await waitFor(() => expect(screen.getByTestId('step2-on')).toBeTruthy());
  });

  it('binding a registered number sends no SMS and shows the backend text', async () => {
    await signInAs(env, 10001);
    renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.bind });
    // This number already belongs to an account in the backend. The refusal must come before any
    // SMS request, and the button must keep its first label instead of starting the countdown.
    fireEvent.changeText(top('phone-input'), '13800000002');
    await pressTop('code-button');
    await waitFor(() => expect(Loading.lastToast).toBe('该手机号已注册'));
    expect(bodiesOf(env, '/api/txsms/sendSmsOld')).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each([TypeSetNewPhonePage.check, TypeSetNewPhonePage.delUser])('a checkCode failure without a message shows "修改失败" (%s)', async (type) => {
    await signInAs(env, 10001);
    // An empty msg leaves the page nothing to show from the backend, so its own fallback text must
    // appear, for check and delUser alike.
    env.backend.ctx.faults.set('/java/user/checkCode', { code: 500, msg: '' });
    renderRoute('SetNewPhonePage', { type });
    fireEvent.changeText(top('code-input'), '1');
    await pressTop('main-button');
    await waitFor(() => expect(Loading.lastToast).toBe('修改失败'));
  });

  // byPay picks the input to fill in. The fault paths carry the '/java' prefix, while bodiesOf is
  // given paths without it.
  it.each([
    ['the SMS code (check)', TypeSetNewPhonePage.check, '/java/user/checkCode', false],
    ['the pay password (check)', TypeSetNewPhonePage.check, '/java/api/unified/payPasswordVerify', true],
    ['the SMS code (delUser)', TypeSetNewPhonePage.delUser, '/java/user/checkCode', false],
  ])('an answer on %s after the page was left moves no other page', async (_w, type, path, byPay) => {
    await signInAs(env, 10003);
    env.backend.ctx.faults.set(path, { delayMs: 200 });
    renderRoute('SetNewPhonePage', { type }, ['SetSubMainPage']);
    if (byPay) {
      fireEvent.press(screen.getByTestId('switch-verify'));
      fireEvent.changeText(screen.getByTestId('pay-input'), '123456');
    } else {
      await pressTop('code-button');
      await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
      fireEvent.changeText(top('code-input'), env.backend.ctx.smsCode);
    }
    await pressTop('main-button');
    await act(async () => navigatorKey.goBack());
    // goBack has already made the stack as expected, so waitFor would pass too early. 400 ms
    // outlasts the 200 ms answer, and a late navigation would show by then.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(stackNames()).toEqual(['SetSubMainPage']);
    // For delUser this also proves that an accepted code starts no eligibility request once the
    // page is gone.
    expect(bodiesOf(env, '/user/checkAccountLogout')).toHaveLength(0);
  });

  it.each([
    ['the SMS code (check)', TypeSetNewPhonePage.check, '/java/user/checkCode', false],
    ['the pay password (check)', TypeSetNewPhonePage.check, '/java/api/unified/payPasswordVerify', true],
    ['the new number (bind)', TypeSetNewPhonePage.bind, '/java/user/editMobile', false],
  ])('a refusal of %s that comes after the page was left is still told', async (_w, type, path, byPay) => {
    await signInAs(env, 10003);
    // The delay lets goBack come first. The message is not empty, so it must be shown as it is and
    // not replaced by a fallback.
    env.backend.ctx.faults.set(path, { code: 500, msg: '服务繁忙', delayMs: 200 });
    renderRoute('SetNewPhonePage', { type }, ['SetSubMainPage']);
    if (byPay) {
      fireEvent.press(screen.getByTestId('switch-verify'));
      fireEvent.changeText(screen.getByTestId('pay-input'), '123456');
    } else {
      // Only binding starts with an empty number; the check page already holds the user's own.
      if (type === TypeSetNewPhonePage.bind) fireEvent.changeText(top('phone-input'), '13900000002');
      await pressTop('code-button');
      await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
      fireEvent.changeText(top('code-input'), env.backend.ctx.smsCode);
    }
    await pressTop('main-button');
    await act(async () => navigatorKey.goBack());
    expect(stackNames()).toEqual(['SetSubMainPage']);
    await waitFor(() => expect(Loading.lastToast).toBe('服务繁忙'));
  });

  it('a user without a stored phone gets "请输入手机号"', async () => {
    const m = await signInAs(env, 10001);
    // Changes the signed-in user's model before the page is rendered. The code field is empty as
    // well, so the toast also shows that the phone is checked first.
    m.mobile = '';
    renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.check });
    await pressTop('main-button');
    expect(Loading.lastToast).toBe('请输入手机号');
  });
});
