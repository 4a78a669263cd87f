/*
 * Sends a contact card from a seeded conversation, first cancelling at the question and then
 * confirming it, and counts the card bubbles after each run. Both runs share one helper that goes
 * from the input bar through the picker to its search.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { devPost, shot, signInByPassword, startAgreed } from './helpers';

test('a contact card found through the picker\'s search goes out only after "分享联系人？" is confirmed', async ({ page }) => {
  test.setTimeout(120_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/contacts/seed', {});
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('third-page').getByTestId('conversation-row-10004').click();
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('李晓雨');
  const cards = chat.getByTestId('bubble-card');

  // Stops with the question still open, so the caller has to answer it. The picker is returned
  // because the cancelled run must close it afterwards.
  const pickWang = async () => {
    await chat.getByTestId('input-bar-more').click();
    await chat.getByText('名片', { exact: true }).click();
    const picker = page.getByTestId('select-contact-view');
    // the search looks through the rows the picker has loaded
    await expect(picker.getByText('王建国')).toBeVisible();
    await picker.getByTestId('kit-list-search-bar').click();
    const search = page.getByTestId('search-view');
    await search.getByTestId('kit-search-input').fill('王');
    await search.getByTestId('search-row-10012').click();
    await expect(page.getByText('分享联系人？')).toBeVisible();
    return picker;
  };

  // cancelled: the picker stays, nothing is sent
  const picker = await pickWang();
  await shot(page, 'card-search-confirm');
  // Other layers may carry the same label, so the last match is taken, the one latest in the page.
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByText('分享联系人？')).toHaveCount(0);
  await expect(picker).toBeVisible();
  // The picker covers the chat and must be closed before the second run can use the input bar.
  await picker.getByTestId('select-contact-cancel').click();
  await expect(cards).toHaveCount(0);

  await pickWang();
  await page.getByText('确认', { exact: true }).last().click();
  await expect(page.getByTestId('select-contact-view')).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('王建国');
});
