/*
 * Walks a signed-in user through the in-store tab and then through a nickname change. The first
 * half depends on a fixed browser position, the second on the new name passing from the edit page
 * back through the profile page to the me tab without a reload.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { shot, signInByPassword, startAgreed } from './helpers';

async function signIn(page: Page, phone: string): Promise<void> {
  await startAgreed(page);
  await signInByPassword(page, phone, 'tab-4');
}

test('到店 in 福田: an unplaced shop cannot be navigated to, 附近 shows the distance; the profile nickname is edited', async ({ page }) => {
  test.setTimeout(120_000);
  // Permission and position are set before the app loads, so its location requests meet no prompt
  // and get these coordinates.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 22.5431, longitude: 114.0579 });
  await signIn(page, '13800000001');

  await page.getByTestId('tab-2').click();
  const store = page.getByTestId('in-store-tab');
  await expect(store.getByText('搜一搜')).toBeVisible();
  await expect(store.getByTestId('store-shop-0')).toContainText('福田老字号肠粉', { timeout: 15000 });
  await store.getByTestId('shop-nav-0').click();
  await expect(page.getByText('店铺位置未设置，无法导航')).toBeVisible();
  await shot(page, 'in-store');

  // The test id gives only a position in the row, so the label is checked before the tap to be
  // sure which category opens.
  await expect(store.getByTestId('category-tab-1')).toHaveText('附近', { timeout: 20000 });
  await store.getByTestId('category-tab-1').click();
  await expect(store.getByTestId('store-shop-0')).toContainText('营业时间', { timeout: 10000 });
  await expect(store.getByTestId('shop-distance-0')).toContainText('1.23 km');
  await shot(page, 'in-store-nearby');

  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-avatar').click();
  const home = page.getByTestId('user-home-page');
  await expect(home.getByText('基本资料')).toBeVisible({ timeout: 10000 });
  await expect(home.getByTestId('home-count-关注')).toHaveText('12', { timeout: 10000 });
  await shot(page, 'user-home');
  await home.getByTestId('home-basic-edit').click();
  const edit = page.getByTestId('user-edit-page');
  await edit.getByTestId('edit-row-昵称').click();
  await page.getByTestId('bottom-input').fill('小明同学');
  await page.getByTestId('bottom-input-confirm').click();
  await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10000 });
  await expect(edit.getByTestId('edit-row-昵称')).toContainText('小明同学');
  await shot(page, 'user-edit');
  await edit.getByTestId('app-bar-back').click();
  // The profile page was opened before the edit, so it must take over the new name on return; the
  // me tab below it must do the same.
  await expect(home.getByTestId('home-nickname')).toHaveText('小明同学');
  await home.getByTestId('home-back').click();
  await expect(page.getByTestId('me-nickname')).toHaveText('小明同学', { timeout: 10000 });
});
