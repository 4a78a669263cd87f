// The location SDK layer. The app uses `locationProvider()`; tests put a fake in place.
import type { LocationProvider } from './types';

export type { LocationClient, LocationFix, LocationProvider } from './types';
export { FakeLocationClient, FakeLocationProvider } from './fake';

let current: LocationProvider | null = null;

export function locationProvider(): LocationProvider {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoLocationProvider } = require('./expo_location') as typeof import('./expo_location');
    current = new ExpoLocationProvider();
  }
  return current;
}

export function setLocationProvider(p: LocationProvider | null): void {
  current = p;
}
