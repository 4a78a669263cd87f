// Runtime permissions. The app uses `permissions()`; tests put a fake in place.
import type { PermissionKind, PermissionStatus, Permissions } from './types';

export type { PermissionKind, PermissionStatus, Permissions } from './types';
export { FakePermissions } from './fake';

/**
 * The device's permissions, with the camera and location modules loaded on the first
 * question (not with the app's start, and never in Node tests that use a fake).
 */
class DevicePermissions implements Permissions {
  private loaded: Promise<Permissions> | null = null;

  private device(): Promise<Permissions> {
    return (this.loaded ??= import('./expo_permissions').then(
      (m) => new m.ExpoPermissions(),
      (e: unknown) => {
        // fetched again on the next question
        this.loaded = null;
        throw e;
      },
    ));
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.device()).status(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.device()).request(kind);
  }

  async openAppSettings(): Promise<void> {
    return (await this.device()).openAppSettings();
  }
}

let current: Permissions | null = null;

export function permissions(): Permissions {
  return (current ??= new DevicePermissions());
}

export function setPermissions(p: Permissions | null): void {
  current = p;
}
