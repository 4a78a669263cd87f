// The secure key store layer (expo-secure-store on the phone; on the web a non-extractable
// WebCrypto key in IndexedDB) and the preferences wrapper that keeps "user_data" encrypted at rest.
import { log } from '../../shared/log';
import { preferences, setPreferences, type Preferences } from '../preferences';
import { EncryptedPreferences } from './encrypted_preferences';
import { MemorySecureStore } from './memory';
import { platformPrefsCipher } from './platform_cipher';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory';
export { EncryptedPreferences, ENCRYPTED_KEYS, PREFS_KEY_NAME } from './encrypted_preferences';
export type { PrefsCipher } from './cipher';

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  if (!current) {
    try {
      // loaded lazily: Node tests inject a fake and never load the native module
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ExpoKeyStore } = require('./native') as typeof import('./native');
      current = new ExpoKeyStore();
    } catch (e) {
      // only where no platform exists (plain Node): the key then lives for the process
      log('SecureStore', 'no platform key store, using memory', e instanceof Error ? e.message : String(e));
      current = new MemorySecureStore();
    }
  }
  return current;
}

export function setSecureStore(s: SecureStore | null): void {
  current = s;
}

/** Puts the encrypting wrapper over the app's preferences (once); every reader then sees plain text. */
export function installEncryptedPreferences(): Preferences {
  const p = preferences();
  if (p instanceof EncryptedPreferences) return p;
  const wrapped = new EncryptedPreferences(p, platformPrefsCipher(secureStore()));
  setPreferences(wrapped);
  return wrapped;
}
