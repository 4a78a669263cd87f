/*
 * Passes each preference call straight to AsyncStorage, where a key that was never set reads as
 * null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  async getKeys(): Promise<string[]> {
    // Spreads the library's list into a new array the caller may change.
    return [...(await AsyncStorage.getAllKeys())];
  }
}
