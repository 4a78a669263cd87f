/*
 * Drives a one-to-one chat between user 10001, on the first page, and user 10003, against the dev
 * backend. A test signs in, seeds 1000 messages, then reaches the chat through the contact page,
 * in that order, so the history is there when the chat opens. What the screen shows is checked
 * together with what the backend says it received, and pushes are injected through its dev
 * endpoints. Where the other side has to look too, it gets a browser context of its own and signs
 * in without a fresh start, because it needs the messages the first user left.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, devPost, setFault, shot, signInByPassword, startAgreed } from './helpers';

/**
 * Pass true for the user who starts a test and false for one who joins later and has to find the
 * earlier messages.
 */
async function signIn(page: Page, phone: string, fresh: boolean): Promise<void> {
  if (fresh) await startAgreed(page);
  else {
    // the second user keeps the backend as the first left it
    await page.goto('/');
    // Storage belongs to an origin, so the app must be loaded before the flag can be set. The
    // reload then lets it start with the flag in place.
    await page.evaluate(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
    await page.reload();
    await page.getByTestId('tab-shell').waitFor();
  }
  await signInByPassword(page, phone);
}

async function openPerson(page: Page, id: string, nickname: string): Promise<void> {
  // The function runs inside the browser and can't close over variables from here, so both values
  // travel as one serialisable array.
  await page.evaluate(
    ([id, nickname]) =>
      (globalThis as unknown as { __pelidoDev: { open(n: string, p: unknown): void } }).__pelidoDev.open('/ContactDetailsView', {
        profile: { id, nickname },
      }),
    [id, nickname],
  );
  await page.getByTestId('contact-details-view').waitFor();
  await page.getByText('发消息').click();
  await page.getByTestId('messages-view').waitFor();
}

async function receivedFrames(): Promise<string[]> {
  // The user is fixed to 10001, so callers can use this for the first page's side only. They
  // search the frames for a substring.
  return ((await (await fetch(BACKEND + '/__dev/chat/received?userId=10001')).json()) as { data: string[] }).data;
}

async function pickPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it: a wait begun once the chooser had
  // opened could miss the event. The panel behind input-bar-more must already be open, since 照片 is
  // clicked there.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messages-view').getByText('照片', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('A writes to 测试用户三 with an emoji; B sees it', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed', { owner: '10001', peer: '10003', count: 1000 });
  await openPerson(page, '10003', '测试用户三');
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('测试用户三');
  await expect(chat.getByText('好的，周六八点见')).toBeVisible({ timeout: 15000 });
  // the newest message sits at the bottom of the list
  const list = (await chat.getByTestId('message-list').boundingBox())!;
  const newest = (await chat.getByText('好的，周六八点见').boundingBox())!;
  // Measures the gap between the bottom edges of the list and of the newest text. A list ending at
  // 700 with text ending at 640 gives 60 and passes; text ending at 580 gives 120 and fails.
  expect(list.y + list.height - (newest.y + newest.height)).toBeLessThan(120);
  await shot(page, 'chat-open');

  await chat.getByTestId('input-bar-text').fill('明天下午三点见');
  await chat.getByTestId('input-bar-emoji').click();
  await chat.getByTestId('emoji-😀').click();
  await chat.getByTestId('input-bar-send').click();
  const sent = chat.getByTestId('row-right').filter({ hasText: '明天下午三点见😀' });
  await expect(sent).toBeVisible();
  // The row appears first and its mark follows, so the two are awaited separately. Once the mark
  // is up, the frames are read a single time without polling.
  await expect(sent.getByTestId('status-succeed')).toBeVisible({ timeout: 10000 });
  expect((await receivedFrames()).some((t) => t.includes('明天下午三点见😀'))).toBe(true);

  // Leaves the panel open on purpose, as pickPicture below clicks 照片 in it.
  await chat.getByTestId('input-bar-more').click();
  for (const label of ['拍照', '照片', '视频', '名片']) await expect(chat.getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'chat-sent');

  // a picture from the gallery goes up to the chat files and out over the socket
  const png = Buffer.from(await (await fetch(BACKEND + '/__img/chat/journey.png')).arrayBuffer());
  await pickPicture(page, 'beach.png', png);
  // the list recycles its cells, so rows are found by what they hold, not by their order
  const pictures = chat.getByTestId('row-right').filter({ has: page.getByTestId('bubble-image') });
  // Counts only picture rows that carry the success mark, so it reaches 1 here, ignores the failed
  // picture later, and reaches 2 after the resend.
  await expect(pictures.filter({ has: page.getByTestId('status-succeed') })).toHaveCount(1, { timeout: 15000 });
  await expect.poll(async () => (await receivedFrames()).some((t) => t.includes('/__files/chat/')), { timeout: 10000 }).toBe(true);

  // the upload failing leaves a red fail mark; once it works again a tap sends it
  await setFault('/java/im/upload/', { status: 500 });
  await chat.getByTestId('input-bar-more').click();
  await pickPicture(page, 'sunset.png', png);
  const failed = pictures.getByTestId('status-fail');
  await expect(failed).toBeVisible({ timeout: 15000 });
  await shot(page, 'chat-upload-failed');
  // The fault has to be lifted before the tap, or the resend would meet the same 500 and the
  // second success mark would not come.
  await devPost('/__dev/clear', {});
  await failed.click();
  await expect(pictures.filter({ has: page.getByTestId('status-succeed') })).toHaveCount(2, { timeout: 15000 });
  await expect(failed).toHaveCount(0);

  // a push from 10003 appears at the newest end
  await devPost('/__dev/chat/push', {
    userId: '10001',
    over: { from: '10003', to: '10001', conversationId: '10003', body: { type: 0, content: '收到，我准时到' } },
  });
  await expect(chat.getByText('收到，我准时到')).toBeVisible({ timeout: 10000 });

  // A separate context has its own storage, so signing in as 10003 leaves the first page signed in
  // as 10001.
  const other = await browser.newContext();
  const b = await other.newPage();
  await signIn(b, '13800000003', false);
  await openPerson(b, '10001', '测试用户一');
  const peerChat = b.getByTestId('messages-view');
  // What is row-right for the sender is row-left for the receiver.
  await expect(peerChat.getByTestId('row-left').filter({ hasText: '明天下午三点见😀' })).toBeVisible({ timeout: 15000 });
  // the peer sees the picture from the chat files
  await expect(peerChat.getByTestId('row-left').locator('img[src*="/__files/chat/"]').first()).toBeAttached({ timeout: 15000 });
  await shot(b, 'chat-peer');
  await other.close();
});

