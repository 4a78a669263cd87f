/*
 * Checks the app's web container and the pages that deal with places, scanning and rich text.
 * Pages are opened directly through the app's dev hook instead of by tapping through the menus, so
 * each test starts the app first and signs in only where it needs a user. The bridge tests load
 * the same test page once from the app's own backend and once from another origin, and compare
 * what each is allowed to do. Opened pages stack up, which is why many lookups take the last
 * match.
 */
import { expect, type Page, type FrameLocator } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, freshStart, shot } from './helpers';

/**
 * The hook appears only once the app's script has run, so calling it without the wait would fail
 * right after a reload. Name and parameters are copied into the browser, so they have to be plain
 * serializable data.
 */
async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

async function startApp(page: Page) {
  await freshStart(page);
  await page.reload();
  const agree = page.getByText('同意并继续');
  if (await agree.isVisible({ timeout: 8000 }).catch(() => false)) await agree.click();
}

/**
 * Returns only when the user is stored, the new shell is showing and the login page is gone. A
 * page opened earlier could be lost when sign-in replaces the stack.
 */
async function signIn(page: Page) {
  await open(page, '/loginPage');
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').click();
  await page.getByTestId('login-button').click();
  await page.waitForFunction(() => !!localStorage.getItem('user_data'), undefined, { timeout: 15000 });
  // sign-in ends on a fresh tab shell; pages open on top of it
  await expect(page.getByText('首页').last()).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('login-button')).toHaveCount(0, { timeout: 15000 });
}

/**
 * With several web pages stacked, the last iframe is the one on top. It is resolved at each use,
 * so the same call means the child page while that is open and the opener again once it has
 * closed.
 */
function bridgeFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="web"]').last();
}

test('an own web page talks to the app through the bridge', async ({ page }) => {
  await startApp(page);
  await signIn(page);
  await open(page, 'WebviewCusPage', { url: BACKEND + '/web/test/bridge', title: '桥接测试' });
  const frame = bridgeFrame(page);
  // The three fields are filled by the page from the bridge's answers, so they cover the
  // environment, the user and the store in one load.
  await expect(frame.locator('#env')).toHaveText('dev', { timeout: 15000 });
  await expect(frame.locator('#user')).toHaveText('id=10001 昵称=测试用户一');
  await expect(frame.locator('#store')).toHaveText('来过');
  // the bar shows the document title
  await expect(page.getByTestId('web-nav-bar').last().getByText('桥接测试页')).toBeVisible();
  await shot(page, 'bridge-own');

  // a child page closes with a text; the opener's webViewBackFun gets it unchanged
  await frame.locator('#child').click();
  // Seeing the child's title first ensures that the next lookup reaches the child's frame and not
  // the opener's.
  await expect(page.getByTestId('web-nav-bar').last().getByText('子页面')).toBeVisible({ timeout: 15000 });
  await bridgeFrame(page).locator('#back').click();
  // The text holds double quotes and a line break, characters that would end a script string early
  // if they were passed on without escaping.
  await expect(bridgeFrame(page).locator('#backFun')).toHaveText('子页面已完成 "引号" \n换行', { timeout: 10000 });

  // the page asks for a place; the app's picker answers it
  await page.context().grantPermissions(['geolocation']);
  // The position is set before the page asks for a place, since the picker lists what is near it.
  await page.context().setGeolocation({ latitude: 22.543, longitude: 114.057 });
  await bridgeFrame(page).locator('#pick').click();
  await expect(page.getByText('会展中心')).toBeVisible({ timeout: 20000 });
  await page.getByText('会展中心').click();
  await page.getByTestId('location-done').click();
  // The page prints the answer it received, so the address is matched as a piece of JSON.
  await expect(bridgeFrame(page).locator('#place')).toContainText('"address":"深圳市福田区福华三路"', { timeout: 10000 });

  // a "vornapp" command opens an app page
  await bridgeFrame(page).locator('#openMap').click();
  await expect(page.getByText('商家位置')).toBeVisible({ timeout: 10000 });
  await shot(page, 'open-map');
});

test('a page on a foreign host gets no user data and cannot command the app', async ({ page }) => {
  await startApp(page);
  await signIn(page);
  // The backend names an origin that counts as foreign. The path below is the one the own-page
  // test uses, which leaves the host as the only difference that matters.
  const { data } = await (await fetch(BACKEND + '/__dev/foreign-origin')).json();
  await open(page, 'WebviewCusPage', { url: data.origin + '/web/test/bridge', title: '外部页' });
  const frame = bridgeFrame(page);
  await expect(frame.locator('#env')).toHaveText(/^拒绝: /, { timeout: 15000 });
  await expect(frame.locator('#user')).toHaveText(/^拒绝: /);
  // A refusal alone is not enough: its text must not carry the user's id either.
  await expect(frame.locator('#user')).not.toContainText('10001');
  await expect(frame.locator('#store')).toHaveText(/^拒绝: /);
  await frame.locator('#openMap').click();
  // An absence check passes at once, so the command first gets time to open the page it must not
  // open.
  await page.waitForTimeout(800);
  await expect(page.getByText('商家位置')).toHaveCount(0);
  await shot(page, 'bridge-foreign');
});

