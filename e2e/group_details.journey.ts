import { expect, test, type Page } from '@playwright/test';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

const HIKING = '30101';
const NEIGHBOURS = '30102';

async function post(path: string, body: unknown): Promise<void> {
  await fetch(BACKEND + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

async function devOpen(page: Page, route: string, params: unknown): Promise<void> {
  await page.evaluate(
    ([route, params]) => (globalThis as unknown as { __pelidoDev: { open(n: string, p: unknown): void } }).__pelidoDev.open(route as string, params),
    [route, params] as const,
  );
}

/** The group's chat from the messages tab, then its settings from the app bar. */
async function openSettings(page: Page, groupId: string, name: string): Promise<void> {
  const tab = page.getByTestId('third-page');
  await tab.getByTestId('conversation-row-' + groupId).click();
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText(name);
  await chat.getByTestId('chat-more').click();
  await expect(page.getByTestId('group-details-view').getByTestId('app-bar-title')).toHaveText('群聊设置');
}

/** Back from the settings and the chat to the messages tab. */
async function backToTab(page: Page): Promise<void> {
  await page.getByTestId('group-details-view').getByTestId('app-bar-back').click();
  await page.getByTestId('messages-view').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
}

test('the owner runs 周末爬山群 from its settings; a member leaves 幸福里小区业主群', async ({ page }) => {
  test.setTimeout(150_000);
  await startAgreed(page);
  await post('/__dev/conversations/seed', { scene: 'messages' });
  await post('/__dev/groups/seed', {});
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
  await expect(details.getByText('开启扫码进群')).toBeVisible();
  await shot(page, 'group-details');

  // the name editor is another page; it opens from "群名称"
  await details.getByText('群名称').click();
  const editor = page.getByTestId('pending-ChangeInfoView').or(page.getByText('5/32'));
  await expect(editor.first()).toBeVisible();
  await page.goBack();
  await expect(details).toBeVisible();

  // scan-to-join off: saved; the QR code is refused while it is off
  await details.getByTestId('scan-switch').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(details.getByTestId('scan-switch').locator('input')).not.toBeChecked();
  await details.getByText('群二维码').click();
  await expect(page.getByText('群主未开启扫码进群')).toBeVisible();
  // on again: the QR page opens (another developer's page)
  await details.getByTestId('scan-switch').click();
  await expect(details.getByTestId('scan-switch').locator('input')).toBeChecked();
  await details.getByText('群二维码').click();
  await expect(page.getByTestId('pending-GroupQrcodeView').or(page.getByText('群聊：周末爬山群')).first()).toBeVisible();
  await page.goBack();
  await expect(details).toBeVisible();

  // the more sheet of the owner
  await details.getByTestId('group-details-more').click();
  const sheet = page.getByTestId('kit-bottom-sheet');
  for (const label of ['转移群主', '解散群组', '取消']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'group-details-more');
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // mute: the chat's row carries the no-disturb mark
  await details.getByTestId('mute-switch').click();
  await expect(details.getByTestId('mute-switch').locator('input')).toBeChecked({ timeout: 10000 });
  await backToTab(page);
  await expect(tab.getByTestId('conversation-row-' + HIKING).getByTestId('conversation-mute')).toBeVisible({ timeout: 10000 });
  await shot(page, 'group-details-muted-row');

  // the full member page
  await openSettings(page, HIKING, '周末爬山群');
  await details.getByText('查看更多群成员').click();
  const members = page.getByTestId('group-members-view');
  await expect(members.getByTestId('app-bar-title')).toHaveText('群成员(6)', { timeout: 10000 });
  await expect(members.getByTestId('owner-tag')).toHaveCount(1);
  await expect(members.getByTestId('members-add')).toBeVisible();
  await shot(page, 'group-members');
  await members.getByTestId('app-bar-back').click();
  await backToTab(page);

  // an admin of 幸福里小区业主群 leaves it
  await devOpen(page, '/MessagesView', { group: { id: NEIGHBOURS, nickname: '幸福里小区业主群' } });
  await expect(page.getByTestId('messages-view').getByTestId('app-bar-title')).toHaveText('幸福里小区业主群');
  await page.getByTestId('messages-view').getByTestId('chat-more').click();
  await expect(details.getByTestId('app-bar-title')).toHaveText('群聊设置');
  await expect(details.getByTestId('grid-add')).toHaveCount(0);
  await expect(details.getByTestId(/^grid-member-/)).toHaveCount(18, { timeout: 15000 });
  await details.getByTestId('group-details-more').click();
  await page.getByTestId('kit-bottom-sheet').getByText('退出群组', { exact: true }).click();
  const dialog = page.getByTestId('kit-dialog');
  await expect(dialog.getByText('确认退出群组？')).toBeVisible();
  await shot(page, 'group-details-leave');
  await dialog.getByText('退出', { exact: true }).click();
  await expect(details).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByTestId('third-page')).toBeVisible();
});
