// Local notifications and the app badge. The app uses `notifications()`; tests put a fake in place.
import type { Notifications } from './types';

export type {
  ChannelImportance,
  LocalNotification,
  NotificationInitOptions,
  NotificationPermission,
  Notifications,
} from './types';
export { FakeNotifications } from './fake';

let current: Notifications | null = null;

export function notifications(): Notifications {
  if (!current) {
    // loaded lazily so Node tests never load the native module; Metro picks the .web variant on the web
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoNotifications } = require('./expo_notifications') as typeof import('./expo_notifications');
    current = new ExpoNotifications();
  }
  return current;
}

export function setNotifications(n: Notifications | null): void {
  current = n;
}

export { FakeVendorPush, setVendorPush, UnavailableVendorPush, vendorPush, type VendorPush } from './vendor_push';
