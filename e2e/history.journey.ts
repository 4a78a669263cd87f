/*
 * A guest opens the sign-in hub from a tab, goes back once and must land on the tab shell, with no
 * query string left in the address.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { startAgreed } from './helpers';

test("the browser's back button closes the top page and stays in the app", async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before the app first loads, so warnings logged during start-up count too.
  page.on('console', (m) => {
    if (/Non-serializable/.test(m.text())) warnings.push(m.text());
  });
  await startAgreed(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('password-login')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('password-login')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  expect(warnings).toEqual([]);
});
