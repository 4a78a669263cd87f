/*
 * Runs through a group's settings from both sides: first as the owner who renames, mutes, trims
 * and hands over a group, then as a member who leaves another one. It is one long test because the
 * steps build on each other: the new name is expected in every later title of that group, the
 * removal lowers the member count, and the transfer takes away the owner's controls. Two helpers
 * carry the page between the messages tab and the settings, always by way of the chat. The last
 * step reads the group list to see that the rename and the departure both held.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { devOpen, devPost, shot, signInByPassword, startAgreed } from './helpers';

const HIKING = '30101';
const NEIGHBOURS = '30102';
const RENAMED = '周末爬山小分队';

/** The group's chat from the messages tab, then its settings from the app bar. */
async function openSettings(page: Page, groupId: string, name: string): Promise<void> {
  const tab = page.getByTestId('third-page');
  await tab.getByTestId('conversation-row-' + groupId).click();
  const chat = page.getByTestId('messages-view');
  // The name is what the chat's title should read at that moment, so callers have to pass the new
  // name once the group is renamed.
  await expect(chat.getByTestId('app-bar-title')).toHaveText(name);
  await chat.getByTestId('chat-more').click();
  await expect(page.getByTestId('group-details-view').getByTestId('app-bar-title')).toHaveText('群聊设置');
}

/** Back from the settings and the chat to the messages tab. */
async function backToTab(page: Page): Promise<void> {
  // The settings lie on top of the chat, so they are closed first; the chat's back button is
  // reachable after that.
  await page.getByTestId('group-details-view').getByTestId('app-bar-back').click();
  await page.getByTestId('messages-view').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
}

