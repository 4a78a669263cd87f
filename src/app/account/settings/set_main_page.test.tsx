/*
 * Drives the settings page and its security sub-page through real routes against the dev backend,
 * with fakes in place of package info and the link opener. Rows are pressed by testID, and results
 * are read from the navigation stack, the last toast, the requests the backend received and the
 * links the fake opened. The tests share one environment, so the setup before each test resets it,
 * installs build 7 of version 1.2.3 and signs in user 10001.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { CommonTools } from '../state/common_tools';
import { SessionManager } from '../session/session_manager';
import { UserProvider } from '../state/user_provider';
import { FakePackageInfo, setPackageInfo } from '@platform/package_info';
import { FakeLinkOpener, setLinkOpener } from '@platform/link_opener';
import { getSettings } from '@app/config';
import { renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { SET_MAIN_ROWS } from './set_main_page';
import { navigatorKey } from '@app/ui/navigation';

let env: ScreenEnv;
/**
 * Counts calls of the socket-closing callback registered below. It is zeroed before each test, so
 * the sign-out test can expect exactly one.
 */
let socketsClosed = 0;
beforeAll(async () => {
  env = await startScreenEnv();
  SessionManager.instance.closeSocketsWith(() => {
    socketsClosed += 1;
  });
});
afterAll(async () => {
  // The session manager is a shared instance, so the counting callback is swapped for an empty one
  // when the suite ends.
  SessionManager.instance.closeSocketsWith(() => {});
  setPackageInfo(null);
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  socketsClosed = 0;
  setPackageInfo(new FakePackageInfo({ packageName: 'p', appName: 'Pelido', version: '1.2.3', buildNumber: '7' }));
  await signInAs(env, 10001);
});