test('backend HTML shows its title with scripts off', async ({ page }) => {
  await startApp(page);
  // The script would replace the paragraph's text, so finding 原文 later shows that it did not run.
  const html = '<html><head><title>系统通知</title></head><body><p id="p">原文</p><script>document.getElementById("p").textContent = "被改写";</script></body></html>';
  await open(page, 'WebviewCusPage', { htmlTxt: html, title: '通知', url: BACKEND + '/web/test/bridge' });
  // The title from the HTML wins over the passed one: 系统通知 is expected although the parameter says
  // 通知.
  await expect(page.getByTestId('web-nav-bar').last().getByText('系统通知')).toBeVisible({ timeout: 10000 });
  await expect(page.frameLocator('iframe[title="web"]').last().locator('#p')).toHaveText('原文');
});

test('scan-to-pay: a fixed amount is shown and locked, an open code takes the amount', async ({ page }) => {
  await startApp(page);
  await signIn(page);
  await open(page, 'ScanPayPage', { paymentQrcode: 'pay-fixed' });
  await expect(page.getByText('李记早餐')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('amount-input').last()).toHaveValue('20');
  await expect(page.getByTestId('amount-input').last()).not.toBeEditable();
  await shot(page, 'scanpay-fixed');

  // Opened over the first payment page, which stays underneath; from here on last() is needed to
  // reach the inputs and buttons of this one.
  await open(page, 'ScanPayPage', { paymentQrcode: 'pay-open' });
  await expect(page.getByText('张小店')).toBeVisible({ timeout: 10000 });
  const input = page.getByTestId('amount-input').last();
  // Tapped with the amount still empty, which must bring the hint rather than the cashier.
  await page.getByTestId('pay-button').last().click();
  await expect(page.getByText('请输入金额').last()).toBeVisible();
  // Typed key by key so that the limit acts on each keystroke: 12.34 is accepted and the final 5
  // is dropped.
  await input.pressSequentially('12.345');
  await expect(input).toHaveValue('12.34');
  await page.getByTestId('pay-button').last().click();
  await expect(page.getByTestId('cashier-page')).toBeVisible({ timeout: 10000 });
});

test('location picker lists nearby places and "完成" hands one back', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.543, longitude: 114.057 });
  await startApp(page);
  await signIn(page);
  await open(page, 'FreeSelectLocationPage');
  await expect(page.getByText('会展中心')).toBeVisible({ timeout: 20000 });
  await shot(page, 'location-picker');
  await page.getByText('会展中心').click();
  await page.getByTestId('location-done').click();
  // The closing of the picker is what is checked here; the value it returns is checked in the
  // bridge test.
  await expect(page.getByText('选择位置')).toHaveCount(0, { timeout: 5000 });
});

test('map page: the dragged centre is reverse-geocoded when "完成" is tapped', async ({ page }) => {
  await startApp(page);
  await open(page, 'HotspotsPage', { mode: 'freeSelectLocation' });
  await expect(page.getByText('选择位置')).toBeVisible({ timeout: 10000 });
  const map = page.getByTestId('map-view');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags from the centre 60 pixels left and 40 down. In a 400 by 600 map at the page's origin
  // that runs from (200, 300) to (140, 340). The five steps give the map real move events instead
  // of one jump.
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await shot(page, 'map-free-select');
  await page.getByText('完成').click();
  await expect(page.getByText('选择位置')).toHaveCount(0, { timeout: 10000 });
  const { data } = await (await fetch(BACKEND + '/__dev/requests?path=/v3/geocode/regeo')).json();
  // Exactly one lookup is expected in the request log; one for each movement of the drag would
  // raise the count.
  expect(data).toHaveLength(1);
});

test('the rich-text editor opens without a loading overlay left over; a refused camera says so', async ({ page }) => {
  await startApp(page);
  // The picture cannot load, so its error handler would change the document title if the editor
  // kept it.
  await open(page, 'CommonRichEditor', { commonBody: '<p>原有描述</p><img src="x" onerror="document.title=\'被改写\'">' });
  await expect(page.getByText('原有描述')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('正在加载...')).toHaveCount(0);
  // time for the broken picture's error handler, had it been kept, to run
  await page.waitForTimeout(500);
  await expect(page).not.toHaveTitle('被改写');
  await shot(page, 'rich-editor');

  await open(page, 'BarcodeScannerWithController', {});
  // This test grants no camera permission, so the scanner has to explain itself and still offer
  // the album.
  await expect(page.getByText('相机权限未开启，请打开手机设置开启')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('相册')).toBeVisible();
});
