/*
 * Covers the account's way in and out: signing in by password and by SMS code, signing out, and a
 * screenshot round of the account pages. The sign-in tests check three sides of the result: the
 * interface, the "user_data" entry in localStorage and the requests the backend recorded. Each
 * test begins with startAgreed, which resets the backend and the browser storage, so the exact
 * lists of recorded requests hold no leftovers from an earlier test.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, SHOTS, shot, startAgreed } from './helpers';

/**
 * The fallback applies only when the variable is unset; the value has to be the code the running
 * backend accepts.
 */
const SMS_CODE = process.env.DEV_SMS_CODE ?? '123456';

/**
 * Recorded requests of one path since the last reset, with their bodies, so a test can compare
 * what was sent and not only how often.
 */
async function requests(path: string): Promise<{ body: Record<string, unknown> }[]> {
  const r = await fetch(BACKEND + '/__dev/requests?path=' + encodeURIComponent(path));
  return (await r.json()).data;
}

/**
 * Gives null when the entry is absent, which the tests take as signed out.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('user_data'));

/**
 * The page opener appears only once the app's script has run, so it is awaited first; calling it
 * right after a load could fail on an undefined object.
 */
async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

/**
 * Needs a guest on the tab shell: once somebody is signed in, the same tab opens the me page and
 * the password button never comes.
 */
async function passwordSignIn(page: Page, phone: string, password: string) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-shell').waitFor();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

test('a guest taps "我的", signs in with the password and lands on a signed-in shell', async ({ page }) => {
  await startAgreed(page);
  await page.getByTestId('tab-4').click();
  // the sign-in hub first; without WeChat it offers the password page
  await page.getByTestId('password-login').click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // the checks run in order: the agreement first
  await page.getByTestId('login-button').click();
  await expect(page.getByText('请同意用户协议与隐私政策')).toBeVisible();
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await shot(page, 'login-filled');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-shell').waitFor();
  // Polled because the device record may reach the backend after the shell is shown. The whole
  // list is compared, so a second record would fail as well; a password sign-in records '0', the
  // SMS one below '1'.
  await expect.poll(async () => (await requests('/java/user/recordLoginDeviceInfo')).map((r) => r.body.loginType)).toEqual(['0']);
  expect(await storedUser(page)).not.toBeNull();
  // "我的" now opens instead of sign-in
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('me-nickname')).toHaveText('测试用户一');
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await shot(page, 'signed-in-me');
  // back cannot return to the sign-in page
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});

test('SMS-code sign-in: the countdown starts and the dev code signs in', async ({ page }) => {
  await startAgreed(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill('13800000003');
  await page.getByText('验证码登录').click();
  // The password page can still be in the document beneath this one, so the last match is taken.
  // The number typed there must have been carried over.
  const phone = page.getByTestId('phone-input').last();
  await expect(phone).toHaveValue('13800000003');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60 秒后重新获取')).toBeVisible();
  // Seeing 59 after 60 proves that the countdown runs; the text stands for about a second, so the
  // timeout is short.
  await expect(page.getByText('59 秒后重新获取')).toBeVisible({ timeout: 3000 });
  await shot(page, 'code-countdown');
  expect((await requests('/java/api/txsms/sendSmsOld')).map((r) => r.body)).toEqual([{ phone: '13800000003', type: '2' }]);
  await page.getByTestId('code-input').last().fill(SMS_CODE);
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').last().click();
  await page.getByTestId('tab-shell').waitFor();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect.poll(async () => (await requests('/java/user/recordLoginDeviceInfo')).map((r) => r.body.loginType)).toEqual(['1']);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('me-nickname')).toHaveText('测试用户三');
});

test('settings → "退出登录" → confirm: a guest shell without "user_data"', async ({ page }) => {
  await startAgreed(page);
  await passwordSignIn(page, '13800000001', 'pelido123');
  expect(await storedUser(page)).not.toBeNull();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-settings-entry').click();
  await expect(page.getByText('设置').last()).toBeVisible();
  await expect(page.getByText(/当前版本：/)).toBeVisible();
  await shot(page, 'settings');
  await page.getByTestId('sign-out-button').click();
  await expect(page.getByText('确定退出登录?')).toBeVisible();
  await shot(page, 'sign-out-sheet');
  await page.getByTestId('sheet-action-0').click();
  await page.getByTestId('tab-shell').waitFor();
  await expect(page.getByText('设置')).toHaveCount(0);
  // The shell can appear before the entry is removed, hence the poll.
  await expect.poll(() => storedUser(page)).toBeNull();
  // a guest again: "我的" opens sign-in
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('password-login')).toBeVisible();
});

test('the account pages as a user sees them', async ({ page }) => {
  // This test asserts nothing about the pages, so without a screenshot folder it would have no
  // result to give.
  test.skip(!SHOTS, 'screenshots only');
  await startAgreed(page);
  await passwordSignIn(page, '13800000003', 'pelido123');
  // Pairs of route name and parameters; pages that need data to draw get it here and not from the
  // backend.
  for (const [name, params] of [
    ['SetSubMainPage', undefined],
    ['SetPaypasswordPage', undefined],
    ['SetMainPhonePage', undefined],
    ['SetNewPhonePage', { type: 'check', showSteps: true }],
    ['SetDeleteUserPage', undefined],
    ['DelUserMainPage', { model: { isLogout: '0', money: '12.50', cashMoney: '3.00', list: [{ defectType: 's', msg: '您的店铺尚未关闭' }] } }],
    ['DelUserCommitPage', undefined],
    ['AccountBindPage', undefined],
    ['SetAboutUsPage', { type: '2', pageName: 'SetAboutusPage', pageTitle: '关于我们' }],
    ['ResetPasswordPage', { type: 'forget' }],
    ['RootLoginpage', undefined],
    ['JubaoPage', { userId: '10001' }],
  ] as const) {
    await open(page, name, params as Record<string, unknown> | undefined);
    // The pages share no element to wait for, so a fixed pause gives each one time to draw before
    // its picture.
    await page.waitForTimeout(700);
    await shot(page, 'page-' + name);
  }
});
