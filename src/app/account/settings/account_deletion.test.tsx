/*
 * Walks the account deletion pages against a development backend, from the explanation or a later
 * page down to the guest shell. Helpers sign in a user known to the mall side, pass the phone
 * check and confirm in the dialog, so each test only sets the fault it is about. The outcome
 * depends on the user id: 10001 may close at once, 10002 has unmet conditions, and 10003 has
 * assets only. Recorded request bodies show which side was asked and how often, which matters most
 * for the retry after a half-finished deletion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { UserProvider } from '../state/user_provider';
import { SessionManager } from '../session/session_manager';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { PARTIAL_DELETION_TEXT, resetDeletionForTest } from './account_deletion';
import { AccountInfoDelModel } from './model/account_info_del_model';
import { TypeSetNewPhonePage } from './set_new_phone_page';

let env: ScreenEnv;
let socketsClosed = 0;
beforeAll(async () => {
  env = await startScreenEnv();
  // Takes the place of the shell's socket closing, so a test can count how often the sign-out
  // reaches it; it is set after the environment has started, as the manager must exist by then.
  SessionManager.instance.closeSocketsWith(() => {
    socketsClosed += 1;
  });
});
afterAll(async () => {
  SessionManager.instance.closeSocketsWith(() => {});
  await env.close();
});
beforeEach(() => {
  resetScreenState(env);
  // The record of a closed mall side lives in the module and outlasts a test; left in place, the
  // next test with the same user would skip the mall request.
  resetDeletionForTest();
  socketsClosed = 0;
});

/** Signs in with a shop token the mall side knows. */
async function signInWithShop(id: number) {
  const m = await signInAs(env, id);
  // The token must be in both places: on the user, to be sent, and in the backend's table, to be
  // recognised.
  m.shopToken = 'shop-token-' + id;
  env.backend.ctx.state.shopTokens.set(m.shopToken, id);
  await UserProvider.getState().saveUserModel(m);
}

/**
 * Pages lower in the stack stay rendered and share testIDs such as "commit-delete"; the last match
 * belongs to the page on top.
 */
function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

async function pressTop(testID: string) {
  await act(async () => {
    fireEvent.press(top(testID));
  });
}

/**
 * Needs DelUserCommitPage on top: DelUserMainPage has a button with the same testID, but it opens
 * no dialog.
 */
async function confirmDeletion() {
  await pressTop('commit-delete');
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dialog-layer')).getByText('确定注销'));
  });
}

/**
 * Waits for the countdown, which shows that the code request was accepted, before it types the
 * code the backend holds.
 */
async function passPhoneCheck() {
  await pressTop('code-button');
  await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
  fireEvent.changeText(top('code-input'), env.backend.ctx.smsCode);
  await pressTop('main-button');
}

describe('AccountInfoDelModel.fromJson', () => {
  // Both `isLogout` and `list` are required, amounts must be text, and one bad condition makes the
  // whole answer unreadable.
  it.each([
    ['no isLogout', { list: [] }],
    ['no list', { isLogout: '1' }],
    ['an amount that is a number', { isLogout: '0', list: [], money: 5 }],
    ['a condition without msg', { isLogout: '0', list: [{ defectType: 'x' }] }],
    ['not an object', 'x'],
  ])('%s cannot be read', (_w, json) => {
    expect(AccountInfoDelModel.fromJson(json)).toBeNull();
  });

  // One amount is enough for the assets area to show; the missing ones stay undefined and do not
  // become zero.
  it('keeps only the amounts present', () => {
    const m = AccountInfoDelModel.fromJson({ isLogout: '0', list: [], cashMoney: '3.00' })!;
    expect(m.showTopArea).toBe(true);
    expect([m.money, m.cashMoney, m.withdrawMoney]).toEqual([undefined, '3.00', undefined]);
    expect(AccountInfoDelModel.fromJson({ isLogout: '0', list: [] })!.showTopArea).toBe(false);
  });
});

