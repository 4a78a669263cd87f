/*
 * Exercises the menu behind a long press on a message, and the group screens around it: copy,
 * delete and report in a one-to-one chat, then mentions, pins, reactions and threads in group
 * 30101. Screens are opened by route name with their arguments, after the backend has been seeded
 * with what they load. What another member does is mostly posted straight to the IM service under
 * that member's ID, so a single page can watch the effect arrive. Only the mention test signs in a
 * second user, to compare the picker for two accounts.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, devOpen, devPost, shot, signInByPassword, startAgreed } from './helpers';

/**
 * The report page is checked against these labels with exact matches, so they must equal its
 * wording. 虚假信息 is the eighth entry and is reported as tag8.
 */
const REASONS = [
  '不受欢迎的商业内容或垃圾内容',
  '色情或露骨内容',
  '虐待儿童',
  '仇恨言论或过于写实的暴力内容',
  '宣扬恐怖主义',
  '骚扰或欺凌',
  '自杀或自残',
  '虚假信息',
  '其他',
];

/**
 * A user who joins a running test passes false and skips startAgreed, which leaves the seeded
 * group in place for them.
 */
async function signIn(page: Page, phone: string, fresh: boolean): Promise<void> {
  if (fresh) await startAgreed(page);
  else {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
    // The flag is written after the app has already loaded once, so a second load is needed for it
    // to start with the flag set.
    await page.reload();
    await page.getByTestId('tab-shell').waitFor();
  }
  await signInByPassword(page, phone);
}

async function openPerson(page: Page, id: string, nickname: string): Promise<void> {
  await devOpen(page, '/ContactDetailsView', { profile: { id, nickname } });
  await page.getByTestId('contact-details-view').waitFor();
  await page.getByText('发消息').click();
  await page.getByTestId('messages-view').waitFor();
}

async function reports(): Promise<{ tag: string; reason: string }[]> {
  // Returns the whole list, not just the newest entry. The tests compare it with complete arrays,
  // so they rely on starting with no reports.
  return ((await (await fetch(BACKEND + '/__dev/im/reports')).json()) as { data: { tag: string; reason: string }[] }).data;
}

/** A long press on a message's text. */
async function hold(page: Page, text: string): Promise<void> {
  // The delay keeps the button pressed for 900 ms between down and up, which the app takes as a
  // long press. Waiting for the sheet lets callers use its entries straight away.
  await page.getByTestId('messages-view').getByText(text, { exact: true }).click({ delay: 900 });
  await page.getByTestId('kit-bottom-sheet').waitFor();
}

