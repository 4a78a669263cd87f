/*
 * Covers the social side of the app in two long journeys: the square with its likes, comments,
 * transfer hall and publishing, then friends and the notice lists. The first walks there by
 * tapping; the second jumps to pages by route name through a hook the app puts on the global
 * object. Steps build on each other: the friend followed in the search is the one found and
 * unfollowed in the list, and the comment sent raises the total checked later. Where the page
 * cannot show what was sent, the request bodies are read back from the dev backend.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, signInByPassword, startAgreed } from './helpers';

/** Opens a page by route name, as the messages and me tabs will. */
async function open(page: Page, name: string, params?: Record<string, unknown>) {
  // The hook appears once the app has started, so calling it straight after a page load could fail
  // without this wait.
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  // The callback runs in the browser and cannot see this function's variables. evaluate passes on
  // a single argument, so name and params travel together as one array.
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

async function requests(path: string): Promise<Record<string, unknown>[]> {
  // Callers give the path without the /java prefix, which is added here before encoding. The
  // result holds just the bodies, in the order the log returns them.
  const r = await fetch(BACKEND + '/__dev/requests?path=' + encodeURIComponent('/java' + path));
  return ((await r.json()).data as { body: Record<string, unknown> }[]).map((x) => x.body);
}

async function loaded(page: Page, scope: ReturnType<Page['getByTestId']>) {
  // An img element can be visible before its picture has arrived. naturalWidth stays 0 until the
  // image data is there, so polling it proves that the picture really loaded.
  await expect
    .poll(() => scope.getByTestId('image-network').first().locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 15000 })
    .toBeGreaterThan(0);
}

test('the square: like, comments with a reply, the hall search and publishing a post with pictures and a place', async ({ page, context }) => {
  // The journey is long and has many waits of its own, so the limit for the whole test is set to
  // two minutes.
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.543, longitude: 114.057 });
  await startAgreed(page);
  await signInByPassword(page, '13800000001');
  await page.getByTestId('tab-0').click();
  await page.getByTestId('entry-square').click();

  const list = page.getByTestId('square-list');
  await expect(page.getByTestId('square-tab-0')).toContainText('广场');
  const card = page.getByTestId('square-cell-1001');
  await expect(card).toBeVisible({ timeout: 15000 });
  await loaded(page, card);
  await shot(page, 'square-list');

  // The count is read first and compared with itself plus one, so the check does not rest on a
  // particular starting number.
  const likes = Number(await card.getByTestId('square-like-num').innerText());
  await card.getByTestId('square-like').click();
  await expect(card.getByTestId('square-like-num')).toHaveText(String(likes + 1));

  await card.getByText('今天的晚霞太美了，分享给大家').click();
  await expect(page.getByText('所有评论（25）')).toBeVisible({ timeout: 10000 });
  const comments = page.getByTestId('comment-list');
  await expect(comments.getByText('拍得真好').first()).toBeVisible();
  await shot(page, 'square-detail');
  // boundingBox gives null for an element that is not visible; the check above has already seen a
  // comment in the list. The box is kept because the same point is used again for scrolling back
  // up.
  const box = (await comments.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel acts where the mouse is, hence the move into the list. Each round scrolls and pauses
  // so that more comments can load, and the loop ends as soon as comment 25 exists. After 20
  // rounds it gives up, and the check below reports the failure.
  for (let i = 0; i < 20 && (await page.getByText('拍得真好 #25').count()) === 0; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await expect(page.getByText('拍得真好 #25')).toBeVisible();
  // A request for page 2 shows that the later comments came from scrolling and not from the first
  // load.
  expect((await requests('/api/user/dyComments')).map((b) => b.pageNum)).toContain(2);

  // Tapping a comment turns the input into a reply to its writer; the placeholder names who will
  // be answered.
  await page.getByText('拍得真好 #25').click();
  const input = page.getByTestId('comment-input');
  await expect(input).toHaveAttribute('placeholder', '回复测试用户三');
  await input.fill('说得好');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The heading may not be rendered while the list is far down, so the test scrolls up until it
  // exists. The total must then be 26: the 25 from before plus the reply.
  for (let i = 0; i < 20 && (await page.getByText(/^所有评论/).count()) === 0; i++) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(200);
  }
  await expect(page.getByText('所有评论（26）')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('app-bar-back').last().click();

  // the prize-transfer hall and its search
  await page.getByTestId('square-tab-2').click();
  await expect(list.getByTestId('offer-3001')).toBeVisible({ timeout: 10000 });
  await expect(list.getByTestId('offer-own-badge')).toHaveCount(1);
  await shot(page, 'square-hall');
  await page.getByTestId('square-search').click();
  await expect(page.getByTestId('search-veil')).toBeVisible();
  await shot(page, 'square-hall-search-veil');
  await page.getByTestId('search-input').fill('耳机');
  await page.getByTestId('search-go').click();
  const results = page.getByTestId('search-results');
  await expect(results.getByText('蓝牙耳机').first()).toBeVisible({ timeout: 10000 });
  await shot(page, 'square-hall-search');
  // The offer opens as a web page above the search, so that page is closed first and the search
  // after it.
  await results.getByTestId('offer-want').first().click();
  await expect(page.frameLocator('iframe[title="web"]').last().getByText('填写转让信息后提交')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('web-nav-bar').last().getByText('奖品转让')).toBeVisible();
  await page.getByTestId('web-back').click();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('search-veil')).toHaveCount(0);
  await expect(page.getByTestId('search-results')).toHaveCount(0);

  // publishing
  await page.getByTestId('square-tab-0').click();
  await page.getByTestId('square-publish').click();
  await expect(page.getByText('请选择位置')).toBeVisible();
  const png = Buffer.from(await (await fetch(BACKEND + '/pic/upload-a.png')).arrayBuffer());
  // The chooser opens at the second tap, on 照片, and not at media-add. The wait spans both.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-add').click();
  await page.getByText('照片', { exact: true }).click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ]);
  // The two pictures share the test id media-1, so the count of 2 stands for both; the number is
  // not a position.
  await expect(page.getByTestId('media-1')).toHaveCount(2, { timeout: 15000 });
  await page.getByTestId('publish-text').fill('湖边散步，心情很好');
  await page.getByText('请选择位置').click();
  await expect(page.getByText('选择位置', { exact: true })).toBeVisible({ timeout: 10000 });
  // the map shows the phone's position; "完成" hands back what the location service reported
  await expect(page.getByText(/^22\.543/)).toBeVisible({ timeout: 10000 });
  await page.getByText('完成').click();
  await expect(page.getByText('选择位置', { exact: true })).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByTestId('publish-place')).toBeVisible();
  await shot(page, 'square-publish');
  await page.getByTestId('publish-send').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // Takes the first logged post. Its type is expected under both dy_type and dyType, and the video
  // is an empty string, not a missing field.
  const [sent] = await requests('/api/user/addDynamicInfo');
  expect(sent).toMatchObject({ content: '湖边散步，心情很好', dy_type: 2, dyType: 2, video: '' });
  // The pictures arrive as one comma-separated string; two uploads give two parts, even though
  // both files have the same content.
  expect(String(sent.thumbs).split(',')).toHaveLength(2);
});