describe('SetMainPage', () => {
  it('seven rows and the sign-out button; the update row shows the installed version', async () => {
    renderRoute('SetMainPage');
    // The last of the eight names is sign-out, so slice(0, -1) leaves the seven that are drawn as
    // ordinary rows.
    for (const t of SET_MAIN_ROWS.slice(0, -1)) expect(screen.getByTestId('row-' + t)).toBeTruthy();
    // Sign-out is drawn as a button with its own testID, so no row may carry its name.
    expect(screen.queryByTestId('row-退出登录')).toBeNull();
    expect(screen.getByTestId('sign-out-button')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('当前版本：1.2.3')).toBeTruthy());
  });

  it.each([
    ['a user without an account goes to its application', 10001, 'PaycodeRegisterPage', { mode: 1, title: '开户申请' }],
    ['a merchant with a card goes to the account page', 10002, 'PaycodeBankPage', undefined],
  ])('"收款账户": %s', async (_n, id, route, params) => {
    // Replaces the user signed in by the setup: the second case needs merchant 10002, while the
    // first signs in 10001 again.
    await signInAs(env, id);
    renderRoute('SetMainPage', undefined, ['TabBarControl']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('row-收款账户'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl', 'SetMainPage', route]));
    // Params are compared as well as the route name: the application page needs its mode and
    // title, while the account page must be opened with none.
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual(params);
    // No overlay may be left behind once the row has pushed its page.
    expect(Loading.current).toBeNull();
  });

  it('cancelling the sheet keeps the user signed in on the page', async () => {
    renderRoute('SetMainPage', undefined, ['TabBarControl']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-out-button'));
    });
    expect(screen.getByText('确定退出登录?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-cancel'));
    });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // A cancelled sheet resolves to false, so the sign-out routine never starts and both the
    // session and the stack stay as they were.
    expect(UserProvider.isLogin()).toBe(true);
    expect(stackNames()).toEqual(['TabBarControl', 'SetMainPage']);
  });

  it('"退出登录" signs out locally and leaves only a fresh shell', async () => {
    // Starts from a value other than 0, so the later expectation of 0 proves that sign-out resets
    // it.
    CommonTools.shopUpDownType = 1;
    renderRoute('SetMainPage', undefined, ['TabBarControl', 'SetSubMainPage']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-out-button'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-action-0'));
    });
    // Sign-out pauses for 500 ms before it logs out, and the stack is replaced after that, hence
    // the longer timeout.
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']), { timeout: 3000 });
    expect(await env.prefs.getString('user_data')).toBeNull();
    expect(UserProvider.isLogin()).toBe(false);
    expect(CommonTools.shopUpDownType).toBe(0);
    expect(socketsClosed).toBe(1);
    // Requests to the update check are set aside. Whatever remains would be a call made by the
    // sign-out itself, and there must be none.
    const asked = env.backend.ctx.received.filter((r) => !r.path.startsWith('/java/user/appEdition'));
    expect(asked).toHaveLength(0);
  });

  // The installed build is 7. Code '7' offers nothing newer, and type 0 counts as up to date even
  // with code '9'. The code 'abc' must end without any toast, which is why its expected value is
  // undefined.
  it.each([
    ['the same build', { version_code: '7', type: 1, apk_url: 'x', upgrade_point: 'y' }, '已是最新版本'],
    ['kind 0', { version_code: '9', type: 0 }, '已是最新版本'],
    ['an unreadable version code', { version_code: 'abc', type: 1 }, undefined],
  ])('update check with %s', async (_w, data, toast) => {
    env.backend.ctx.faults.set('/java/user/appEdition', { code: 200, data });
    renderRoute('SetMainPage');
    await waitFor(() => expect(screen.getByText('当前版本：1.2.3')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('row-检查更新'));
    });
    // Passes when no overlay is left as well as when a toast has replaced it, since the third case
    // shows nothing at all.
    await waitFor(() => expect(Loading.current?.kind).not.toBe('loading'));
    expect(Loading.lastToast).toBe(toast);
    const sent = env.backend.ctx.received.find((r) => r.path === '/java/user/appEdition')!.body;
    // The build number '7' from the fake package info is sent as the version, and the app and
    // version ids go out under both snake case and camel case names.
    expect(sent).toEqual({ user_id: '10001', app_id: 2, version_id: '7', appId: 2, versionId: '7' });
  });

  it.each([
    ['the hotline is dialled by its digits', true, [{ url: 'tel:' + getSettings().support.hotlineDial, mode: 'platformDefault' }]],
    ['a phone that cannot dial shows nothing', false, []],
  ])('%s', async (_w, openable, opened) => {
    const links = new FakeLinkOpener();
    // Stands in for the phone's answer on whether it can open a tel: address. With false, the
    // page's dial step throws before opening anything, so the opened list stays empty.
    links.openable = () => openable;
    setLinkOpener(links);
    renderRoute('SetMainPage');
    expect(screen.getByText(getSettings().support.hotlineDisplay)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('row-客服电话'));
    });
    expect(links.opened).toEqual(opened);
    // A failed dial is only logged, so neither case may leave a toast.
    expect(Loading.lastToast).toBeUndefined();
    setLinkOpener(null);
  });

  it('the filing number opens the filing site outside the app', async () => {
    const links = new FakeLinkOpener();
    setLinkOpener(links);
    renderRoute('SetMainPage');
    await act(async () => {
      fireEvent.press(screen.getByText(getSettings().support.icpNumber));
    });
    // The mode matters as much as the address: 'external' takes the user out of the app, unlike
    // the 'platformDefault' used for dialling.
    expect(links.opened).toEqual([{ url: getSettings().support.icpUrl, mode: 'external' }]);
    setLinkOpener(null);
  });
});

describe('SetSubMainPage', () => {
  it('shows the signed-in phone on its first row', () => {
    renderRoute('SetSubMainPage');
    // This is the phone of user 10001, signed in by the setup before each test.
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('绑定、解绑支付宝、微信')).toBeTruthy();
  });

  it.each([
    ['手机号', 'SetMainPhonePage'],
    ['修改登录密码', 'ResetPasswordPage'],
    ['修改支付密码', 'SetPaypasswordPage'],
    ['账号绑定管理', 'AccountBindPage'],
    ['注销账号', 'SetDeleteUserPage'],
    ['我的银行卡', 'SetBankMainPage'],
  ])('"%s" opens %s', async (row, page) => {
    renderRoute('SetSubMainPage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('row-' + row));
    });
    // The sub-page must stay underneath, so the row has to push its target and not replace the
    // page.
    await waitFor(() => expect(stackNames()).toEqual(['SetSubMainPage', page]));
  });
});