test('A: copy, delete and report a received message', async ({ page, context }) => {
  test.setTimeout(120_000);
  // Reading the clipboard from the page needs this permission, and it has to be granted before the
  // copy is checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed', { owner: '10001', peer: '10003', count: 11 });
  await openPerson(page, '10003', '测试用户三');
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText('好的，周六八点见')).toBeVisible({ timeout: 15000 });

  // the menu of a received text in a one-to-one chat
  await hold(page, '好的，周六八点见');
  const sheet = page.getByTestId('kit-bottom-sheet');
  for (const label of ['复制', '举报', '删除']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  // Pinning is absent here, while the group chat in test C does offer it.
  await expect(sheet.getByText('置顶', { exact: true })).toHaveCount(0);
  await shot(page, 'chat-menu-sheet');
  await sheet.getByText('复制', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('好的，周六八点见');

  // delete asks, then the row goes and stays gone
  await hold(page, '新开的那家火锅店');
  await page.getByTestId('kit-bottom-sheet').getByText('删除', { exact: true }).click();
  const dialog = page.getByTestId('kit-dialog');
  await expect(dialog.getByText('删除这条消息？')).toBeVisible();
  await expect(dialog.getByText('删除本地消息后，对方仍可以看到这条消息。')).toBeVisible();
  await shot(page, 'chat-menu-delete');
  await dialog.getByText('确认', { exact: true }).click();
  await expect(chat.getByText('新开的那家火锅店')).toHaveCount(0);
  // Going back uncovers the contact page the chat was opened from, and its 发消息 opens the chat
  // anew, which shows that the deletion outlives the view.
  await chat.getByTestId('app-bar-back').click();
  await page.getByText('发消息').click();
  // This line must be on screen before the deleted one is counted. On a chat still loading, a
  // count of 0 would pass without proving anything.
  await expect(page.getByTestId('messages-view').getByText('好的，周六八点见')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('messages-view').getByText('新开的那家火锅店')).toHaveCount(0);

  // report: closing without a reason reports nothing; "虚假信息" goes to the IM service as tag8
  await hold(page, '好的，周六八点见');
  await page.getByTestId('kit-bottom-sheet').getByText('举报', { exact: true }).click();
  const report = page.getByTestId('report-message-view');
  await expect(report.getByText('消息举报')).toBeVisible();
  await expect(report.getByText('举报原因')).toBeVisible();
  for (const r of REASONS) await expect(report.getByText(r, { exact: true })).toBeVisible();
  await shot(page, 'chat-menu-report');
  // No reason is chosen before this press. The exact match tells the button from 消息举报 and 举报原因 on
  // the same page.
  await report.getByText('举报', { exact: true }).click();
  await expect(page.getByTestId('messages-view')).toBeVisible();
  await expect(report).toHaveCount(0);
  expect(await reports()).toEqual([]);

  await hold(page, '好的，周六八点见');
  await page.getByTestId('kit-bottom-sheet').getByText('举报', { exact: true }).click();
  await page.getByTestId('report-message-view').getByText('虚假信息', { exact: true }).click();
  await page.getByTestId('report-message-view').getByText('举报', { exact: true }).click();
  await expect(page.getByTestId('report-message-view')).toHaveCount(0);
  // The report may reach the service after the page has closed, hence the poll. Comparing the full
  // list also shows that the earlier attempt without a reason left no entry.
  await expect.poll(async () => (await reports()).map((r) => [r.tag, r.reason]), { timeout: 10000 }).toEqual([['tag8', '虚假信息']]);
});

test('B: the mention picker offers everyone to the owner only', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed-group', {});
  await devOpen(page, '/MessagesView', { group: { id: '30101', nickname: '周末爬山群' } });
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('周末爬山群');
  await expect(chat.getByText('周六早上八点，地铁站集合')).toBeVisible({ timeout: 15000 });
  await shot(page, 'chat-group');

  await devOpen(page, '/GroupMentionView', { arguments: { groupId: '30101' } });
  const picker = page.getByTestId('group-mention-view');
  await expect(picker.getByTestId('app-bar-title')).toHaveText('@提及');
  for (const name of ['所有人', '测试商家', '测试用户三']) await expect(picker.getByText(name, { exact: true })).toBeVisible({ timeout: 10000 });
  await shot(page, 'chat-mention');
  await picker.getByText('测试用户三', { exact: true }).click();
  // Picking a name closes the picker and uncovers the chat that was opened before it.
  await expect(picker).toHaveCount(0);
  await expect(chat).toBeVisible();

  const other = await browser.newContext();
  const b = await other.newPage();
  await signIn(b, '13800000003', false);
  await devOpen(b, '/GroupMentionView', { arguments: { groupId: '30101' } });
  const theirs = b.getByTestId('group-mention-view');
  // A member's name is awaited first, so the missing 所有人 is judged on a filled list and not on an
  // empty one.
  await expect(theirs.getByText('测试用户一', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(theirs.getByText('所有人', { exact: true })).toHaveCount(0);
  await other.close();
});

/**
 * Takes the operation's arguments by position and hands back the response whatever its status.
 * imCall insists on 200, while threadOn accepts a refusal.
 */
async function imPost(userId: string, op: string, args: unknown[]): Promise<Response> {
  return fetch(BACKEND + '/im/v1/' + op, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer dev-token-' + userId },
    body: JSON.stringify({ args, device: 'journey-' + userId }),
  });
}

/** An IM service call as another user's phone makes it. */
async function imCall(userId: string, op: string, args: unknown[]): Promise<void> {
  expect((await imPost(userId, op, args)).status).toBe(200);
}

/** A thread of 测试用户三 on a hiking-group message; a retry finds the one it made before. */
async function threadOn(messageId: string, name: string): Promise<void> {
  // Acts as 10003 in group 30101. The status is left unchecked so that creating the same thread a
  // second time doesn't stop the test.
  await imPost('10003', 'createChatThread', [name, messageId, '30101']);
}

test('C: pin an own group message; reactions under a message and in their sheet', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed-group', {});
  await devOpen(page, '/MessagesView', { group: { id: '30101', nickname: '周末爬山群' } });
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText('周六早上八点，地铁站集合')).toBeVisible({ timeout: 15000 });

  await hold(page, '周六早上八点，地铁站集合');
  const sheet = page.getByTestId('kit-bottom-sheet');
  for (const label of ['置顶', '举报', '删除']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  await expect(sheet.getByText('复制', { exact: true })).toBeVisible();
  await sheet.getByText('置顶', { exact: true }).click();
  // The notice may match more than one element, and a strict locator would then fail, so the first
  // match is enough.
  await expect(chat.getByText('你置顶了一条消息').first()).toBeVisible({ timeout: 10000 });

  // 测试用户三 reacts from their phone; the chip follows, a tap adds one's own
  await imCall('10003', 'addReaction', ['seed-hiking-9', '👍']);
  // The emoji is part of the test ID, so this chip stands for one reaction: it counts 1 after the
  // other member's and 2 after one's own.
  const chip = chat.getByTestId('reaction-chip-👍');
  await expect(chip.getByTestId('reaction-count')).toHaveText('1', { timeout: 10000 });
  await chip.click();
  await expect(chip.getByTestId('reaction-count')).toHaveText('2', { timeout: 10000 });
  await shot(page, 'chat-reactions');

  await chat.getByTestId('reactions-more').click();
  const info = page.getByTestId('reaction-info');
  await expect(info.getByTestId('reaction-tab-👍')).toBeVisible();
  const rows = info.getByTestId(/^contact-row-/);
  // One's own row comes first in the list and carries the delete button, which the next steps rely
  // on.
  await expect(rows.first()).toContainText('测试用户一', { timeout: 10000 });
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByTestId('reaction-delete')).toBeVisible();
  await shot(page, 'chat-reaction-sheet');

  // taking one's own back: the row goes and the tab's count drops once the IM service agreed
  await rows.first().getByTestId('reaction-delete').click();
  await expect(rows).toHaveCount(1, { timeout: 10000 });
  await expect(info.getByTestId('reaction-tab-👍').getByTestId('reaction-count')).toHaveText('1');
  await shot(page, 'chat-reaction-deleted');
  // A click lands in the centre of an element by default, where the sheet could be in the way, so
  // a point near the barrier's corner is given instead.
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(info).toHaveCount(0);

  // 测试用户三 opens a thread on their message; the chat shows its summary when it opens
  await threadOn('seed-hiking-7', '周六集合');
  await chat.getByTestId('app-bar-back').click();
  // The old chat must be gone before the new one opens, or the locators below could still match
  // it.
  await expect(chat).toHaveCount(0);
  await devOpen(page, '/MessagesView', { group: { id: '30101', nickname: '周末爬山群' } });
  const summary = page.getByTestId('messages-view').getByTestId('thread-summary');
  await expect(summary).toContainText('周六集合', { timeout: 15000 });
  // The thread was created without any message in it, so its count starts at 0.
  await expect(summary.getByTestId('thread-count')).toHaveText('0');
  await shot(page, 'chat-thread-summary');
  await summary.click();
  await expect(page.getByTestId('pending-ThreadMessagesView').or(page.getByTestId('thread-messages-view'))).toBeVisible({ timeout: 10000 });
});

