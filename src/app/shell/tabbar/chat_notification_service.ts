// Local notifications for received chat messages, and the notification permission
// ask of the messages tab. One instance per tab shell: it initialises once.
import { log } from '@shared/log';
import type { NotificationInitOptions, Notifications } from '@platform/notifications';
import type { LookupUserInfo } from './chat_profile_lookup';

/** What the rules read of a received chat message (its JSON form's keys). */
export interface ReceivedMessage {
  from?: string | null;
  conversationId?: string | null;
  /** 1: group chat */
  chatType?: number;
  attributes?: Record<string, unknown> | null;
  body: { type: number; content?: string | null };
}

export const GROUP_CHAT = 1;

/** The home tab's notice loaders, while the home tab exists. */
export interface HomeNotices {
  requestGetSysNoticeDetail(id: number): void;
  requestGetSysNoticeInfo(): void;
  requestGetLevSysNoticeInfo(): void;
}

export interface ChatNotificationDeps {
  notifications: () => Notifications;
  /** the signed-in user's id, or null */
  currentUserId: () => number | null;
  /** a key of the current chat user's "ChatUIKit_conversation_mute_map" */
  isMuted: (conversationId: string) => boolean;
  fetchUserInfo: (id: string) => Promise<Map<string, LookupUserInfo>>;
  fetchGroupName: (groupId: string) => Promise<string | null>;
  homeNotices: () => HomeNotices | null;
}

const BODY_TEXT: Record<number, string> = { 1: '[图片]', 2: '[视频]', 3: '[位置]', 4: '[语音]', 5: '[文件]' };

/** The notification text of a body; empty (no notification) for command, custom and combined. */
export function notificationText(body: ReceivedMessage['body']): string {
  if (body.type === 0) return typeof body.content === 'string' ? body.content : '';
  return BODY_TEXT[body.type] ?? '';
}

/** The nickname carried in the message, else the sender id. */
export function displayName(m: ReceivedMessage): string {
  const info = m.attributes?.vaze_ride_dudav_user_info;
  const nick = info && typeof info === 'object' ? (info as Record<string, unknown>).nickname : undefined;
  if (typeof nick === 'string' && nick !== '') return nick;
  return m.from ?? '';
}

/** "noticeId": a number taken whole, a text of an integer parsed; anything else 0. */
export function noticeIdOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return 0;
}

/** Reads a kit message record, or its JSON form, into what the rules need; null when unreadable. */
export function readMessage(m: unknown): ReceivedMessage | null {
  if (!m || typeof m !== 'object') return null;
  const withJson = m as { toJson?: () => unknown };
  const j = (typeof withJson.toJson === 'function' ? withJson.toJson() : m) as Record<string, unknown>;
  const body = j.body as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object' || typeof body.type !== 'number') return null;
  const attrs = j.attributes;
  return {
    from: typeof j.from === 'string' ? j.from : null,
    conversationId: typeof j.conversationId === 'string' ? j.conversationId : null,
    chatType: typeof j.chatType === 'number' ? j.chatType : 0,
    attributes: attrs && typeof attrs === 'object' && !Array.isArray(attrs) ? (attrs as Record<string, unknown>) : null,
    body: { type: body.type, content: typeof body.content === 'string' ? body.content : null },
  };
}

const TAG = 'ChatNotify';

export class ChatNotificationService {
  /** set once the local notification service has been initialised */
  ready = false;
  private initializing: Promise<void> | null = null;

  constructor(private readonly deps: ChatNotificationDeps) {}

  private initOptions(): NotificationInitOptions {
    return {
      androidIcon: '@mipmap/ic_launcher',
      ios: { alert: true, sound: true, badge: true, provisional: false, critical: false },
      foreground: { alert: true, sound: true, badge: true, banner: true, list: true },
      onTap: (payload) => log(TAG, 'Notification Clicked: ' + String(payload)),
    };
  }

