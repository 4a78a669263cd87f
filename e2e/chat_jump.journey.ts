import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { devPost, shot, signInByPassword, startAgreed } from './helpers';

const LAST_LINE = '好的，周六八点见';
const REPLY_LINE = '收到，我提前十分钟到';
const HISTORY = 1000;

/**
 * From here on, the page notes the text of every row that lights up: the light lasts
 * half a second, too short to poll for reliably.
 */
async function watchHighlights(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __lit: string[]; __litObserver?: MutationObserver };
    w.__lit = [];
    w.__litObserver?.disconnect();
    const note = () => {
      document.querySelectorAll('[data-testid="row-highlighted"]').forEach((el) => w.__lit.push(el.textContent ?? ''));
    };
    w.__litObserver = new MutationObserver(note);
    w.__litObserver.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  });
  return () => page.evaluate(() => (window as unknown as { __lit: string[] }).__lit);
}

/**
 * Seeds the history, signs in and opens the contact list, which also lets the chat know
 * 测试用户三 is a contact. The messages tab lists the conversation and starts fetching its
 * history in the background; the chat opened meanwhile catches up with what it stores.
 */
async function signInWithHistory(page: Page, seed: Record<string, unknown>): Promise<void> {
  await startAgreed(page);
  await devPost('/__dev/contacts/seed', {});
  await devPost('/__dev/chat/seed', { owner: '10001', peer: '10003', count: HISTORY, ...seed });
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('third-sub-通讯录').click();
  await expect(page.getByTestId('contacts-view').getByTestId('contact-row-10003')).toBeVisible();
}

async function openChatWith10003(page: Page): Promise<void> {
  await page.getByTestId('contacts-view').getByTestId('contact-row-10003').click();
  const details = page.getByTestId('contact-details-view');
  await expect(details.getByTestId('profile-name')).toHaveText('测试用户三');
  await details.getByText('发消息', { exact: true }).click();
  await expect(page.getByTestId('messages-view').getByText(LAST_LINE)).toBeVisible({ timeout: 30_000 });
}

test('a search from the chat’s contact page lands on a line 900 back, on screen and lit, not at the newest line', async ({ page }) => {
  test.setTimeout(180_000);
  await signInWithHistory(page, { marker: { index: 100, text: '记得带上露营帐篷' } });
  await openChatWith10003(page);

  const chat = page.getByTestId('messages-view').last();
  await chat.getByTestId('chat-avatar').click();
  const details = page.getByTestId('contact-details-view').last();
  await expect(details.getByTestId('profile-name')).toHaveText('测试用户三');
  await shot(page, 'jump-contact-page');
  await expect(details.getByText('搜索消息', { exact: true })).toBeVisible({ timeout: 15_000 });
  await details.getByText('搜索消息', { exact: true }).click();
  const history = page.getByTestId('search-history-view');
  await history.getByTestId('kit-search-input').fill('露营');
  const found = history.getByTestId(/^history-row-/);
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('记得带上露营帐篷');
  await shot(page, 'jump-search-result');

  const lit = await watchHighlights(page);
  await found.click();
  // back to the one chat: the contact page it opened is gone (the one under the chat stays)
  await expect(history).toHaveCount(0);
  await expect(page.getByTestId('contact-details-view')).toHaveCount(1);
  await expect(page.getByTestId('messages-view')).toHaveCount(1);
  await expect(chat.getByText('记得带上露营帐篷')).toBeInViewport({ timeout: 15_000 });
  await expect.poll(lit, { timeout: 5_000 }).toContainEqual(expect.stringContaining('记得带上露营帐篷'));
  await expect(chat.getByText(LAST_LINE)).not.toBeInViewport();
  await shot(page, 'jump-search-landed');

  // scrolling down from there pages newer lines in, back to the newest one
  const list = (await chat.getByTestId('message-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(chat.getByText(LAST_LINE)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  await shot(page, 'jump-search-back-to-newest');
});

test('a tap on a reply’s quote lands on the quoted line, lit', async ({ page }) => {
  test.setTimeout(120_000);
  // the reply near the end quotes a line 40 back: loaded, but off screen
  await signInWithHistory(page, { marker: { index: HISTORY - 42, text: '山顶见，记得带相机' }, quoteOf: HISTORY - 42 });
  await openChatWith10003(page);
  const chat = page.getByTestId('messages-view').last();
  await expect(chat.getByText(REPLY_LINE)).toBeVisible();
  const quoted = chat.getByTestId('message-bubble').getByText('山顶见，记得带相机');
  await expect(quoted).not.toBeInViewport();

  const lit = await watchHighlights(page);
  await chat.getByTestId('quote-widget').filter({ hasText: '山顶见，记得带相机' }).click();
  await expect(quoted).toBeInViewport({ timeout: 10_000 });
  await expect.poll(lit, { timeout: 5_000 }).toContainEqual(expect.stringContaining('山顶见，记得带相机'));
  await shot(page, 'jump-quote-landed');
});
