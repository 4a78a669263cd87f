import type { LocalNotification, NotificationInitOptions, NotificationPermission, Notifications } from './types';

/** Records every call; a test sets the permission answers and reads what was shown. */
export class FakeNotifications implements Notifications {
  permission: NotificationPermission = 'granted';
  /** what a request turns the permission into */
  requestAnswer: NotificationPermission = 'granted';
  badgeSupported = true;
  readonly calls: string[] = [];
  readonly inits: NotificationInitOptions[] = [];
  readonly shown: LocalNotification[] = [];
  badge: number | null = null;

  /** the notification the tray shows now (a new one with the same id replaces it) */
  get tray(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) byId.set(n.id, n);
    return [...byId.values()];
  }

  async getPermission(): Promise<NotificationPermission> {
    this.calls.push('getPermission');
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async initialize(opts: NotificationInitOptions): Promise<void> {
    this.calls.push('initialize');
    this.inits.push(opts);
  }

  async show(n: LocalNotification): Promise<void> {
    this.calls.push('show');
    this.shown.push(n);
  }

  async isBadgeSupported(): Promise<boolean> {
    this.calls.push('isBadgeSupported');
    return this.badgeSupported;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.calls.push('setBadgeCount');
    this.badge = count;
  }
}
