import { expect, test } from '@playwright/test';
import { signInByPassword, startAgreed } from './helpers';

test("signed in, Back at the shell's root stays in the shell; the tab shows the page's title", async ({ page }) => {
  await startAgreed(page);
  await expect(page).toHaveTitle('首页');
  // a guest's tap opens the sign-in hub; signing in replaces the stack with a fresh shell
  await signInByPassword(page, '13800000001');
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('password-login')).toHaveCount(0);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByTestId('tab-1').click();
  await expect(page).toHaveTitle('商城');
  await page.getByTestId('mall-tab').getByTestId('mall-goods-0').click();
  await expect(page).toHaveTitle('商品详情', { timeout: 15000 });
  // Back on a page closes it, as before
  await page.goBack();
  await expect(page.getByTestId('web-nav-bar')).toHaveCount(0);
  await expect(page).toHaveTitle('商城');
});
