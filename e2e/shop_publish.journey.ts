/*
 * Drives a merchant through the whole goods publishing form in a browser, against the dev backend.
 * After sign-in, the form is filled from top to bottom, with the category, the options and the two
 * wheels opening over it and handing their result back to a cell. The order matters: the main
 * picture is uploaded before the options because the SKU dialog is expected to show it already,
 * and the option values are locked before their tabs and SKU rows are used. The closing steps
 * submit the form and look for the new title in the goods list.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

/** The merchant's photo: a generated picture of the dev backend. */
async function photo(): Promise<Buffer> {
  // The fetch runs in the test process, not in the browser page. setFiles takes its in-memory file
  // as a Buffer, hence the conversion from the ArrayBuffer.
  return Buffer.from(await (await fetch(BACKEND + '/pic/goods_grapes.png')).arrayBuffer());
}

async function openGoodsManagement(page: Page): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, '13800000002');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-merchant-cell').click();
  await page.getByTestId('shop-main-page').getByTestId('shop-grid-商品管理').click();
  await expect(page.getByTestId('shop-goods-page')).toBeVisible();
}

/** Types an option value and leaves the field, which locks it. */
async function enterValue(field: Locator, text: string): Promise<void> {
  // Filling alone does not finish the value; leaving the field does. Waiting until it is no longer
  // editable keeps the next step from running ahead of that change.
  await field.fill(text);
  await field.blur();
  await expect(field).not.toBeEditable();
}

test('publishing goods: payment, title, picture, category, options and their SKUs, delivery, region and template', async ({ page }) => {
  await openGoodsManagement(page);
  await page.getByTestId('goods-publish').click();
  const form = page.getByTestId('publish-page');
  await expect(form).toContainText('发布管理');

  const percent = form.getByTestId('publish-percent-cell');
  await percent.getByText('现金（微信、支付宝）').click();
  await expect(percent).toContainText('让利设置');
  await percent.getByTestId('publish-ratio').fill('10');
  await form.getByTestId('publish-title').fill('阳光玫瑰青提 2斤装');

  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('publish-base-cell').getByTestId('upload-add').click();
  await (await chooser).setFiles({ name: 'grapes.png', mimeType: 'image/png', buffer: await photo() });
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(form.getByTestId('publish-base-cell').getByTestId('upload-picture')).toHaveCount(1);

  await form.getByTestId('publish-category').click();
  const picker = page.getByTestId('category-page');
  await expect(picker).toContainText('选择类型');
  await expect(picker.getByTestId('category-row-生鲜水果')).toBeVisible();
  await shot(page, 'shop-publish-category');
  // The three names are one path from the top level down. Each row is looked up when its turn
  // comes, so the click waits for that level to appear. The last choice closes the picker without
  // a confirm button.
  for (const n of ['生鲜水果', '水果', '葡萄提子']) await picker.getByTestId('category-row-' + n).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('publish-category')).toContainText('生鲜水果 > 水果 > 葡萄提子');

  await form.getByTestId('publish-specs').click();
  const specs = page.getByTestId('guige-page');
  await specs.getByTestId('spec-name-0').fill('重量');
  await specs.getByTestId('spec-add-value-0').click();
  await enterValue(specs.getByTestId('spec-value-0-0'), '1斤');
  // The second value is added after the first one is locked. The new field takes the next index,
  // so option 0 ends up with values 0-0 and 0-1, and the second value also names tab 1.
  await specs.getByTestId('spec-add-value-0').click();
  await enterValue(specs.getByTestId('spec-value-0-1'), '2斤');
  await expect(specs.getByTestId('category-tab-1')).toHaveText('2斤');

  // Each entry is the tab index, the price, the market price and the stock. The amounts are
  // strings because they are typed into fields and matched as text.
  const prices: [number, string, string, string][] = [
    [0, '29.9', '39.9', '20'],
    [1, '49.9', '59.9', '10'],
  ];
  for (const [tab, price, market, stock] of prices) {
    await specs.getByTestId('category-tab-' + tab).click();
    // The SKU row carries the same index as its tab: with 1斤 on tab 0 and 2斤 on tab 1, the second
    // pass opens sku-row-1.
    await specs.getByTestId('sku-row-' + tab).click();
    const dialog = page.getByTestId('sku-dialog');
    await expect(dialog).toContainText('价格与库存');
    // the main picture is the SKU's until it gets one of its own
    await expect(dialog.getByTestId('upload-picture')).toHaveCount(1);
    await dialog.getByTestId('sku-price').fill(price);
    await dialog.getByTestId('sku-market-price').fill(market);
    await dialog.getByTestId('sku-stock').fill(stock);
    if (tab === 0) await shot(page, 'shop-publish-sku');
    await dialog.getByTestId('sku-confirm').click();
    // The dialog must be gone before the next pass, which finds its own dialog by the same test
    // id.
    await expect(dialog).toHaveCount(0);
    await expect(specs.getByTestId('sku-row-' + tab)).toContainText('价格：' + price);
  }
  await shot(page, 'shop-publish-specs');
  await specs.getByTestId('guige-confirm').click();
  await expect(specs).toHaveCount(0);
  // One option name with two values still reads as 1 here, so the number does not follow the two
  // SKUs.
  await expect(form.getByTestId('publish-spec-count')).toHaveText('共1个');
  await expect(form.getByTestId('publish-delivery')).toContainText('24小时内发货');

  await form.getByTestId('publish-region').click();
  await expect(page.getByTestId('wheel-popup')).toContainText('珠三角');
  await shot(page, 'shop-publish-wheel');
  // The wheel is confirmed without being turned, so the cell takes the row it opened on: 全国包邮,
  // although 珠三角 is on the wheel too. The template below is chosen the same way.
  await page.getByTestId('wheel-ok').click();
  await expect(form.getByTestId('publish-region')).toContainText('全国包邮');
  await form.getByTestId('publish-template').click();
  await page.getByTestId('wheel-ok').click();
  await expect(form.getByTestId('publish-template')).toContainText('按件计费');
  await shot(page, 'shop-publish-form');

  await form.getByTestId('publish-submit').click();
  await expect(page.getByText('添加商品成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // the lists were read when the page opened: coming back in reads them again
  const goods = page.getByTestId('shop-goods-page');
  await goods.getByTestId('app-bar-back').click();
  await page.getByTestId('shop-main-page').getByTestId('shop-grid-商品管理').click();
  await goods.getByTestId('shop-top-tab-1').click();
  // The check takes the first row, so the new goods must head this tab and not merely be somewhere
  // in it.
  await expect(goods.getByTestId('goods-tab-page-1').getByTestId('goods-row').first()).toContainText('阳光玫瑰青提 2斤装');
});
