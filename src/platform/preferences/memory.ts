/*
 * Keeps preferences in a Map, so entries last only as long as the instance.
 */
import type { Preferences } from './types';

/** In-memory store for tests; `raw` shows exactly what was written. */
export class MemoryPreferences implements Preferences {
  readonly raw = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    // `has` decides, so a stored empty string is returned as it is and null means absent.
    return this.raw.has(key) ? (this.raw.get(key) as string) : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.raw.delete(key);
  }

  async getKeys(): Promise<string[]> {
    return [...this.raw.keys()];
  }
}
