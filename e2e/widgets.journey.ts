/*
 * Tries the shared list, input and dialog components on the app's demo pages, as a user would
 * handle them. The widgets helper changes what the backend answers, and the demo page is then
 * opened through the dev hook, so a setting has to be made before the page asks for its data.
 * Callbacks of the controls are observed through the demo page's result line. Where the network
 * matters, the tests read the backend's request log or change its answer halfway.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, shot, startAgreed } from './helpers';

/**
 * Waits for the app to install its dev hook, then passes name and parameters across as copied
 * data; functions could not be sent this way.
 */
async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

async function startApp(page: Page) {
  await startAgreed(page);
}

/**
 * The settings live in the backend and not in the page, so they hold until another call changes
 * them.
 */
async function widgets(body: Record<string, unknown>) {
  await fetch(BACKEND + '/__dev/widgets', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

test('a paged list loads its second page when scrolled to the end', async ({ page }) => {
  await startApp(page);
  await open(page, 'BasePageDemoPage');
  // The exact match is needed because "演示条目 1" is also the beginning of items 10 to 19.
  await expect(page.getByText('演示条目 1', { exact: true })).toBeVisible({ timeout: 15000 });
  // Item 21 must be missing at first, or finding it later would not prove that a second page was
  // loaded.
  await expect(page.getByText('演示条目 21', { exact: true })).toHaveCount(0);
  await shot(page, 'list-page1');
  await page.getByText('演示条目 20', { exact: true }).scrollIntoViewIfNeeded();
  // The wheel acts where the pointer is, so it is put over the list before scrolling.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('演示条目 21', { exact: true })).toBeVisible({ timeout: 15000 });
  await shot(page, 'list-page2');
  const { data } = await (await fetch(BACKEND + '/__dev/requests?path=/java/dev/pagedDemo')).json();
  // Only the first two requests are compared, which checks that page 2 follows page 1 with no
  // repeat and leaves room for further pages.
  expect(data.map((r: { body: { pageNum: number } }) => r.body.pageNum).slice(0, 2)).toEqual([1, 2]);
});

test('an empty list shows "暂无数据" and a tap on it asks again', async ({ page }) => {
  await startApp(page);
  await widgets({ demoTotal: 0 });
  await open(page, 'BasePageDemoPage');
  await expect(page.getByText('暂无数据')).toBeVisible({ timeout: 15000 });
  await shot(page, 'list-empty');
  // The total is raised while the empty notice is still showing, so only the request set off by
  // the tap can bring the items.
  await widgets({ demoTotal: 45 });
  await page.getByText('暂无数据').click();
  await expect(page.getByText('演示条目 1', { exact: true })).toBeVisible({ timeout: 15000 });
});

test('the shared controls and dialogs as a user sees them', async ({ page }) => {
  await startApp(page);
  await open(page, 'WidgetsDemoPage');
  await expect(page.getByText('控件演示')).toBeVisible({ timeout: 15000 });
  await shot(page, 'controls');

  // city picking from the shipped data: province, then city
  await page.getByText('选择城市').click();
  // Provinces and cities use the same test id, so last() picks the list opened most recently.
  await page.getByTestId('city-list').last().getByText('浙江省').click();
  await shot(page, 'cities');
  await page.getByTestId('city-list').last().getByText('杭州市').click();
  await expect(page.getByTestId('demo-result')).toHaveText('浙江省 / 杭州市');

  // money input keeps two decimals
  await page.getByText('收款金额').click();
  // Separate keystrokes let the two-decimal limit act as it does for a user; the third decimal
  // never enters the field.
  await page.getByTestId('money-input').pressSequentially('12.345');
  await expect(page.getByTestId('money-input')).toHaveValue('12.34');
  await shot(page, 'money');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('demo-result')).toHaveText('收款金额 12.34');

  // bottom sheet: "确定" runs only its own callback
  await page.getByText('底部弹窗').click();
  await expect(page.getByText('筛选条件')).toBeVisible();
  await shot(page, 'sheet');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('demo-result')).toHaveText('确定');

  // safe keyboard: six stars, never the digits
  await page.getByText('安全键盘').click();
  // Stops after five digits for the picture, because the sixth completes the entry and hands it
  // over.
  for (const k of ['1', '2', '3', '4', '5']) await page.getByTestId('key-' + k).click();
  await shot(page, 'safe-keyboard');
  await page.getByTestId('key-6').click();
  // The result line names the number of digits and not the digits themselves.
  await expect(page.getByTestId('demo-result')).toHaveText('验证码已输入 6 位');
});

test('the pay-password dialog is checked by the backend', async ({ page }) => {
  await startApp(page);
  await open(page, '/loginPage');
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').click();
  await page.getByTestId('login-button').click();
  // The demo page is opened only after the user has been stored, since the password is checked for
  // a signed-in account.
  await page.waitForFunction(() => !!localStorage.getItem('user_data'), undefined, { timeout: 15000 });
  await open(page, 'WidgetsDemoPage');
  await page.getByText('支付密码').click();
  const input = page.getByTestId('pay-password-input');
  // A wrong password comes first. The dialog must survive the refusal, because the same input is
  // then filled with the right one, and fill replaces the old digits.
  await input.fill('654321');
  await shot(page, 'pay-password');
  await page.getByText('确定支付').click();
  await expect(page.getByText('支付密码错误')).toBeVisible({ timeout: 10000 });
  await input.fill('123456');
  await page.getByText('确定支付').click();
  await expect(page.getByTestId('demo-result')).toHaveText('支付密码已验证', { timeout: 10000 });
});

test('a forced update offers no way out, and a failed install gives the button back', async ({ page }) => {
  await startApp(page);
  // Set before the check is tapped, so that the answer describes a forced update with a high
  // version number.
  await widgets({ appEdition: 'forced', versionCode: '9999' });
  await open(page, 'WidgetsDemoPage');
  await page.getByText('检查更新').click();
  await expect(page.getByText('发现新版本')).toBeVisible({ timeout: 10000 });
  // The dialog's title is already visible at this point, so the missing "暂不更新" is a property of
  // the dialog and not of a slow page.
  await expect(page.getByText('暂不更新')).toHaveCount(0);
  await shot(page, 'update-forced');
  await page.getByText('立即更新').click();
  await expect(page.getByText('当前设备无法安装更新包')).toBeVisible({ timeout: 10000 });
  // After the failed install the button has to be there again, since a forced update leaves the
  // user no other action.
  await expect(page.getByText('立即更新')).toBeVisible();
  // Puts the backend's answer back to no update, so the forced one does not carry over into what
  // runs next.
  await widgets({ appEdition: 'none' });
});
