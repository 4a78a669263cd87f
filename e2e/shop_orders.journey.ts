/*
 * Covers what a merchant does with orders: correcting a price, shipping one order or a batch, and
 * redeeming a code that is typed or read from a picture. The batch test also visits the pages of
 * the shop me tab and adds a sale region. Each test enters through openShop, which first puts the
 * backend's shop into mode 1 or 2. Orders and batch shipping use mode 1, redemption uses mode 2.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

async function openShop(page: Page, mode: 1 | 2): Promise<void> {
  await startAgreed(page);
  // The mode is posted before sign-in, so the shop already has it when the app first asks about
  // it.
  await fetch(BACKEND + '/__dev/shop/mode', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) });
  await signInByPassword(page, '13800000002');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-merchant-cell').click();
  await expect(page.getByTestId('shop-main-page')).toBeVisible();
}

test('orders: the price of an unpaid order, then shipping a waiting one', async ({ page }) => {
  await openShop(page, 1);
  await page.getByTestId('shop-counter-waitingForPayment').click();
  const manager = page.getByTestId('order-manager-page');
  for (const t of ['待付款', '待发货', '待收货', '已完成', '待评价', '已取消']) await expect(manager).toContainText(t);
  // The waiting tab carries its count of 11 while the unpaid tab is still the one on show.
  await expect(manager.getByTestId('shop-top-tab-1')).toContainText('11');
  const unpaid = manager.getByTestId('order-tab-page-0');
  await expect(unpaid.getByTestId('order-row')).toHaveCount(3);
  // A locator is looked up again at each use, so this means whichever row is first at that moment.
  // It is used again after the edit page has closed.
  const first = unpaid.getByTestId('order-row').first();
  await expect(first).toContainText('赣南脐橙 5斤装');
  await expect(first).toContainText('王晓明（13912345678） 广东省深圳市福田区福华三路88号');
  await shot(page, 'orders-unpaid');

  await first.getByTestId('order-action-editPrice').click();
  const edit = page.getByTestId('edit-price-page');
  await expect(edit.getByTestId('edit-price-pay')).toHaveText('实付金额：￥79.8');
  // This switches the change to a reduction, so the 5 typed next is subtracted: 79.8 becomes 74.8.
  await edit.getByText('减', { exact: true }).click();
  await edit.getByTestId('edit-price-input-0').fill('5');
  await expect(edit.getByTestId('edit-price-pay')).toHaveText('实付金额：￥74.8');
  await shot(page, 'orders-edit-price');
  await edit.getByTestId('edit-price-submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The list must show the new total too, which proves the change reached the order and not just
  // the edit page.
  await expect(first.getByTestId('order-total')).toHaveText('总计金额: ￥74.8');

  await manager.getByTestId('shop-top-tab-1').click();
  const waiting = manager.getByTestId('order-tab-page-1');
  const row = waiting.getByTestId('order-row').first();
  await row.getByTestId('order-action-ship').click();
  const sheet = page.getByTestId('ship-sheet');
  await expect(sheet).toContainText('提交快递单号');
  await sheet.getByTestId('ship-express').click();
  await page.getByTestId('express-picker').getByText('顺丰速运').click();
  // The chosen carrier has to show in the sheet before the form goes on, which confirms that the
  // picker handed its choice back.
  await expect(sheet.getByTestId('ship-express')).toContainText('顺丰速运');
  await sheet.getByTestId('ship-code').fill('SF1234567890123');
  await shot(page, 'orders-ship');
  await sheet.getByTestId('ship-submit').click();
  await expect(page.getByText('发货成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The shipped order stays in its place in this tab, so the same row now shows the new status and
  // offers tracking.
  await expect(row.getByTestId('order-status')).toHaveText('已发货');
  await expect(row.getByTestId('order-action-logistics')).toHaveText('查看物流');
  await shot(page, 'orders-shipped');
});

test('redemption: a typed code, then the code read from a picture', async ({ page }) => {
  await openShop(page, 2);
  // The redemption entry is looked for in the grid after the shop has been opened in mode 2.
  await page.getByTestId('shop-main-page').getByTestId('shop-grid-核销').click();
  await page.getByTestId('hexiao-manual').click();
  await page.getByTestId('hexiao-code').fill('886203415702');
  await page.getByTestId('hexiao-verify').click();
  const card = page.getByTestId('hexiao-result');
  await expect(card).toContainText('鲜果切拼盘 双人份');
  await expect(card).toContainText('支付金额: ￥79.8');
  await shot(page, 'hexiao-result');
  await card.getByTestId('hexiao-confirm').click();
  await expect(page.getByText('核销成功')).toBeVisible();
  await expect(card.getByTestId('hexiao-done')).toHaveText('已核销');

  // Two steps back are needed, from the result to the typing page and from there to the page with
  // the scan button.
  await page.getByTestId('hexiao-result-page').getByTestId('app-bar-back').click();
  await page.getByTestId('hexiao-manual-page').getByTestId('app-bar-back').click();
  await page.getByTestId('hexiao-scan').click();
  // The picture is named after the code typed above, so the scan is expected to lead to the order
  // redeemed a moment ago.
  const picture = await (await fetch(BACKEND + '/dev-pictures/redeem/886203415702.png')).arrayBuffer();
  // The wait for the chooser begins before the tap that opens it; it is awaited on the line after
  // the tap, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from(picture) });
  // An earlier result card may still be in the DOM, so the last one is taken as the one from the
  // scan.
  const scanned = page.getByTestId('hexiao-result').last();
  // The picture must be loaded and decoded before a result can appear, hence the longer limit of
  // 20 seconds.
  await expect(scanned).toContainText('202612310025', { timeout: 20000 });
  // No confirm is tapped this time: the code was used up by the typed redemption, so the card
  // shows it as redeemed straight away.
  await expect(scanned.getByTestId('hexiao-done')).toHaveText('已核销');
  await shot(page, 'hexiao-scanned');
});

test('batch shipping and the logistics and profile pages of the me tab', async ({ page }) => {
  await openShop(page, 1);
  await page.getByTestId('shop-main-page').getByTestId('shop-grid-批量发货').click();
  const shipping = page.getByTestId('shipping-page');
  const card = shipping.getByTestId('shipping-card').first();
  await expect(card).toContainText('王晓明（xiaoming） 广东省深圳市福田区福华三路88号');
  await card.getByTestId('shipping-express').click();
  await page.getByTestId('express-picker').getByText('中通快递').click();
  await card.getByTestId('shipping-code').fill('ZT000111');
  await shot(page, 'shipping-batch');
  await shipping.getByTestId('shipping-send').click();
  // Only the first card was given a carrier and a number, and the message accordingly counts 1
  // order.
  await expect(page.getByText('共提交 1 个订单')).toBeVisible();
  await shipping.getByTestId('app-bar-back').click();

  await page.getByTestId('shop-tab-2').click();
  const me = page.getByTestId('shop-me-page');
  const pages: [string, string, string][] = [
    ['shop-me-row-2', 'address-page', '科技园南路 8 号 鲜果时光仓库'],
    ['shop-me-row-3', 'template-page', '满99包邮'],
    ['shop-me-row-4', 'region-page', '广州市,深圳市,珠海市'],
    ['shop-me-info', 'shop-info-page', '440***********1234'],
    ['shop-me-setting', 'shop-setting-page', '店铺LOGO（手机端）'],
  ];
  // Each entry names the row to tap, the page it opens and a text that page must show. The page
  // has to be gone before the next row is tapped, since all the rows sit on the me page
  // underneath.
  for (const [entry, id, text] of pages) {
    await me.getByTestId(entry).click();
    const p = page.getByTestId(id);
    await expect(p).toContainText(text);
    await shot(page, id);
    // A page may hold more than one back button, so the first is taken to keep the match single.
    await p.getByTestId('app-bar-back').first().click();
    await expect(p).toHaveCount(0);
  }

  // a new sale region needs a city once its scope is custom
  await me.getByTestId('shop-me-row-4').click();
  await page.getByTestId('region-add').click();
  const form = page.getByTestId('region-form');
  await form.getByTestId('region-name').fill('江浙');
  await form.getByText('自定义区域').click();
  // Saving with the custom scope but no area must be refused with a message, leaving the form open
  // with its name filled in. Picking a province afterwards is enough for the second save to
  // succeed.
  await form.getByTestId('region-save').click();
  await expect(page.getByText('请选择自定义区域')).toBeVisible();
  await form.getByText('浙江省').click();
  await shot(page, 'region-form');
  await form.getByTestId('region-save').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.getByTestId('region-page')).toContainText('江浙');
});
