// The key-value preferences store (AsyncStorage; localStorage on the web).
// Code that logic tests reach takes `Preferences` by injection; the app uses `preferences()`.
import type { Preferences } from './types';
import { MemoryPreferences } from './memory';

export type { Preferences } from './types';
export { MemoryPreferences } from './memory';

let current: Preferences | null = null;

export function preferences(): Preferences {
  if (!current) {
    // loaded lazily so Node tests that inject a fake never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AsyncStoragePreferences } = require('./async_storage') as typeof import('./async_storage');
    current = new AsyncStoragePreferences();
  }
  return current;
}

/** Tests (and the web journeys' fakes) put their own store in place. */
export function setPreferences(p: Preferences | null): void {
  current = p;
}

export function memoryPreferences(): MemoryPreferences {
  const m = new MemoryPreferences();
  current = m;
  return m;
}
