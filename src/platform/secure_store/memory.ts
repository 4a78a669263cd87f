/*
 * Keeps values in a plain Map that tests may read or change directly through `raw`; a missing key
 * reads as null.
 */
import type { SecureStore } from './types';

/** In-memory key store for tests. */
export class MemorySecureStore implements SecureStore {
  readonly raw = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.raw.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.raw.delete(key);
  }
}
