import { KeyStoreCipher, type PrefsCipher } from './cipher';
import type { SecureStore } from './types';

/** On the phone the key lives in the platform's key store. */
export function platformPrefsCipher(keyStore: SecureStore): PrefsCipher {
  return new KeyStoreCipher(keyStore);
}
