import { expect, test, type Page } from '@playwright/test';
import { BACKEND, shot, startAgreed } from './helpers';

async function signIn(page: Page, phone: string, fresh: boolean): Promise<void> {
  if (fresh) await startAgreed(page);
  else {
    // the second user keeps the backend as the first left it
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
    await page.reload();
    await page.getByTestId('tab-shell').waitFor();
  }
  await page.getByTestId('tab-3').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-shell').waitFor();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

async function openPerson(page: Page, id: string, nickname: string): Promise<void> {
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

async function post(path: string, body: unknown): Promise<void> {
  await fetch(BACKEND + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

test('A writes to 测试用户三 with an emoji; B sees it', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000001', true);
  await post('/__dev/chat/seed', { owner: '10001', peer: '10003', count: 1000 });
  await openPerson(page, '10003', '测试用户三');
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('测试用户三');
  await expect(chat.getByText('好的，周六八点见')).toBeVisible({ timeout: 15000 });
  // the newest message sits at the bottom of the list
  const list = (await chat.getByTestId('message-list').boundingBox())!;
  const newest = (await chat.getByText('好的，周六八点见').boundingBox())!;
  expect(list.y + list.height - (newest.y + newest.height)).toBeLessThan(120);
  await shot(page, 'chat-open');

  await chat.getByTestId('input-bar-text').fill('明天下午三点见');
  await chat.getByTestId('input-bar-emoji').click();
  await chat.getByTestId('emoji-😀').click();
  await chat.getByTestId('input-bar-send').click();
  const sent = chat.getByTestId('row-right').filter({ hasText: '明天下午三点见😀' });
  await expect(sent).toBeVisible();
  await expect(sent.getByTestId('status-succeed')).toBeVisible({ timeout: 10000 });
  const frames = (await (await fetch(BACKEND + '/__dev/chat/received?userId=10001')).json()) as { data: string[] };
  expect(frames.data.some((t) => t.includes('明天下午三点见😀'))).toBe(true);

  await chat.getByTestId('input-bar-more').click();
  for (const label of ['拍照', '照片', '视频', '名片']) await expect(chat.getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'chat-sent');

  // a push from 10003 appears at the newest end
  await post('/__dev/chat/push', {
    userId: '10001',
    over: { from: '10003', to: '10001', conversationId: '10003', body: { type: 0, content: '收到，我准时到' } },
  });
  await expect(chat.getByText('收到，我准时到')).toBeVisible({ timeout: 10000 });

  const other = await browser.newContext();
  const b = await other.newPage();
  await signIn(b, '13800000003', false);
  await openPerson(b, '10001', '测试用户一');
  await expect(b.getByTestId('messages-view').getByTestId('row-left').filter({ hasText: '明天下午三点见😀' })).toBeVisible({ timeout: 15000 });
  await shot(b, 'chat-peer');
  await other.close();
});
