// Preferences with some entries encrypted at rest (AES-256-GCM, see cipher.ts). Readers see
// the plain text through this store; the underlying store only ever holds "enc1:" + Base64.
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from '../../shared/base64';
import { log } from '../../shared/log';
import type { Preferences } from '../preferences/types';
import { isPrefsCipher, KeyStoreCipher, type PrefsCipher } from './cipher';
import type { SecureStore } from './types';

export { PREFS_KEY_NAME } from './cipher';

// "shop_user_data" carries the shop owner's legal name and ID number
export const ENCRYPTED_KEYS: readonly string[] = ['user_data', 'shop_user_data'];
const MARK = 'enc1:';

export class EncryptedPreferences implements Preferences {
  private readonly cipher: PrefsCipher;
  // Encrypted entries wait for the key before they reach the store, so their operations run
  // one after another in call order: a sign-out's removal never lands before a save begun earlier.
  private tail: Promise<void> = Promise.resolve();
  private rotated = false;

  private inOrder<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.finishRotation()).then(op);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** A key store, or a cipher that holds its key itself (the web's). */
  constructor(
    readonly base: Preferences,
    keys: SecureStore | PrefsCipher,
    private readonly encryptedKeys: readonly string[] = ENCRYPTED_KEYS,
  ) {
    this.cipher = isPrefsCipher(keys) ? keys : new KeyStoreCipher(keys);
  }

  // Entries sealed under a retired key are sealed again before the key goes; until every one
  // is, reads still open them with it. A failure leaves the retired key for the next start.
  private async finishRotation(): Promise<void> {
    if (this.rotated) return;
    try {
      if (await this.cipher.hasRetiredKey()) {
        for (const key of this.encryptedKeys) {
          const got = await this.openEntry(key);
          if (got?.retired) await this.write(key, got.text);
        }
        await this.cipher.dropRetiredKey();
      }
      this.rotated = true;
    } catch (e) {
      log('EncryptedPreferences', 'key rotation postponed', e instanceof Error ? e.message : String(e));
    }
  }

  getString(key: string): Promise<string | null> {
    return this.encryptedKeys.includes(key) ? this.inOrder(() => this.read(key)) : this.base.getString(key);
  }

  private async read(key: string): Promise<string | null> {
    const got = await this.openEntry(key);
    if (got?.retired) {
      // sealed again at the next start if not now; the retired key stays until then
      await this.write(key, got.text).catch((e: unknown) => {
        log('EncryptedPreferences', 'cannot seal again', key, e instanceof Error ? e.message : String(e));
      });
    }
    return got?.text ?? null;
  }

  private async openEntry(key: string): Promise<{ text: string; retired: boolean } | null> {
    const stored = await this.base.getString(key);
    if (stored === null) return null;
    if (!stored.startsWith(MARK)) return { text: stored, retired: false }; // written before encryption existed; the next write encrypts it
    try {
      const opened = await this.cipher.open(base64ToBytes(stored.slice(MARK.length)), utf8Encode(key));
      return { text: utf8Decode(opened.plain), retired: opened.retired };
    } catch (e) {
      // wrong key (a reinstalled key store) or a damaged entry: unreadable means absent
      log('EncryptedPreferences', 'cannot decrypt', key, e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.encryptedKeys.includes(key) ? this.inOrder(() => this.write(key, value)) : this.base.setString(key, value);
  }

  private async write(key: string, value: string): Promise<void> {
    const sealed = await this.cipher.seal(utf8Encode(value), utf8Encode(key));
    return this.base.setString(key, MARK + bytesToBase64(sealed));
  }

  remove(key: string): Promise<void> {
    return this.encryptedKeys.includes(key) ? this.inOrder(() => this.base.remove(key)) : this.base.remove(key);
  }

  getKeys(): Promise<string[]> {
    return this.base.getKeys();
  }
}
