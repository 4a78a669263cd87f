/*
 * Keeps permission states in memory and logs the calls; a request changes what later status reads
 * return.
 */
import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** A test sets each permission's status and what a request turns it into. */
export class FakePermissions implements Permissions {
  statuses: Record<PermissionKind, PermissionStatus> = { location: 'granted', camera: 'granted' };
  answers: Record<PermissionKind, PermissionStatus> = { location: 'granted', camera: 'granted' };
  readonly calls: string[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status ${kind}`);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request ${kind}`);
    // The answer is stored before it is returned: with camera 'undetermined' in `statuses` and
    // 'denied' in `answers`, a request gives 'denied', and so does the next `status`.
    this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
