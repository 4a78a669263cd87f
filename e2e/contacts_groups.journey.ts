/*
 * Walks from the contact list to a contact's page, and from there either into the chat or through
 * deletion. Both tests begin with openFriends, which seeds conversations and contacts and ends on
 * the open list, and both use contact 10004.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

/**
 * An omitted body still goes out as an empty JSON object.
 */
const seed = (path: string, body: Record<string, unknown> = {}) =>
  fetch(BACKEND + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function openFriends(page: Page): Promise<void> {
  await startAgreed(page);
  // Seeding comes after the fresh start and before signing in, so the data is in place when the
  // signed-in app loads its lists.
  await seed('/__dev/conversations/seed', { scene: 'messages' });
  await seed('/__dev/contacts/seed');
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('third-sub-通讯录').click();
  await expect(page.getByTestId('contacts-view')).toBeVisible();
}

test('contacts: the letter groups, a contact\'s page and the chat with her', async ({ page }) => {
  await openFriends(page);
  const list = page.getByTestId('contacts-view');
  await expect(list.getByTestId('kit-letter-A')).toBeVisible();
  await expect(list.getByTestId('contact-row-10014')).toContainText('Amy周');
  await expect(list.getByTestId('kit-letter-L')).toBeVisible();
  await expect(list.getByTestId('contact-row-10015')).toContainText('Leo');
  await expect(list.getByTestId('kit-letter-#')).toBeVisible();
  await expect(list.getByTestId('contact-row-10004')).toContainText('李晓雨');
  await expect(list.getByTestId('contact-row-10012')).toContainText('王建国');
  await shot(page, 'contacts-list');

  await list.getByTestId('contact-row-10004').click();
  const details = page.getByTestId('contact-details-view');
  await expect(details.getByTestId('app-bar-title')).toHaveText('李晓雨');
  await expect(details.getByText('ID: 10004')).toBeVisible();
  for (const label of ['发消息', '搜索消息', '消息免打扰', '清空聊天记录']) await expect(details.getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'contact-details');

  await details.getByText('发消息', { exact: true }).click();
  const chat = page.getByTestId('messages-view');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('app-bar-title')).toHaveText('李晓雨');
});

test('contacts: deleting a contact takes her off "好友"', async ({ page }) => {
  await openFriends(page);
  const list = page.getByTestId('contacts-view');
  await list.getByTestId('contact-row-10004').click();
  const details = page.getByTestId('contact-details-view');
  await details.getByTestId('contact-details-more').click();
  // The exact match picks the menu entry 删除联系人, not a longer text such as the question 删除联系人？ that
  // follows.
  await page.getByText('删除联系人', { exact: true }).click();
  await expect(page.getByText('删除联系人？')).toBeVisible();
  await shot(page, 'contact-delete-confirm');
  await page.getByText('确认', { exact: true }).click();
  // Confirming also closes the contact's page, which brings the list back for the checks below.
  await expect(details).toHaveCount(0);
  await expect(list.getByTestId('contact-row-10004')).toHaveCount(0);
  // Another contact still being there shows that only the one row went. The count of 0 above would
  // also hold for an empty list.
  await expect(list.getByTestId('contact-row-10012')).toBeVisible();
});
