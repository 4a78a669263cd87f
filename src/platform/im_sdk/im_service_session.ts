// The IM session over the IM service (im_protocol.ts): each operation is one HTTP call
// with a time limit; the service's events come over one event socket per session and
// are raised on the handlers the kit registered. The socket follows the chat sockets'
// discipline (connect time-out, ping, retry after any failure); on every reconnect the
// service hands over what the account missed, and an event already taken is dropped.
// The events of one conversation reach the handlers one after another, in the order they
// happened (event_lanes.ts); the catch-up after a gap goes in that same line.
// Where the session stands (the last event taken, the catch-up mark) is stored when a
// store is given, so a new session after a restart goes on from there.
import { getSettings, type EnvName } from '../../shared/settings';
import { log } from '../../shared/log';
import type { Preferences } from '../preferences';
import { socketFactory, type ChatSocket, type SocketFactory } from '../socket';
import { ChatConversation, ChatCursorResult } from './conversation';
import { ChatError, ChatErrorCode } from './error';
import { EventLanes } from './event_lanes';
import { ChatGroup } from './group';
import {
  IM_CALL_PREFIX,
  IM_CLOSE_AUTH_FAILED,
  IM_CLOSE_REPLACED,
  IM_EVENTS_PATH,
  IM_EVENT_FAMILIES,
  type ImEventFamily,
  type ImHello,
} from './im_protocol';
import { ChatClient, type ImSession } from './managers';
import { ChatMessage, forgetLocalPaths } from './message';
import { MessagePinInfo } from './pin';
import { ChatMessageReaction, ChatMessageReactionEvent } from './reaction';
import { asMap, int, text } from './readers';
import { ChatThread, type ChatThreadEvent } from './thread';

const TAG = 'ImSession';

export const IM_CONNECT_TIMEOUT_MS = 10_000;
export const IM_HEARTBEAT_INTERVAL_MS = 20_000;
export const IM_RETRY_DELAY_MS = 25_000;

export interface ImServiceSessionOptions {
  /** the IM service's origin (http[s]://host[:port]) */
  origin: string;
  token: string;
  userId: string;
  /** the client whose handlers hear the events (the process-wide one by default) */
  client?: ChatClient;
  /** this device's id; one is made when none is given */
  device?: string;
  /** time limit of one call (the backend requests' by default) */
  callTimeoutMs?: number;
  socket?: SocketFactory;
  /** where the session keeps its place between runs; without one a new session starts from now */
  marks?: Preferences | null;
}

/** Where a session stands, as stored between runs. */
interface ImMark {
  epoch: string;
  seq: number;
  /** the service's time up to which every change is known */
  at: number | null;
  /** a gap's mark whose changes were not fetched yet */
  unsynced: number | null;
}

const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function readMark(raw: string | null): ImMark | null {
  if (!raw) return null;
  try {
    const m = JSON.parse(raw) as unknown;
    if (!isMap(m) || typeof m.epoch !== 'string' || typeof m.seq !== 'number' || !Number.isInteger(m.seq) || m.seq < 0) return null;
    return { epoch: m.epoch, seq: m.seq, at: finite(m.at), unsynced: finite(m.unsynced) };
  } catch {
    return null;
  }
}

interface MessageChanges {
  recalled: ChatMessage[];
  modified: ChatMessage[];
  pins: { msgId: string; conversationId: string; operation: number; info: MessagePinInfo }[];
  reactions: ChatMessageReactionEvent[];
}

// ---------- readers of the service's answers and events (outside input: never throw)

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const message = (v: unknown): ChatMessage | null => (isMap(v) ? ChatMessage.tryFromJson(forgetLocalPaths(v)) : null);
const messages = (v: unknown): ChatMessage[] =>
  Array.isArray(v) ? v.map(message).filter((m): m is ChatMessage => m !== null) : [];
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const cursorOf = <T>(v: unknown, item: (x: unknown) => T | null): ChatCursorResult<T> => {
  const m = asMap(v);
  return new ChatCursorResult(
    text(m.cursor),
    list(m.data)
      .map(item)
      .filter((x): x is T => x !== null),
  );
};
const thread = (v: unknown): ChatThread | null => (isMap(v) && typeof v.threadId === 'string' ? ChatThread.fromJson(v) : null);
const threadEvent = (v: unknown): ChatThreadEvent | null => {
  const m = asMap(v);
  const t = thread(m.chatThread);
  return t ? { type: int(m.type), from: text(m.from), chatThread: t } : null;
};
const conversation = (v: unknown): ChatConversation | null => {
  try {
    return ChatConversation.fromJson(v);
  } catch {
    return null;
  }
};

