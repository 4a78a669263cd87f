// Two presses inside one act, before a held answer: each supply control starts its work
// once — one request on the write path, one page pushed, one sheet or dialog shown.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '@app/ui/navigation';
import { NavHarness } from '@app/testing/nav_harness';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { supplyScreens } from '@app/shell/routes/supply';
import { shopProviderScreens } from '@app/shell/routes/shop_provider';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { supplyState } from '../../../dev-backend/routes/supply';
import { CartPaths } from './widgets/me_goods_cell_api';
import { PurchaseOrderPaths } from './activity/purchase_order/purchase_order_api';
import { ProviderCartPaths } from './cart/provider_cart_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens({ ...supplyScreens, ...shopProviderScreens });
});
afterAll(async () => {
  await env.close();
});

/**
 * Long enough for the second press to come while the first answer is still outstanding. The pauses
 * of 400 ms further down are chosen against this value and must stay longer than it.
 */
const HOLD = { delayMs: 300 };
const screens = { ...supplyScreens, ...shopProviderScreens };

async function signIn(phone: string): Promise<void> {
  const id = env.backend.ctx.state.userByPhone(phone)!.id;
  const u = await signInAs(env, id);
  // The user and the backend's token map must hold the same string, so that the token leads back
  // to this id.
  u.shopToken = 'shop-' + id;
  env.backend.ctx.state.shopTokens.set('shop-' + id, id);
}

/** An unpaid purchase order of the signed-in user 13800000003. */
function unpaidOrder(): string {
  const s = supplyState(env.backend.ctx);
  // The shared counter keeps order numbers distinct: at 7 this order becomes PO-D-7 and the next
  // one gets 8.
  const orderNo = 'PO-D-' + s.nextId++;
  const userId = env.backend.ctx.state.userByPhone('13800000003')!.id;
  s.orders.set(orderNo, { orderNo, userId, createdAt: Date.now(), status: 0, supplierName: '义乌优选供应链', lines: [{ goodsId: 5001, num: 2 }] });
  return orderNo;
}

/**
 * Counts requests as they arrive, so one whose answer is still held is already included.
 */
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === path).length;
const routes = (name: string) => navigatorKey.getRootState()?.routes.filter((r) => r.name === name) ?? [];

/**
 * Both presses share one act, so React does not flush a new render between them and the second
 * meets the same tree as the first. A control that relied on a re-rendered disabled prop would
 * start twice here; the guard has to take effect at once. The element is looked up anew for each
 * press.
 */
async function pressTwice(get: () => Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(get());
    fireEvent.press(get());
  });
}

/**
 * The runner uses the fields in a fixed order: sign in, seed, render, ready, then the hold, the
 * double press and once.
 */
interface Case {
  phone: string;
  initial: string;
  /**
   * Runs before the render, so the page's first load already finds the data.
   */
  seed?: () => void;
  /** the path whose answer is held */
  hold: string;
  /**
   * Runs before the hold is set, so the page loads without the delay.
   */
  ready: () => Promise<unknown>;
  press: () => Parameters<typeof fireEvent.press>[0];
  /** what one start looks like, once the held answer came */
  once: () => Promise<void>;
}

