/*
 * Takes a merchant from the me tab into the shop and walks through its dashboard, order news,
 * pay-code confirmation and shop me tab, against seeded data from the backend. The second test
 * answers the shop query with a closed shop and expects the user to stay on the me tab. Both go
 * through signInAsMerchant and then openShop, which must run in that order because the merchant
 * cell depends on the user's role.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, setFault, shot, signInByPassword, startAgreed } from './helpers';

const QUERY_SHOP_INFO = '/api/mall-business/shop/joinBase/queryShopInfo';

async function signInAsMerchant(page: Page): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, '13800000002');
}

async function openShop(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  const cell = page.getByTestId('me-merchant-cell');
  await expect(cell).toContainText('商家');
  // the cell offers joining until the merchant role has come
  await expect(cell).toContainText('已入驻');
  await cell.click();
}

test('a merchant opens his shop: dashboard, pay-code confirmation and the shop me tab', async ({ page, baseURL }) => {
  // Reading the clipboard back later in the test needs this permission, granted for the origin the
  // app is served from.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await fetch(BACKEND + '/__dev/shop/paycode', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  await signInAsMerchant(page);
  await openShop(page);

  const shell = page.getByTestId('shop-shell');
  await expect(shell).toBeVisible();
  const bar = page.getByTestId('shop-tab-bar');
  await expect(bar).toContainText('首页');
  await expect(bar).toContainText('供应链');
  await expect(bar).toContainText('我的');
  const main = page.getByTestId('shop-main-page');
  await expect(main.getByTestId('shop-main-title')).toContainText('鲜果时光水果店');
  await expect(main).toContainText('今日支付金额');
  await expect(main).toContainText('较比昨日');
  await expect(main.getByTestId('shop-info-card')).toContainText('1288.50');
  // the counters are the order tabs' counts of the seeded orders
  const counters = main.getByTestId('shop-counters');
  for (const [label, key, value] of [
    ['待付款', 'waitingForPayment', '3'],
    ['待发货', 'waitForTheDelivery', '11'],
    ['退款/售后', 'refund', '0'],
    ['待评价', 'salesReturn', '4'],
  ]) {
    // The element's text is the number directly followed by the label, so the first row is checked
    // as 3待付款. The match covers the full text, so 13待付款 would fail.
    await expect(counters.getByTestId('shop-counter-' + key)).toHaveText(value + label);
  }
  await expect(main.getByTestId('shop-marquee')).toContainText('订单 880100 已支付');
  const grid = main.getByTestId('shop-grid');
  for (const t of ['订单管理', '批量发货', '商品管理', '退货/退款', '结算', '进货单', '收款码']) await expect(grid).toContainText(t);
  await shot(page, 'shop-dashboard');

  // order news: ten a page, the next three on scrolling to the end
  await main.getByTestId('shop-notice').click();
  const news = page.getByTestId('shop-msgs-page');
  await expect(news.getByTestId('shop-msg-row')).toHaveCount(10);
  // The wheel movement needs the list's end in view; together they trigger the next page, and 10
  // rows plus 3 make the 13 expected below.
  await news.getByTestId('shop-msg-row').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(news.getByTestId('shop-msg-row')).toHaveCount(13);
  await expect(news).toContainText('订单 880112 已支付');
  await news.getByTestId('app-bar-back').click();
  // A count of zero means the page has left the DOM and is not merely covered, so later lookups
  // cannot land in it.
  await expect(news).toHaveCount(0);

  await main.getByTestId('shop-pc-copy').click();
  await expect(page.getByText('已复制')).toBeVisible();
  // Only the ending is checked, which leaves the host free to differ between environments.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/bcenter$/);

  await grid.getByTestId('shop-grid-收款码').click();
  const paycode = page.getByTestId('pay-qrcode-show-page');
  await expect(paycode).toContainText('认证');
  await expect(paycode.getByTestId('paycode-card-wechat')).toContainText('微信开户意愿认证');
  // The two channels start in different states with different wording, so each card is checked
  // against its own text.
  await expect(paycode.getByTestId('paycode-state-wechat')).toHaveText('未授权');
  await expect(paycode.getByTestId('paycode-card-alipay')).toContainText('支付宝实名认证');
  await expect(paycode.getByTestId('paycode-state-alipay')).toHaveText('未完成确认');
  // the confirmation pictures are real PNGs from the backend
  await expect
    .poll(() => paycode.getByTestId('paycode-picture-wechat').locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // The poll above has to pass first: naturalWidth stays 0 until a picture has loaded, so the
  // screenshot is taken with the picture present.
  await shot(page, 'shop-paycode');
  await paycode.getByTestId('paycode-picture-wechat').click();
  await expect(page.getByText('保存图片到手机相册？')).toBeVisible();
  // The question 保存图片到手机相册？ contains the button's words, so a substring match would find both.
  await page.getByText('保存图片', { exact: true }).click();
  await expect(page.getByText('图片已保存')).toBeVisible();
  await paycode.getByTestId('app-bar-back').click();
  await expect(paycode).toHaveCount(0);

  await page.getByTestId('shop-tab-2').click();
  const me = page.getByTestId('shop-me-page');
  await expect(me).toContainText('店铺信息');
  await expect(me).toContainText('店铺设置');
  await expect(me.getByTestId('shop-me-name')).toHaveText('鲜果时光水果店');
  for (const t of ['支付宝账号', '地址', '运费模板', '售卖区域', '结算绑卡']) await expect(me).toContainText(t);
  await shot(page, 'shop-me');
});

test('a closed shop does not open: the me tab stays', async ({ page }) => {
  await signInAsMerchant(page);
  // The closed state is set after sign-in and before the cell is tapped, because the tap is what
  // should meet it. A shopStatus of 0 leads to the closing message below.
  await setFault(QUERY_SHOP_INFO, { code: 1, data: { shopId: 20002, shopName: '鲜果时光水果店', shopStatus: 0 } });
  await openShop(page);
  // Waiting for the message has to come before the check that no shell exists. That check passes
  // at once on a page that has not reacted yet, so on its own it would prove nothing.
  await expect(page.getByText('该店已关闭')).toBeVisible();
  await expect(page.getByTestId('shop-shell')).toHaveCount(0);
  await expect(page.getByTestId('me-merchant-cell')).toBeVisible();
});
