/*
 * Checks the messages tab for two kinds of user: one without a shop, who reaches shop chats
 * through an entry row, and a merchant, who has a separate shop list at the top. Both tests start
 * from the same seeded conversations, so names, badges and counts are fixed. Opening a chat counts
 * as reading it, which is why the badge checks depend on the order in which rows are opened.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, startAgreed } from './helpers';

async function signInOnMessages(page: Page, phone: string): Promise<void> {
  await startAgreed(page);
  // The seed follows the reset inside startAgreed, which would otherwise remove it, and precedes
  // the sign-in that first loads the conversations.
  await fetch(BACKEND + '/__dev/conversations/seed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scene: 'messages' }),
  });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  // Tapped again after the sign-in so that the test stands on the messages tab whichever tab the
  // shell came back to.
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
}

/**
 * Waits for the badge element to exist, so it suits only moments when something is unread; a text
 * that is not a plain number would give NaN.
 */
const tabBadge = async (page: Page) => Number((await page.getByTestId('messages-badge').textContent()) ?? '0');

test('messages tab: chats, the shop-messages entry and the system conversations', async ({ page }) => {
  await signInOnMessages(page, '13800000001');
  const tab = page.getByTestId('third-page');
  // This user has no shop, so the shop list at the top must be missing; the merchant in the next
  // test has it.
  await expect(tab.getByTestId('third-top-店铺')).toHaveCount(0);
  await expect(tab.getByTestId('third-sub-聊天')).toBeVisible();
  await expect(tab.getByTestId('third-sub-通讯录')).toBeVisible();

  const entry = tab.getByTestId('third-merchant-entry');
  await expect(entry).toContainText('商家消息');
  await expect(entry).toContainText('亲，有货的，今天下单明天发货');
  await expect(tab.getByTestId('third-merchant-dot')).toBeVisible();

  const user3 = tab.getByTestId('conversation-row-10003');
  await expect(user3).toContainText('测试用户三');
  await expect(tab.getByTestId('conversation-badge-10003')).toHaveText('2');
  await expect(tab.getByTestId('conversation-row-10004')).toContainText('李晓雨');
  await expect(tab.getByTestId('conversation-row-10004')).toContainText('[图片]');
  await expect(tab.getByTestId('conversation-row-7')).toContainText('系统通知');
  await expect(tab.getByTestId('conversation-row-7').getByTestId('conversation-office-mark')).toBeVisible();
  await expect(tab.getByTestId('conversation-row-30101')).toContainText('周末爬山群');
  await expect(tab.getByTestId('conversation-row-admin')).toHaveCount(0);
  await shot(page, 'messages-tab');

  // a chat read: its badge goes, the tab badge drops by its two (the hidden "admin" is
  // read as the list draws it, so the count settles first: 2 + "8" + the shop's 1)
  await expect.poll(() => tabBadge(page)).toBe(4);
  const before = await tabBadge(page);
  await user3.click();
  const chat = page.getByTestId('messages-view');
  await expect(chat).toBeVisible();
  await chat.getByTestId('app-bar-back').click();
  await expect(tab.getByTestId('conversation-badge-10003')).toHaveCount(0);
  // With 4 before, 2 must remain. Polled, because the tab badge may follow the row's badge a
  // moment later.
  await expect.poll(() => tabBadge(page)).toBe(before - 2);

  // the user's chats with shops
  await entry.click();
  // The messages tab has a conversation list of its own and stays in the document under this page,
  // so the last match is the one just opened.
  const shops = page.getByTestId('conversation-list').last();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('商家消息');
  await expect(shops.getByTestId('conversation-row-shop_20009')).toContainText('老王的店');
  await expect(shops.getByTestId('conversation-row-shop_20002')).toContainText('测试商家的店');
  await shot(page, 'messages-shop-chats');

  // a system conversation opens its notice list
  await page.getByTestId('app-bar-back').last().click();
  await tab.getByTestId('conversation-row-8').click();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('互动消息');
});

test('messages tab: a merchant\'s shop chats, a shop chat and deleting a row', async ({ page }) => {
  await signInOnMessages(page, '13800000002');
  const tab = page.getByTestId('third-page');
  await expect(tab.getByTestId('third-top-店铺')).toBeVisible();
  await expect(tab.getByTestId('third-shop-badge')).toHaveText('3');
  await tab.getByTestId('third-top-店铺').click();
  // Again the last list, since the one of personal chats can be present beside it. Locators look
  // the element up anew at each use, so this one still works after the tabs are switched below.
  const shop = tab.getByTestId('conversation-list').last();
  await expect(shop.getByTestId('conversation-row-10001')).toContainText('测试用户一');
  await expect(shop.getByTestId('conversation-row-10003')).toContainText('测试用户三');
  await shot(page, 'messages-shop-tab');

  // a shop chat: what is sent carries the shop attributes
  await shop.getByTestId('conversation-row-10003').click();
  const chat = page.getByTestId('messages-view');
  await expect(chat).toBeVisible();
  await chat.getByTestId('input-bar-text').fill('您好，有货');
  await chat.getByTestId('input-bar-send').click();
  // Sending is asynchronous, so the backend's received frames are read until one carries both
  // attributes; other frames from this user do not matter.
  await expect
    .poll(async () => {
      const frames = (await (await fetch(BACKEND + '/__dev/chat/received?userId=10002')).json()) as { data: string[] };
      return frames.data.map((t) => JSON.parse(t) as { attributes?: Record<string, unknown> }).some((f) => f.attributes?.serverType === 2 && f.attributes?.shopDirection === 2);
    })
    .toBe(true);
  await chat.getByTestId('app-bar-back').click();
  await expect(shop.getByTestId('conversation-badge-10003')).toHaveCount(0);

  // deleting: the row goes at once and stays gone after a reload
  await shop.getByTestId('conversation-row-10001').click({ delay: 900 });
  await page.getByTestId('conversation-sheet-删除').click();
  await expect(shop.getByTestId('conversation-row-10001')).toHaveCount(0);
  // The reload meant here is switching to the other top tab and back, not loading the page again.
  await tab.getByTestId('third-top-消息').click();
  await tab.getByTestId('third-top-店铺').click();
  // The remaining row is awaited first: on a list not yet drawn, the check for the deleted row
  // would pass without proving anything.
  await expect(shop.getByTestId('conversation-row-10003')).toBeVisible();
  await expect(shop.getByTestId('conversation-row-10001')).toHaveCount(0);
});
