// Device identifier and device information.
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { FakeDeviceInfo } from './fake';

let current: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoDeviceInfo } = require('./expo_device') as typeof import('./expo_device');
    current = new ExpoDeviceInfo();
  }
  return current;
}

export function setDeviceInfo(d: DeviceInfo | null): void {
  current = d;
}
