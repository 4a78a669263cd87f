/*
 * Exercises the money pages as a signed-in user: the ledger of 零钱 with its paging, filter and
 * exchange, the withdrawal from 余额, and the receive code. Each test signs in afresh through
 * signIn, which stops on the tab where these pages are entered. Both the exchange and the
 * withdrawal finish in the same pay-password dialog, handled by payPassword. The expected sums are
 * fixed in the tests, so they depend on the balances the backend hands to these accounts.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { shot, signInByPassword, startAgreed } from './helpers';

/**
 * Ends on the last tab, where the service row and the receive-code entry are; the tests tap those
 * without navigating first.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, phone);
  await page.getByTestId('tab-4').click();
}

/**
 * Call it only after a confirm button has been tapped, since the input belongs to the dialog that
 * this tap opens.
 */
async function payPassword(page: Page): Promise<void> {
  await page.getByTestId('pay-password-input').fill('123456');
  await page.getByText('确定支付').click();
}

test('零钱: pinned months, page 2, the filter, a month and an exchange', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000001');
  await page.getByTestId('me-service-row').click();
  await page.getByTestId('wallet-row-零钱').click();
  await expect(page.getByTestId('ledger-total')).toHaveText('86.5元', { timeout: 15000 });
  const rows = page.getByTestId('ledger-row');
  await expect(rows.first()).toBeVisible();
  // the end of the list asks for page 2
  const list = page.getByTestId('ledger-list');
  // Scrolls in steps with a pause after each, because a single long scroll would stop at the end
  // of page 1. The later turns carry on into whatever has been loaded meanwhile. The pointer must
  // be over the list, as the wheel acts on what lies beneath it.
  for (let i = 0; i < 12; i++) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // More than 20 rows is taken as the sign that the second page was appended to the first.
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(20);
  // a month header stays at the top of the list while its records scroll under it
  const top = (await list.boundingBox())!.y;
  // Matches the header of whatever month is shown, by the common start of the test ids.
  const pinned = page.locator('[data-testid^="month-"]:visible');
  // Passes once some visible header lies within 20 pixels of the list's top edge: with the list at
  // 120, a header at 128 counts and one at 145 does not. Polling gives the pinned header time to
  // settle after the scrolling.
  await expect.poll(async () => {
    for (const b of await pinned.all()) {
      const box = await b.boundingBox();
      if (box && Math.abs(box.y - top) < 20) return true;
    }
    return false;
  }).toBe(true);
  await shot(page, 'wallet-ledger');

  await page.getByTestId('filter-pill').click();
  await expect(page.getByText('选择筛选项')).toBeVisible();
  await page.getByTestId('chip-收入').click();
  await page.getByTestId('chip-红包').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('filter-pill')).toHaveText(/收入-红包/);

  // another month: only its records
  const previous = new Date();
  // The day goes to 1 before the month is changed. On 31 March, stepping back directly would ask
  // for 31 February, which Date rolls forward into March again. In January the month becomes -1,
  // which Date turns into December of the year before.
  previous.setDate(1);
  previous.setMonth(previous.getMonth() - 1);
  // getMonth counts from 0, so March is 2 and becomes "03", giving for example "2025-03", the form
  // found in the row texts.
  const month = `${previous.getFullYear()}-${String(previous.getMonth() + 1).padStart(2, '0')}`;
  // the pinned copy lies over the header it pins: the tap lands on whichever is on top
  await page.locator('[data-testid^="month-"]:visible').first().click({ force: true });
  await expect(page.getByText('月份选择')).toBeVisible();
  await page.getByTestId(`wheel-year-${previous.getFullYear()}`).last().click();
  // The wheel's test ids use the month without padding, so March is wheel-month-3 here but "03" in
  // the rows.
  await page.getByTestId(`wheel-month-${previous.getMonth() + 1}`).last().click();
  await page.getByText('确定', { exact: true }).click();
  await expect(rows.first()).toBeVisible({ timeout: 10000 });
  // Retries until rows of other months are gone. The wait for a first row comes before it because
  // every() is also true for an empty list.
  await expect.poll(async () => (await page.getByTestId('ledger-row').allTextContents()).every((t) => t.includes(month))).toBe(true);

  await page.getByTestId('ledger-exchange').click();
  await expect(page.getByText('兑换余额')).toBeVisible();
  await page.getByTestId('exchange-all').click();
  // "All" fills in the exchangeable amount, which is less than the 86.5 total shown earlier.
  await expect(page.getByTestId('exchange-amount')).toHaveValue('20.0', { timeout: 10000 });
  await page.getByText('确认兑换').click();
  await payPassword(page);
  await expect(page.getByText('兑换成功')).toBeVisible({ timeout: 10000 });
  // The amount is cleared after success, so a second tap cannot repeat the same exchange.
  await expect(page.getByTestId('exchange-amount')).toHaveValue('');
  await page.getByTestId('app-bar-back').last().click();
  // back on 零钱 the list holds every month again, the new record first
  await expect(page.getByTestId('ledger-row').first()).toContainText('兑换余额', { timeout: 10000 });
  // The exchanged 20.0 is recorded as an outgoing amount with two decimals.
  await expect(page.getByTestId('ledger-row').first()).toContainText('-20.00');
});

