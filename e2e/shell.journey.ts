/*
 * Follows what the app shell sets up once a user has signed in: the requests it sends, the chat
 * sockets the backend counts and the unread badge. A message pushed through the backend's dev
 * endpoint must reach both the badge and the browser's notifications. The reload then checks that
 * a rebuilt shell leaves one socket and keeps the unread count.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { BACKEND, requested, shot, signInByPassword, startAgreed } from './helpers';

/**
 * Gives the number of open sockets by key, such as 10001 for a user or shop_20002 for a shop. A
 * key that is absent reads as undefined, so pollers fall back to 0.
 */
async function connections(): Promise<Record<string, number>> {
  const r = await fetch(BACKEND + '/__dev/chat/connections');
  return (await r.json()).data as Record<string, number>;
}

async function signIn(page: Page, phone: string): Promise<void> {
  await startAgreed(page);
  // a guest's tap on the messages tab opens sign-in
  await signInByPassword(page, phone);
}

test('a signed-in user gets the mall session, the chat socket, the unread badge and a notification', async ({ page, baseURL }) => {
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  // notes what the app hands to the browser's notifications, then shows it as usual
  await page.addInitScript(() => {
    const Real = window.Notification;
    const seen: { title: string; body?: string }[] = [];
    (window as unknown as { __notes: typeof seen }).__notes = seen;
    // Extending the real class keeps its static members, such as permission and requestPermission,
    // working for the app while the constructor records each call.
    class Noting extends Real {
      constructor(title: string, opts?: NotificationOptions) {
        super(title, opts);
        seen.push({ title, body: opts?.body });
      }
    }
    window.Notification = Noting as typeof Notification;
  });
  // Signing in comes after the init script, which takes effect only in pages loaded later.
  await signIn(page, '13800000001');
  await expect.poll(() => requested('/java/user/getInfo')).toBeGreaterThan(0);
  await expect.poll(() => requested('/api/mall-auth-server/vornApp/loginByUserId')).toBeGreaterThan(0);
  await expect.poll(() => requested('/api/mall-userms/user/ms/getuser')).toBeGreaterThan(0);
  await expect.poll(async () => (await connections())['10001'] ?? 0).toBe(1);
  // No badge at all is expected before the push, so the 1 that follows comes from the pushed
  // message.
  await expect(page.getByTestId('messages-badge')).toHaveCount(0);

  await fetch(BACKEND + '/__dev/chat/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '10001' }),
  });
  await expect(page.getByTestId('messages-badge')).toHaveText('1');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __notes: { body?: string }[] }).__notes))
    .toEqual([expect.objectContaining({ body: expect.stringMatching(/^dev message \d+$/) })]);
  await shot(page, 'shell-badge');

  // a reload rebuilds the shell: still one socket for the user
  await page.reload();
  await page.getByTestId('tab-shell').waitFor();
  await expect(page.getByTestId('messages-badge')).toHaveText('1');
  await expect.poll(async () => (await connections())['10001'] ?? 0).toBe(1);
});

test('a shop user also opens the shop socket', async ({ page }) => {
  await signIn(page, '13800000002');
  // The shop socket is polled for first; the user's own socket is then read once and must be open
  // as well.
  await expect.poll(async () => (await connections())['shop_20002'] ?? 0).toBe(1);
  expect((await connections())['10002']).toBe(1);
});