describe('account deletion', () => {
  it('isLogout "1": the phone check leads straight to confirmation, then both sides close and a guest shell follows', async () => {
    await signInWithShop(10001);
    renderRoute('SetDeleteUserPage', undefined, ['TabBarControl', 'SetSubMainPage']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('apply-delete'));
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe('SetNewPhonePage'));
    expect(screen.getAllByText('注销账号').length).toBeGreaterThan(0);
    await passPhoneCheck();
    await waitFor(() => expect(stackNames().at(-1)).toBe('DelUserCommitPage'));
    await confirmDeletion();
    // The closing sequence pauses for 500 ms after the backends have answered, so the wait is
    // given more time than usual.
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']), { timeout: 3000 });
    expect(UserProvider.getState().userModel).toBeNull();
    // The record must be gone from storage as well as from memory, or the next start would find
    // the user again.
    expect(await env.prefs.getString('user_data')).toBeNull();
    expect(env.backend.ctx.state.users.has(10001)).toBe(false);
    expect(socketsClosed).toBe(1);
  });

  it('"再考虑下" closes the dialog and closes nothing', async () => {
    await signInWithShop(10001);
    renderRoute('DelUserCommitPage');
    await pressTop('commit-delete');
    await act(async () => {
      fireEvent.press(screen.getByText('再考虑下'));
    });
    expect(screen.queryByText('再考虑下')).toBeNull();
    expect(bodiesOf(env, '/api/mall-auth-server/h5/userLogoff')).toHaveLength(0);
  });

  it('assets without conditions: only the present amounts, and a red button that leads on', async () => {
    await signInWithShop(10003);
    renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.delUser });
    await passPhoneCheck();
    await waitFor(() => expect(stackNames().at(-1)).toBe('DelUserMainPage'));
    expect(screen.getByText('零钱')).toBeTruthy();
    expect(screen.getByText('3.20')).toBeTruthy();
    expect(screen.getByText('贡献值')).toBeTruthy();
    // An amount missing from the answer gets no row at all.
    expect(screen.queryByText('余额')).toBeNull();
    expect(screen.queryByTestId('conditions-card')).toBeNull();
    await pressTop('commit-delete');
    await waitFor(() => expect(stackNames().at(-1)).toBe('DelUserCommitPage'));
  });

  it('unmet conditions are listed and the grey button does nothing', async () => {
    await signInWithShop(10002);
    renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.delUser });
    await passPhoneCheck();
    await waitFor(() => expect(stackNames().at(-1)).toBe('DelUserMainPage'));
    expect(screen.getByText(/您的店铺尚未关闭/)).toBeTruthy();
    // The button can still be pressed; it is its handler that does nothing while conditions are
    // listed.
    await pressTop('commit-delete');
    expect(stackNames().at(-1)).toBe('DelUserMainPage');
  });

  it('an eligibility refusal stays on the phone page with the message', async () => {
    await signInWithShop(10001);
    // The empty msg brings out the page's own text, and the stack shows that no further page was
    // opened.
    env.backend.ctx.faults.set('/java/user/checkAccountLogout', { code: 500, msg: '' });
    renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.delUser });
    await passPhoneCheck();
    await waitFor(() => expect(Loading.lastToast).toBe('请求失败'));
    expect(stackNames()).toEqual(['SetNewPhonePage']);
  });

  it('mall side refused: "注销失败", the app side is not asked', async () => {
    await signInWithShop(10001);
    env.backend.ctx.faults.set('/api/mall-auth-server/h5/userLogoff', { code: 500, msg: '' });
    renderRoute('DelUserCommitPage');
    await confirmDeletion();
    await waitFor(() => expect(Loading.lastToast).toBe('注销失败'));
    // The mall side goes first, so its refusal leaves the app account untouched and the user
    // signed in.
    expect(bodiesOf(env, '/user/logoutAccount')).toHaveLength(0);
    expect(UserProvider.isLogin()).toBe(true);
  });

  it('mall side closed, app side refused: told plainly it is incomplete; the retry asks only the app side', async () => {
    await signInWithShop(10001);
    // Fails once only, so the second confirmation meets a backend that accepts.
    env.backend.ctx.faults.set('/java/user/logoutAccount', { code: 500, msg: '系统繁忙', times: 1 });
    renderRoute('DelUserCommitPage', undefined, ['TabBarControl']);
    await confirmDeletion();
    await waitFor(() => expect(screen.getByTestId('partial-deletion')).toBeTruthy());
    expect(Loading.current?.kind).toBe('error');
    // The backend's reason is added in full-width brackets after the fixed text.
    expect(Loading.lastToast).toBe(`${PARTIAL_DELETION_TEXT}（系统繁忙）`);
    expect(Loading.history.some((h) => h.kind === 'success')).toBe(false);
    // The user must stay signed in here, as the retry still acts for this account.
    expect(UserProvider.isLogin()).toBe(true);
    expect(stackNames()).toEqual(['TabBarControl', 'DelUserCommitPage']);
    await confirmDeletion();
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']), { timeout: 3000 });
    // Over both attempts the mall side was asked once and the app side twice.
    expect(bodiesOf(env, '/api/mall-auth-server/h5/userLogoff')).toHaveLength(1);
    expect(bodiesOf(env, '/user/logoutAccount')).toHaveLength(2);
    expect(UserProvider.getState().userModel).toBeNull();
  });
});
