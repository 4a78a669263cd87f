/*
 * Sends a group message that mentions a member and follows it to that member's conversation list.
 * The first user picks the name in the mention picker, types on and sends; the frame received by
 * the backend is then checked for the text and the member's id. A second user signs in within a
 * separate browser context, against the same backend state, and must see the mention mark on the
 * group row.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, devOpen, devPost, shot, signInByPassword, startAgreed } from './helpers';

const GROUP = '30101';
const MEMBER = { id: '10003', name: '测试用户三', phone: '13800000003' };
const TYPED = '周六你带伞吗';

async function signInAgain(page: Page, phone: string): Promise<void> {
  // the second user keeps the backend as the first left it
  await page.goto('/');
  // Storage belongs to an origin, so the page is opened before the flag is set; the reload lets
  // the app start with it.
  await page.evaluate(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
  await page.reload();
  await page.getByTestId('tab-shell').waitFor();
  await signInByPassword(page, phone);
}

/**
 * The backend keeps raw texts and some may not be JSON, so only those that begin with a brace are
 * parsed.
 */
async function framesOf(userId: string): Promise<Record<string, unknown>[]> {
  const texts = ((await (await fetch(BACKEND + '/__dev/chat/received?userId=' + userId)).json()) as { data: string[] }).data;
  return texts.filter((t) => t.startsWith('{')).map((t) => JSON.parse(t) as Record<string, unknown>);
}

test('a member mentioned in 周末爬山群 sees "[有人@我]" on the group row', async ({ page, browser }) => {
  test.setTimeout(150_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await signInByPassword(page, '13800000001');
  await devPost('/__dev/chat/seed-group');
  await devOpen(page, '/MessagesView', { group: { id: GROUP, nickname: '周末爬山群' } });
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText('周六早上八点，地铁站集合')).toBeVisible({ timeout: 15000 });

  // "@" opens the picker; the picked name goes in, and what is typed next follows it
  const input = chat.getByTestId('input-bar-text');
  await input.click();
  await input.pressSequentially('@');
  const picker = page.getByTestId('group-mention-view');
  await expect(picker.getByText(MEMBER.name, { exact: true })).toBeVisible({ timeout: 10000 });
  await shot(page, 'mention-picker');
  await picker.getByText(MEMBER.name, { exact: true }).click();
  await expect(picker).toHaveCount(0);
  // no click and no key first: the field has the keyboard back, the cursor after the name
  await expect(input).toBeFocused();
  await page.keyboard.type(TYPED);
  // The space after the name is not typed by the test: picking the member has to add it.
  const sent = `@${MEMBER.name} ${TYPED}`;
  await expect(input).toHaveValue(sent);
  await chat.getByTestId('input-bar-send').click();
  await expect(chat.getByTestId('row-right').filter({ hasText: sent })).toBeVisible({ timeout: 10000 });
  await shot(page, 'mention-sent');

  // the frame carries the text as shown and the mentioned member's id
  await expect
    .poll(async () => {
      // Gives null until the frame has arrived, which keeps the poll going. The ids are compared
      // as a list of strings, so an extra mention would fail too.
      const f = (await framesOf('10001')).find((x) => (x.body as { content?: string } | undefined)?.content === sent);
      return f ? (f.attributes as Record<string, unknown>).em_at_list : null;
    }, { timeout: 10000 })
    .toEqual([MEMBER.id]);

  // A new context has its own storage, so the second sign-in leaves the first user's session
  // alone.
  const other = await browser.newContext();
  const b = await other.newPage();
  await signInAgain(b, MEMBER.phone);
  await b.getByTestId('tab-3').click();
  const row = b.getByTestId('third-page').getByTestId('conversation-row-' + GROUP);
  await expect(row).toContainText('[有人@我]', { timeout: 20000 });
  await expect(row).toContainText(TYPED);
  await shot(b, 'mention-row');
  await other.close();
});
