// Preferences with some entries encrypted at rest (AES-256-GCM). The key is made once,
// from a cryptographic source, and kept in the platform's key store. Readers see the plain
// text through this store; the underlying store only ever holds "enc1:" + Base64.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from '../../shared/base64';
import { log } from '../../shared/log';
import type { Preferences } from '../preferences/types';
import type { SecureStore } from './types';
import { ensureSecureRandom } from './random';

// "shop_user_data" carries the shop owner's legal name and ID number
export const ENCRYPTED_KEYS: readonly string[] = ['user_data', 'shop_user_data'];
export const PREFS_KEY_NAME = 'pelido_prefs_key';
const MARK = 'enc1:';

export class EncryptedPreferences implements Preferences {
  private keyPromise: Promise<Uint8Array> | null = null;
  // Encrypted entries wait for the key before they reach the store, so their operations run
  // one after another in call order: a sign-out's removal never lands before a save begun earlier.
  private tail: Promise<void> = Promise.resolve();

  private inOrder<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  constructor(
    readonly base: Preferences,
    private readonly keyStore: SecureStore,
    private readonly encryptedKeys: readonly string[] = ENCRYPTED_KEYS,
  ) {}

  private key(): Promise<Uint8Array> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const held = await this.keyStore.getItem(PREFS_KEY_NAME);
        if (held && /^[0-9a-f]{64}$/.test(held)) return hexToBytes(held);
        ensureSecureRandom();
        const fresh = randomBytes(32);
        await this.keyStore.setItem(PREFS_KEY_NAME, bytesToHex(fresh));
        return fresh;
      })();
      // a failed key-store call is tried again next time
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  getString(key: string): Promise<string | null> {
    return this.encryptedKeys.includes(key) ? this.inOrder(() => this.read(key)) : this.base.getString(key);
  }

  private async read(key: string): Promise<string | null> {
    const stored = await this.base.getString(key);
    if (stored === null || !this.encryptedKeys.includes(key)) return stored;
    if (!stored.startsWith(MARK)) return stored; // written before encryption existed; the next write encrypts it
    try {
      const bytes = base64ToBytes(stored.slice(MARK.length));
      const nonce = bytes.subarray(0, 12);
      const plain = gcm(await this.key(), nonce, utf8Encode(key)).decrypt(bytes.subarray(12));
      return utf8Decode(plain);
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
    ensureSecureRandom();
    const nonce = randomBytes(12);
    const sealed = gcm(await this.key(), nonce, utf8Encode(key)).encrypt(utf8Encode(value));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return this.base.setString(key, MARK + bytesToBase64(out));
  }

  remove(key: string): Promise<void> {
    return this.encryptedKeys.includes(key) ? this.inOrder(() => this.base.remove(key)) : this.base.remove(key);
  }

  getKeys(): Promise<string[]> {
    return this.base.getKeys();
  }
}
