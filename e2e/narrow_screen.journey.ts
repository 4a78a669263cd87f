/*
 * Four cases share one test body that opens a page by name at a viewport of 360 by 740 and
 * compares bounding boxes. A code button outside its field, a field past the screen edge or a
 * label wider than its button fails the case. Pages are reached through the __pelidoDev hook, not
 * by tapping through the app.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { shot, startAgreed } from './helpers';

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

test.use({ viewport: { width: 360, height: 740 } });

// every page with an SMS-code field keeps "获取验证码" inside the field on a narrow phone
for (const [label, name, params] of [
  ['SMS sign-in', 'CodeLoginPage', undefined],
  ['forgotten password', 'ResetPasswordPage', { type: 'forget' }],
  ['password change', 'ResetPasswordPage', { type: 'reset' }],
  ['pay password change', 'SetPaypasswordPage', undefined],
] as const) {
  test(`${label}: the code button stays inside its field at 360 wide`, async ({ page }) => {
    await startAgreed(page);
    await open(page, name, params);
    const button = page.getByTestId('code-button').last();
    await expect(button).toHaveText('获取验证码');
    const field = button.locator('..');
    const [b, f] = [await button.boundingBox(), await field.boundingBox()];
    expect(b && f).toBeTruthy();
    if (!b || !f) return;
    expect(b.x).toBeGreaterThanOrEqual(f.x);
    // Half a pixel of slack absorbs fractional layout: for a field ending at 340, a button edge at
    // 340.5 still passes.
    expect(b.x + b.width).toBeLessThanOrEqual(f.x + f.width + 0.5);
    expect(f.x + f.width).toBeLessThanOrEqual(360);
    // the label itself is not cut
    const label = button.getByText('获取验证码');
    const l = await label.boundingBox();
    expect(l && l.x + l.width <= b.x + b.width + 0.5).toBe(true);
    // The type keeps the two ResetPasswordPage pictures apart, as narrow-ResetPasswordPage-forget
    // and narrow-ResetPasswordPage-reset.
    await shot(page, 'narrow-' + name + (params ? '-' + params.type : ''));
  });
}
