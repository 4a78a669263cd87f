/*
 * Follows one visitor through the mall: first as a guest who browses the grid and loads its second
 * page, then through the sign-in that a tapped goods card demands, and last to the me tab and the
 * wallet figures. The figures and order counts belong to the seeded user who signs in, so they
 * depend on the backend reset done by startAgreed.
 */
import { expect } from '@playwright/test';
import { test } from './user_pace';
import { shot, startAgreed } from './helpers';

test('a guest browses 商城, signs in for a goods card and finds the me tab and the wallet figures', async ({ page }) => {
  test.setTimeout(120_000);
  await startAgreed(page);
  await page.getByTestId('tab-1').click();
  const mall = page.getByTestId('mall-tab');
  await expect(mall.getByTestId('category-tab-0')).toHaveText('推荐', { timeout: 15000 });
  await expect(mall.getByText('领券中心')).toBeVisible();
  const discount = mall.getByTestId('card-限时优惠');
  await expect(discount.getByText('限时优惠')).toBeVisible();
  await expect(discount.locator('[data-testid^="tile-"]')).toHaveCount(4);
  await expect(discount.getByText('¥9.9', { exact: true })).toBeVisible();
  await expect(mall.getByText('零钱专区')).toBeVisible();
  await expect(mall.getByText('余额专区')).toBeVisible();
  const first = mall.getByTestId('mall-goods-0');
  await expect(first).toContainText('￥');
  await expect(first).toContainText('已售');
  await shot(page, 'mall-top');

  // the end of the grid asks for page 2
  for (let i = 0; i < 15 && (await mall.locator('[data-testid="mall-goods-12"]').count()) === 0; i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the grid before
    // each turn.
    await mall.getByTestId('mall-grid').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  // The loop gives up quietly after 15 rounds, so the failure is raised here. Attached is enough,
  // as the card may still lie below the visible part.
  await expect(mall.getByTestId('mall-goods-12')).toBeAttached({ timeout: 10000 });
  await shot(page, 'mall-page-2');

  // a guest's goods card opens the sign-in page
  await mall.getByTestId('mall-goods-12').click();
  await expect(page.getByText('发现身边的好生活')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-shell').waitFor();
  // Playwright counts a covered shell as visible, so the sign-in page must also be gone before the
  // next tap.
  await expect(page.getByTestId('login-button')).toHaveCount(0);

  await page.getByTestId('tab-4').click();
  const me = page.getByTestId('me-tab');
  await expect(me.getByTestId('me-nickname')).toHaveText('测试用户一', { timeout: 15000 });
  await expect(me.getByTestId('me-order-待付款')).toContainText('2');
  await expect(me.getByTestId('me-order-评价')).toContainText('99+');
  await expect(me.getByTestId('me-merchant-cell')).toContainText('商家入驻');
  await expect(me.getByTestId('me-merchant-cell')).toContainText('免费入驻');
  await shot(page, 'me-tab');

  await me.getByTestId('me-service-row').click();
  const service = page.getByTestId('cash-money-three-page');
  // The same user's balance is 8650 fen in the home journey, a hundredth part each, shown here as
  // 86.5.
  await expect(service.getByTestId('wallet-figure-零钱')).toHaveText('86.5', { timeout: 10000 });
  await expect(service.getByTestId('wallet-figure-余额')).toHaveText('320.0');
  await expect(service.getByTestId('wallet-figure-贡献值')).toHaveText('20.0');
  await shot(page, 'wallet-overview');
});
