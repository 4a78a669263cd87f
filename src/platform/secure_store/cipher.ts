// How the encrypted preferences seal an entry: AES-256-GCM, a 12-byte nonce in front of
// the cipher text and its tag, the entry name as associated data.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import type { SecureStore } from './types';
import { ensureSecureRandom } from './random';

export const PREFS_KEY_NAME = 'pelido_prefs_key';
export const NONCE_BYTES = 12;

export interface Opened {
  plain: Uint8Array;
  /** sealed under a key being retired: the entry is to be sealed again */
  retired: boolean;
}

export interface PrefsCipher {
  /** nonce + cipher text + tag */
  seal(plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  /** throws when the entry was not sealed under a key this cipher holds */
  open(sealed: Uint8Array, aad: Uint8Array): Promise<Opened>;
  /** whether a retired key is still held (dropped once every entry is sealed again) */
  hasRetiredKey(): Promise<boolean>;
  dropRetiredKey(): Promise<void>;
}

export function isPrefsCipher(x: SecureStore | PrefsCipher): x is PrefsCipher {
  return typeof (x as PrefsCipher).seal === 'function';
}

/** A raw key kept as text in the platform's key store (Keychain / Keystore). */
export class KeyStoreCipher implements PrefsCipher {
  private keyPromise: Promise<Uint8Array> | null = null;

  constructor(private readonly keyStore: SecureStore) {}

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

  async seal(plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    const key = await this.key();
    ensureSecureRandom();
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = gcm(key, nonce, aad).encrypt(plain);
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return out;
  }

  async open(sealed: Uint8Array, aad: Uint8Array): Promise<Opened> {
    const key = await this.key();
    const plain = gcm(key, sealed.subarray(0, NONCE_BYTES), aad).decrypt(sealed.subarray(NONCE_BYTES));
    return { plain, retired: false };
  }

  async hasRetiredKey(): Promise<boolean> {
    return false;
  }

  async dropRetiredKey(): Promise<void> {}
}
