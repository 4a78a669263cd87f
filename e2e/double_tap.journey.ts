/*
 * Checks that two quick clicks on a button have the effect of one, for publishing a post and for
 * ordering from the supplier cart. The screen alone can't prove that, so the tests also count the
 * requests the backend logged for the path concerned.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND, setFault, signInByPassword, startAgreed } from './helpers';

async function requests(path: string): Promise<Record<string, unknown>[]> {
  // The path holds slashes and travels as a query value, so it is encoded. Only the bodies are
  // returned, one per logged request, so the length is the number of calls.
  const r = await fetch(BACKEND + '/__dev/requests?path=' + encodeURIComponent(path));
  return ((await r.json()).data as { body: Record<string, unknown> }[]).map((x) => x.body);
}

const PUBLISH = '/java/api/user/addDynamicInfo';
const CREATE_ORDER = '/api/mall-order/supply/selection/createPurchaseOrder';

test('a double click on the square\'s 发布 publishes one post', async ({ page }) => {
  await startAgreed(page);
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-0').click();
  await page.getByTestId('entry-square').click();
  await page.getByTestId('square-tab-0').click();
  await page.getByTestId('square-publish').click();
  await page.getByTestId('publish-text').fill('双击只发一条');
  // the answer is held, so the second click comes while the first is on its way
  await setFault(PUBLISH, { delayMs: 300 });
  await page.getByTestId('publish-send').dblclick();
  await expect(page.getByText('发布成功')).toBeVisible();
  // With answers held for 300 ms, a pause of 600 ms gives a second post time to show up in the log
  // before it is counted.
  await page.waitForTimeout(600);
  expect(await requests(PUBLISH)).toHaveLength(1);
});

async function openSupplyCart(page: Page): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, '13800000002');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-merchant-cell').click();
  await page.getByTestId('shop-tab-bar').getByText('供应链').click();
  await expect(page.getByTestId('shop-provider-page')).toBeVisible();
  await page.getByTestId('shop-provider-page').getByTestId('provider-cart-button').click();
}

test('a double click on the supplier cart\'s 立即下单 opens one 商品确认 form', async ({ page }) => {
  await openSupplyCart(page);
  const cart = page.getByTestId('provider-cart-page');
  await expect(cart.getByText('义乌优选供应链')).toBeVisible();
  await cart.getByText('义乌优选供应链').click();
  // Matches 已选(1) or 已选(12) but not 已选(0), so the order button is pressed only after the selection
  // has registered.
  await expect(cart.getByTestId('provider-checkout-bar')).toContainText(/已选\([1-9]/);
  await cart.getByTestId('provider-checkout-bar').getByText('立即下单').dblclick();
  const confirm = page.getByTestId('provider-confirm-page');
  await expect(confirm.getByText('商品确认')).toBeVisible();
  // Without this pause the count of 1 would pass at once, before a second form had time to open.
  await page.waitForTimeout(600);
  await expect(confirm).toHaveCount(1);
  // the second click must not land on the form's 提交订单, which sits where 立即下单 was
  expect(await requests(CREATE_ORDER)).toHaveLength(0);
  await expect(page.getByTestId('provider-pay-center')).toHaveCount(0);
});

test('two separate clicks 50 ms apart on the supplier cart\'s 立即下单 make no purchase order', async ({ page }) => {
  await openSupplyCart(page);
  const cart = page.getByTestId('provider-cart-page');
  await expect(cart.getByText('义乌优选供应链')).toBeVisible();
  await cart.getByText('义乌优选供应链').click();
  await expect(cart.getByTestId('provider-checkout-bar')).toContainText(/已选\([1-9]/);
  const box = (await cart.getByTestId('provider-checkout-bar').getByText('立即下单').boundingBox())!;
  // Mouse clicks go to a point, not to an element, so the second one hits whatever is there 50 ms
  // later. A box at x 100 with width 80 gives 140.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // each a click of its own (click count 1), as a touch-screen browser sends a quick double tap
  await page.mouse.click(x, y);
  await page.waitForTimeout(50);
  await page.mouse.click(x, y);
  const confirm = page.getByTestId('provider-confirm-page');
  await expect(confirm.getByText('商品确认')).toBeVisible();
  await page.waitForTimeout(600);
  await expect(confirm).toHaveCount(1);
  expect(await requests(CREATE_ORDER)).toHaveLength(0);
  await expect(page.getByTestId('provider-pay-center')).toHaveCount(0);
  // a click of its own on 提交订单 goes through at once
  await confirm.getByText('提交订单').click();
  // The log was empty just before, so exactly one order comes from this click, and the double-tap
  // protection hasn't swallowed it.
  await expect.poll(async () => (await requests(CREATE_ORDER)).length).toBe(1);
});
