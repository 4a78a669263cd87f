// Shared steps of the journeys.
import { expect, type Page } from '@playwright/test';

/** Where screenshots go when asked for (E2E_SHOTS_DIR); none are taken otherwise. */
export const SHOTS = process.env.E2E_SHOTS_DIR;

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export const BACKEND = 'http://127.0.0.1:8787';

/** Puts the dev backend back to its seed and clears the browser's storage. */
export async function freshStart(page: Page): Promise<void> {
  await fetch(BACKEND + '/__dev/reset', { method: 'POST' });
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
}

export async function setFault(path: string, fault: Record<string, unknown>): Promise<void> {
  await fetch(BACKEND + '/__dev/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, fault }),
  });
}

/** A JSON POST to the dev backend (seeds and faults); its JSON answer, or {} when it has none. */
export async function devPost(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(BACKEND + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await res.text();
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** Opens a page by its route name through the dev page opener of the running app. */
export async function devOpen(page: Page, route: string, params: unknown): Promise<void> {
  await page.evaluate(
    ([route, params]) => (globalThis as unknown as { __pelidoDev: { open(n: string, p: unknown): void } }).__pelidoDev.open(route as string, params),
    [route, params] as const,
  );
}

/** The privacy dialog of a first start. */
export const PRIVACY_TITLE = '用户协议及隐私政策';

/** A fresh start past the privacy consent: the app opens straight on the tab shell. */
export async function startAgreed(page: Page): Promise<void> {
  await freshStart(page);
  await page.evaluate(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
  await page.reload();
  await page.getByTestId('tab-shell').waitFor();
}

/** How many requests of the path the dev backend has had since its reset. */
export async function requested(path: string): Promise<number> {
  const r = await fetch(BACKEND + '/__dev/requests?path=' + encodeURIComponent(path));
  return ((await r.json()).data as unknown[]).length;
}

/**
 * Signs in by password from the started app: a guest's tap on `tab` opens the sign-in hub
 * (the messages tab by default); waits until the shell is back.
 */
export async function signInByPassword(page: Page, phone: string, tab = 'tab-3'): Promise<void> {
  await page.getByTestId(tab).click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-shell').waitFor();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}
