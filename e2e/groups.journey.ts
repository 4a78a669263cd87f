/*
 * Covers three ways a user meets groups: creating one from contacts, joining one by a scanned
 * code, and scrolling a long list of them. The first two tests share a helper that seeds
 * conversations and groups, signs in and stops on the messages tab. The third seeds its own 45
 * groups, because it needs more than two pages. The creating and joining tests both end in the
 * group's chat and step back from it to check what changed on the page underneath.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { devOpen, devPost, shot, signInByPassword, startAgreed } from './helpers';

async function signedInWithGroups(page: Page): Promise<void> {
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/groups/seed', {});
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('third-page')).toBeVisible();
}

test('groups: "+" → "添加群聊" creates a group of two ticked contacts, listed under "群组"', async ({ page }) => {
  await signedInWithGroups(page);
  await page.getByTestId('third-add').click();
  await page.getByText('添加群聊').click();
  const create = page.getByTestId('create-group-view');
  await expect(create.getByTestId('app-bar-title')).toHaveText('创建群组');
  const action = create.getByTestId('create-group-action');
  await expect(action).toHaveText('创建');

  // a user ticks the contacts by the names on their rows
  await expect(create.getByTestId('pick-10004')).toContainText('李晓雨');
  await expect(create.getByTestId('pick-10012')).toContainText('王建国');
  await create.getByTestId('pick-10004').click();
  await expect(action).toHaveText('创建(1)');
  // A single ticked contact is not enough: the tap leaves the page open. With a second one ticked,
  // the same button goes through to the new chat.
  await action.click();
  await expect(create).toBeVisible();
  await create.getByTestId('pick-10012').click();
  await expect(action).toHaveText('创建(2)');
  await shot(page, 'groups-create');
  await action.click();

  const chat = page.getByTestId('messages-view');
  // The new group was given no name, so its title joins the members' names with commas: the two
  // contacts in ticking order, then 测试用户一.
  await expect(chat.getByTestId('app-bar-title')).toHaveText('李晓雨,王建国,测试用户一');
  await chat.getByTestId('app-bar-back').click();

  await page.getByTestId('third-sub-通讯录').click();
  await page.getByTestId('shop-top-tab-3').click();
  const list = page.getByTestId('group-list');
  await expect(list.getByText('李晓雨,王建国,测试用户一')).toBeVisible();
  await expect(list.getByText('周末爬山群')).toBeVisible();
  // Checked after two groups that must be listed, so the list has loaded by now. This group is one
  // the user has not joined.
  await expect(list.getByText('美食探店群')).toHaveCount(0);
  await shot(page, 'groups-list');
});

test('groups: a scanned group code joins the group and opens its chat', async ({ page }) => {
  await signedInWithGroups(page);
  // Opens the QR page with the arguments of a scan, since no camera is involved; the isScan flag
  // marks how it was reached.
  await devOpen(page, '/GroupQrcodeView', { profile: { id: '30105', type: 'group', nickname: '美食探店群' }, groupId: '30105', isScan: true });
  const qr = page.getByTestId('group-qrcode-view');
  await expect(qr.getByText('群聊：美食探店群')).toBeVisible();
  await expect(qr.getByTestId('app-bar-title')).toHaveText('群二维码');
  const main = qr.getByTestId('group-qr-main');
  await expect(main).toHaveText('加入群聊');
  await expect(qr.getByText('您已经在群里了')).toHaveCount(0);
  await shot(page, 'groups-qr-join');
  await main.click();

  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('美食探店群');
  await chat.getByTestId('app-bar-back').click();
  // The QR page stayed beneath the chat and has to refresh on return: the notice appears and the
  // button changes from "加入群聊" to "进入群聊天".
  await expect(qr.getByText('您已经在群里了')).toBeVisible();
  await expect(main).toHaveText('进入群聊天');
  await shot(page, 'groups-qr-member');
});

test('groups: the list of a user with 45 groups pages on scrolling down to the 45th', async ({ page }) => {
  await startAgreed(page);
  await devPost('/__dev/groups/seed-many', { userId: '10001', count: 45 });
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('third-sub-通讯录').click();
  await page.getByTestId('shop-top-tab-3').click();
  const list = page.getByTestId('group-list');
  await expect(list.getByText('批量群01')).toBeVisible();
  // a page is 20 groups: the 45th is on the third
  await expect(list.getByText('批量群45')).toHaveCount(0);
  // the pager has slid the page fully in before the wheel is put over it
  await expect(list).toBeInViewport({ ratio: 1 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round scrolls 2000 pixels and looks for half a second, which leaves time for the next
  // page to arrive. No limit is given, so the test's own timeout ends the retries.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(list.getByText('批量群45')).toBeVisible({ timeout: 500 });
  }).toPass();
  await shot(page, 'groups-paged');

  // "粉丝" shows its list in place; back on "群组" the list is where it was left
  const shown = list.getByText('批量群35');
  await expect(shown).toBeInViewport();
  await page.getByTestId('shop-top-tab-1').click();
  // the seeded merchant follows 测试用户一
  await expect(page.getByTestId('friends-tab-1').getByTestId('friend-row').first()).toBeInViewport();
  // The group list may stay in the page while another tab is shown, so the check is about the
  // viewport and not about existence.
  await expect(shown).not.toBeInViewport();
  await page.getByTestId('shop-top-tab-3').click();
  await expect(shown).toBeInViewport();
  // Had the list jumped back to the top, the first group would be in view again.
  await expect(list.getByText('批量群01')).not.toBeInViewport();
  await shot(page, 'groups-kept-scroll');
});
