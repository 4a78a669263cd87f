/*
 * Hands each call straight to expo-secure-store, so a rejection there reaches the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

export class ExpoKeyStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string): Promise<void> {
    // Readable once the phone was first unlocked after a restart, even if locked again.
    return ExpoSecureStore.setItemAsync(key, value, { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  }
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
