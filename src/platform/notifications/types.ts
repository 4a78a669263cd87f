// Local notifications and the app-icon badge, as the shell uses them.

/** Where a permission ask ended. "permanentlyDenied": the system will not ask again. */
export type NotificationPermission =
  | 'granted'
  | 'denied'
  | 'undetermined'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited';

export interface NotificationInitOptions {
  /** Android small icon resource */
  androidIcon: string;
  /** iOS: which permissions the initialisation asks for */
  ios: { alert: boolean; sound: boolean; badge: boolean; provisional: boolean; critical: boolean };
  /** what to present while the app is in the foreground */
  foreground: { alert: boolean; sound: boolean; badge: boolean; banner: boolean; list: boolean };
  /** a tap on a shown notification, with its payload */
  onTap: (payload: string | null) => void;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface LocalNotification {
  /** a new notification with the same id replaces the shown one */
  id: number;
  title: string;
  body: string;
  channel: { id: string; name: string; description?: string; importance: ChannelImportance };
  priority: ChannelImportance;
  ticker?: string;
  visibility?: 'public' | 'private' | 'secret';
  payload?: string;
}

export interface Notifications {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  initialize(opts: NotificationInitOptions): Promise<void>;
  show(n: LocalNotification): Promise<void>;
  isBadgeSupported(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
}
