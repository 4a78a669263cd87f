/*
 * Renders the merchant routes on the test navigation stack against the started backend and checks
 * what a user would see. One environment serves the whole suite, while the screen state, the
 * stored shop and the sign-in are renewed before each test. Backend faults replace the shop
 * look-up's answer to drive the closing paths. The answers arrive asynchronously, so checks that
 * depend on them sit inside waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push } from '@app/ui/navigation';
import { stackNames } from '@app/testing/screen_kit';
import { Loading } from '@app/ui/loading';
import { CommonTools } from '@app/account/state/common_tools';
import { ShopUserProvider } from '@app/account/state/shop_user_provider';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { preloadShopScreens, renderShopRoute } from '@app/testing/shop_screen_kit';
import { SHOP_INFO_VARIANTS } from '../../../../dev-backend/fixtures/shop';
import { QUERY_SHOP_INFO } from './shop_tab_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadShopScreens();
});
afterAll(async () => {
  await env.close();
});
// The reset and the clearing of the stored shop come before the sign-in, so no shop from an
// earlier test can satisfy a check. The same token is then put on the user and into the backend's
// token map under id 10002; the two must match for the shop calls to be tied to this user.
beforeEach(async () => {
  resetScreenState(env);
  await ShopUserProvider.getState().clear();
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});

describe('ShopTabControlPage', () => {
  it('a local-service shop: two tabs, its counters and grid, the shop in the header, the me tab rows', async () => {
    renderShopRoute('ShopTabControlPage', { mode: 2 });
    expect(CommonTools.shopUpDownType).toBe(2);
    await waitFor(() => expect(screen.getByTestId('shop-main-title')).toBeTruthy());
    expect(screen.getByText('鲜果时光水果店')).toBeTruthy();
    // Mode 2 has two bar items, at positions 0 and 1, so an item at position 2 must not exist.
    expect(screen.queryByTestId('shop-tab-2')).toBeNull();
    expect(screen.getByText('待使用')).toBeTruthy();
    expect(screen.getByText('核销')).toBeTruthy();
    // The number comes from a request of its own, hence the second wait; the label alone is there
    // earlier.
    await waitFor(() => expect(screen.getByTestId('shop-counter-shipped')).toHaveTextContent('3待使用'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-tab-1'));
    });
    expect(screen.getByTestId('shop-me-row-5')).toHaveTextContent('店内环境');
    expect(screen.queryByTestId('shop-me-row-2')).toBeNull();
  });

  it('a closed shop closes the shell with "该店已关闭"', async () => {
    // Set before rendering, because the shell sends this look-up as soon as it mounts.
    env.backend.ctx.faults.set(QUERY_SHOP_INFO, { code: 1, data: SHOP_INFO_VARIANTS.closed });
    renderShopRoute('ShopTabControlPage', { mode: 1 });
    await waitFor(() => expect(screen.getByTestId('below')).toBeTruthy());
    expect(Loading.lastToast).toBe('该店已关闭');
    // The closing path returns before the save, so the store stays as beforeEach left it.
    expect(ShopUserProvider.getState().shopInfoModel).toBeNull();
  });

  it('a closed shop answering after another page was opened over the shell closes the shell, not that page', async () => {
    env.backend.ctx.faults.set(QUERY_SHOP_INFO, { code: 1, data: SHOP_INFO_VARIANTS.closed });
    renderShopRoute('ShopTabControlPage', { mode: 1 });
    // the answer needs the event loop: this page is on top before it arrives
    act(() => void push('Below'));
    expect(stackNames()).toEqual(['Below', 'ShopTabControlPage', 'Below']);
    await waitFor(() => expect(Loading.lastToast).toBe('该店已关闭'));
    // The shell is taken out of the middle of the stack. Popping the top page instead would leave
    // Below and ShopTabControlPage.
    await waitFor(() => expect(stackNames()).toEqual(['Below', 'Below']));
  });

  it('the pay-code page shows each channel\'s state and only the pictures it has', () => {
    // The two channels cover different cases: the first has a known status and a picture address,
    // the second a status with no label and no picture. An unknown status gives an empty text, not
    // an error.
    renderShopRoute('PayQrcodeShowPage', {
      wxpayAuthInfo: { status: 'AUTHORIZE_STATE_UNAUTHORIZED', desc: 'd', wx_AuthUrl: env.backend.url + '/dev-pictures/qr/wx_auth.png' },
      alipayAuthInfo: { status: 'SOMETHING_NEW' },
    });
    expect(screen.getByTestId('paycode-state-wechat')).toHaveTextContent('未授权');
    expect(screen.getByTestId('paycode-state-alipay')).toHaveTextContent('');
    expect(screen.getByTestId('paycode-picture-wechat')).toBeTruthy();
    expect(screen.queryByTestId('paycode-picture-alipay')).toBeNull();
  });
});
