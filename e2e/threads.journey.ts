/*
 * Walks one signed-in user through a group chat's thread in a single page: opened from its
 * summary, written in, forwarded from, replied to, renamed and left again. The backend's dev
 * endpoints lay down the group, its message and the thread, and imCall later acts as a second
 * device of the same user. The steps lean on each other. The text sent into the thread is the one
 * that is long-pressed, forwarded, quoted in the reply bar and looked for in the conversation list
 * at the end, so their order matters.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, devOpen, devPost, shot, signInByPassword, startAgreed } from './helpers';

/**
 * The seed calls are given no group id, so this has to agree with the group the backend creates.
 */
const GROUP = '30101';
/**
 * Must equal the seeded message, because it is looked for twice: in the chat and as the parent at
 * the head of the thread.
 */
const MEETING = '周六早上八点奥森南门集合，记得带水';

/** An IM call from another device of the user. */
async function imCall(userId: string, op: string, args: unknown[]): Promise<void> {
  // The operation name becomes the last path segment and the arguments travel as a positional
  // array, so their order counts. User 10001 calls with the token dev-token-10001 as the device
  // journey-10001.
  const res = await fetch(BACKEND + '/im/v1/' + op, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer dev-token-' + userId },
    body: JSON.stringify({ args, device: 'journey-' + userId }),
  });
  // A refused call stops the test here instead of surfacing later as a title that never changes.
  expect(res.status).toBe(200);
}

