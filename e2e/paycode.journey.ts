/*
 * Runs two journeys around collecting money by pay code, each with its own user. The first fills
 * both application steps, then changes the bank card and unbinds it, checking the masked number
 * after each save. The second enters from the me tab, counts the month's records, downloads the
 * pay code and goes on to the withdrawal page. The steps in a journey build on each other, so they
 * cannot be reordered.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { setFault, shot, signInByPassword, startAgreed } from './helpers';

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  // The app has to have installed its hook before the next line calls it, otherwise the call would
  // throw inside the page.
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

async function signIn(page: Page, phone: string): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, phone);
  await page.getByTestId('tab-4').click();
}

/**
 * Pages below the current one can stay in the DOM under the same test id. Filtering on visibility
 * leaves the one on show, as Playwright refuses an action or a text check on a locator with
 * several matches.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

test('a collection account: apply in two steps, change the card, unbind it', async ({ page }) => {
  // Single waits below may take 10 to 15 seconds each, so their sum can pass a shorter limit for
  // the whole test.
  test.setTimeout(120_000);
  await signIn(page, '13800000001');
  // a user without an account enters the collection-account flow on its first step
  await open(page, 'PaycodeRegisterPage', { mode: 1 });
  const step1 = page.getByTestId('paycode-register-page');
  await expect(step1.getByText('申请收款码')).toBeVisible({ timeout: 15000 });
  await expect(step1.getByText('申请开户')).toBeVisible();
  await expect(step1.getByText('设置收款账户')).toBeVisible();
  await step1.getByTestId('id-type-box').click();
  await page.getByText('护照', { exact: true }).click();
  await expect(step1.getByTestId('id-type-box')).toHaveText(/护照/);
  // Submitting with the name still empty must bring up the message and stay on this step; the same
  // form is then filled and sent again.
  await step1.getByTestId('register-submit').click();
  await expect(page.getByText('姓名不能为空')).toBeVisible();
  await step1.getByTestId('field-userName').fill('王小明');
  await step1.getByTestId('field-identityNo').fill('E12345678');
  await step1.getByTestId('field-mobile').fill('13800000001');
  await shot(page, 'paycode-register');
  await step1.getByTestId('register-submit').click();

  const step2 = page.getByTestId('paycode-register-next-page');
  await expect(step2.getByText('上一步')).toBeVisible({ timeout: 10000 });
  await expect(step2.getByText('下一步')).toBeVisible();
  await step2.getByTestId('field-bankCardNo').fill('6222000011115678');
  await step2.getByTestId('field-reservedMobile').fill('13800000001');
  await step2.getByTestId('register-submit').click();

  const bank = page.getByTestId('paycode-bank-page');
  // Only the last four digits are shown, so 6222000011115678 reads as **** **** **** 5678.
  await expect(bank.getByTestId('bank-card-no')).toHaveText('**** **** **** 5678', { timeout: 10000 });
  await expect(bank.getByTestId('bank-holder')).toHaveText('王小明');
  await shot(page, 'paycode-bank');

  await bank.getByTestId('bank-edit').click();
  // Editing reuses the page of the second step under the same test id, now titled as a change and
  // with a cancel button, hence the visible filter.
  const modify = visible(page, 'paycode-register-next-page');
  await expect(modify.getByText('修改收款账户')).toBeVisible({ timeout: 10000 });
  await expect(modify.getByText('取消')).toBeVisible();
  await modify.getByTestId('field-bankCardNo').fill('6228480010004321');
  await modify.getByTestId('field-reservedMobile').fill('13800000001');
  await modify.getByText('确定修改').click();
  // The new ending 4321 proves that the page took up the saved card, since 5678 was shown before
  // the edit.
  await expect(visible(page, 'bank-card-no')).toHaveText('**** **** **** 4321', { timeout: 10000 });

  await visible(page, 'bank-unbind').click();
  await expect(page.getByText('解除绑定后，将不可提现，商家收入无法到您的账户里，确认要解除绑定吗？')).toBeVisible();
  // The exact match is needed because the question on show also contains 确定, and a substring match
  // would find both.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('解除成功')).toBeVisible({ timeout: 10000 });
  await expect(visible(page, 'paycode-bank-page')).toHaveCount(0);
});

test('collection records by month, the pay code saved as a picture, the way to withdraw', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000002');
  // the me tab's merchant pay-code test opens the records once both channels are authorised
  await setFault('/java/quickpay/getMerchantRegisterQuery', {
    code: 200,
    data: { signStatus: 'SUCCESS', alipayAuthInfo: { status: 'AUTHORIZED' }, wxpayAuthInfo: { status: 'AUTHORIZE_STATE_AUTHORIZED' } },
    times: 1,
  });
  await page.getByTestId('me-entry-商收款码测').click();
  const rows = page.getByTestId('ledger-row');
  await expect(rows.first()).toBeVisible({ timeout: 15000 });
  await expect(rows.first()).toContainText('扫码收款');
  await expect(rows.first()).toContainText('+25.00');
  // the list opens on the month its button shows: this month's three collections
  await expect.poll(() => rows.count()).toBe(3);
  await shot(page, 'paycode-records');

  await page.getByTestId('jiaoyi-paycode').click();
  const card = page.getByTestId('shop-paycode-block');
  await expect(card.getByText('扫码支付')).toBeVisible({ timeout: 10000 });
  await expect(card.locator('svg').first()).toBeVisible();
  // The wait starts before the click and is deliberately not awaited here. Awaiting it at once
  // would block the click that causes the download, and starting it after the click could miss the
  // event.
  const download = page.waitForEvent('download');
  await page.getByText('下载收款码').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 10000 });
  await shot(page, 'paycode-main');

  // Going back returns to the records page, which holds the withdraw button used next.
  await visible(page, 'app-bar-back').click();
  await visible(page, 'jiaoyi-withdraw').click();
  await expect(visible(page, 'tixian-main-page').getByText('提现', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(visible(page, 'tixian-card')).toHaveText('**** 4567', { timeout: 10000 });
  await shot(page, 'paycode-withdraw');
});