test('the owner runs 周末爬山群 from its settings; a member leaves 幸福里小区业主群', async ({ page }) => {
  test.setTimeout(240_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/groups/seed', {});
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('third-page');
  await expect(tab.getByTestId('conversation-row-' + HIKING)).toContainText('周末爬山群', { timeout: 15000 });

  await openSettings(page, HIKING, '周末爬山群');
  const details = page.getByTestId('group-details-view');
  // six members and the owner's add and remove tiles
  await expect(details.getByTestId(/^grid-member-/)).toHaveCount(6, { timeout: 15000 });
  await expect(details.getByTestId('grid-add')).toBeVisible();
  await expect(details.getByTestId('grid-remove')).toBeVisible();
  await expect(details.getByTestId('group-name')).toHaveText('周末爬山群');
  // tiles are named once the members' profiles arrive
  await expect(details.getByTestId('grid-member-10012')).toContainText('王建国', { timeout: 10000 });
  await expect(details.getByTestId('grid-member-10004')).toContainText('李晓雨');
  await expect(details.getByText('开启扫码进群')).toBeVisible();
  await shot(page, 'group-details');

  // "群名称": the one-field page counts the name against 32, "完成" saves it
  await details.getByText('群名称').click();
  const editor = page.getByTestId('change-info-view');
  // "周末爬山群" has five characters, and the counter starts from the current name. The new name has
  // seven, so the check after filling expects "7/32".
  await expect(editor.getByTestId('change-info-counter')).toHaveText('5/32');
  await editor.getByTestId('change-info-input').fill(RENAMED);
  await expect(editor.getByTestId('change-info-counter')).toHaveText(RENAMED.length + '/32');
  await shot(page, 'group-name-editor');
  await editor.getByTestId('change-info-save').click();
  await expect(editor).toHaveCount(0);
  await expect(details.getByTestId('group-name')).toHaveText(RENAMED, { timeout: 10000 });

  // scan-to-join off: saved; the QR code is refused while it is off
  await details.getByTestId('scan-switch').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // The test id sits on the switch's outer element, while the checked state belongs to the input
  // inside it.
  await expect(details.getByTestId('scan-switch').locator('input')).not.toBeChecked();
  // With scanning off the tap shows a notice in place of the QR page, so the settings stay in
  // front and the switch can be tapped again directly.
  await details.getByText('群二维码').click();
  await expect(page.getByText('群主未开启扫码进群')).toBeVisible();
  // on again: the group's QR card under its new name
  await details.getByTestId('scan-switch').click();
  await expect(details.getByTestId('scan-switch').locator('input')).toBeChecked();
  await details.getByText('群二维码').click();
  const qr = page.getByTestId('group-qrcode-view');
  await expect(qr.getByText('群聊：' + RENAMED, { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(qr.getByText('您已经在群里了')).toBeVisible();
  await shot(page, 'group-qrcode');
  await qr.getByTestId('app-bar-back').click();
  await expect(qr).toHaveCount(0);
  await expect(details).toBeVisible();

  // the more sheet of the owner
  await details.getByTestId('group-details-more').click();
  const sheet = page.getByTestId('kit-bottom-sheet');
  // These are the owner's choices. The exact match keeps each label from matching a longer text in
  // the sheet.
  for (const label of ['转移群主', '解散群组', '取消']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'group-details-more');
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // mute: the chat's row carries the no-disturb mark
  await details.getByTestId('mute-switch').click();
  // Waits for the switch to settle before leaving, so the mark on the chat's row is looked for
  // after the change has been taken up.
  await expect(details.getByTestId('mute-switch').locator('input')).toBeChecked({ timeout: 10000 });
  await backToTab(page);
  await expect(tab.getByTestId('conversation-row-' + HIKING).getByTestId('conversation-mute')).toBeVisible({ timeout: 10000 });
  await shot(page, 'group-details-muted-row');

  // the full member page
  await openSettings(page, HIKING, RENAMED);
  await details.getByText('查看更多群成员').click();
  const members = page.getByTestId('group-members-view');
  // The title carries the member count, which must agree with the six tiles in the grid.
  await expect(members.getByTestId('app-bar-title')).toHaveText('群成员(6)', { timeout: 10000 });
  await expect(members.getByTestId('contact-row-owner')).toHaveCount(1);
  await expect(members.getByTestId('members-add')).toBeVisible();
  await shot(page, 'group-members');
  await members.getByTestId('app-bar-back').click();

  // remove one member: "删除(1)", asked once more, then the grid reloads without her
  await details.getByTestId('grid-remove').click();
  const remove = page.getByTestId('group-delete-members-view');
  const removeAction = remove.getByTestId('picker-action');
  await remove.getByTestId('picker-row-10013').click();
  await expect(removeAction).toHaveText('删除(1)');
  await shot(page, 'group-remove-picked');
  await removeAction.click();
  // A locator holds no element; it is looked up anew at each use. The same constant therefore
  // serves the remove, transfer and leave questions.
  const dialog = page.getByTestId('kit-dialog');
  await expect(dialog.getByText('移除选中的1位群成员？')).toBeVisible();
  await dialog.getByText('移除', { exact: true }).click();
  await expect(remove).toHaveCount(0);
  // The removed member's tile must go first, which shows the grid has reloaded. The total after it
  // is then 6 − 1 = 5.
  await expect(details.getByTestId('grid-member-10013')).toHaveCount(0, { timeout: 10000 });
  await expect(details.getByTestId(/^grid-member-/)).toHaveCount(5);

  // hand the group to 李晓雨: the owner's tiles go
  await details.getByTestId('group-details-more').click();
  await page.getByTestId('kit-bottom-sheet').getByText('转移群主', { exact: true }).click();
  const change = page.getByTestId('group-change-owner-view');
  await change.getByTestId('contact-row-10004').click();
  await expect(dialog.getByText('转让群主身份给"李晓雨"?')).toBeVisible();
  await shot(page, 'group-change-owner');
  await dialog.getByText('确认', { exact: true }).click();
  // The page closes after the transfer is confirmed, and a longer wait covers the request behind
  // it.
  await expect(change).toHaveCount(0, { timeout: 10000 });
  // The signed-in user is now an ordinary member, so both management tiles must vanish from the
  // settings that are still open.
  await expect(details.getByTestId('grid-add')).toHaveCount(0, { timeout: 10000 });
  await expect(details.getByTestId('grid-remove')).toHaveCount(0);
  await shot(page, 'group-details-member');
  await backToTab(page);

  // an admin of 幸福里小区业主群 leaves it
  await devOpen(page, '/MessagesView', { group: { id: NEIGHBOURS, nickname: '幸福里小区业主群' } });
  await expect(page.getByTestId('messages-view').getByTestId('app-bar-title')).toHaveText('幸福里小区业主群');
  await page.getByTestId('messages-view').getByTestId('chat-more').click();
  // The settings of the first group were closed on the way back to the tab, so this locator now
  // finds the second group's page.
  await expect(details.getByTestId('app-bar-title')).toHaveText('群聊设置');
  await expect(details.getByTestId('grid-add')).toHaveCount(0);
  await expect(details.getByTestId(/^grid-member-/)).toHaveCount(18, { timeout: 15000 });
  await details.getByTestId('group-details-more').click();
  // A member who does not own the group is offered leaving here, where the owner saw transfer and
  // dissolve.
  await page.getByTestId('kit-bottom-sheet').getByText('退出群组', { exact: true }).click();
  await expect(dialog.getByText('确认退出群组？')).toBeVisible();
  await shot(page, 'group-details-leave');
  await dialog.getByText('退出', { exact: true }).click();
  // Leaving closes the settings and the chat together and ends on the tab without any back button.
  await expect(details).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByTestId('third-page')).toBeVisible();

  // gone from "通讯录" → "群组"; the renamed group is still there
  await page.getByTestId('third-sub-通讯录').click();
  await page.getByTestId('shop-top-tab-3').click();
  const list = page.getByTestId('group-list');
  // The renamed group is awaited first. Its presence shows the list has loaded, so the missing
  // group below is really gone and not just late.
  await expect(list.getByText(RENAMED)).toBeVisible({ timeout: 10000 });
  await expect(list.getByText('幸福里小区业主群')).toHaveCount(0);
  await shot(page, 'groups-after-leave');
});
