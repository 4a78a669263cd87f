/*
 * Works through a merchant's goods list: changing stock, taking an item off sale and putting a
 * supplied item on sale. The steps share one signed-in session and its seeded goods, so each sees
 * what the one before it changed. After a change the test waits for the app's message and then
 * checks the sheet or the list.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { shot, signInByPassword, startAgreed } from './helpers';

async function openGoodsManagement(page: Page): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, '13800000002');
  await page.getByTestId('tab-4').click();
  // the cell offers joining until the merchant role has come
  await expect(page.getByTestId('me-merchant-cell')).toContainText('已入驻');
  await page.getByTestId('me-merchant-cell').click();
  await page.getByTestId('shop-main-page').getByTestId('shop-grid-商品管理').click();
  await expect(page.getByTestId('shop-goods-page')).toBeVisible();
}

test('goods management: stock, taking off sale and putting supply goods on sale', async ({ page }) => {
  await openGoodsManagement(page);
  const goods = page.getByTestId('shop-goods-page');
  for (const t of ['出售中', '待审核', '已下架', '审核失败', '违规商品', '待上架进货商品']) await expect(goods).toContainText(t);
  const selling = goods.getByTestId('goods-tab-page-0');
  // Ten rows are expected on the selling tab before anything is changed.
  await expect(selling.getByTestId('goods-row')).toHaveCount(10);
  await expect(selling.getByTestId('goods-row').first()).toContainText('赣南脐橙 5斤装');
  await expect
    .poll(() => selling.getByTestId('goods-row-image').first().locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'shop-goods');

  // stock: the whole group at once, then sent
  await selling.getByTestId('goods-stock').first().click();
  const sheet = page.getByTestId('stock-sheet');
  await expect(sheet.getByTestId('stock-row-value-0')).toHaveText('库存100');
  await sheet.getByTestId('stock-bulk-input').fill('50');
  await sheet.getByTestId('stock-bulk-ok').click();
  // The bulk value shows in the row before anything is sent; the submit below is a separate step.
  await expect(sheet.getByTestId('stock-row-value-0')).toHaveText('库存50');
  await shot(page, 'shop-goods-stock');
  await sheet.getByTestId('stock-submit').click();
  await expect(page.getByText('更新完成')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // off sale
  await selling.getByTestId('goods-offline').first().click();
  await expect(page.getByText('此操作将永久下架该商品, 是否继续?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  // The tab for goods off sale carries the same words as the message, so the text can match twice.
  // Taking the last match picks the one later in the document.
  await expect(page.getByText('已下架', { exact: true }).last()).toBeVisible();
  // The item that was first has left the list, so the blueberries now stand in the first row in
  // place of the navel oranges.
  await expect(selling.getByTestId('goods-row').first()).toContainText('云南蓝莓 125g×4盒');

  // supply goods: a price over the limit is refused, a fixed one goes on sale
  await goods.getByTestId('shop-top-tab-5').click();
  const supply = goods.getByTestId('goods-tab-page-5');
  await expect(supply.getByTestId('goods-row')).toHaveCount(2);
  await expect(supply).toContainText('在售库存：300');
  await supply.getByTestId('goods-online').first().click();
  const going = page.getByTestId('going-sheet');
  await expect(going.getByTestId('going-platform-price')).toHaveText('进货价：45.00');
  // With a purchase price of 45.00 and a ratio of 10, a cash price of 46 is refused while 45.40
  // passes further down. The limit therefore lies above the purchase price itself, somewhere from
  // 45.40 to below 46.
  await going.getByTestId('going-input-cash').fill('46');
  await going.getByTestId('going-input-ratio').fill('10');
  await going.getByTestId('going-submit').click();
  // The pattern is tied to the start of the message only, so whatever follows may vary.
  await expect(page.getByText(/^现金价格不能高于进货价/)).toBeVisible();
  await shot(page, 'shop-goods-going');
  // The sheet stays open after the refusal and keeps the ratio, so only the cash price is filled
  // in again.
  await going.getByTestId('going-input-cash').fill('45.40');
  await going.getByTestId('going-submit').click();
  await expect(page.getByText('已上架')).toBeVisible();
  await expect(going).toHaveCount(0);
  // One of the two supplied items is now on sale and has left this tab.
  await expect(supply.getByTestId('goods-row')).toHaveCount(1);
});
