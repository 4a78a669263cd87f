/*
 * Checks the web pages that the app opens in an iframe under its own title bar: goods, cashier,
 * logistics and shop home. Each test signs in, walks the app to the tap that opens a page, and
 * then reads both the bar title and the elements inside the frame. Web pages can lie on top of
 * each other, so both helpers take the last match, which is the page opened most recently.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

/**
 * A frame locator is resolved anew each time it is used, not when it is created. While the cashier
 * is open, a locator made for the goods page also points at the cashier, so anything read through
 * it depends on which page is on top at that moment.
 */
function webFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="web"]').last();
}

/**
 * The match is exact, so a longer title that merely contains the text does not pass.
 */
const barTitle = (page: Page, title: string) => page.getByTestId('web-nav-bar').last().getByText(title, { exact: true });

test('a mall goods item: its page, its title, and 立即购买 reaches the cashier and a payment app', async ({ page }) => {
  await startAgreed(page);
  await signInByPassword(page, '13800000001', 'tab-4');
  await page.getByTestId('tab-1').click();
  const mall = page.getByTestId('mall-tab');
  await mall.getByTestId('mall-goods-0').click();

  const goods = webFrame(page);
  // The page loads inside the iframe after the tap, so this first check gets a longer timeout than
  // the ones after it.
  await expect(goods.locator('#hero')).toContainText('云南小粒咖啡豆 500g', { timeout: 15000 });
  await expect(goods.locator('#price')).toHaveText('¥9.90');
  await expect(barTitle(page, '商品详情')).toBeVisible();
  await shot(page, 'shop-web-goods');

  // 加入购物车 is answered by the app's toast
  await goods.locator('#cart').click();
  await expect(page.getByText('已加入购物车')).toBeVisible({ timeout: 10000 });

  await goods.locator('#buy').click();
  // The title has to be checked before the price: goods page and cashier both show ¥9.90 in
  // #price, so the price alone would not tell that the cashier has opened.
  await expect(barTitle(page, '收银台')).toBeVisible({ timeout: 15000 });
  const cashier = webFrame(page);
  await expect(cashier.locator('#price')).toHaveText('¥9.90');
  // no payment app on this machine: the app says so and tells the page it was cancelled
  await cashier.locator('#alipay').click();
  await expect(page.getByText('未安装支付宝，请安装后重试')).toBeVisible({ timeout: 10000 });
  // This text is inside the frame while the toast above belongs to the app, so the pair covers the
  // way back from the app to the page.
  await expect(cashier.locator('#result')).toHaveText('支付已取消', { timeout: 10000 });
  await shot(page, 'shop-web-cashier');

  // 返回 closes the cashier; the goods page is on top again
  await cashier.locator('#back').click();
  await expect(barTitle(page, '商品详情')).toBeVisible({ timeout: 10000 });
  await expect(webFrame(page).locator('#chat')).toHaveText('联系商家');
});

test('查看物流 of a shipped order opens its logistics page', async ({ page }) => {
  await startAgreed(page);
  await signInByPassword(page, '13800000002', 'tab-4');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-merchant-cell').click();
  await expect(page.getByTestId('shop-main-page')).toBeVisible({ timeout: 15000 });
  // This counter is just the way into the order manager; the tab is changed right after, to the
  // one holding shipped orders.
  await page.getByTestId('shop-counter-waitingForPayment').click();
  const manager = page.getByTestId('order-manager-page');
  await manager.getByTestId('shop-top-tab-2').click();
  const shipped = manager.getByTestId('order-tab-page-2').getByTestId('order-row').first();
  await shipped.getByTestId('order-action-logistics').click();

  const logistics = webFrame(page);
  await expect(barTitle(page, '物流详情')).toBeVisible({ timeout: 15000 });
  await expect(logistics.locator('#price')).toHaveText('顺丰速运 SF100000000');
  await expect(logistics.locator('#list')).toContainText('快件已到达');
  await shot(page, 'shop-web-logistics');
});

test('an in-store shop opens its shop home page', async ({ page }) => {
  // Permission and position are set before the app starts, so the in-store tab can ask for the
  // location without a browser prompt that nobody would answer.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 22.5431, longitude: 114.0579 });
  await startAgreed(page);
  await signInByPassword(page, '13800000001', 'tab-4');
  await page.getByTestId('tab-2').click();
  const store = page.getByTestId('in-store-tab');
  await expect(store.getByTestId('store-shop-0')).toContainText('福田老字号肠粉', { timeout: 15000 });
  await store.getByTestId('store-shop-0').click();

  const shop = webFrame(page);
  await expect(barTitle(page, '福田老字号肠粉')).toBeVisible({ timeout: 15000 });
  await expect(shop.locator('#hero')).toContainText('深圳市福田区华强北路 8 号');
  await expect(shop.locator('#chat')).toHaveText('联系商家');
  // the first shop has no position: nothing to show on a map
  await expect(shop.locator('#map')).toHaveCount(0);
  await shot(page, 'shop-web-store');
  // The log is read from the backend itself. At least one request for the shop page must be there,
  // however many the app made.
  expect((await (await fetch(BACKEND + '/__dev/requests?path=/shop/api/page')).json()).data.length).toBeGreaterThan(0);
});
