/*
 * Checks how the app's page stack and the browser's own history and tab title stay in step. The
 * first test covers Back, both at the root of the shell and on a page opened above it. The second
 * follows the title through pages that draw their own bar, from the sign-in pages to the tabs
 * inside a page. Both read the title after every move, so a page that closes must also hand the
 * title back to the one below.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { signInByPassword, startAgreed } from './helpers';

test("signed in, Back at the shell's root stays in the shell; the tab shows the page's title", async ({ page }) => {
  await startAgreed(page);
  await expect(page).toHaveTitle('首页');
  // a guest's tap opens the sign-in hub; signing in replaces the stack with a fresh shell
  await signInByPassword(page, '13800000001');
  await page.goBack();
  // The checks for absent login pages would pass immediately, so a late navigation gets half a
  // second to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('password-login')).toHaveCount(0);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Back must not leave the address on a sign-in route even though the shell is what is displayed.
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByTestId('tab-1').click();
  await expect(page).toHaveTitle('商城');
  await page.getByTestId('mall-tab').getByTestId('mall-goods-0').click();
  await expect(page).toHaveTitle('商品详情', { timeout: 15000 });
  // Back on a page closes it, as before
  await page.goBack();
  await expect(page.getByTestId('web-nav-bar')).toHaveCount(0);
  // The title returns to the tab that was showing before the goods page, not to the shell's first
  // one.
  await expect(page).toHaveTitle('商城');
});

test('a page with its own bar titles the browser tab with its bar title', async ({ page }) => {
  await startAgreed(page);
  await page.getByTestId('tab-3').click();
  // A guest who taps this tab gets the sign-in hub, and the title follows the hub rather than the
  // tab.
  await expect(page).toHaveTitle('登录');
  await page.getByTestId('password-login').click();
  await expect(page).toHaveTitle('密码登录');
  await page.getByTestId('phone-input').fill('13800000002');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  // The shell has to be back before its tabs can be tapped.
  await page.getByTestId('tab-shell').waitFor();

  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-avatar').click();
  await expect(page.getByTestId('user-home-page')).toBeVisible();
  await expect(page).toHaveTitle('个人主页');
  await page.getByTestId('home-back').click();
  await page.getByTestId('me-settings-entry').click();
  await expect(page).toHaveTitle('设置');
  await page.getByTestId('settings-app-bar').getByTestId('back-button').click();
  await expect(page).toHaveTitle('我的');

  await page.getByTestId('me-merchant-cell').click();
  await page.getByTestId('shop-tab-bar').getByText('供应链').click();
  await expect(page.getByTestId('shop-provider-page')).toBeVisible();
  // Switching a tab inside the merchant page changes the title as well, without a new page being
  // opened from the shell.
  await expect(page).toHaveTitle('供应链');
  await page.goBack();

  await page.getByTestId('tab-0').click();
  await page.getByTestId('entry-square').click();
  await expect(page.getByTestId('square-tab-0')).toBeVisible();
  await expect(page).toHaveTitle('广场');
  await page.getByTestId('square-tab-1').click();
  // Here the inner tabs share one page title, so switching between them must leave it as it was.
  await expect(page).toHaveTitle('广场');
});
