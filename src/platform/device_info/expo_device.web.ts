import type { DeviceInfo } from './types';

// A browser has no device id: one random id per installation, kept in local storage.
const KEY = 'pelido_device_id';

function randomId(): string {
  const b = new Uint8Array(16);
  globalThis.crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

export class ExpoDeviceInfo implements DeviceInfo {
  async deviceId(): Promise<string | null> {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    let id = ls.getItem(KEY);
    if (!id) {
      id = randomId();
      ls.setItem(KEY, id);
    }
    return id;
  }
  async model(): Promise<string> {
    return 'Web';
  }
  async osVersion(): Promise<string> {
    return typeof navigator !== 'undefined' ? navigator.userAgent : '';
  }
}
