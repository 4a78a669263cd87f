/*
 * Renders the goods store page inside a real navigator, with dialog and loading hosts, against a
 * dev backend, and judges it by the requests that backend received. The checkout tests press twice
 * in a row, in the page's bar and in the cart sheet, and expect one order creation. The layout
 * test switches between cards and rows and expects no new first page. Every test starts from reset
 * state with a filled cart, since checkout needs something to order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { supplyScreens } from '@app/shell/routes/supply';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { supplyState } from '../../../../dev-backend/routes/supply';
import { ActivityCartPaths } from '../activity/activity_cart/activity_cart_api';
import { GoodstorePaths } from './goodstore_api';

/**
 * One environment serves the whole file: it is started once, reset before each test and closed at
 * the end.
 */
let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  // Loads the lazily routed screens up front, so that loading them does not eat into the waits of
  // the tests.
  await preloadScreens(supplyScreens);
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  const u = await signInAs(env, 10003);
  u.shopToken = 'shop-3';
  env.backend.ctx.state.shopTokens.set('shop-3', 10003);
  // Two pieces of goods 5001 in the cart give the bar a badge and the sheet its first row.
  supplyState(env.backend.ctx).carts.set(10003, new Map([[5001, 2]]));
});

const Stack = createNativeStackNavigator();
const Below = () => <Text testID="below">below</Text>;

/**
 * Starts with the store at index 1 on top of a plain screen, so it has a page beneath it as in
 * normal use. The navigation callbacks are connected as well, because the page moves on through
 * the shared navigator.
 */
function renderStore() {
  const screens = { ...supplyScreens, Below };
  const routes = [{ name: 'Below' }, { name: 'MeGoodstorePage' }];
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

/**
 * Counts order creations at the backend, which shows a duplicate even if the screen looks right.
 */
const creations = () => env.backend.ctx.received.filter((r) => r.path === ActivityCartPaths.createOrders);
const top = () => navigatorKey.getRootState()?.routes.at(-1)?.name;

describe('MeGoodstorePage 结算', () => {
  it('tapped twice quickly in the store makes the orders once', async () => {
    renderStore();
    // The badge appears once the cart totals have arrived; pressing earlier would test an empty
    // cart.
    await waitFor(() => expect(screen.getByTestId('checkout-badge')).toBeTruthy());
    // Both presses happen with no wait between them, so the second arrives while the first is
    // still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-button'));
      fireEvent.press(screen.getByTestId('checkout-button'));
    });
    await waitFor(() => expect(top()).toBe('ActivityOrderPage'));
    expect(creations()).toHaveLength(1);
  });

  it('tapped twice quickly in the cart sheet makes the orders once', async () => {
    renderStore();
    await waitFor(() => expect(screen.getByTestId('checkout-badge')).toBeTruthy());
    fireEvent.press(screen.getByTestId('checkout-cart'));
    const sheet = await screen.findByTestId('activity-cart');
    // The sheet reads the cart itself, so its row has to be there before its own checkout button
    // is pressed.
    await waitFor(() => expect(within(sheet).getByTestId('cart-row-0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('checkout-button'));
      fireEvent.press(within(sheet).getByTestId('checkout-button'));
    });
    await waitFor(() => expect(top()).toBe('ActivityOrderPage'));
    expect(creations()).toHaveLength(1);
  });
});

describe('MeGoodstorePage layout toggle', () => {
  // first pages only: the list may load further pages by itself as it fills the screen
  const firstPages = () => env.backend.ctx.received.filter((r) => r.path === GoodstorePaths.goods && (r.body as { page?: unknown }).page === 1);
  // Takes the goods requests of any page that arrived after the first n recorded requests.
  const askedSince = (n: number) => env.backend.ctx.received.slice(n).filter((r) => r.path === GoodstorePaths.goods);

  it('redraws the goods as rows and back without reloading; the search box and the last parameters stay', async () => {
    renderStore();
    await waitFor(() => expect(screen.getByTestId('goods-card-0')).toBeTruthy());
    fireEvent.press(await screen.findByText('食品饮料'));
    // The first of the two is the initial load, the second the tapped category. Search and sort
    // each add one more, which makes four.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-input'), '茶');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(firstPages()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('sort-price'));
    await waitFor(() => expect(firstPages()).toHaveLength(4));
    await waitFor(() => expect(screen.getByTestId('goods-card-0')).toBeTruthy());
    // Everything received after this point belongs to the layout switches.
    const mark = env.backend.ctx.received.length;

    fireEvent.press(screen.getByTestId('sort-layout'));
    await waitFor(() => expect(screen.getByTestId('goods-row-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sort-layout'));
    await waitFor(() => expect(screen.getByTestId('goods-card-0')).toBeTruthy());
    await act(async () => {
      // Leaves a short time for a stray request to arrive; without it the check below could pass
      // too early.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(askedSince(mark).filter((r) => (r.body as { page?: unknown }).page === 1)).toEqual([]);
    // Further pages may still load, but they must carry the parameters of the last action:
    // category 102 and the ascending price sort.
    for (const r of askedSince(mark)) expect(r.body).toMatchObject({ catId: 102, orderBy: 'goodPrice', sortTypeStr: 'asc' });
    // The sort request left the keyword out, yet the text in the box remains.
    expect(screen.getByTestId('search-input').props.value).toBe('茶');
  });
});
