import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, requested, shot, signInByPassword, startAgreed } from './helpers';

const RED_LIST = '/java/lantern/queryListWithPageDynamicRed';

/** The seeded pop-up notice opens only where a journey asks for it (a reset turns it off). */
async function popupNotice(on: boolean): Promise<void> {
  await fetch(BACKEND + '/__dev/home', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ popupNotice: on }) });
}

test.afterAll(() => popupNotice(false));

/** The count once no request of the path is still on its way (one sent before the clock stopped). */
async function settled(page: Page, path: string): Promise<number> {
  let last = -1;
  for (;;) {
    const now = await requested(path);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(400);
  }
}

/** Signs in by password from the me tab and comes back to the home tab. */
async function signIn(page: Page, phone: string) {
  await signInByPassword(page, phone, 'tab-4');
  // the home tab loads the notices for the new user: the seeded pop-up opens once
  await page.getByText('已知晓').click({ timeout: 15000 });
  await expect(page.getByText('已知晓')).toHaveCount(0);
  await page.getByTestId('tab-0').click();
}

/** Steps the held clock until the lantern stands inside the visible scene. */
async function lanternInView(page: Page, testID: string) {
  const lantern = page.getByTestId(testID);
  for (let i = 0; i < 80; i++) {
    const box = await lantern.boundingBox();
    if (box && box.y > 120 && box.y < 520) {
      // lanterns drawn later lie over earlier ones: wait until nothing covers this one
      const free = await page.evaluate(
        ([x, y, id]) => !!document.elementFromPoint(x as number, y as number)?.closest(`[data-testid="${id}"]`),
        [box.x + box.width / 2, box.y + box.height / 2, testID] as const,
      );
      if (free) return lantern;
    }
    await page.clock.runFor(500);
  }
  throw new Error(testID + ' never rose into view');
}

test('home tab: online count, the 10 s poll, grabbing a lit lantern, following from an unlit one', async ({ page }) => {
  await page.clock.install({ time: new Date() });
  await startAgreed(page);
  await popupNotice(true);
  test.setTimeout(180_000);
  await signIn(page, '13800000003');
  await expect(page.getByText('当前128人在线')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('hot-12')).toHaveCount(1, { timeout: 15000 });

  // time held: the lanterns stand still and polls come only as the clock is stepped
  await page.clock.pauseAt(Date.now() + 60_000);
  const start = await settled(page, RED_LIST);
  await page.clock.runFor(10_000);
  await expect.poll(() => requested(RED_LIST)).toBe(start + 1);
  await page.clock.runFor(10_000);
  await expect.poll(() => requested(RED_LIST)).toBe(start + 2);

  await page.getByTestId('tab-1').click();
  await page.clock.runFor(30_000);
  expect(await requested(RED_LIST)).toBe(start + 2);
  await page.getByTestId('tab-0').click();
  await page.clock.runFor(10_000);
  await expect.poll(() => requested(RED_LIST)).toBe(start + 3);

  const lit = await lanternInView(page, 'lantern-lit-S101');
  await shot(page, 'home-lanterns');
  await lit.click();
  await expect(page.getByTestId('grab-card')).toBeVisible();
  await shot(page, 'home-packet-closed');
  await page.getByTestId('grab-open').click();
  await expect(page.getByText('0.88')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('元', { exact: true })).toBeVisible();
  await expect(page.getByText('已存入零钱，可直接提现')).toBeVisible();
  await shot(page, 'home-packet-open');
  await page.getByTestId('red-dialog-close').click();
  await expect(page.getByTestId('lantern-lit-S101')).toHaveCount(0);
  const before = await requested(RED_LIST);
  await page.clock.runFor(10_000);
  await expect.poll(() => requested(RED_LIST)).toBe(before + 1);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('lantern-lit-S101')).toHaveCount(0);

  const unlit = await lanternInView(page, 'lantern-502');
  await unlit.click();
  await expect(page.getByTestId('post-card')).toBeVisible();
  await expect(page.getByText('新品上架，欢迎到店品尝')).toBeVisible();
  await shot(page, 'home-post-card');
  await page.getByText('关注', { exact: true }).click();
  await expect(page.getByText('私聊', { exact: true })).toBeVisible({ timeout: 10000 });
  // the post's comments open as a sheet over the card, and close back to it
  await page.getByTestId('post-comment').click();
  await expect(page.getByTestId('sheet-close')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('所有评论（8）')).toBeVisible();
  // the home tab holds the clock: step it for the list's first load
  await page.clock.runFor(2000);
  await expect(page.getByText('拍得真好', { exact: true })).toBeVisible({ timeout: 10000 });
  await shot(page, 'home-post-comments');
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('sheet-close')).toHaveCount(0);
  await page.getByTestId('red-dialog-close').click();
  await expect(page.getByTestId('post-card')).toHaveCount(0);

  // the hot grid
  await page.getByTestId('hot-12').scrollIntoViewIfNeeded();
  await expect(page.getByText('￥19.9')).toBeVisible();
  await expect(page.getByText('4/10(人次)').first()).toBeVisible();
  await shot(page, 'home-hot');
});

test('as a guest the publish and square buttons open the sign-in hub', async ({ page }) => {
  await startAgreed(page);
  await popupNotice(true);
  await page.getByTestId('home-publish').click();
  await expect(page.getByTestId('password-login').first()).toBeVisible({ timeout: 10000 });
  await page.reload();
  await page.getByTestId('tab-shell').waitFor();
  await page.getByTestId('entry-square').click();
  await expect(page.getByTestId('password-login').first()).toBeVisible({ timeout: 10000 });
});

test('publishing a red packet through the cashier; another user sees its lit lantern rise', async ({ page, browser }) => {
  await startAgreed(page);
  await popupNotice(true);
  await signIn(page, '13800000001');
  await page.getByTestId('home-publish').click();
  await expect(page.getByTestId('home-public-page')).toBeVisible();
  await page.getByTestId('public-count').fill('3');
  await page.getByTestId('public-amount').fill('0.3');
  await page.getByTestId('public-cover-header').click();
  await page.getByTestId('cover-4').click();
  await shot(page, 'home-publish');
  await page.getByTestId('public-submit').click();
  await expect(page.getByText('收银台')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('支付金额')).toBeVisible();
  await expect(page.getByText('￥0.30', { exact: true }).first()).toBeVisible();
  await page.getByTestId('pay-row-1').getByRole('radio').click();
  await page.getByTestId('cashier-confirm').click();
  await expect(page.getByText('发红包').last()).toBeVisible({ timeout: 10000 });
  await page.getByTestId('pay-password-input').pressSequentially('123456');
  await page.getByText('确定支付').click();
  // paid: the cashier and then the publish page close ("发布成功" is checked by the page's screen test)
  await expect(page.getByTestId('home-public-page')).toHaveCount(0, { timeout: 10000 });
  expect((await (await fetch(BACKEND + '/__dev/wallet?phone=13800000001')).json()).data.moneyFen).toBe(8650 - 30);
  await expect(page.getByTestId('firstpage')).toBeVisible();

  const other = await (await browser.newContext()).newPage();
  await other.goto('/');
  await other.evaluate(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
  await other.reload();
  await other.getByTestId('tab-shell').waitFor();
  await signIn(other, '13800000003');
  await expect(other.getByTestId('lantern-lit-L1')).toHaveCount(1, { timeout: 20000 });
  await shot(other, 'home-published-lantern');
});