test('a thread of 周末爬山群: open it from its summary, send, forward, reply, the menu, its members and a new name', async ({ page }) => {
  // One test holds the whole journey, and many of its waits may take up to 15 seconds each.
  test.setTimeout(150_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/forward/seed');
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('third-page');
  await expect(tab).toBeVisible();
  await devPost('/__dev/chat/seed-group');
  await devPost('/__dev/chat/seed-thread-message');
  // The chat is opened on top of the third tab, which is why going back from it at the end lands
  // on the conversation list.
  await devOpen(page, '/MessagesView', { group: { id: GROUP, nickname: '周末爬山群' } });
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByText(MEETING)).toBeVisible({ timeout: 15000 });

  // 测试用户三 opens a thread on the meeting message while the chat is open: its summary appears
  const { threadId } = (await devPost('/__dev/chat/seed-thread')).data as { threadId: string };
  const summary = chat.getByText('周六集合', { exact: true });
  await expect(summary).toBeVisible({ timeout: 15000 });
  await shot(page, 'thread-summary');
  await summary.click();

  const screen = page.getByTestId('thread-messages-view');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('周六集合', { timeout: 15000 });
  const parent = screen.getByTestId('thread-parent');
  await expect(parent.getByText(MEETING)).toBeVisible();
  await expect(screen.getByText('南门进去右手边有个广场，在那里等')).toBeVisible({ timeout: 15000 });
  const top = await parent.boundingBox();
  const firstRow = await screen.getByText('我开个话题，集合的事在这里说').boundingBox();
  // y grows downwards, so the smaller value is the higher element. boundingBox gives null for an
  // element that is not visible, and the && chain then yields null, which fails toBe(true).
  expect(top && firstRow && top.y < firstRow.y).toBe(true);
  await shot(page, 'thread-opened');

  // a sent text goes to the end of the thread
  await screen.getByTestId('thread-input-text').fill('周六几点集合？');
  await screen.getByTestId('thread-input-send').click();
  const sent = screen.getByText('周六几点集合？', { exact: true });
  await expect(sent).toBeVisible({ timeout: 15000 });
  const last = await screen.getByText('南门进去右手边有个广场，在那里等').boundingBox();
  // Measured only after the sent text is visible, so the comparison below sees the row in place.
  const mine = await sent.boundingBox();
  expect(last && mine && mine.y > last.y).toBe(true);
  await expect(screen.getByTestId('thread-input-text')).toHaveValue('');

  // its long-press sheet: all six rows, in order
  await sent.click({ delay: 900 });
  // The press held for 900 ms is what brings this sheet up; an ordinary click releases at once.
  const sheet = page.getByTestId('kit-bottom-sheet');
  await expect(sheet).toBeVisible();
  const labels = ['复制', '转发', '回复', '编辑', '多选', '举报'];
  for (const label of labels) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  // Collects the vertical positions in the order of the labels; a row without a box counts as 0.
  const ys = await Promise.all(labels.map(async (l) => (await sheet.getByText(l, { exact: true }).boundingBox())?.y ?? 0));
  // The sheet is in order when sorting changes nothing: 500, 556, 612 passes, 556, 500, 612 does
  // not. The copy matters, since sort works in place and ys would otherwise be compared with
  // itself.
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  await shot(page, 'thread-long-press');

  // "转发" hands the message to the forward picker; 李晓雨 gets it
  await sheet.getByText('转发', { exact: true }).click();
  const picker = page.getByTestId('forward-message-select-view');
  await expect(picker.getByTestId('app-bar-title')).toHaveText('转发给');
  await expect(picker.getByText('联系人', { exact: true })).toBeVisible();
  await expect(picker.getByText('群组', { exact: true })).toBeVisible();
  // The id in this button's name is the one whose conversation row is checked in the last step.
  const forward = picker.getByTestId('forward-button-10004');
  await expect(forward).toHaveText('转发', { timeout: 10000 });
  await forward.click();
  // Waiting for the changed label makes sure the forward has been registered before the picker is
  // closed.
  await expect(forward).toHaveText('已转发', { timeout: 10000 });
  await picker.getByTestId('app-bar-back').click();
  await expect(picker).toHaveCount(0);
  await expect(screen).toBeVisible();

  // "回复" puts the reply bar above the input
  await sent.click({ delay: 900 });
  await sheet.getByText('回复', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const reply = screen.getByTestId('reply-bar');
  await expect(reply.getByText('周六几点集合？')).toBeVisible();
  await shot(page, 'thread-reply-bar');
  await reply.getByTestId('reply-bar-close').click();
  await expect(reply).toHaveCount(0);

  // the menu of the group's owner
  await screen.getByTestId('thread-menu').click();
  // The long-press sheet and this menu share one test id, so the earlier sheet has to be gone
  // before the menu is opened. The locator is resolved again on each use and therefore also finds
  // the menus opened further down.
  const menu = page.getByTestId('kit-bottom-sheet');
  for (const row of ['编辑话题', '话题成员', '离开话题', '删除话题']) await expect(menu.getByText(row, { exact: true })).toBeVisible({ timeout: 10000 });
  await shot(page, 'thread-menu');
  // Leaves by "取消", so the thread still exists for the steps that follow.
  await menu.getByText('取消', { exact: true }).click();
  await expect(menu).toHaveCount(0);

  // "话题成员": the one who opened it and the one who wrote in it
  await screen.getByTestId('thread-menu').click();
  await menu.getByText('话题成员', { exact: true }).click();
  const members = page.getByTestId('thread-members-view');
  await expect(members.getByTestId('app-bar-title')).toHaveText('话题成员');
  await expect(members.getByText('测试用户三', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(members.getByText('测试用户一', { exact: true })).toBeVisible();
  await shot(page, 'thread-members');
  await members.getByTestId('app-bar-back').click();
  await expect(members).toHaveCount(0);
  await expect(screen).toBeVisible();

  // "编辑话题": the new name typed here becomes the title
  await screen.getByTestId('thread-menu').click();
  await menu.getByText('编辑话题', { exact: true }).click();
  const edit = page.getByTestId('change-info-view');
  await expect(edit.getByTestId('app-bar-title')).toHaveText('修改话题名称');
  const name = edit.getByTestId('change-info-input');
  await expect(name).toHaveAttribute('placeholder', '新话题名称');
  // The field comes filled with the current name; fill replaces that text rather than adding to
  // it.
  await expect(name).toHaveValue('周六集合');
  await name.fill('周六八点南门集合');
  await shot(page, 'thread-rename');
  await edit.getByTestId('change-info-save').click();
  await expect(edit).toHaveCount(0);
  await expect(screen.getByTestId('app-bar-title')).toHaveText('周六八点南门集合', { timeout: 15000 });
  await shot(page, 'thread-renamed');

  // a new name given on another phone of the same user becomes the title as well
  await imCall('10001', 'updateChatThreadName', [threadId, '周六南门集合']);
  // Nothing is tapped or reloaded on this page, so the new title has to reach the open thread by
  // itself. The name differs from the one typed above, which keeps the old title from satisfying
  // the check.
  await expect(screen.getByTestId('app-bar-title')).toHaveText('周六南门集合', { timeout: 15000 });

  // back on "消息": 李晓雨's row reads the forwarded text
  await screen.getByTestId('app-bar-back').click();
  await expect(screen).toHaveCount(0);
  await chat.getByTestId('app-bar-back').click();
  await expect(tab.getByTestId('conversation-row-10004')).toContainText('周六几点集合？', { timeout: 15000 });
});
