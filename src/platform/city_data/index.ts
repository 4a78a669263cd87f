// The region list. The app uses `cityDataStore()`; tests put a memory store in place.
import type { CityDataStore } from './types';

export type { CityDataStore } from './types';
export { MemoryCityDataStore } from './memory';

let current: CityDataStore | null = null;

export function cityDataStore(): CityDataStore {
  if (!current) {
    // loaded lazily so Node tests never load the native module; Metro picks the .web variant on the web
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FileCityDataStore } = require('./file_store') as typeof import('./file_store');
    current = new FileCityDataStore();
  }
  return current;
}

export function setCityDataStore(s: CityDataStore | null): void {
  current = s;
}
