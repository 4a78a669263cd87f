// The web: the browser's Notification API and the Badging API where the browser has them.
import type { LocalNotification, NotificationInitOptions, NotificationPermission, Notifications } from './types';

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

function hasApi(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

function outcome(p: NotificationPermission | string): NotificationPermission {
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'permanentlyDenied'; // a browser never asks again once denied
  return 'undetermined';
}

export class ExpoNotifications implements Notifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private shown = new Map<number, Notification>();

  async getPermission(): Promise<NotificationPermission> {
    return hasApi() ? outcome(Notification.permission) : 'restricted';
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (!hasApi()) return 'restricted';
    try {
      const r = await Notification.requestPermission();
      // "default" after a request means the user closed the prompt: denied this time
      return r === 'default' ? 'denied' : outcome(r);
    } catch {
      return 'denied';
    }
  }

  async initialize(opts: NotificationInitOptions): Promise<void> {
    this.onTap = opts.onTap;
  }

  async show(n: LocalNotification): Promise<void> {
    if (!hasApi() || Notification.permission !== 'granted') return;
    this.shown.get(n.id)?.close();
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
    shown.onclick = () => this.onTap?.(n.payload ?? null);
    this.shown.set(n.id, shown);
  }

  async isBadgeSupported(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof (navigator as BadgeNavigator).setAppBadge === 'function';
  }

  async setBadgeCount(count: number): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
    if (!nav?.setAppBadge) return;
    try {
      if (count > 0) await nav.setAppBadge(count);
      else await nav.clearAppBadge?.();
    } catch {
      // the badge is a nicety; a browser that refuses it changes nothing
    }
  }
}
