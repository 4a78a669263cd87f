/*
 * Follows a mall purchase from an empty shop through cart, order and payment to the purchase list,
 * and separately cancels an order that is still unpaid. Both tests sign in through a helper that
 * also waits for the mall's user request, then reach their first page through a hook the app puts
 * on the browser's global object. The amounts carry from step to step: the total in the cart has
 * to return on the order page, the keypad and the paid order. The two journeys use different
 * accounts, so the purchase does not disturb the order that is cancelled.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { requested, shot, signInByPassword, startAgreed } from './helpers';

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  // The hook appears once the app has started, so calling it right after a page load could come
  // too early.
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  // The callback runs inside the browser and cannot see this function's variables, so name and
  // params travel as an argument. The const tuple keeps a separate type for each of the two.
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

/** Signs in by password and waits for the mall session the supply pages need. */
async function signIn(page: Page, phone: string) {
  await startAgreed(page);
  await signInByPassword(page, phone, 'tab-4');
  // Polls the backend's request count, because the sign-in screen gives way to the tab without
  // showing whether the mall session was asked for.
  await expect.poll(() => requested('/api/mall-userms/user/ms/getuser'), { timeout: 15000 }).toBeGreaterThan(0);
}

test('活动商品 → 选品中心 → cart → 确定订单 → quick pay → 进货单', async ({ page }) => {
  await signIn(page, '13800000003');
  // the me tab is not built yet: its "活动商品" entry opens this page
  await open(page, 'MeMyshopPage');
  await expect(page.getByText('暂时还没有商品请到')).toBeVisible({ timeout: 10000 });
  await shot(page, 'myshop-empty');
  await page.getByText('选品中心添加商品').click();
  await expect(page.getByTestId('goodstore-page')).toBeVisible();
  await expect(page.getByText('不锈钢保温杯 500ml')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('category-tab-1')).toHaveText('家居日用');
  await shot(page, 'goodstore');
  await page.getByTestId('goods-card-0-add').click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await page.getByTestId('goods-card-1-add').click();
  // One of each of the first two goods. The step from 49.80 to 79.70 below puts the first cart row
  // at 29.90, which leaves 19.90 for the other.
  await expect(page.getByTestId('checkout-amount')).toHaveText('￥49.80', { timeout: 10000 });
  await expect(page.getByText('合计：')).toBeVisible();

  await page.getByTestId('checkout-cart').click();
  const sheet = page.getByTestId('activity-cart');
  await expect(sheet.getByText('竹纤维毛巾 三条装')).toBeVisible({ timeout: 10000 });
  // One more of the first row: 2 × 29.90 + 19.90 = 79.70. The total on the sheet has to follow the
  // stepper.
  await sheet.getByTestId('cart-row-0').getByTestId('stepper-plus').click();
  await expect(sheet.getByTestId('checkout-amount')).toHaveText('￥79.70', { timeout: 10000 });
  await shot(page, 'cart-sheet');
  await sheet.getByTestId('checkout-button').click();

  const order = page.getByTestId('activity-order-page');
  await expect(order.getByText('确定订单')).toBeVisible({ timeout: 10000 });
  await expect(order.getByText('x2')).toBeVisible({ timeout: 10000 });
  await expect(order.getByTestId('checkout-amount')).toHaveText('￥79.70');
  await expect(order.getByTestId('payment-row-kuaijie')).toBeVisible();
  // Submitting with no payment method chosen must stop at a prompt; the order goes through on the
  // second attempt, after quick pay is picked.
  await order.getByText('提交').click();
  await expect(page.getByText('请选择支付方式').last()).toBeVisible();
  // the card query enables quick pay once it answered
  await expect(order.getByText('暂未绑定银行卡')).toHaveCount(0, { timeout: 10000 });
  await order.getByTestId('payment-row-kuaijie').click();
  await shot(page, 'order-confirm');
  await order.getByText('提交').click();
  await expect(page.getByText('需要支付')).toBeVisible({ timeout: 10000 });
  // The keypad drops the trailing zero. The exact match matters here, since "￥79.70" would also
  // contain this text.
  await expect(page.getByText('￥79.7', { exact: true })).toBeVisible();
  await shot(page, 'sms-keypad');
  // The keys are tapped one by one, and the sixth digit submits the code: no confirm button is
  // pressed before the success message.
  for (const d of '123456') await page.getByTestId('key-' + d).click();
  await expect(page.getByText('支付成功').first()).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('activity-order-page')).toHaveCount(0, { timeout: 10000 });

  // back on the store: the cart is empty now
  await expect(page.getByTestId('goodstore-page').getByTestId('checkout-amount')).toHaveText('￥0.00', { timeout: 10000 });
  await page.getByTestId('goodstore-orders').click();
  const list = page.getByTestId('buy-order-page');
  await expect(list.getByTestId('buy-order-0').getByText('支付成功')).toBeVisible({ timeout: 10000 });
  await expect(list.getByTestId('buy-order-0').getByText('￥79.7')).toBeVisible();
  await shot(page, 'buy-orders');

  await open(page, 'MeMyshopPage');
  // This page was already opened at the start and may still lie under the others, so the last
  // match is the fresh one.
  const goods = page.getByTestId('myshop-page').last();
  await expect(goods.getByText('不锈钢保温杯')).toBeVisible({ timeout: 10000 });
  await expect(goods.getByText('竹纤维毛巾')).toBeVisible();
  // The bought quantity, two of the item raised with the stepper, has become the shop's stock.
  await expect(goods.getByText('数量：2')).toBeVisible();
  await shot(page, 'myshop-goods');
});

test('进货单 → the 待支付 order → 取消订单 → 已取消', async ({ page }) => {
  await signIn(page, '13800000001');
  await open(page, 'MeGoodstorePage');
  await page.getByTestId('goodstore-orders').click();
  const list = page.getByTestId('buy-order-page');
  const card = list.getByTestId('buy-order-0');
  await expect(card.getByText('待支付')).toBeVisible({ timeout: 10000 });
  await card.getByText('订单编号：PO202612310101').click();

  const detail = page.getByTestId('buy-order-detail');
  await expect(detail.getByText('进货单详情')).toBeVisible();
  // The pattern accepts 20:00 to 29:59 left to pay, so the running clock does not break the check
  // while the page loads.
  await expect(detail.getByTestId('countdown-text')).toHaveText(/^待支付（2\d:\d\d）$/, { timeout: 10000 });
  await expect(detail.getByText('北欧陶瓷马克杯 白色')).toBeVisible();
  await shot(page, 'buy-order-detail');
  await detail.getByText('取消订单').click();
  await expect(page.getByText('确定取消订单吗 ?')).toBeVisible();
  // The question "确定取消订单吗 ?" begins with the same word, so without the exact match both the text
  // and the button would be hit.
  await page.getByText('确定', { exact: true }).click();
  await expect(detail.getByTestId('order-state')).toHaveText('已取消', { timeout: 10000 });
  // Once cancelled, the order must lose its countdown and its pay button along with the old state.
  await expect(detail.getByTestId('countdown-text')).toHaveCount(0, { timeout: 10000 });
  await expect(detail.getByText('去支付')).toHaveCount(0);
  await shot(page, 'buy-order-cancelled');

  await detail.getByTestId('app-bar-back').click();
  // The list was loaded while the order was unpaid, so its card has to pick up the new state after
  // the detail page closes.
  await expect(list.getByTestId('buy-order-0').getByTestId('order-state')).toHaveText('已取消', { timeout: 10000 });
  await expect(list.getByTestId('buy-order-0').getByText('去支付')).toHaveCount(0);
});