test('余额: bind Alipay, then withdraw after the disclaimer', async ({ page }) => {
  await signIn(page, '13800000001');
  await page.getByTestId('me-service-row').click();
  await page.getByTestId('wallet-row-余额').click();
  await page.getByTestId('ledger-exchange').click();
  await page.getByTestId('alipay-bind-link').click();
  await page.getByTestId('alipay-account').fill('abc');
  await page.getByTestId('alipay-name').fill('王小明');
  await page.getByTestId('alipay-save').click();
  await expect(page.getByText('支付宝账号格式不正确')).toBeVisible();
  // Only the account is corrected; the name typed before the refusal is still in the form.
  await page.getByTestId('alipay-account').fill('13912345678');
  await page.getByTestId('alipay-save').click();
  await expect(page.getByTestId('alipay-bound')).toHaveText('已绑定账号：13912345678', { timeout: 10000 });
  await page.getByTestId('exchange-amount').fill('10');
  await page.getByText('确认转出').click();
  // Without the tick the first tap gets only this hint. The same button is tapped again once the
  // box is ticked, and then the password is asked for.
  await expect(page.getByText('请勾选阅读并同意免责声明')).toBeVisible();
  await page.getByTestId('exchange-agree').click();
  await page.getByText('确认转出').click();
  await payPassword(page);
  await expect(page.getByText('提现成功')).toBeVisible({ timeout: 10000 });
  await shot(page, 'wallet-withdraw');
});

test('收款码: a fixed amount and a saved picture', async ({ page }) => {
  // Signs in with a different account from the tests above; the nickname checked below belongs to
  // it.
  await signIn(page, '13800000003');
  await page.getByTestId('me-entry-收款码').click();
  await expect(page.getByTestId('receive-nickname')).toHaveText('测试用户三', { timeout: 10000 });
  await expect(page.locator('[data-testid="receive-qr"] svg')).toBeVisible();
  await page.getByTestId('receive-amount-button').click();
  await expect(page.getByText('设置收款金额')).toBeVisible();
  await page.getByPlaceholder('请输入金额').fill('20');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('receive-desc')).toHaveText('零钱、余额收款￥20', { timeout: 10000 });
  await expect(page.getByTestId('receive-amount-button')).toHaveText('清除金额');
  // Listening starts before the tap and is awaited after it. Were the wait begun afterwards, a
  // quick download could be over before anyone listened.
  const download = page.waitForEvent('download');
  await page.getByTestId('receive-save-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 10000 });
  await shot(page, 'wallet-receive-code');
});
