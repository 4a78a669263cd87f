/*
 * Publishes goods of a local-service shop in a browser and then checks what the backend received.
 * The shop is switched to service mode before sign-in, and the form then shows a rules cell with
 * usage days, unavailable dates and booking texts. The date range is worked out from today's date,
 * so the same computed days serve for the taps on the calendar, the texts on the form and the
 * expected request body. The last step reads the dev backend's request log, which shows the stored
 * format that the page itself does not.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

const GOODS_ADD = '/api/mall-goods/goods/base/newAddGoods';

async function photo(): Promise<Buffer> {
  return Buffer.from(await (await fetch(BACKEND + '/pic/goods_grapes.png')).arrayBuffer());
}

/** A local-service shop's goods management. */
async function openServiceGoods(page: Page): Promise<void> {
  await startAgreed(page);
  // The mode is set on the backend ahead of the sign-in, so whatever the app loads about the shop
  // afterwards is loaded in that mode.
  await fetch(BACKEND + '/__dev/shop/mode', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 2 }) });
  await signInByPassword(page, '13800000002');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-merchant-cell').click();
  await page.getByTestId('shop-main-page').getByTestId('shop-grid-商品管理').click();
  await expect(page.getByTestId('shop-goods-page')).toBeVisible();
}

async function enterValue(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  // Leaving the field is what locks the value; the check below holds the test until that has
  // happened.
  await field.blur();
  await expect(field).not.toBeEditable();
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Formats a date as the calendar's test ids and texts have it, for example 2025-03-05. getMonth
 * counts from 0, so March gives 2 and needs the + 1. The local parts are used because a UTC
 * conversion could land on the neighbouring day near midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

test('publishing service goods with unavailable dates picked on the calendar', async ({ page }) => {
  await openServiceGoods(page);
  await page.getByTestId('goods-publish').click();
  const form = page.getByTestId('publish-page');
  await expect(form.getByTestId('publish-rules-cell')).toBeVisible();

  await form.getByTestId('publish-title').fill('双人下午茶套餐');
  // Listening starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('publish-base-cell').getByTestId('upload-add').click();
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: await photo() });
  await expect(form.getByTestId('publish-base-cell').getByTestId('upload-picture')).toHaveCount(1);

  await form.getByTestId('publish-category').click();
  const picker = page.getByTestId('category-page');
  for (const n of ['生鲜水果', '水果', '葡萄提子']) await picker.getByTestId('category-row-' + n).click();
  await expect(picker).toHaveCount(0);

  await form.getByTestId('publish-specs').click();
  const specs = page.getByTestId('guige-page');
  await specs.getByTestId('spec-name-0').fill('人数');
  await specs.getByTestId('spec-add-value-0').click();
  await enterValue(specs.getByTestId('spec-value-0-0'), '双人');
  // With a single value there is one SKU, and its row is opened directly without choosing a tab
  // first.
  await specs.getByTestId('sku-row-0').click();
  const sku = page.getByTestId('sku-dialog');
  await sku.getByTestId('sku-price').fill('88');
  await sku.getByTestId('sku-market-price').fill('128');
  await sku.getByTestId('sku-stock').fill('50');
  await sku.getByTestId('sku-confirm').click();
  await specs.getByTestId('guige-confirm').click();
  await expect(form.getByTestId('publish-spec-count')).toHaveText('共1个');

  const rules = form.getByTestId('publish-rules-cell');
  await rules.getByTestId('rules-days').fill('30');
  // The cell shows this prompt until a range is confirmed, and the range itself afterwards.
  await expect(rules.getByTestId('rules-dates')).toHaveText('选择不可用日期');

  // the calendar opens on this month with today to a week later; the range is picked next month
  await rules.getByTestId('rules-dates').click();
  const dialog = page.getByTestId('date-range-dialog');
  await expect(dialog).toContainText('选择日期范围');
  const now = new Date();
  // A day past the end of the month rolls over: 28 January plus 7 is day 35, which becomes 4
  // February. The expected end is therefore right in the last week of a month too.
  const week = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  await expect(dialog.getByTestId('date-start-value')).toHaveText(ymd(now));
  await expect(dialog.getByTestId('date-end-value')).toHaveText(ymd(week));
  await expect(dialog.getByTestId('date-month-title')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
  await dialog.getByTestId('date-month-next').click();
  // The month index rolls over as well: from December, 11 + 1 gives January of the next year. Days
  // 10 and 12 exist in any month, so the range stays inside the one month shown.
  const from = new Date(now.getFullYear(), now.getMonth() + 1, 10);
  const to = new Date(now.getFullYear(), now.getMonth() + 1, 12);
  await expect(dialog.getByTestId('date-month-title')).toHaveText(`${from.getFullYear()}年${from.getMonth() + 1}月`);
  // The first tap starts a new range that has no end yet. Confirming now must give the error and
  // leave the dialog open, so that the second tap can complete the range.
  await dialog.getByTestId('date-day-' + ymd(from)).click();
  await dialog.getByText('确认').click();
  await expect(dialog.getByTestId('date-calendar-error')).toHaveText('无效日期范围');
  await dialog.getByTestId('date-day-' + ymd(to)).click();
  await expect(dialog.getByTestId('date-end-value')).toHaveText(ymd(to));
  await shot(page, 'shop-publish-dates');
  await dialog.getByText('确认').click();
  await expect(dialog).toHaveCount(0);
  await expect(rules.getByTestId('rules-dates')).toHaveText(ymd(from) + ' 至 ' + ymd(to));

  await rules.getByTestId('rules-booking').fill('请提前一天预约');
  await rules.getByTestId('rules-use').fill('到店出示券码');
  await rules.getByTestId('rules-refund').fill('未使用随时退');
  await rules.getByTestId('rules-other').fill('每桌限用一张');
  await shot(page, 'shop-publish-rules');

  await form.getByTestId('publish-submit').click();
  await expect(page.getByText('添加商品成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The log is filtered by path, which is encoded because it travels inside a query string.
  // Exactly one entry is expected, so a form submitted twice would fail here, and so would an
  // earlier call to this path still in the log.
  const sent = (await (await fetch(BACKEND + '/__dev/requests?path=' + encodeURIComponent(GOODS_ADD))).json()).data as { body: Record<string, unknown> }[];
  expect(sent).toHaveLength(1);
  // toMatchObject ignores the other fields of the body. The 30 typed as text must arrive as a
  // number, and each picked day must arrive as midnight of that day, so the 12th is sent as
  // 00:00:00 of the 12th.
  expect(sent[0].body).toMatchObject({
    commonName: '双人下午茶套餐',
    downUseDay: 30,
    downNouseTimesDto: [{ startTime: ymd(from) + ' 00:00:00', endTime: ymd(to) + ' 00:00:00', sort: 0 }],
  });
});
