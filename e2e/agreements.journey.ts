/*
 * Walks to the user agreement and the privacy policy from both places that link to them, the
 * first-start privacy dialog and the settings page. Each test loops over the same two documents:
 * it opens one, checks the title bar and the text inside the web frame, goes back, and makes sure
 * the starting page is showing again, because the next round clicks there.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { freshStart, PRIVACY_TITLE, shot, startAgreed } from './helpers';

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  // The app puts this hook on the global object itself, so a call made before it has started would
  // fail.
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

/**
 * `link` is the text in the dialog and `row` the one in settings; `text` is a section heading that
 * tells the two documents apart.
 */
const DOCS = [
  { link: '《用户协议》', row: '用户协议', title: '用户协议', text: '二、账号注册与使用', shot: 'agreement-user' },
  { link: '《隐私政策》', row: '隐私政策', title: '隐私政策', text: '一、我们收集的信息', shot: 'agreement-privacy' },
];

/** The agreement page on top: its bar carries the document's title and the frame its sections. */
async function seeDocument(page: Page, doc: (typeof DOCS)[number]) {
  // `last()` picks the page on top when pages beneath it are still in the DOM.
  await expect(page.getByTestId('web-nav-bar').last().getByText(doc.title, { exact: true })).toBeVisible({ timeout: 15000 });
  const frame = page.frameLocator('iframe[title="web"]').last();
  await expect(frame.getByRole('heading', { name: doc.title, level: 1 })).toBeVisible();
  await expect(frame.getByText(doc.text)).toBeVisible();
  // several sections of real text, not a sample line
  expect(await frame.locator('h2').count()).toBeGreaterThanOrEqual(5);
  await shot(page, doc.shot);
}

test('the privacy dialog opens the user agreement and the privacy policy', async ({ page }) => {
  await freshStart(page);
  await page.reload();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();
  for (const doc of DOCS) {
    await page.getByTestId('privacy-dialog').getByText(doc.link).click();
    await seeDocument(page, doc);
    await page.getByTestId('web-back').last().click();
    // Reading a document must not count as consent, so the dialog has to be there again.
    await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();
  }
});

test('settings open the user agreement and the privacy policy', async ({ page }) => {
  await startAgreed(page);
  await open(page, 'SetMainPage');
  for (const doc of DOCS) {
    await page.getByText(doc.row, { exact: true }).click();
    // The suffix gives these pictures names of their own, apart from those of the dialog test.
    await seeDocument(page, { ...doc, shot: doc.shot + '-settings' });
    await page.getByTestId('web-back').last().click();
    await expect(page.getByText('退出登录')).toBeVisible();
  }
});
