/*
 * Walks one signed-in user through two chat features on a phone-like page: viewing a picture full
 * screen and forwarding a text message to another contact. The helper seeds the backend over HTTP
 * before sign-in and leaves the page on the messages tab. From there the journey enters a chat,
 * leaves it with its back button and enters the next, so the tab is on screen again for the last
 * check. That check closes the loop: the text picked in one chat has to turn up in the other
 * contact's row.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

async function post(path: string, body: unknown): Promise<void> {
  await fetch(BACKEND + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

async function onMessages(page: Page): Promise<void> {
  await startAgreed(page);
  await post('/__dev/conversations/seed', { scene: 'messages' });
  await post('/__dev/forward/seed', {});
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
}

test('a picture full screen, and a message forwarded to 李晓雨', async ({ page }) => {
  test.setTimeout(120_000);
  await onMessages(page);
  const tab = page.getByTestId('third-page');

  // 李晓雨's picture opens full screen; a tap closes it
  await tab.getByTestId('conversation-row-10004').click();
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText('给你看看照片')).toBeVisible({ timeout: 15000 });
  // Several image bubbles may match, and Playwright refuses to click an ambiguous locator, so the
  // last one in document order is taken.
  await chat.getByTestId('bubble-image').last().click();
  const viewer = page.getByTestId('show-image-view');
  await expect(viewer.getByTestId('show-image')).toBeVisible();
  await shot(page, 'forward-image-viewer');
  await viewer.getByTestId('show-image').click();
  // Waits until the viewer has left the page, since the next click is aimed at the chat beneath
  // it.
  await expect(viewer).toHaveCount(0);
  await expect(chat).toBeVisible();
  await chat.getByTestId('app-bar-back').click();

  // in the chat with 测试用户三: long press → "转发" → the picker
  await tab.getByTestId('conversation-row-10003').click();
  const chat3 = page.getByTestId('messages-view');
  const text = '明天见';
  await expect(chat3.getByText(text, { exact: true })).toBeVisible({ timeout: 15000 });
  // The delay holds the button down for 900 ms between press and release, which is what brings up
  // the long-press sheet. The exact match keeps longer lines containing these words out.
  await chat3.getByText(text, { exact: true }).click({ delay: 900 });
  const sheet = page.getByTestId('kit-bottom-sheet');
  await sheet.getByText('转发', { exact: true }).click();
  const picker = page.getByTestId('forward-message-select-view');
  await expect(picker.getByTestId('app-bar-title')).toHaveText('转发给');
  await expect(picker.getByText('联系人', { exact: true })).toBeVisible();
  await expect(picker.getByText('群组', { exact: true })).toBeVisible();
  // Found by the contact's id and not by its label, so the same locator still matches once the
  // label turns from "转发" to "已转发".
  const button = picker.getByTestId('forward-button-10004');
  await expect(button).toHaveText('转发', { timeout: 10000 });
  await expect(picker.getByText('李晓雨')).toBeVisible();
  await shot(page, 'forward-picker');
  await button.click();
  await expect(button).toHaveText('已转发', { timeout: 10000 });
  await shot(page, 'forward-picker-done');

  // the groups tab lists the groups with their own buttons
  await picker.getByTestId('forward-tab-groups').click();
  await expect(picker.getByTestId('forward-list-groups')).toBeVisible();
  await picker.getByTestId('app-bar-back').click();
  await expect(picker).toHaveCount(0);
  await chat3.getByTestId('app-bar-back').click();

  // back on "消息": 李晓雨's row reads the forwarded text
  await expect(tab.getByTestId('conversation-row-10004')).toContainText(text, { timeout: 15000 });
  await shot(page, 'forward-messages-tab');
});
