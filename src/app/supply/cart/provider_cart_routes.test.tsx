// The 商品确认 form puts the order page in its own place once the order exists: a page
// pushed on top meanwhile stays where it is, and a form already closed replaces nothing.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey, push } from '@app/ui/navigation';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { supplyScreens } from '@app/shell/routes/supply';
import { shopProviderScreens } from '@app/shell/routes/shop_provider';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { Loading } from '@app/ui/loading';
import { ProviderCartPaths } from './provider_cart_api';
import { PurchaseOrderPaths } from '../activity/purchase_order/purchase_order_api';

/**
 * One environment serves the whole file: beforeAll starts it, each test resets the screen state on
 * it, and afterAll closes it.
 */
let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens({ ...supplyScreens, ...shopProviderScreens });
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

const screens = { ...supplyScreens, ...shopProviderScreens, Probe: RouteProbe };
/**
 * Route names from the bottom of the stack to the top. Without a navigation state it gives an
 * empty list, so an early call inside waitFor fails its check instead of throwing.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

async function signIn(phone: string): Promise<void> {
  const id = env.backend.ctx.state.userByPhone(phone)!.id;
  const u = await signInAs(env, id);
  // The same string goes on the user and into the backend's token map. The two must agree for the
  // token to lead back to this user id.
  u.shopToken = 'shop-' + id;
  env.backend.ctx.state.shopTokens.set('shop-' + id, id);
}

describe('the order made from 商品确认 while the form is covered or gone', () => {
  // The confirmation form is pushed under the same route name as the cart, so the stack is
  // ProviderCartPage twice before the middle step runs. The last element of a row is the full
  // stack expected at the end, bottom first.
  it.each<[string, () => void, string[]]>([
    ['a page pushed on top: the form, and only it, becomes the order', () => void push('Probe'), ['ProviderCartPage', 'ShopInOrderDetailPage', 'Probe']],
    ['the form closed: nothing is replaced', () => navigatorKey.goBack(), ['ProviderCartPage']],
  ])('%s', async (_n, meanwhile, after) => {
    await signIn('13800000002');
    render(<NavHarness screens={screens} initial="ProviderCartPage" />);
    await waitFor(() => expect(screen.getByText('义乌优选供应链')).toBeTruthy(), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('cart-shop-header-0'));
    fireEvent.press(screen.getByTestId('provider-checkout-submit'));
    await waitFor(() => expect(screen.getByTestId('provider-confirm-page')).toBeTruthy());
    // the order is made late; its amount cannot be read, so the form goes straight to the order
    env.backend.ctx.faults.set(ProviderCartPaths.createOrder, { delayMs: 300 });
    env.backend.ctx.faults.set(PurchaseOrderPaths.detail, { code: 500, msg: '服务繁忙' });
    // The cart page lies under the form and its bar uses the same test ID, so the last match is
    // taken as the form's button.
    const buttons = screen.getAllByTestId('provider-checkout-submit');
    fireEvent.press(buttons[buttons.length - 1]);
    // The navigation step must fall inside the 300 ms in which the answer is held, so the test
    // first waits until the request has arrived.
    await waitFor(() => expect(env.backend.ctx.received.some((r) => r.path === ProviderCartPaths.createOrder)).toBe(true));
    act(meanwhile);
    await waitFor(() => expect(stack()[stack().length - 1]).toBe(after[after.length - 1]));
    // The name on top already matches in both rows before the order is made. This pause outlasts
    // the 300 ms hold, so a wrong replacement would have happened by the time the whole stack is
    // compared.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(stack()).toEqual(after);
    expect(Loading.current?.kind).not.toBe('loading');
  });
});