  /** Once per shell; a second call while the first runs waits for it. */
  initialize(): Promise<void> {
    if (this.ready) return Promise.resolve();
    if (!this.initializing) {
      this.initializing = this.deps
        .notifications()
        .initialize(this.initOptions())
        .then(() => {
          this.ready = true;
        })
        .finally(() => {
          this.initializing = null;
        });
    }
    return this.initializing;
  }

  /** At the shell's start: initialise only when the permission is already granted. */
  async initializeIfGranted(): Promise<void> {
    if ((await this.deps.notifications().getPermission()) === 'granted') await this.initialize();
  }

  /** Each accepted tap of the messages tab. */
  async checkAndRequestNotificationPermission(): Promise<void> {
    const n = this.deps.notifications();
    let status = await n.getPermission();
    if (status !== 'granted') {
      status = await n.requestPermission();
      if (status === 'denied') {
        await this.sendTestNotification();
      } else if (status !== 'granted') {
        log(TAG, 'Notification permission ' + status + '.');
        return;
      }
    }
    await this.initialize();
  }

  async sendTestNotification(): Promise<void> {
    const n = this.deps.notifications();
    await n.initialize(this.initOptions());
    await n.show({
      id: 0,
      title: 'Pelido',
      body: '欢迎来到PelidoApp',
      channel: { id: 'test_channel', name: 'Test Notifications', importance: 'min' },
      priority: 'min',
    });
  }

  /** The app-icon badge: set once the platform has said whether it shows badges, whatever it said. */
  async setAppBadge(total: number): Promise<void> {
    const n = this.deps.notifications();
    await n.isBadgeSupported().catch(() => false);
    await n.setBadgeCount(total);
  }

  /** The rules for a list of received messages, one after the other. */
  async checkReceiveMsg(messages: unknown[]): Promise<void> {
    for (const raw of messages) {
      const m = readMessage(raw);
      if (!m) continue;
      try {
        await this.handle(m);
      } catch (e) {
        // one message that cannot be notified never holds back the rest
        log(TAG, 'notify failed', e);
      }
    }
  }

  private async handle(m: ReceivedMessage): Promise<void> {
    if (m.from === '7') this.refreshHomeNotices(noticeIdOf(m.attributes?.noticeId));
    let content = notificationText(m.body);
    const from = m.from ?? '';
    if (from === '') return;
    const me = this.deps.currentUserId();
    if (/^-?\d+$/.test(from) && me !== null && Number(from) === me) return;
    if (content === '') return;

    const name = displayName(m);
    let title: string;
    if (from === '8' || name === '8') title = '互动通知';
    else if (from === '7' || name === '7' || from === 'admin' || name === 'admin') title = '系统通知';
    else if (m.chatType !== GROUP_CHAT || !m.conversationId) {
      const infos = await this.deps.fetchUserInfo(from).catch(() => null);
      const info = infos?.get(from);
      title = info ? (info.nickName ?? '') : name;
    } else {
      const groupName = await this.deps.fetchGroupName(m.conversationId).catch(() => null);
      title = groupName || '群聊';
      content = name + '：' + content;
    }

    if (m.conversationId && this.deps.isMuted(m.conversationId)) return;
    this.showNotification(title, content).catch((e) => log(TAG, 'show failed', e));
  }

  private refreshHomeNotices(noticeId: number): void {
    const home = this.deps.homeNotices();
    if (!home) return;
    if (noticeId !== 0) home.requestGetSysNoticeDetail(noticeId);
    else {
      home.requestGetSysNoticeInfo();
      home.requestGetLevSysNoticeInfo();
    }
  }

  showNotification(title: string, text: string): Promise<void> {
    return this.deps.notifications().show({
      id: 0,
      title: title === '' ? '您有一条新消息' : title,
      body: text === '' ? '请点击查看' : text,
      channel: { id: 'channel_id', name: 'channel_name', description: 'This is the channel description', importance: 'high' },
      priority: 'high',
      ticker: 'ticker',
      visibility: 'public',
      payload: 'Notification Payload',
    });
  }
}
