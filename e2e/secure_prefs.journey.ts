/*
 * Checks how the signed-in user's record is kept in the browser: as sealed text in localStorage,
 * with its key in IndexedDB as a CryptoKey that cannot be exported. The first test signs in and
 * inspects both places. The second turns that same record into the older form by hand, loads the
 * app again and expects the user to be still signed in and the record sealed anew. Both inspect
 * storage only after signIn has seen the record appear.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './user_pace';
import { startAgreed } from './helpers';

const OLD_KEY_ENTRY = 'pelido_keystore_pelido_prefs_key';

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __pelidoDev?: unknown }).__pelidoDev);
  await page.evaluate(([n, p]) => (globalThis as any).__pelidoDev.open(n, p), [name, params] as const);
}

async function signIn(page: Page) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  // The record is written some time after the tap, so returning earlier would let the tests read
  // storage that is still empty.
  await page.waitForFunction(() => !!localStorage.getItem('user_data'), undefined, { timeout: 15000 });
}

/** The vault's key as the page sees it: present, and whether it can be read out. */
const vaultKey = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ held: boolean; extractable: boolean | null }>((resolve, reject) => {
        const r = indexedDB.open('pelido_keys');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          // This needs the keys store to exist already, which is why the tests call it after a
          // sign-in.
          const get = r.result.transaction('keys').objectStore('keys').get('pelido_prefs_key');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            // A missing entry gives undefined, not an error, and is reported as held false with
            // extractable null.
            const k = get.result as CryptoKey | undefined;
            r.result.close();
            resolve({ held: !!k, extractable: k ? k.extractable : null });
          };
        };
      }),
  );

test('on the web the signed-in record is sealed under a key the page cannot read out', async ({ page }) => {
  await startAgreed(page);
  await signIn(page);
  expect(await page.evaluate(() => localStorage.getItem('user_data'))).toMatch(/^enc1:/);
  expect(await page.evaluate((k) => localStorage.getItem(k), OLD_KEY_ENTRY)).toBeNull();
  expect(await vaultKey(page)).toEqual({ held: true, extractable: false });
});

test('a record an older build sealed under key text in localStorage still signs in, and is moved to the vault key', async ({ page }) => {
  await startAgreed(page);
  await signIn(page);
  // rewrite the record the way older builds kept it (a raw key as hex text beside it), on a
  // page of the origin that runs no app, so nothing writes the record meanwhile
  await page.goto('/metadata.json');
  // The function runs inside the page and cannot see this file's constants, so the entry name is
  // passed in as an argument.
  const before = await page.evaluate(async (oldKeyEntry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('pelido_keys');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const g = db.transaction('keys').objectStore('keys').get('pelido_prefs_key');
      g.onsuccess = () => resolve(g.result as CryptoKey);
      g.onerror = () => reject(g.error);
    });
    const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
    const unb64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
    // The entry's own name is bound in as additional data. Decryption fails unless the same bytes
    // are given, so the resealed text must use them too.
    const aad = new TextEncoder().encode('user_data');
    // Five characters are dropped because the prefix enc1: is five long; the rest is base64.
    const sealed = unb64((localStorage.getItem('user_data') as string).slice(5));
    // The first 12 bytes are the IV and the remainder is the ciphertext with its GCM tag.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.slice(0, 12), additionalData: aad }, key, sealed.slice(12));
    // The raw bytes are made here and not exported from a key, because they must be written out as
    // text below.
    const raw = crypto.getRandomValues(new Uint8Array(32));
    const oldKey = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad }, oldKey, plain));
    // The IV goes in front of the ciphertext, the same layout that was taken apart above, so a
    // body of 100 bytes gives 112.
    const old = new Uint8Array(12 + body.length);
    old.set(iv);
    old.set(body, 12);
    localStorage.setItem('user_data', 'enc1:' + b64(old));
    // Padding keeps two digits per byte, so 5 becomes 05 and 32 bytes give 64 characters. Without
    // it the byte borders would be lost.
    localStorage.setItem(oldKeyEntry, Array.from(raw, (x) => x.toString(16).padStart(2, '0')).join(''));
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      // With the vault key gone, the key text in localStorage is the only one left that opens the
      // record.
      tx.objectStore('keys').delete('pelido_prefs_key');
      // Waiting for the whole transaction, not just the delete request, makes sure the removal is
      // committed before the app is loaded again.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return localStorage.getItem('user_data');
  }, OLD_KEY_ENTRY);

  await page.goto('/');
  await page.getByTestId('tab-shell').waitFor();
  // still signed in: the stored user is read (the phone page shows it once loaded)
  await open(page, 'SetMainPhonePage');
  await expect(page.getByTestId('current-phone')).toHaveText('13800000001');
  // The move to the vault key may finish after the page is shown, so the old entry is polled until
  // it has gone.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), OLD_KEY_ENTRY)).toBeNull();
  const after = await page.evaluate(() => localStorage.getItem('user_data'));
  expect(after).toMatch(/^enc1:/);
  // A changed text shows that the record was really sealed again; the prefix alone would also
  // match the old one.
  expect(after).not.toBe(before);
  expect(await vaultKey(page)).toEqual({ held: true, extractable: false });
});