/** What each operation answers, as the managers hand it on; others answer nothing. */
const RESULTS: Record<string, (data: unknown) => unknown> = {
  loadMessage: message,
  loadLocalMessagesByTimestamp: messages,
  searchConversationLocalMessage: messages,
  fetchCombineMessageDetail: messages,
  fetchHistoryMessages: (d) => cursorOf(d, message),
  fetchReactionDetail: (d) => cursorOf(d, (x) => (isMap(x) ? ChatMessageReaction.fromJson(x) : null)),
  modifyMessage: (d) => {
    const m = message(d);
    if (!m) throw new ChatError(ChatErrorCode.SERVER_UNKNOWN_ERROR, 'unreadable message');
    return m;
  },
  getPinInfo: (d) => (isMap(d) ? MessagePinInfo.fromJson(d) : null),
  getMessageThread: thread,
  fetchReactionList: (d) => {
    const out = new Map<string, ChatMessageReaction[]>();
    for (const [id, v] of Object.entries(asMap(d))) out.set(id, list(v).map((x) => ChatMessageReaction.fromJson(x)));
    return out;
  },
  sendMessageReadAck: (d) => d === true,
  getThreadConversation: conversation,
  createChatThread: thread,
  joinChatThread: thread,
  fetchChatThread: thread,
  fetchChatThreadMembers: (d) => cursorOf(d, (x) => (typeof x === 'string' ? x : null)),
  fetchChatThreadsWithParentId: (d) => cursorOf(d, thread),
  fetchLatestMessageWithChatThreads: (d) => {
    const out = new Map<string, ChatMessage>();
    for (const [id, v] of Object.entries(asMap(d))) {
      const m = message(v);
      if (m) out.set(id, m);
    }
    return out;
  },
  fetchJoinedGroupCount: (d) => int(d),
  fetchMessageChanges: (d): MessageChanges => {
    const m = asMap(d);
    return {
      recalled: messages(m.recalled),
      modified: messages(m.modified),
      pins: list(m.pins).flatMap((x) => {
        const p = asMap(x);
        const msgId = text(p.msgId);
        return msgId ? [{ msgId, conversationId: text(p.conversationId), operation: int(p.operation), info: MessagePinInfo.fromJson(p.info) }] : [];
      }),
      reactions: list(m.reactions)
        .map((x) => ChatMessageReactionEvent.fromJson(x))
        .filter((e) => e.messageId !== ''),
    };
  },
};

const withMessages = (a: unknown[]) => {
  const m = messages(a[0]);
  return m.length > 0 ? [m] : null;
};

/** The records each event carries, as the vendor's handlers take them; others pass as they are. */
const EVENTS: Record<string, (a: unknown[]) => unknown[] | null> = {
  onMessagesReceived: withMessages,
  onCmdMessagesReceived: withMessages,
  onMessagesRead: withMessages,
  onMessagesDelivered: withMessages,
  onMessagesRecalled: withMessages,
  onMessageContentChanged: (a) => {
    const m = message(a[0]);
    return m ? [m, text(a[1]), int(a[2])] : null;
  },
  onMessageReactionDidChange: (a) => [list(a[0]).map((x) => ChatMessageReactionEvent.fromJson(x))],
  onMessagePinChanged: (a) => [text(a[0]), text(a[1]), int(a[2]), MessagePinInfo.fromJson(a[3])],
  onSpecificationDidUpdate: (a) => (isMap(a[0]) ? [ChatGroup.fromJson(a[0])] : null),
  onChatThreadCreate: (a) => wrapThread(a),
  onChatThreadUpdate: (a) => wrapThread(a),
  onChatThreadDestroy: (a) => wrapThread(a),
  onUserKickOutOfChatThread: (a) => wrapThread(a),
};

function wrapThread(a: unknown[]): unknown[] | null {
  const e = threadEvent(a[0]);
  return e ? [e] : null;
}

