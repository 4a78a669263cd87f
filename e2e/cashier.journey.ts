/*
 * Plays the money paths of the app against the running dev backend: paying a shop through the
 * cashier, being stopped by a low 余额, and swapping the bound bank card. Each test signs in first
 * and waits for the shop session, then jumps to its page through the app's dev hook. Payment
 * results are read back from the backend's wallet, so a figure that is right only on screen does
 * not pass.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, requested, shot, signInByPassword, startAgreed } from './helpers';

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  // The callback runs in the browser and cannot see variables of the test, so name and params
  // travel as one argument.
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

/**
 * Reads the balances straight from the backend, in fen (100 fen = 1 yuan). `cashFen` is what the
 * cashier shows as 余额: 32000 appears as "320.0".
 */
async function wallet(phone: string): Promise<{ moneyFen: number; cashFen: number }> {
  return (await (await fetch(BACKEND + '/__dev/wallet?phone=' + phone)).json()).data;
}

/** Signs in by password and waits for the mall session, which the bind page needs. */
async function signIn(page: Page, phone: string) {
  await startAgreed(page);
  await signInByPassword(page, phone, 'tab-4');
  // the shop type is asked for once the shop token is kept
  await expect.poll(() => requested('/api/mall-userms/user/ms/getuser'), { timeout: 15000 }).toBeGreaterThan(0);
}

/**
 * Ends with the cashier open. `amount` is in yuan, as a user would type it.
 */
async function scanPayToCashier(page: Page, amount: string) {
  await open(page, 'ScanPayPage', { paymentQrcode: 'pay-open' });
  await expect(page.getByText('张小店')).toBeVisible({ timeout: 10000 });
  // Typed key by key, so the field handles each character as it does for a user.
  await page.getByTestId('amount-input').last().pressSequentially(amount);
  await page.getByTestId('pay-button').last().click();
  await expect(page.getByText('收银台')).toBeVisible({ timeout: 10000 });
}

// Needs an account that starts with 32000 fen of 余额. The payment takes the amount plus commission,
// so 32000 - 1246 = 30754 fen must remain.
test('scan-to-pay through the cashier: commission, pay password, paid from 余额', async ({ page }) => {
  await signIn(page, '13800000001');
  await scanPayToCashier(page, '12.34');
  await expect(page.getByText('支付金额')).toBeVisible();
  await expect(page.getByText('￥12.34', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('余额支付 (320.0)')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('零钱支付 (86.5)')).toBeVisible();
  await shot(page, 'cashier');
  await page.getByTestId('cashier-confirm').click();
  await expect(page.getByText('扫码付')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('预计消耗')).toBeVisible();
  await expect(page.getByText('消耗率')).toBeVisible();
  // The 12.34 entered plus 0.12 commission; this sum, not the bare amount, is what leaves the
  // wallet.
  await expect(page.getByText('￥12.46')).toBeVisible();
  await shot(page, 'cashier-password');
  await page.getByTestId('pay-password-input').pressSequentially('123456');
  await page.getByText('确定支付').click();
  await expect(page.getByText('支付成功').first()).toBeVisible({ timeout: 10000 });
  // The page must be gone from the DOM, not merely covered by the success page.
  await expect(page.getByTestId('cashier-page')).toHaveCount(0, { timeout: 10000 });
  // the backend's figure, not a local one
  expect((await wallet('13800000001')).cashFen).toBe(32000 - 1246);
});

// The account holds 320 fen in `moneyFen` but nothing in `cashFen`. One yuan is 100 fen, so the
// other balance would cover it, yet the chosen 余额 alone decides.
test('a 余额 too small for the amount stops at "余额不足"', async ({ page }) => {
  await signIn(page, '13800000003');
  await scanPayToCashier(page, '1');
  await expect(page.getByText('余额支付 (0.0)')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('cashier-confirm').click();
  await expect(page.getByText('余额不足')).toBeVisible();
  // The password step must not open, so the refusal comes before any password is asked for.
  await expect(page.getByText('扫码付')).toHaveCount(0);
  // Both balances still have to read as before the attempt.
  expect(await wallet('13800000003')).toMatchObject({ moneyFen: 320, cashFen: 0 });
});

test('我的银行卡: unbind the card, bind one in the shop web app, see it on return', async ({ page }) => {
  await signIn(page, '13800000001');
  // the me tab is not built yet: its "设置" entry opens this page
  await open(page, 'SetMainPage');
  await page.getByText('账户和安全').click();
  await page.getByText('我的银行卡').click();
  await expect(page.getByText('**** **** **** 6789')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('王小明')).toBeVisible();
  await shot(page, 'bank-card');
  await page.getByTestId('bank-card-unbind').click();
  await expect(page.getByText('解除绑定后无法后买商品，要解除绑定吗？')).toBeVisible();
  // `exact` keeps out longer texts that merely contain 确定.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('解除成功')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('绑定银行卡')).toBeVisible();

  await page.getByText('绑定银行卡').click();
  // The bind form is a web page inside an iframe, so its fields are out of reach of plain page
  // locators.
  const frame = page.frameLocator('iframe[title="web"]').last();
  // Ends in other digits than the old card, so the masked number later tells which one is shown:
  // 6222000011114321 becomes "**** **** **** 4321".
  await frame.locator('#card').fill('6222000011114321');
  await frame.locator('#name').fill('王小明');
  await frame.locator('#mobile').fill('13800000001');
  await frame.locator('#submit').click();
  // Going back before this result could leave the page without the new card.
  await expect(frame.locator('#result')).toHaveText('绑定成功', { timeout: 10000 });
  await page.getByTestId('web-back').last().click();
  // The card page was opened before the binding, so it has to pick up the new card on return.
  await expect(page.getByText('**** **** **** 4321')).toBeVisible({ timeout: 10000 });
  await shot(page, 'bank-card-bound');
});
