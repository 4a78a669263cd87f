// Runtime permissions. The app uses `permissions()`; tests put a fake in place.
import type { Permissions } from './types';

export type { PermissionKind, PermissionStatus, Permissions } from './types';
export { FakePermissions } from './fake';

let current: Permissions | null = null;

export function permissions(): Permissions {
  if (!current) {
    // loaded lazily so Node tests never load the native modules
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoPermissions } = require('./expo_permissions') as typeof import('./expo_permissions');
    current = new ExpoPermissions();
  }
  return current;
}

export function setPermissions(p: Permissions | null): void {
  current = p;
}
