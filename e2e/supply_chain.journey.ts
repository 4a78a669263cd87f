/*
 * Follows a merchant buying from suppliers: finding goods, filling the cart, confirming, paying
 * and reading the order. Both tests begin with openSupplyChain, which registers a bank card on the
 * backend before signing in. The first orders from one supplier and pays with the card; the second
 * orders from two suppliers at once, closes the cashier and expects two unpaid orders. State
 * carries forward on the backend, so the cup added in the list is later part of the cart and its
 * total.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

async function openSupplyChain(page: Page): Promise<void> {
  await startAgreed(page);
  // The card is bound to the phone number that signs in next, so both must stay the same. Quick
  // pay in the first test relies on it.
  await fetch(BACKEND + '/__dev/supply/card', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000002' }) });
  await signInByPassword(page, '13800000002');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-merchant-cell').click();
  await page.getByTestId('shop-tab-bar').getByText('供应链').click();
  await expect(page.getByTestId('shop-provider-page')).toBeVisible();
}

/**
 * The pattern is anchored and ends in digits, so it matches provider-goods-12 but not the add
 * buttons, whose ids begin with provider-goods-add-.
 */
const cell = (page: Page, name: string) => page.getByTestId(/^provider-goods-\d+$/).filter({ hasText: name });

test('supply chain: filter, add to the cart, order one shop and pay it by quick pay', async ({ page }) => {
  await openSupplyChain(page);
  const tab = page.getByTestId('shop-provider-page');
  await expect(tab.getByTestId('provider-search-bar')).toContainText('搜索商品');
  for (const [id, t] of [['sort-default', '默认'], ['sort-sales', '销量'], ['sort-price', '供货价'], ['sort-filter', '更多筛选']]) await expect(tab.getByTestId(id)).toContainText(t);
  await expect(cell(page, '不锈钢保温杯 500ml')).toBeVisible({ timeout: 10000 });
  // Polls until the first picture has a real width, since an image that has not loaded reports 0.
  await expect
    .poll(() => cell(page, '不锈钢保温杯').locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'supply-chain-tab');

  await cell(page, '不锈钢保温杯').getByTestId(/^provider-goods-add-/).click();
  await expect(page.getByText('加入成功')).toBeVisible();

  // filter: 家居日用 › 厨房用品, 10 to 30
  await tab.getByTestId('sort-filter').click();
  const filter = page.getByTestId('provider-filter');
  await expect(filter).toBeVisible();
  await filter.getByText('请选择一级分类').click();
  const picker = page.getByTestId('provider-category-page');
  await expect(picker.getByText('选择分类')).toBeVisible();
  await picker.getByTestId('category-row-家居日用').click();
  // The second-level category is tapped, but the picker stays open until its confirm button is
  // pressed.
  await picker.getByTestId('category-row-厨房用品').click();
  await shot(page, 'supply-chain-category');
  await picker.getByTestId('category-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(filter.getByText('家居日用')).toBeVisible();
  await expect(filter.getByText('厨房用品')).toBeVisible();
  await filter.getByPlaceholder('最低供货价').fill('10');
  await filter.getByPlaceholder('最高供货价').fill('30');
  await shot(page, 'supply-chain-filter');
  await filter.getByTestId('filter-search').click();
  await expect(cell(page, '硅胶锅铲')).toBeVisible();
  // The count covers the whole list: exactly two goods may be left after category and price are
  // applied, and the checks around this line name them.
  await expect(page.getByTestId(/^provider-goods-\d+$/)).toHaveCount(2);
  await expect(cell(page, '不锈钢保温杯')).toBeVisible();

  // the cart: the towels, the invalid mug and the cup of the supplier
  await tab.getByTestId('provider-cart-button').click();
  const cart = page.getByTestId('provider-cart-page');
  await expect(cart.getByText('进货车')).toBeVisible();
  await expect(cart.getByText('义乌优选供应链')).toBeVisible();
  await expect(cart.getByText('商品已失败')).toBeVisible();
  // Tapping the supplier's name selects its goods in one step. The other supplier stays out, which
  // the confirm page shows later by not listing 潮汕食品厂.
  await cart.getByText('义乌优选供应链').click();
  const bar = cart.getByTestId('provider-checkout-bar');
  await expect(bar).toContainText('已选(3)');
  await expect(bar).toContainText('总价（不含运费）：￥69.70');
  await shot(page, 'supply-chain-cart');
  await bar.getByText('立即下单').click();

  const confirm = page.getByTestId('provider-confirm-page');
  await expect(confirm.getByText('商品确认')).toBeVisible();
  await expect(confirm.getByText('义乌优选供应链')).toBeVisible();
  await expect(confirm.getByText('潮汕食品厂')).toHaveCount(0);
  await expect(confirm.getByTestId('provider-checkout-bar')).toContainText('支付金额');
  await shot(page, 'supply-chain-confirm');
  await confirm.getByText('提交订单').click();

  const pay = page.getByTestId('provider-pay-center');
  await expect(pay.getByText('收银台')).toBeVisible();
  await expect(pay.getByText('订单提交成功，请尽快付款')).toBeVisible();
  await expect(pay.getByText('应付金额')).toBeVisible();
  const countdown = pay.getByTestId('countdown-text');
  // The countdown starts at 30:00 and is already running when it is read. The pattern accepts
  // 30:00 and 29:59 down to 29:50, about ten seconds of delay.
  await expect(countdown).toContainText(/支付剩余时间（(30:00|29:5\d)）/);
  // One reading is kept and the text is polled until it differs, which proves that the clock ticks
  // without fixing a value.
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 5000 }).not.toBe(first);
  await shot(page, 'supply-chain-pay-center');
  // the bound card has arrived once the bind hint is gone
  await expect(pay.getByText('暂未绑定银行卡')).toHaveCount(0);
  await pay.getByTestId('payment-row-kuaijie').click();
  await expect(pay.getByTestId('payment-row-kuaijie').getByTestId('check-on')).toBeVisible();
  await pay.getByTestId('pay-center-pay').click();
  await expect(page.getByText('需要支付')).toBeVisible();
  // The code is tapped digit by digit on the app's own keypad. No confirm key follows; the payment
  // goes ahead after the sixth digit.
  for (const d of '123456') await page.getByTestId('key-' + d).click();
  await expect(pay.getByTestId('pay-center-success')).toBeVisible();
  await expect(pay.getByText('支付成功')).toBeVisible();
  await expect(pay.getByText('返回进货车')).toBeVisible();
  await shot(page, 'supply-chain-paid');
  await pay.getByText('查看订单').click();

  const detail = page.getByTestId('shop-in-order-detail');
  await expect(detail.getByText('进货单详情')).toBeVisible();
  // The text may occur more than once on this page, and a strict locator would fail on several
  // matches, so the first is taken.
  await expect(detail.getByText('支付成功').first()).toBeVisible();
  await shot(page, 'supply-chain-order');
});