const conversationOf = (m: unknown) => (m instanceof ChatMessage ? m.conversationIdOrTo : '');

/** The conversations a decoded event is about: the lanes it waits in ('' for none). */
function lanesOf(family: ImEventFamily, name: string, a: unknown[]): string[] {
  let ids: string[] = [];
  if (family === 'chat') {
    if (name === 'onMessageContentChanged') ids = [conversationOf(a[0])];
    else if (name === 'onMessagePinChanged') ids = [text(a[1])];
    else if (name === 'onMessageReactionDidChange') ids = list(a[0]).map((e) => (e instanceof ChatMessageReactionEvent ? e.conversationId : ''));
    else if (name === 'onConversationRead') ids = [text(a[0])];
    else ids = list(a[0]).map(conversationOf);
  } else if (family === 'group') {
    ids = [a[0] instanceof ChatGroup ? a[0].groupId : text(a[0])];
  } else if (family === 'contact') {
    ids = [text(a[0])];
  } else if (family === 'thread') {
    ids = [(a[0] as ChatThreadEvent | undefined)?.chatThread?.parentId ?? ''];
  } else if (family === 'multi') {
    ids = [text(name === 'onRemoteMessagesRemoved' ? a[0] : a[1])];
  }
  const lanes = [...new Set(ids.filter((id) => id !== ''))];
  return lanes.length > 0 ? lanes : [''];
}

/** One change of a catch-up, with the time it was made. */
interface CatchUpStep {
  at: number;
  name: string;
  args: unknown[];
}

/**
 * A catch-up's changes per conversation, each conversation's in the order they were made.
 * A recalled message has no other change in the answer (its edits, pins and reactions
 * went with it), so its recall goes first; the reactions are as they are now, so they go
 * last; edits and pins by their times.
 */
function catchUpSteps(c: MessageChanges): Map<string, CatchUpStep[]> {
  const out = new Map<string, CatchUpStep[]>();
  const add = (conversation: string, step: CatchUpStep) => {
    const steps = out.get(conversation);
    if (steps) steps.push(step);
    else out.set(conversation, [step]);
  };
  const byConversation = <T>(items: T[], of: (x: T) => string) => {
    const m = new Map<string, T[]>();
    for (const x of items) {
      const same = m.get(of(x));
      if (same) same.push(x);
      else m.set(of(x), [x]);
    }
    return m;
  };
  for (const [id, recalled] of byConversation(c.recalled, conversationOf)) add(id, { at: -Infinity, name: 'onMessagesRecalled', args: [recalled] });
  const timed: { conversation: string; step: CatchUpStep }[] = [];
  for (const m of c.modified) {
    const body = m.body as { operatorId?: unknown; operatorTime?: unknown };
    const at = int(body.operatorTime);
    timed.push({ conversation: conversationOf(m), step: { at, name: 'onMessageContentChanged', args: [m, text(body.operatorId), at] } });
  }
  for (const p of c.pins) {
    timed.push({ conversation: p.conversationId, step: { at: p.info.pinTime, name: 'onMessagePinChanged', args: [p.msgId, p.conversationId, p.operation, p.info] } });
  }
  // a stable sort: pins of one instant keep the order the service gave
  timed.sort((x, y) => x.step.at - y.step.at);
  for (const t of timed) add(t.conversation, t.step);
  for (const [id, reactions] of byConversation(c.reactions, (e) => e.conversationId)) add(id, { at: Infinity, name: 'onMessageReactionDidChange', args: [reactions] });
  return out;
}