test('D: a group\'s threads and a thread\'s members, opened by route name', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, '13800000001', true);
  await devPost('/__dev/chat/seed-group', {});
  // Made before the list is opened, so that the list finds it while loading.
  await threadOn('seed-hiking-4', '讨论装备');
  await devOpen(page, '/ThreadsView', { arguments: { profile: { id: '30101', nickname: '周末爬山群' } } });
  const threads = page.getByTestId('threads-view');
  await expect(threads.getByTestId('app-bar-title')).toHaveText('所有话题');
  const row = threads.getByTestId(/^thread-row-/).filter({ hasText: '讨论装备' });
  await expect(row).toContainText('暂无消息', { timeout: 15000 });
  await shot(page, 'threads-list');
  // The service chooses the thread's ID, so it is read back from the row: thread-row-77 gives 77.
  const threadId = ((await row.getAttribute('data-testid')) ?? '').replace('thread-row-', '');

  await devOpen(page, '/ThreadMembersView', { arguments: { thread: { threadId, parentId: '30101' } } });
  const members = page.getByTestId('thread-members-view');
  await expect(members.getByTestId('app-bar-title')).toHaveText('话题成员');
  await expect(members.getByTestId('contact-row-10003')).toContainText('测试用户三', { timeout: 15000 });
  await shot(page, 'thread-members');
  await members.getByTestId('app-bar-back').click();
  // The members page lies over the list, so it has to be gone before the row beneath can be
  // clicked.
  await expect(members).toHaveCount(0);

  await row.click();
  await expect(page.getByTestId('pending-ThreadMessagesView').or(page.getByTestId('thread-messages-view'))).toBeVisible({ timeout: 10000 });
});
