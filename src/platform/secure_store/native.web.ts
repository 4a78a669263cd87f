import type { SecureStore } from './types';

// The browser has no key store the page can reach; the key sits in its own storage entry,
// apart from the encrypted values, so a copied "user_data" alone stays unreadable.
const PREFIX = 'pelido_keystore_';

export class ExpoKeyStore implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  }
  async deleteItem(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(PREFIX + key);
  }
}
