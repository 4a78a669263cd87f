/*
 * Forwards a reply from inside a group's thread to a group far down a paged list, then opens that
 * group to see the reply arrive. The backend supplies 120 groups, and their returned ids and names
 * drive the later lookups. The path runs from the group chat into the thread, through the
 * long-press sheet to the picker, and back. Seeding comes in stages: the conversations before
 * sign-in, the group data after it, and the thread once its chat is open.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { devOpen, devPost, requested, shot, signInByPassword, startAgreed } from './helpers';

const HIKING = '30101';
const REPLY = '南门进去右手边有个广场，在那里等';

test('forwarding a thread message to the 101st of 120 groups: the groups tab pages down to it and the group gets the message', async ({ page }) => {
  test.setTimeout(150_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
  await devPost('/__dev/chat/seed-group');
  await devPost('/__dev/chat/seed-thread-message');
  const { groups } = (await devPost('/__dev/forward/seed-groups', { userId: '10001', total: 120 })).data as { groups: { id: string; name: string }[] };
  expect(groups).toHaveLength(120);
  // Indexes start at 0, so 100 is the 101st group, the first one past five full pages.
  const target = groups[100];

  // a reply in a thread of 周末爬山群 is what goes
  await devOpen(page, '/MessagesView', { group: { id: HIKING, nickname: '周末爬山群' } });
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('周末爬山群');
  // Seeded while the chat is already open, so the summary has to appear in the running page; hence
  // the long wait for it below.
  await devPost('/__dev/chat/seed-thread');
  const summary = chat.getByText('周六集合', { exact: true });
  await expect(summary).toBeVisible({ timeout: 15000 });
  await summary.click();
  const thread = page.getByTestId('thread-messages-view');
  const reply = thread.getByText(REPLY);
  await expect(reply).toBeVisible({ timeout: 15000 });
  await reply.click({ delay: 900 });
  await page.getByTestId('kit-bottom-sheet').getByText('转发', { exact: true }).click();

  // the groups tab starts with the first page and asks for the next ones as it scrolls
  const picker = page.getByTestId('forward-message-select-view');
  await expect(picker.getByTestId('app-bar-title')).toHaveText('转发给');
  await expect(picker.getByTestId('forward-list-contacts').getByTestId('kit-index-bar')).toBeVisible();
  await expect(picker.getByTestId('forward-button-10003')).toHaveText('转发');
  await shot(page, 'forward-groups-contacts');
  await picker.getByTestId('forward-tab-groups').click();
  const list = picker.getByTestId('group-list');
  await expect(list.getByText(groups[0].name, { exact: true })).toBeVisible({ timeout: 15000 });
  const button = list.getByTestId('forward-button-' + target.id);
  // The bounding box is null for an element that is not shown, so this relies on the first group
  // having been seen above. Wheel events go to whatever lies under the pointer, which is why the
  // mouse is moved to the list's centre before scrolling.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One scroll cannot reach the target, because later pages are requested as the list moves. Each
  // round turns the wheel by 1500 pixels and gives the button half a second to show, until it does
  // or 60 seconds pass.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(button).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  await button.scrollIntoViewIfNeeded();
  await expect(list.getByText(target.name, { exact: true })).toBeVisible();
  // a page is 20 groups: the 101st is on the sixth
  expect(await requested('/javaim/dpIm/pageGroup')).toBeGreaterThanOrEqual(6);
  await expect(button).toHaveText('转发');
  await button.click();
  await expect(button).toHaveText('已转发', { timeout: 15000 });
  await shot(page, 'forward-groups-101st');
  await picker.getByTestId('app-bar-back').click();
  await expect(picker).toHaveCount(0);
  await expect(thread).toBeVisible();

  // the group's own chat shows what was forwarded
  await devOpen(page, '/MessagesView', { group: { id: target.id, nickname: target.name } });
  // The chat that led to the thread was not closed, so two views may match; the last is the newly
  // opened one.
  const opened = page.getByTestId('messages-view').last();
  await expect(opened.getByTestId('app-bar-title')).toHaveText(target.name);
  await expect(opened.getByText(REPLY)).toBeVisible({ timeout: 15000 });
  await shot(page, 'forward-groups-arrived');
});
