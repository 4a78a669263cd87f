/*
 * Drives the supply-chain tab through the real screens and checks which parameters reach the
 * stubbed backend. Each check reads the list of received requests, so it follows a filter value
 * from the text box, through the page's controller, to the request body. The backend environment
 * is shared by the whole file, while sign-in and screen state are set up again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ShopUserProvider } from '@app/account/state/shop_user_provider';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { preloadShopScreens, renderShopRoute } from '@app/testing/shop_screen_kit';
import { ProviderGoodsPaths } from '../goods/provider_goods_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadShopScreens();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  // Clears the provider state left by an earlier test before a new user signs in.
  await ShopUserProvider.getState().clear();
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  // The token is entered on both sides, on the user and in the backend's table, under the same
  // user id 10002.
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});

/**
 * May name goodsRequests above its declaration because the body runs only inside a test, when both
 * constants exist.
 */
const sorted = () => goodsRequests().filter((b) => b.orderBy === 'commonSalenum');
/**
 * Filters the received list anew on each call, so waitFor sees requests that arrive between its
 * tries.
 */
const goodsRequests = () => env.backend.ctx.received.filter((r) => r.path === ProviderGoodsPaths.list).map((r) => r.body as Record<string, unknown>);

describe('ShopProviderPage', () => {
  it('keeps what was typed in the filter while it hides, and a sort sends only applied values', async () => {
    renderShopRoute('ShopTabControlPage', { mode: 1 });
    await waitFor(() => expect(screen.getByTestId('shop-tab-1')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-tab-1'));
    });
    await waitFor(() => expect(goodsRequests().length).toBeGreaterThan(0));
    // An untouched filter sends catId 0, since the controller turns null into 0, but leaves the
    // price null.
    expect(goodsRequests()[0]).toMatchObject({ page: 1, catId: 0, minPrice: null, dropShipping: 1 });
    expect(screen.getByText('搜索商品')).toBeTruthy();
    expect(screen.queryByTestId('image-button-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('sort-filter'));
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '12.345');
    fireEvent.changeText(screen.getByTestId('filter-max-price'), 'a1');
    // The form keeps two decimals, so 12.345 becomes 12.34, and it refuses a1 altogether.
    expect(screen.getByTestId('filter-min-price').props.value).toBe('12.34');
    expect(screen.getByTestId('filter-max-price').props.value).toBe('');

    await act(async () => {
      fireEvent.press(screen.getByTestId('sort-sales'));
    });
    await waitFor(() => expect(sorted().length).toBeGreaterThan(0));
    // The typed 12.34 is absent here because a sort reuses the controller's stored prices, which
    // only a search or a reset changes.
    expect(sorted()[0]).toMatchObject({ page: 1, sortTypeStr: 'asc', minPrice: null, maxPrice: null });
    // the dropdown stayed open over the reload, and hiding and showing it keeps the text
    expect(screen.getByTestId('filter-min-price').props.value).toBe('12.34');
    // The first press hides the dropdown and the second shows it again.
    fireEvent.press(screen.getByTestId('sort-filter'));
    fireEvent.press(screen.getByTestId('sort-filter'));
    expect(screen.getByTestId('filter-min-price').props.value).toBe('12.34');

    await act(async () => {
      fireEvent.press(screen.getByTestId('filter-search'));
    });
    await waitFor(() => expect(goodsRequests().some((b) => b.minPrice === '12.34')).toBe(true));
    // Search stores the form's values, so the empty maximum now goes out as an empty text instead
    // of null, and the earlier sort still applies.
    expect(goodsRequests().find((b) => b.minPrice === '12.34')).toMatchObject({ page: 1, catId: 0, maxPrice: '', orderBy: 'commonSalenum' });
  });
});
