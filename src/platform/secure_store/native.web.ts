import type { SecureStore } from './types';

// The browser has no key store the page can reach. Older builds kept the preferences key
// here as text; it is now only read to open their entries once (web_crypto_cipher.ts).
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