const cases: [string, Case][] = [
  [
    '进货车 立即下单 pushes one 商品确认 form',
    {
      phone: '13800000002',
      initial: 'ProviderCartPage',
      hold: ProviderCartPaths.query,
      // The shop header is pressed here, ahead of the hold, so the delayed query is the one that
      // the double press on the button starts.
      ready: async () => {
        await waitFor(() => expect(screen.getByText('义乌优选供应链')).toBeTruthy(), { timeout: 3000 });
        fireEvent.press(screen.getByTestId('cart-shop-header-0'));
      },
      press: () => screen.getByTestId('provider-checkout-submit'),
      once: async () => {
        await waitFor(() => expect(screen.getByTestId('provider-confirm-page')).toBeTruthy());
        // The form shares its route name with the cart, so one cart and one form make 2. A second
        // push would make 3.
        expect(routes('ProviderCartPage')).toHaveLength(2);
      },
    },
  ],
  [
    '进货单 去支付 opens one pay centre',
    {
      phone: '13800000003',
      initial: 'ShopInOrderPage',
      seed: () => void unpaidOrder(),
      hold: '/api/mall-order/order/goods/querySelectorCenterOrderGoods',
      ready: () => waitFor(() => expect(screen.getByText('去支付')).toBeTruthy(), { timeout: 3000 }),
      press: () => screen.getByText('去支付'),
      once: async () => {
        await waitFor(() => expect(screen.getByTestId('provider-pay-center')).toBeTruthy(), { timeout: 3000 });
        // A second pay centre could come later than the first, so the count is taken after a pause
        // longer than the hold.
        await new Promise((r) => setTimeout(r, 400));
        expect(screen.getAllByTestId('provider-pay-center')).toHaveLength(1);
      },
    },
  ],
  [
    '进货单 取消订单 shows one dialog, and its 确定 sends one cancel',
    {
      phone: '13800000003',
      initial: 'ShopInOrderPage',
      seed: () => void unpaidOrder(),
      hold: PurchaseOrderPaths.cancel,
      ready: () => waitFor(() => expect(screen.getByText('取消订单')).toBeTruthy(), { timeout: 3000 }),
      press: () => screen.getByText('取消订单'),
      once: async () => {
        await waitFor(() => expect(screen.getByText('确定取消订单吗 ?')).toBeTruthy());
        expect(screen.getAllByText('确定取消订单吗 ?')).toHaveLength(1);
        // The confirm button is itself pressed twice, so the dialog has to guard its own action as
        // well as the button that opened it.
        await pressTwice(() => screen.getByText('确定'));
        await waitFor(() => expect(screen.queryByText('确定取消订单吗 ?')).toBeNull());
        await waitFor(() => expect(sent(PurchaseOrderPaths.cancel)).toBe(1), { timeout: 2000 });
        // One request proves the start. The count is repeated after the pause because a second
        // request could still follow the first.
        await new Promise((r) => setTimeout(r, 400));
        expect(sent(PurchaseOrderPaths.cancel)).toBe(1);
      },
    },
  ],
  [
    '进货单 (activity) 取消订单 shows one dialog',
    {
      phone: '13800000003',
      initial: 'ActivityBuyOrderPage',
      seed: () => void unpaidOrder(),
      hold: PurchaseOrderPaths.cancel,
      ready: () => waitFor(() => expect(screen.getAllByTestId('order-cancel').length).toBeGreaterThan(0), { timeout: 3000 }),
      // The page may show several orders, so the first one's button stands for them.
      press: () => screen.getAllByTestId('order-cancel')[0],
      // Ends with the dialog open, so the held cancel path is not reached in this case.
      once: async () => {
        await waitFor(() => expect(screen.getByText('确定取消订单吗 ?')).toBeTruthy());
        expect(screen.getAllByText('确定取消订单吗 ?')).toHaveLength(1);
      },
    },
  ],
  [
    '选品中心 "+" sends one insert',
    {
      phone: '13800000003',
      initial: 'MeGoodstorePage',
      hold: CartPaths.insert,
      ready: () => waitFor(() => expect(screen.getByTestId('goods-card-0-add')).toBeTruthy(), { timeout: 3000 }),
      press: () => screen.getByTestId('goods-card-0-add'),
      once: async () => {
        await waitFor(() => expect(sent(CartPaths.insert)).toBe(1));
        // Leaves room for a late second insert before the count is checked again.
        await new Promise((r) => setTimeout(r, 400));
        expect(sent(CartPaths.insert)).toBe(1);
      },
    },
  ],
];

describe('supply controls tapped twice', () => {
  beforeEach(() => resetScreenState(env));

  it.each(cases)('%s', async (_name, c) => {
    await signIn(c.phone);
    c.seed?.();
    render(<NavHarness screens={screens} initial={c.initial} />);
    await c.ready();
    // Set after ready and before the presses: any earlier and the page's own loading could be
    // delayed, any later and the first answer might arrive between the presses.
    env.backend.ctx.faults.set(c.hold, HOLD);
    await pressTwice(c.press);
    await c.once();
  });
});

describe('a 进货单 card', () => {
  beforeEach(() => resetScreenState(env));

  // Each row gives the page, the test ID of its first card and the path of the list that the page
  // reloads on return.
  it.each([
    ['进货单', 'ShopInOrderPage', 'shop-order-0', '/api/mall-order/order/purchase/platform/list'],
    ['进货单 (activity)', 'ActivityBuyOrderPage', 'buy-order-0', '/api/mall-order/supply/selection/getPurchaseOrderList'],
  ])('%s: is free as soon as its detail page closes, while the list reload is still held', async (_n, initial, card, list) => {
    await signIn('13800000003');
    unpaidOrder();
    render(<NavHarness screens={screens} initial={initial} />);
    await waitFor(() => expect(screen.getByTestId(card)).toBeTruthy(), { timeout: 3000 });
    await act(async () => void fireEvent.press(screen.getByTestId(card)));
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.length).toBe(2));
    // Five seconds outlasts the waits below, so a card that becomes free in time cannot owe it to
    // the finished reload.
    env.backend.ctx.faults.set(list, { delayMs: 5000 });
    // Taken before going back, since the first load has already requested this list. The reload
    // must add exactly one.
    const before = sent(list);
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(sent(list)).toBe(before + 1));
    // Reads the card afresh on each call. A card without an accessibility state counts as free.
    const busy = () => !!screen.getByTestId(card).props.accessibilityState?.busy;
    await waitFor(() => expect(busy()).toBe(false));
    // and it opens its detail page again at once
    await act(async () => void fireEvent.press(screen.getByTestId(card)));
    // Two routes again, the list and its detail page, while the reload is still unanswered.
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.length).toBe(2));
    // Removes the five second hold so that it does not reach past this test.
    env.backend.ctx.faults.clear();
  });
});
