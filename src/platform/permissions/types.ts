// Runtime permissions as the app asks for them.

/** "permanentlyDenied": refused and the system will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

export type PermissionKind = 'location' | 'camera';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** shows the system prompt (where the system still asks) */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** the app's page in the system settings */
  openAppSettings(): Promise<void>;
}