test('adding a friend, unfollowing, the interaction and system notice lists', async ({ page }) => {
  await startAgreed(page);
  await signInByPassword(page, '13800000001');

  await open(page, 'ChatAddfriPage');
  await page.getByTestId('addfri-input').fill('13800000003');
  await page.getByTestId('addfri-input').press('Enter');
  const row = page.getByTestId('addfri-row');
  await expect(row).toContainText('测试用户三', { timeout: 10000 });
  await expect(row.getByTestId('addfri-follow')).toHaveText('关注');
  await row.getByTestId('addfri-follow').click();
  await expect(row.getByTestId('addfri-follow')).toHaveText('已关注');
  await shot(page, 'addfri');
  await page.getByTestId('app-bar-back').last().click();

  await open(page, 'MyFriendListPage', { type: 1 });
  const friend = page.getByTestId('friend-row');
  await expect(friend).toContainText('测试用户三', { timeout: 10000 });
  await shot(page, 'friends-following');
  await friend.getByTestId('friend-follow').click();
  await expect(page.getByText('确定取消关注吗?')).toBeVisible();
  // Exact matching is needed because the question in the dialog, 确定取消关注吗?, contains the same words
  // as the button.
  await page.getByText('取消关注', { exact: true }).click();
  await expect(page.getByText('已取消关注')).toBeVisible();
  await expect(page.getByTestId('friend-row')).toHaveCount(0);

  await open(page, 'ChatHudongPage', { conversationId: '8' });
  const message = page.getByTestId('hudong-row').filter({ hasText: '评论了你的动态' });
  await expect(message).toBeVisible({ timeout: 10000 });
  // The number of minutes depends on when the test runs, so just the wording is matched.
  await expect(message.getByTestId('hudong-time')).toHaveText(/分钟前/);
  await shot(page, 'hudong');
  await message.click();
  await expect(page.getByText('今天的晚霞太美了，分享给大家')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('app-bar-back').last().click();

  await open(page, 'ChatSysInfoPage', { type: 'sys', conversationId: '7' });
  await expect(page.getByText('查看详情')).toBeVisible({ timeout: 10000 });
  await shot(page, 'sysinfo');
  await page.getByText('查看详情').click();
  const notice = page.frameLocator('iframe[title="web"]').last();
  await expect(notice.getByText('平台升级公告').first()).toBeVisible({ timeout: 10000 });
  await expect(notice.getByText('Pelido')).toBeVisible();
  await shot(page, 'sysinfo-page');
});