test('supply chain: search, order both shops under one payment, close the cashier and find both orders unpaid', async ({ page }) => {
  await openSupplyChain(page);
  await page.getByTestId('provider-search-bar').click();
  const search = page.getByTestId('search-provider-page');
  await expect(search).toBeVisible();
  await shot(page, 'supply-chain-search-veil');
  await search.getByPlaceholder('请输入内容').fill('牛肉丸');
  // Exact matching picks the button whose whole text is 搜索, not a text that merely contains it.
  await search.getByText('搜索', { exact: true }).click();
  await expect(search.getByText('手打牛肉丸 500g')).toBeVisible();
  await shot(page, 'supply-chain-search');
  await search.getByTestId('provider-cart-button').click();

  const cart = page.getByTestId('provider-cart-page');
  await expect(cart.getByText('潮汕食品厂')).toBeVisible();
  // Both suppliers are selected before ordering. A single submit then leads to one cashier, while
  // the backend keeps one order for each supplier.
  await cart.getByText('义乌优选供应链').click();
  await cart.getByText('潮汕食品厂').click();
  await cart.getByText('立即下单').click();
  await page.getByTestId('provider-confirm-page').getByText('提交订单').click();
  const pay = page.getByTestId('provider-pay-center');
  await expect(pay.getByText('收银台')).toBeVisible();
  // Closing the cashier without paying leads to the order list, where the orders already exist and
  // wait for payment.
  await pay.getByTestId('pay-center-close').click();

  const list = page.getByTestId('shop-in-order-page');
  await expect(list.getByText('进货单', { exact: true })).toBeVisible();
  // the two new orders come first, both unpaid
  const newest = [list.getByTestId('shop-order-0'), list.getByTestId('shop-order-1')];
  // These checks wait until both rows show their content. textContent below reads just once a row
  // exists, so it could otherwise catch a row that is still empty.
  for (const row of newest) await expect(row).toContainText('待支付');
  // Which of the two orders comes first is left open: both texts are collected, and each supplier
  // must occur in at least one of them. textContent can be null, hence the optional calls.
  const suppliers = await Promise.all(newest.map((row) => row.textContent()));
  expect(suppliers.some((t) => t?.includes('义乌优选供应链'))).toBe(true);
  expect(suppliers.some((t) => t?.includes('潮汕食品厂'))).toBe(true);
  await shot(page, 'supply-chain-orders');
});