function newDeviceId(): string {
  return 'dev-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 10);
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class ImServiceSession implements ImSession {
  readonly device: string;
  private readonly client: ChatClient;
  private readonly origin: string;
  private readonly callTimeoutMs: number;
  private readonly factory: SocketFactory;
  private channel: ChatSocket | null = null;
  private _connected = false;
  private closed = false;
  private epoch: string | null = null;
  private lastSeq: number | null = null;
  /** the service's time up to which every change is known: after a gap, what changed since then is asked for */
  private syncedAt: number | null = null;
  /** a gap's mark whose changes were not fetched yet */
  private unsynced: number | null = null;
  private readonly marks: Preferences | null;
  private readonly markKey: string;
  /** the last event whose handlers have settled: what is stored */
  private doneSeq: number | null = null;
  /** events' handlers settle in turn, so the stored place never passes an unhandled event */
  private handled: Promise<void> = Promise.resolve();
  /** the line each conversation's events are applied in */
  private readonly lanes = new EventLanes();
  private saving: Promise<void> = Promise.resolve();
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly o: ImServiceSessionOptions) {
    this.client = o.client ?? ChatClient.getInstance();
    this.origin = o.origin.replace(/\/+$/, '');
    this.device = o.device ?? newDeviceId();
    this.callTimeoutMs = o.callTimeoutMs ?? getSettings().requestTimeoutMs;
    this.factory = o.socket ?? socketFactory();
    this.marks = o.marks ?? null;
    this.markKey = 'im_session_mark:' + o.userId + '@' + this.origin;
  }

  /** True once the service welcomed the event socket, until it drops. */
  get connected(): boolean {
    return this._connected;
  }

  isFor(o: { origin: string | null; token: string; userId: string }): boolean {
    // a session whose client was replaced (tests start fresh clients) serves nobody
    return !this.closed && this.client === ChatClient.getInstance() && o.origin?.replace(/\/+$/, '') === this.origin && o.token === this.o.token && o.userId === this.o.userId;
  }

  /** Installs the session on its client and opens the event socket. */
  start(): void {
    this.client.setSession(this);
    if (!this.marks) {
      this.connect();
      return;
    }
    void this.restoreMark().finally(() => this.connect());
  }

  /** Settles once what was taken so far is stored (tests, and a caller about to close the app). */
  async flushMarks(): Promise<void> {
    await this.handled;
    await this.saving;
  }

  private async restoreMark(): Promise<void> {
    let m: ImMark | null = null;
    try {
      m = readMark(await this.marks!.getString(this.markKey));
    } catch (e) {
      log(TAG, '读取事件位置失败', describe(e));
    }
    if (!m || this.lastSeq !== null) return;
    this.epoch = m.epoch;
    this.lastSeq = this.doneSeq = m.seq;
    this.syncedAt = m.at;
    this.unsynced = m.unsynced;
  }

  private saveMark(): void {
    const marks = this.marks;
    if (!marks || this.epoch === null || this.doneSeq === null) return;
    const mark: ImMark = { epoch: this.epoch, seq: this.doneSeq, at: this.syncedAt, unsynced: this.unsynced };
    const raw = JSON.stringify(mark);
    this.saving = this.saving
      .then(() => marks.setString(this.markKey, raw))
      .catch((e: unknown) => log(TAG, '保存事件位置失败', describe(e)));
  }

  /** Ends the session for good: no socket, no retry, every later call fails. */
  close(): void {
    this.closed = true;
    if (this.client.currentSession === this) this.client.setSession(null);
    this.dropChannel(1000);
  }

  async call(op: string, args: unknown[]): Promise<unknown> {
    if (this.closed) throw new ChatError(ChatErrorCode.USER_NOT_LOGIN, 'IM session closed');
    const body = JSON.stringify({ args, device: this.device }, (_k, v: unknown) => (v instanceof ChatMessage ? v.toJson() : v));
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.callTimeoutMs);
    let answer: unknown;
    try {
      const res = await fetch(this.origin + IM_CALL_PREFIX + encodeURIComponent(op), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + this.o.token },
        body,
        signal: abort.signal,
      });
      const raw = await res.text();
      try {
        answer = JSON.parse(raw);
      } catch {
        answer = null;
      }
    } catch (e) {
      log(TAG, op + ' 调用失败', abort.signal.aborted ? 'timeout' : describe(e));
      if (abort.signal.aborted) throw new ChatError(ChatErrorCode.SERVER_TIMEOUT, 'IM service did not answer in time');
      throw new ChatError(ChatErrorCode.SERVER_NOT_REACHABLE, 'IM service not reachable');
    } finally {
      clearTimeout(timer);
    }
    if (!isMap(answer) || typeof answer.ok !== 'boolean') {
      throw new ChatError(ChatErrorCode.SERVER_UNKNOWN_ERROR, 'IM service answered no envelope');
    }
    if (!answer.ok) {
      const e = ChatError.fromJson(answer);
      log(TAG, op + ' 被拒绝', e.code);
      throw e;
    }
    const read = RESULTS[op];
    return read ? read(answer.data) : undefined;
  }

  // ---------- the event socket

  private connect(): void {
    if (this.closed || this.channel) return;
    const url = this.origin.replace(/^http/, 'ws') + IM_EVENTS_PATH;
    let ch: ChatSocket | null = null;
    const live = () => ch !== null && ch === this.channel;
    try {
      ch = this.factory(url, {
        onOpen: () => {
          if (!live()) return;
          const hello: ImHello = {
            type: 'hello',
            token: this.o.token,
            userId: this.o.userId,
            device: this.device,
            epoch: this.epoch,
            since: this.lastSeq,
          };
          ch?.send(JSON.stringify(hello));
        },
        onMessage: (t) => {
          if (live()) this.receive(t);
        },
        onError: (e) => {
          if (!live()) return;
          log(TAG, '事件连接错误', e.message);
          this.lost();
        },
        onClose: (code) => {
          if (!live()) return;
          log(TAG, '事件连接关闭', code);
          if (code === IM_CLOSE_AUTH_FAILED || code === IM_CLOSE_REPLACED) {
            // the service will not take this token (or this device is open elsewhere): stop here
            this.dropChannel(1000);
            return;
          }
          this.lost();
        },
      });
      this.channel = ch;
    } catch (e) {
      log(TAG, '事件连接异常', describe(e));
      this.lost();
      return;
    }
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null;
      if (live() && !this._connected) {
        log(TAG, '事件连接超时');
        this.lost();
      }
    }, IM_CONNECT_TIMEOUT_MS);
  }

  /** The socket failed or closed unasked: a new one after the retry delay. */
  private lost(): void {
    this.dropChannel(1001);
    if (this.closed || this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, IM_RETRY_DELAY_MS);
  }

  private dropChannel(code: number): void {
    this._connected = false;
    const ch = this.channel;
    this.channel = null;
    if (ch) {
      try {
        ch.close(code);
      } catch {
        // already gone
      }
    }
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
    if (this.closed && this.retryTimer) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  private receive(raw: string): void {
    if (raw === 'pong') return;
    let frame: Record<string, unknown>;
    try {
      const v = JSON.parse(raw) as unknown;
      if (!isMap(v)) return;
      frame = v;
    } catch {
      log(TAG, '事件帧无法解析', raw.length);
      return;
    }
    if (frame.type === 'welcome') this.welcome(frame);
    else if (frame.type === 'event') this.event(frame);
  }

  private welcome(w: Record<string, unknown>): void {
    const epoch = text(w.epoch);
    const seq = int(w.seq);
    const at = finite(w.at);
    const first = this.lastSeq === null;
    if (first) {
      // first connection: from now on
      this.lastSeq = this.doneSeq = seq;
      this.syncedAt = at;
    } else if (epoch !== this.epoch) {
      // the service started afresh: all of its new events
      this.lastSeq = this.doneSeq = 0;
    }
    this.epoch = epoch;
    this._connected = true;
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => {
      try {
        this.channel?.send('ping');
      } catch (e) {
        log(TAG, '心跳发送失败', describe(e));
        this.lost();
      }
    }, IM_HEARTBEAT_INTERVAL_MS);
    log(TAG, '事件连接就绪', seq);
    const since = this.syncedAt;
    if (w.gap === true) {
      // some missed events are gone for good: the lists are read again, and the stored
      // messages learn of the recalls, edits, pins and reactions among them
      this.raise('chat', 'onConversationsUpdate', []);
      if (since !== null) this.unsynced = Math.min(this.unsynced ?? since, since);
      // the catch-up covers up to now; a welcome without the service's time keeps the older mark
      if (at !== null) this.syncedAt = Math.max(at, since ?? at);
    } else if (!first && at !== null && seq <= (this.lastSeq ?? 0)) {
      // nothing missed: in line up to now
      this.syncedAt = Math.max(at, this.syncedAt ?? at);
    }
    this.saveMark();
    if (this.unsynced !== null) this.catchUp(this.unsynced);
  }

  /**
   * The changes since the mark are asked for at once and applied in every lane: after
   * the events taken before this welcome, before the ones that follow it (the service
   * sends the missed events it still has right after the welcome).
   */
  private catchUp(since: number): void {
    const asked = this.call('fetchMessageChanges', [since]).then(
      (c) => c as MessageChanges,
      (e: unknown) => {
        // kept: the next welcome asks again from the same mark, gap or not
        log(TAG, '变更补取失败', describe(e));
        return null;
      },
    );
    const applied = this.lanes.run(null, async () => {
      const changes = await asked;
      if (!changes) return;
      await Promise.all(
        [...catchUpSteps(changes).values()].map(async (steps) => {
          for (const s of steps) await this.raise('chat', s.name, s.args);
        }),
      );
      if (this.unsynced === since) {
        this.unsynced = null;
        this.saveMark();
      }
      log(TAG, '变更补取完成', changes.recalled.length, changes.modified.length, changes.pins.length, changes.reactions.length);
    });
    const settled = applied.catch((e: unknown) => log(TAG, '变更补取失败', describe(e)));
    this.handled = Promise.all([this.handled, settled]).then(() => undefined);
  }

  private event(f: Record<string, unknown>): void {
    const seq = f.seq;
    if (typeof seq !== 'number' || !Number.isInteger(seq)) return;
    if (this.lastSeq !== null && seq <= this.lastSeq) return; // taken already
    this.lastSeq = seq;
    const at = finite(f.at);
    const family = f.family as ImEventFamily;
    const name = typeof f.event === 'string' ? f.event : '';
    if (!IM_EVENT_FAMILIES.includes(family) || !name) return;
    const args = Array.isArray(f.args) ? f.args : [];
    const decode = EVENTS[name];
    const decoded = decode ? decode(args) : args;
    if (!decoded) {
      log(TAG, '事件内容无效', name);
      return;
    }
    this.taken(seq, at, this.lanes.run(lanesOf(family, name, decoded), () => this.raise(family, name, decoded)));
  }

  /** The event counts as taken for good (and is stored) once its handlers and those before settled. */
  private taken(seq: number, at: number | null, handling: Promise<void>): void {
    this.handled = this.handled
      .then(() => handling)
      .then(() => {
        this.doneSeq = Math.max(this.doneSeq ?? 0, seq);
        if (at !== null) this.syncedAt = Math.max(this.syncedAt ?? at, at);
        this.saveMark();
      });
  }

  /**
   * Calls the event on every handler of the family; one handler's failure stops no other.
   * Settles when every handler's answer has.
   */
  private raise(family: ImEventFamily, name: string, args: unknown[]): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const h of this.client.handlersOf(family)) {
      const fn = h[name];
      if (!fn) continue;
      try {
        const r = (fn as (...x: unknown[]) => unknown)(...args);
        if (r && typeof (r as Promise<unknown>).then === 'function') {
          pending.push((r as Promise<unknown>).catch((e: unknown) => log(TAG, name + ' 处理失败', describe(e))));
        }
      } catch (e) {
        log(TAG, name + ' 处理失败', describe(e));
      }
    }
    return Promise.all(pending).then(() => undefined);
  }
}

// ---------- the app's one session

let current: ImServiceSession | null = null;

/** The IM service's address for an environment; null when none is configured. */
export function imServiceOrigin(env: EnvName): string | null {
  const table = getSettings().vendors.imServiceOrigin as Partial<Record<EnvName, string>> | undefined;
  const origin = table?.[env];
  return typeof origin === 'string' && origin.length > 0 ? origin : null;
}

/**
 * Signs the IM client in for a signed-in user: every IM operation goes to the service
 * from now on and its events reach the kit. The same user again keeps the open session
 * (and what it has taken); another one replaces it. With no origin the client stays
 * without a session (every IM operation fails as before).
 */
export function openImSession(o: { origin: string | null; token: string; userId: string; marks?: Preferences | null }): ImServiceSession | null {
  if (current && current.isFor(o)) return current;
  closeImSession();
  if (!o.origin || !o.token || !o.userId) return null;
  current = new ImServiceSession({ origin: o.origin, token: o.token, userId: o.userId, marks: o.marks ?? null });
  current.start();
  return current;
}

/** Signs the IM client out (sign-out): no session, no socket. */
export function closeImSession(): void {
  current?.close();
  current = null;
}
