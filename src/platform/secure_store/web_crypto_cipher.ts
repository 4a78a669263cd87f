// The web's cipher: WebCrypto AES-GCM under a non-extractable key from the key vault, in the
// same sealed form as the phone's. Builds before it kept the key as hex text in localStorage
// beside the entries; that key is only used to open old entries, which are then sealed again
// under the new key, and is dropped after.
import { hexToBytes } from '@noble/hashes/utils.js';
import { NONCE_BYTES, PREFS_KEY_NAME, type Opened, type PrefsCipher } from './cipher';
import type { KeyVault } from './key_vault';
import type { SecureStore } from './types';

const AES = { name: 'AES-GCM', length: 256 } as const;

// typed-array views the DOM typings accept as BufferSource
const buf = (b: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(b);

export class WebCryptoCipher implements PrefsCipher {
  private keyPromise: Promise<CryptoKey> | null = null;
  private retiredPromise: Promise<CryptoKey | null> | null = null;

  constructor(
    private readonly vault: KeyVault,
    /** where the old builds kept their key text, or null */
    private readonly oldKeyStore: SecureStore | null,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (b) => globalThis.crypto.getRandomValues(b),
  ) {}

  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const candidate = await this.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
        return this.vault.getOrAdd(PREFS_KEY_NAME, candidate);
      })();
      // a failed vault call is tried again next time
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private retiredKey(): Promise<CryptoKey | null> {
    if (!this.retiredPromise) {
      this.retiredPromise = (async () => {
        const text = this.oldKeyStore ? await this.oldKeyStore.getItem(PREFS_KEY_NAME) : null;
        if (!text || !/^[0-9a-f]{64}$/.test(text)) return null;
        return this.subtle.importKey('raw', buf(hexToBytes(text)), AES, false, ['decrypt']);
      })();
      this.retiredPromise.catch(() => {
        this.retiredPromise = null;
      });
    }
    return this.retiredPromise;
  }

  async seal(plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    const key = await this.key();
    const nonce = this.random(new Uint8Array(NONCE_BYTES));
    const sealed = new Uint8Array(await this.subtle.encrypt({ name: 'AES-GCM', iv: nonce, additionalData: buf(aad) }, key, buf(plain)));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return out;
  }

  async open(sealed: Uint8Array, aad: Uint8Array): Promise<Opened> {
    const params = { name: 'AES-GCM', iv: buf(sealed.subarray(0, NONCE_BYTES)), additionalData: buf(aad) };
    const body = buf(sealed.subarray(NONCE_BYTES));
    try {
      return { plain: new Uint8Array(await this.subtle.decrypt(params, await this.key(), body)), retired: false };
    } catch (e) {
      const retired = await this.retiredKey();
      if (!retired) throw e;
      return { plain: new Uint8Array(await this.subtle.decrypt(params, retired, body)), retired: true };
    }
  }

  async hasRetiredKey(): Promise<boolean> {
    return (await this.retiredKey()) !== null;
  }

  async dropRetiredKey(): Promise<void> {
    await this.oldKeyStore?.deleteItem(PREFS_KEY_NAME);
    this.retiredPromise = null;
  }
}
