// The IM service's small protocol, shared by the session and the dev backend.
// Calls: POST <origin>/im/v1/<operation>, bearer token, body {"args": [...], "device": id}
// → {"ok": true, "data": …} or {"ok": false, "code", "description"}.
// Events: a WebSocket at /im/v1/events. The client's first frame is
// {"type": "hello", token, userId, device, epoch, since}; the server answers
// {"type": "welcome", epoch, seq, gap, at} and then sends, oldest first, every event of the
// account after `since`: {"type": "event", seq, at, family, event, args}. "ping" → "pong".

export const IM_CALL_PREFIX = '/im/v1/';
export const IM_EVENTS_PATH = '/im/v1/events';

/** The handler families of the IM client an event is raised on. */
export type ImEventFamily = 'chat' | 'group' | 'contact' | 'thread' | 'presence' | 'multi';

export const IM_EVENT_FAMILIES: readonly ImEventFamily[] = ['chat', 'group', 'contact', 'thread', 'presence', 'multi'];

export interface ImHello {
  type: 'hello';
  token: string;
  userId: string;
  device: string;
  /** the server state the client last saw, or null on a first connection */
  epoch: string | null;
  /** the last event sequence number the client took, or null on a first connection */
  since: number | null;
}

export interface ImWelcome {
  type: 'welcome';
  epoch: string;
  /** the account's latest sequence number */
  seq: number;
  /** true when events after `since` were already dropped by the server */
  gap: boolean;
  /** the server's time (ms): after a gap, `fetchMessageChanges` from the time of the last event taken */
  at: number;
}

export interface ImEventFrame {
  type: 'event';
  seq: number;
  /** the server's time when the event was recorded (ms) */
  at: number;
  family: ImEventFamily;
  event: string;
  args: unknown[];
}

/** Close codes the server ends an event socket with. */
export const IM_CLOSE_AUTH_FAILED = 4401;
export const IM_CLOSE_REPLACED = 4409;

/** What another device of the same user did (the kit's multi-device kinds, plus threads). */
export const MultiDeviceKind = {
  CONTACT_REMOVE: 'CONTACT_REMOVE',
  CONTACT_ACCEPT: 'CONTACT_ACCEPT',
  CONTACT_DECLINE: 'CONTACT_DECLINE',
  GROUP_DESTROY: 'GROUP_DESTROY',
  GROUP_LEAVE: 'GROUP_LEAVE',
  GROUP_ASSIGN_OWNER: 'GROUP_ASSIGN_OWNER',
  THREAD_CREATE: 'THREAD_CREATE',
  THREAD_DESTROY: 'THREAD_DESTROY',
  THREAD_JOIN: 'THREAD_JOIN',
  THREAD_LEAVE: 'THREAD_LEAVE',
  THREAD_UPDATE: 'THREAD_UPDATE',
} as const;
