import type { PrefsCipher } from './cipher';
import { IndexedDbKeyVault } from './key_vault_idb';
import type { SecureStore } from './types';
import { WebCryptoCipher } from './web_crypto_cipher';

/** In the browser the key is a non-extractable WebCrypto key in IndexedDB; `keyStore` holds an old build's key. */
export function platformPrefsCipher(keyStore: SecureStore): PrefsCipher {
  return new WebCryptoCipher(new IndexedDbKeyVault(), keyStore);
}
