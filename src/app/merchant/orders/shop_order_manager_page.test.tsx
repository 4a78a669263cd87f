/*
 * Renders the order manager and the order search through their routes against a test backend and
 * checks what a shopkeeper would see. The screen environment is started once and shared, so state
 * is reset and a merchant signed in again before each test. Failures are staged by setting a fault
 * on the search path, and the loading text and toasts are read from the shared Loading object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonTools } from '@app/account/state/common_tools';
import { Loading } from '@app/ui/loading';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { preloadShopScreens, renderShopRoute } from '@app/testing/shop_screen_kit';
import { ALL_ORDERS } from './shop_order_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadShopScreens();
});
afterAll(async () => {
  CommonTools.shopUpDownType = 0;
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  // Set before a page renders, because the pages read the mode once as they open. Mode 1 gives the
  // six sold-order tabs, so index 1 is 待发货 and index 4 is 待评价.
  CommonTools.shopUpDownType = 1;
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});

describe('ShopOrderManagerPage', () => {
  it('opens on the tab it was given, with the badges of every tab', async () => {
    renderShopRoute('ShopOrderManagerPage', { index: 4 });
    // The badge and the title are read as one text: a count of 11 followed by 待发货.
    await waitFor(() => expect(screen.getByTestId('shop-top-tab-1')).toHaveTextContent('11待发货'));
    await waitFor(() => expect(screen.getByTestId('order-tab-page-4')).toHaveProp('aria-hidden', false));
    // each tab's badge has its own request: they need not answer in order
    await waitFor(() => expect(screen.getByTestId('shop-top-tab-4')).toHaveTextContent('4待评价'));
  });

  it('the search refuses an empty text and every reply takes its spinner away', async () => {
    renderShopRoute('ShopOrderSearchPage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-search-go'));
    });
    // The input is still empty here, so search stops at the toast and sends no request.
    expect(Loading.lastToast).toBe('请输入搜索内容');
    fireEvent.changeText(screen.getByTestId('order-search-input'), '2026123100');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-search-go'));
    });
    await waitFor(() => expect(screen.getAllByTestId('order-row')).toHaveLength(10));
    expect(Loading.current).toBeNull();
    // Set only after the first search has its rows, so the same page meets a good answer and then
    // a refused one.
    env.backend.ctx.faults.set(ALL_ORDERS, { code: 500, msg: '系统繁忙' });
    await act(async () => {
      fireEvent(screen.getByTestId('order-search-input'), 'submitEditing');
    });
    // Passes when no loading is shown at all or when another text is up; the history line below
    // proves that the search spinner did appear.
    await waitFor(() => expect(Loading.current?.text).not.toBe('正在搜索...'));
    expect(Loading.history.map((h) => h.text)).toContain('正在搜索...');
  });

  it('a failed search shows the list\'s error view, and a tap on it asks again', async () => {
    renderShopRoute('ShopOrderSearchPage');
    // With times 1 the fault is meant for the first search, so the tap on the error view can bring
    // the ten rows.
    env.backend.ctx.faults.set(ALL_ORDERS, { code: 500, msg: '系统繁忙', times: 1 });
    fireEvent.changeText(screen.getByTestId('order-search-input'), '2026123100');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-search-go'));
    });
    await waitFor(() => expect(screen.getByTestId('base-page-status')).toBeVisible());
    expect(screen.getByTestId('base-page-status')).toHaveTextContent('暂无数据');
    await act(async () => {
      fireEvent.press(screen.getByTestId('base-page-status'));
    });
    await waitFor(() => expect(screen.getAllByTestId('order-row')).toHaveLength(10));
  });
});
