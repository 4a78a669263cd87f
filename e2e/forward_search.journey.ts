/*
 * Exercises the places where a user looks up or picks people and messages: the general search, the
 * contact search inside group creation, the history search of one chat, and the member pickers of
 * a group. Each test seeds its own data and signs in as the same user, so none relies on another
 * having run. The first two move through the app by taps, while the third opens its pages directly
 * by route. Page locators are resolved at each use, so waiting for one page to disappear keeps
 * later clicks on the page that should be in front.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { devOpen, devPost, shot, signInByPassword, startAgreed } from './helpers';

test('search from the messages tab: "晓" finds 李晓雨, highlighted, and opens the chat', async ({ page }) => {
  test.setTimeout(120_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/contacts/seed', {});
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('third-page');
  await expect(tab.getByTestId('conversation-row-10004')).toContainText('李晓雨');

  await tab.getByTestId('third-search').click();
  const search = page.getByTestId('search-view');
  const input = search.getByTestId('kit-search-input');
  await expect(input).toHaveAttribute('placeholder', '搜索');
  // With nothing typed yet the search page shows its empty state, not a list of everyone.
  await expect(search.getByTestId('kit-list-empty')).toBeVisible();
  await input.fill('晓');
  // The same id may be listed more than once in the results, so the first row is taken to keep the
  // locator unambiguous.
  const row = search.getByTestId('search-row-10004').first();
  await expect(row).toContainText('李晓雨');
  // the keyword is drawn apart from the rest of the name
  await expect(row.getByText('晓', { exact: true })).toBeVisible();
  await shot(page, 'search-xiao');
  await row.click();
  const chat = page.getByTestId('messages-view');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('李晓雨');
  // Opening a result also removes the search page, so going back from the chat lands on the tab,
  // where the "+" button is clicked next.
  await expect(search).toHaveCount(0);

  // "+" → "添加群聊": the contact search ticks 王建国, and "取消" hands the tick back
  await chat.getByTestId('app-bar-back').click();
  await expect(chat).toHaveCount(0);
  await tab.getByTestId('third-add').click();
  await page.getByText('添加群聊', { exact: true }).click();
  const create = page.getByTestId('create-group-view');
  await expect(create.getByTestId('app-bar-title')).toHaveText('创建群组');
  await expect(create.getByTestId('create-group-action')).toHaveText('创建');
  await expect(create.getByTestId('pick-10012')).toContainText('王建国', { timeout: 15000 });
  await create.getByTestId('kit-list-search-bar').click();
  const pick = page.getByTestId('search-view');
  const pickInput = pick.getByTestId('kit-search-input');
  await expect(pickInput).toHaveAttribute('placeholder', '搜索联系人');
  await pickInput.fill('王');
  const wang = pick.getByTestId('search-row-10012');
  await expect(wang).toContainText('王建国');
  // Ticking a result leaves the search page open; it takes the cancel button to return. Cancel
  // closes the search without dropping the tick, as the "创建(1)" below shows.
  await wang.click();
  await shot(page, 'create-group-search');
  await pick.getByTestId('kit-search-cancel').click();
  await expect(pick).toHaveCount(0);
  await expect(create.getByTestId('create-group-action')).toHaveText('创建(1)');
  await shot(page, 'create-group-picked');
});

test('search history from the contact page of 测试用户三: "八点" finds the stored line, highlighted, and opens the chat at it', async ({ page }) => {
  test.setTimeout(120_000);
  await startAgreed(page);
  await devPost('/__dev/conversations/seed', { scene: 'messages' });
  await devPost('/__dev/contacts/seed', {});
  await signInByPassword(page, '13800000001');
  // The messages must be on the backend before the chat is first opened, because opening it is
  // what brings them onto the phone.
  await devPost('/__dev/chat/seed', { owner: '10001', peer: '10003', count: 11 });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('third-sub-通讯录').click();
  const contacts = page.getByTestId('contacts-view');
  await contacts.getByTestId('contact-row-10003').click();
  const details = page.getByTestId('contact-details-view');
  await expect(details.getByTestId('profile-name')).toHaveText('测试用户三');
  // the chat stores its history on the phone; the search runs over what is stored
  await details.getByText('发消息', { exact: true }).click();
  const chat = page.getByTestId('messages-view');
  // Waits for the line itself and not just for the page: leaving before the messages have loaded
  // could give the history search nothing to find.
  await expect(chat.getByText('好的，周六八点见')).toBeVisible({ timeout: 15000 });
  await chat.getByTestId('app-bar-back').click();
  await expect(chat).toHaveCount(0);

  await details.getByText('搜索消息', { exact: true }).click();
  const history = page.getByTestId('search-history-view');
  const input = history.getByTestId('kit-search-input');
  await expect(input).toHaveAttribute('placeholder', '搜索历史');
  await expect(history.getByTestId('search-history-empty')).toBeVisible();
  await input.fill('没有这句');
  await expect(history.getByTestId('search-history-empty')).toBeVisible();
  await input.fill('八点');
  // The rest of a row's id is not known beforehand, so the pattern fixes its beginning and the
  // count of 1 proves that a single stored line matches.
  const found = history.getByTestId(/^history-row-/);
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('好的，周六八点见');
  await expect(found.getByTestId('history-highlight')).toHaveText('八点');
  await shot(page, 'search-history');
  await found.click();
  await expect(history).toHaveCount(0);
  const opened = page.getByTestId('messages-view');
  await expect(opened.getByTestId('app-bar-title')).toHaveText('测试用户三');
  // A visible element may still be scrolled out of sight, so this asks for the viewport. That is
  // what shows the chat opened at the found line.
  await expect(opened.getByText('好的，周六八点见')).toBeInViewport({ timeout: 15000 });
  await shot(page, 'search-history-jump');
});

test('member pickers: contacts to add counted in "添加(n)", and the owner question names the member', async ({ page }) => {
  test.setTimeout(120_000);
  await startAgreed(page);
  await signInByPassword(page, '13800000001');
  await devPost('/__dev/chat/seed-group', {});

  await devOpen(page, '/GroupAddMembersView', { arguments: { groupId: '30101' } });
  const add = page.getByTestId('group-add-members-view');
  await expect(add.getByTestId('app-bar-title')).toHaveText('添加群成员');
  await expect(add.getByTestId('picker-action')).toHaveText('添加');
  // Each tick adds one to the action's label, so two rows turn "添加" into "添加(2)".
  await add.getByTestId('picker-row-10003').click();
  await add.getByTestId('picker-row-10002').click();
  await expect(add.getByTestId('picker-action')).toHaveText('添加(2)');
  await shot(page, 'group-add-members');
  await add.getByTestId('picker-action').click();
  // Confirming closes the picker by itself; no back button is pressed.
  await expect(add).toHaveCount(0);

  await devOpen(page, '/GroupChangeOwnerView', { arguments: { groupId: '30101' } });
  const owner = page.getByTestId('group-change-owner-view');
  await expect(owner.getByTestId('app-bar-title')).toHaveText('转移群主');
  // Tapping a member raises the question at once, with no separate confirm button. Answering "取消"
  // leaves the picker open for another choice.
  await owner.getByTestId('contact-row-10003').click();
  await expect(page.getByTestId('kit-dialog')).toContainText('转让群主身份给"测试用户三"?');
  await shot(page, 'group-change-owner');
  await page.getByTestId('kit-dialog').getByText('取消', { exact: true }).click();
  await expect(owner).toBeVisible();
});
