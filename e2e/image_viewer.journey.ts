/*
 * Opens a picture from a seeded chat full screen and closes it with a tap, which has to uncover
 * the same chat and not the conversation list. The setup helper seeds the backend, signs in and
 * leaves the page on the messages tab, where the test begins.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { devPost, shot, signInByPassword, startAgreed } from './helpers';

async function onMessages(page: Page): Promise<void> {
  await startAgreed(page);
  // Seeding comes after startAgreed, whose backend reset would wipe it, and before the sign-in, so
  // the user's conversations exist at the first load.
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/forward/seed', {});
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
}

test('a picture full screen, closed by a tap', async ({ page }) => {
  test.setTimeout(120_000);
  await onMessages(page);
  const tab = page.getByTestId('third-page');

  // 李晓雨's picture opens full screen; a tap closes it
  await tab.getByTestId('conversation-row-10004').click();
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText('给你看看照片')).toBeVisible({ timeout: 15000 });
  await chat.getByTestId('bubble-image').last().click();
  const viewer = page.getByTestId('show-image-view');
  await expect(viewer.getByTestId('show-image')).toBeVisible();
  await shot(page, 'image-viewer');
  await viewer.getByTestId('show-image').click();
  await expect(viewer).toHaveCount(0);
  await expect(chat).toBeVisible();
  await chat.getByTestId('app-bar-back').click();
  await expect(tab.getByTestId('conversation-row-10004')).toBeVisible();
});