test('B reads back to the first line with few rows mounted; a push meanwhile waits behind the unread button', async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed', { owner: '10001', peer: '10003', count: 1000 });
  await openPerson(page, '10003', '测试用户三');
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText('好的，周六八点见')).toBeVisible({ timeout: 15000 });
  const list = (await chat.getByTestId('message-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list
  // before scrolling.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const mounted = () => chat.locator('[data-testid="row-left"], [data-testid="row-right"]').count();
  let most = await mounted();
  let pushed = false;
  const first = chat.getByText('你好，我是测试用户三');
  // isVisible answers at once without waiting, so it works as a loop test. The cap of 600 steps
  // ends a scroll that gets nowhere, and the check after the loop then fails.
  for (let i = 0; i < 600 && !(await first.isVisible()); i++) {
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(60);
    // The peak is kept from step to step, because rows mounted midway may be gone again by the
    // end.
    most = Math.max(most, await mounted());
    // At i = 5 six wheel turns of 4000 have been sent, so the push comes while the reader is well
    // away from the newest line.
    if (!pushed && i === 5) {
      pushed = true;
      await devPost('/__dev/chat/push', {
        userId: '10001',
        over: { from: '10003', to: '10001', conversationId: '10003', body: { type: 0, content: '到了吗' } },
      });
      await expect(chat.getByText('1 条未读消息')).toBeVisible({ timeout: 10000 });
    }
  }
  await expect(first).toBeVisible();
  await shot(page, 'chat-first-line');
  expect(most).toBeLessThanOrEqual(60);
  await chat.getByTestId('unread-button').click();
  await expect(chat.getByText('到了吗')).toBeVisible({ timeout: 10000 });
  await expect(chat.getByTestId('unread-button')).toHaveCount(0);
});

test('C: a seeded reply shows its quoted line; the peer reading a message gives it the read mark', async ({ page, browser }) => {
  test.setTimeout(150_000);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed', { owner: '10001', peer: '10003', count: 1000 });
  await openPerson(page, '10003', '测试用户三');
  const chat = page.getByTestId('messages-view');
  // The quoted reply may stand on either side, so both kinds of row are searched.
  const reply = chat.locator('[data-testid="row-left"], [data-testid="row-right"]').filter({ hasText: '收到，我提前十分钟到' });
  await expect(reply.getByTestId('quote-widget')).toContainText('好，那就这么定了', { timeout: 15000 });

  await chat.getByTestId('input-bar-text').fill('周六见');
  await chat.getByTestId('input-bar-send').click();
  const mine = chat.getByTestId('row-right').filter({ hasText: '周六见' });
  await expect(mine.getByTestId('status-succeed')).toBeVisible({ timeout: 10000 });

  const other = await browser.newContext();
  const b = await other.newPage();
  await signIn(b, '13800000003', false);
  await openPerson(b, '10001', '测试用户一');
  await expect(b.getByTestId('messages-view').getByText('周六见')).toBeVisible({ timeout: 15000 });
  // The first page is not touched after sending. Its mark changes because the peer opened the chat
  // in the other context.
  await expect(mine.getByTestId('status-read')).toBeVisible({ timeout: 15000 });
  await shot(page, 'chat-read');
  await other.close();
});
