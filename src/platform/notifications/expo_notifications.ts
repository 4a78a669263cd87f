// Phones: expo-notifications.
import * as N from 'expo-notifications';
import { Platform } from 'react-native';
import type { ChannelImportance, LocalNotification, NotificationInitOptions, NotificationPermission, Notifications } from './types';

/**
 * The `Record` type makes the compiler demand an entry for each level, here and in `PRIORITY`.
 */
const IMPORTANCE: Record<ChannelImportance, N.AndroidImportance> = {
  min: N.AndroidImportance.MIN,
  low: N.AndroidImportance.LOW,
  default: N.AndroidImportance.DEFAULT,
  high: N.AndroidImportance.HIGH,
  max: N.AndroidImportance.MAX,
};

/**
 * Priority belongs to a single notification and matters on Android versions without channels;
 * where channels exist, the channel's importance decides.
 */
const PRIORITY: Record<ChannelImportance, N.AndroidNotificationPriority> = {
  min: N.AndroidNotificationPriority.MIN,
  low: N.AndroidNotificationPriority.LOW,
  default: N.AndroidNotificationPriority.DEFAULT,
  high: N.AndroidNotificationPriority.HIGH,
  max: N.AndroidNotificationPriority.MAX,
};

const VISIBILITY = {
  public: N.AndroidNotificationVisibility.PUBLIC,
  private: N.AndroidNotificationVisibility.PRIVATE,
  secret: N.AndroidNotificationVisibility.SECRET,
};

/**
 * The iOS status is looked at first because it tells provisional and ephemeral grants apart, which
 * become 'limined' here; the general fields decide when there is no iOS part. A refusal is
 * permanent once the system will not ask again.
 */
function outcome(r: N.NotificationPermissionsStatus): NotificationPermission {
  if (r.ios) {
    switch (r.ios.status) {
      case N.IosAuthorizationStatus.AUTHORIZED:
        return 'granted';
      case N.IosAuthorizationStatus.PROVISIONAL:
      case N.IosAuthorizationStatus.EPHEMERAL:
        return 'limited';
      case N.IosAuthorizationStatus.NOT_DETERMINED:
        return 'undetermined';
      default:
        return r.canAskAgain ? 'denied' : 'permanentlyDenied';
    }
  }
  if (r.granted) return 'granted';
  if (r.status === 'undetermined') return 'undetermined';
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export class ExpoNotifications implements Notifications {
  private tapSub: { remove(): void } | null = null;
  private initIos: NotificationInitOptions['ios'] | null = null;
  /**
   * Ids of channels set up since this object was created. The set is not stored, so the first
   * `show` for a channel after a restart sets it up again.
   */
  private channels = new Set<string>();

  async getPermission(): Promise<NotificationPermission> {
    return outcome(await N.getPermissionsAsync());
  }

  async requestPermission(): Promise<NotificationPermission> {
    // Used until `initialize` has stored the app's own iOS choices.
    const ios = this.initIos ?? { alert: true, sound: true, badge: true, provisional: false, critical: false };
    return outcome(
      await N.requestPermissionsAsync({
        ios: {
          allowAlert: ios.alert,
          allowSound: ios.sound,
          allowBadge: ios.badge,
          allowProvisional: ios.provisional,
          allowCriticalAlerts: ios.critical,
        },
      }),
    );
  }

  async initialize(opts: NotificationInitOptions): Promise<void> {
    const f = opts.foreground;
    // Decides how a notification appears when it arrives while the app is in the foreground.
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: f.alert,
        shouldPlaySound: f.sound,
        shouldSetBadge: f.badge,
        shouldShowBanner: f.banner,
        shouldShowList: f.list,
      }),
    });
    // Without this, a second `initialize` would leave two listeners and report one tap twice.
    this.tapSub?.remove();
    this.tapSub = N.addNotificationResponseReceivedListener((r) => {
      const data = r.notification.request.content.data as Record<string, unknown> | undefined;
      // Reads back what `show` stored under `payload`; anything but text is reported as null.
      opts.onTap(typeof data?.payload === 'string' ? data.payload : null);
    });
    if (Platform.OS === 'ios') {
      // Must be set before the request below, which reads it. The answer is not returned, so
      // callers learn it from `getPermission`.
      this.initIos = opts.ios;
      await this.requestPermission();
    }
  }

  async show(n: LocalNotification): Promise<void> {
    // Android needs the channel to exist before a notification is posted to it.
    if (Platform.OS === 'android' && !this.channels.has(n.channel.id)) {
      await N.setNotificationChannelAsync(n.channel.id, {
        name: n.channel.name,
        description: n.channel.description ?? null,
        importance: IMPORTANCE[n.channel.importance],
        lockscreenVisibility: n.visibility ? VISIBILITY[n.visibility] : undefined,
      });
      // Noted only after the call succeeded, so a failed setup is tried again by the next `show`.
      this.channels.add(n.channel.id);
    }
    // The id becomes the identifier, so showing the same id again replaces the earlier
    // notification. Neither trigger carries a time, so it appears at once; Android's only names
    // the channel.
    await N.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: n.payload === undefined ? {} : { payload: n.payload },
        priority: PRIORITY[n.priority],
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channel.id } : null,
    });
  }

  async isBadgeSupported(): Promise<boolean> {
    // Judged by platform alone; the launcher in use is not asked.
    return Platform.OS === 'ios' || Platform.OS === 'android';
  }

  async setBadgeCount(count: number): Promise<void> {
    // The success flag that expo-notifications returns is dropped.
    await N.setBadgeCountAsync(count);
  }
}
