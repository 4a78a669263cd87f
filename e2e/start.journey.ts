/*
 * Checks the privacy consent at the first start, with both answers, and what a signed-out user
 * meets in the tabs. The tests compare what the page shows with the consent flag in localStorage,
 * and reload to see which screen the app picks from the stored state. Agreeing stores the flag and
 * a reload goes straight to the shell; refusing stores nothing, so a reload asks again.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { freshStart, PRIVACY_TITLE, shot, startAgreed } from './helpers';

/**
 * Gives null when the key is absent, which separates a refusal that wrote nothing from one that
 * stored some value.
 */
const consent = (page: Page) => page.evaluate(() => localStorage.getItem('isReadAgreePrivacy'));

test('first start asks for consent; agreeing opens the shell, which a reload opens directly', async ({ page }) => {
  await freshStart(page);
  await page.reload();
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();
  await expect(page.getByText('亲爱的Pelido用户:')).toBeVisible();
  await shot(page, 'privacy');
  // the long text scrolls inside its box; the buttons stay in view
  await page.getByText('附录一：《接入第三方SDK目录》').scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeInViewport();
  await shot(page, 'privacy-scrolled');

  await page.getByRole('button', { name: '同意并继续' }).click();
  const shell = page.getByTestId('tab-shell');
  await expect(shell).toBeVisible();
  // Exact matching keeps a longer text in the shell from standing in for a tab title. The tab with
  // index 2 is found by its id instead.
  for (const title of ['首页', '商城', '消息', '我的']) await expect(shell.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-2')).toBeVisible();
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);
  expect(await consent(page)).toBe('true');
  await shot(page, 'shell');

  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);
});

test('a guest tapping the messages tab gets the sign-in page', async ({ page }) => {
  await startAgreed(page);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('password-login')).toBeVisible();
  await shot(page, 'messages-signed-out');

  // the dev environment keeps the in-app log panel on
  await page.getByTestId('log-button').click();
  // The tap on tab-3 made above must already be in the log, recorded with the same index.
  await expect(page.getByTestId('log-panel').getByText(/点击了Tab Button3/)).toBeVisible();
  await shot(page, 'log-panel');
});

test('refusing consent leaves the app and stores nothing', async ({ page }) => {
  await freshStart(page);
  await page.reload();
  await page.getByRole('button', { name: '不同意并退出' }).click();
  // The marker has to be in the DOM but need not be visible, so toBeAttached is used and not
  // toBeVisible.
  await expect(page.getByTestId('app-left')).toBeAttached();
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);
  await expect(page.locator('body')).toHaveAttribute('data-app-left', 'true');
  expect(await consent(page)).toBeNull();
  await shot(page, 'left');

  await page.reload();
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();
});
