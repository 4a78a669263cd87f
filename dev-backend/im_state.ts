// The dev IM service's memory: what the chat backend does not keep (reactions, pins,
// reports, threads, friend requests, admins and mutes, conversation settings) and one
// event log per account, from which every event socket of that account is fed. The
// messages, groups and contacts themselves are the chat backend's (chat_state, chat_api).
import type { DevContext } from './server';
import type { ImEventFamily } from '../src/platform/im_sdk/im_protocol';

export interface ImSettings {
  /** a message may be recalled this long after it was sent; 0 = no limit */
  recallLimitMs: number;
  /** events kept per account for devices that were away */
  eventLogSize: number;
}

export const DEFAULT_IM_SETTINGS: ImSettings = { recallLimitMs: 2 * 60_000, eventLogSize: 2000 };

export interface ImLoggedEvent {
  seq: number;
  /** when it was recorded (ms): a device's catch-up mark */
  at: number;
  family: ImEventFamily;
  event: string;
  args: unknown[];
  /** the device that caused it: it knows already and is not told */
  exceptDevice?: string;
}

export interface ImThread {
  threadId: string;
  name: string;
  owner: string;
  msgId: string;
  parentId: string;
  members: string[];
  createAt: number;
  messageCount: number;
  lastMsgId?: string;
}

export interface ImPin {
  pinTime: number;
  operatorId: string;
}

/** A recall kept for devices that were away longer than the event log reaches. */
export interface ImRecall {
  at: number;
  json: Record<string, unknown>;
  /** the chat ids that were told */
  audience: string[];
}

/** Recalls kept, newest last. */
export const RECALLS_KEPT = 10_000;

/** A pin or unpin kept for devices that were away longer than the event log reaches. */
export interface ImPinChange {
  at: number;
  msgId: string;
  /** 0 pin, 1 unpin */
  operation: number;
  info: ImPin;
}

/** A message whose reactions changed, kept for the same devices. */
export interface ImReactionChange {
  at: number;
  msgId: string;
}

/** Pin and reaction changes kept, newest last. */
export const CHANGES_KEPT = 10_000;

export interface ImReport {
  reporter: string;
  msgId: string;
  tag: string;
  reason: string;
  at: number;
}

/**
 * A write the service took: a message frame on the chat socket (a send, or a resend of a
 * message it has), or a call that changes what it keeps. `key` tells one write from
 * another of the same kind: two with one key are the same write made twice.
 */
export interface ImWrite {
  seq: number;
  at: number;
  op: string;
  /** the chat id that wrote */
  by: string;
  key: string;
}

/** Writes kept, newest last. */
export const WRITES_KEPT = 5000;

export class ImState {
  /** changes with every fresh state, so a device can tell its sequence numbers are stale */
  readonly epoch = Math.random().toString(36).slice(2) + Date.now().toString(36);
  settings: ImSettings = { ...DEFAULT_IM_SETTINGS };
  /** msgId → reaction → user ids, in the order they reacted */
  readonly reactions = new Map<string, Map<string, string[]>>();
  readonly pins = new Map<string, ImPin>();
  readonly reports: ImReport[] = [];
  readonly recalls: ImRecall[] = [];
  readonly pinChanges: ImPinChange[] = [];
  readonly reactionChanges: ImReactionChange[] = [];
  readonly threads = new Map<string, ImThread>();
  /** "from|to" → reason of a pending friend request */
  readonly requests = new Map<string, string>();
  readonly admins = new Map<string, Set<string>>();
  /** group id → member → mute end (ms) */
  readonly mutes = new Map<string, Map<string, number>>();
  /** account → conversation id → extension map */
  readonly extensions = new Map<string, Map<string, Record<string, unknown>>>();
  /** account → conversation id → silent-mode parameter */
  readonly silent = new Map<string, Map<string, unknown>>();
  /** account → message ids the account deleted for itself */
  readonly hidden = new Map<string, Set<string>>();
  /** every write taken, oldest first (see ImWrite) */
  readonly writes: ImWrite[] = [];
  private writeSeq = 0;
  private nextThread = 1;
  private readonly logs = new Map<string, { seq: number; events: ImLoggedEvent[] }>();

  logWrite(op: string, by: string, key: string): void {
    this.writes.push({ seq: ++this.writeSeq, at: Date.now(), op, by, key });
    if (this.writes.length > WRITES_KEPT) this.writes.splice(0, this.writes.length - WRITES_KEPT);
  }

  /** The writes after the one numbered `seq` (0: all kept). */
  writesAfter(seq: number): ImWrite[] {
    return this.writes.filter((w) => w.seq > seq);
  }

  /** The number of the newest write, a mark for `writesAfter`. */
  get lastWrite(): number {
    return this.writeSeq;
  }

  recordRecall(r: ImRecall): void {
    this.recalls.push(r);
    if (this.recalls.length > RECALLS_KEPT) this.recalls.splice(0, this.recalls.length - RECALLS_KEPT);
  }

  recordPinChange(c: ImPinChange): void {
    this.pinChanges.push(c);
    if (this.pinChanges.length > CHANGES_KEPT) this.pinChanges.splice(0, this.pinChanges.length - CHANGES_KEPT);
  }

  recordReactionChange(c: ImReactionChange): void {
    this.reactionChanges.push(c);
    if (this.reactionChanges.length > CHANGES_KEPT) this.reactionChanges.splice(0, this.reactionChanges.length - CHANGES_KEPT);
  }

  newThreadId(): string {
    return 'th' + String(this.nextThread++);
  }

  adminsOf(groupId: string): Set<string> {
    let s = this.admins.get(groupId);
    if (!s) this.admins.set(groupId, (s = new Set()));
    return s;
  }

  mutesOf(groupId: string): Map<string, number> {
    let m = this.mutes.get(groupId);
    if (!m) this.mutes.set(groupId, (m = new Map()));
    return m;
  }

  perAccount<T>(table: Map<string, T>, account: string, make: () => T): T {
    let v = table.get(account);
    if (v === undefined) table.set(account, (v = make()));
    return v;
  }

  isHidden(account: string, msgId: string): boolean {
    return this.hidden.get(account)?.has(msgId) ?? false;
  }

  /** Appends an event to the account's log (the caller hands it to the live sockets). */
  record(account: string, e: Omit<ImLoggedEvent, 'seq' | 'at'>): ImLoggedEvent {
    const log = this.perAccount(this.logs, account, () => ({ seq: 0, events: [] as ImLoggedEvent[] }));
    const entry: ImLoggedEvent = { ...e, seq: ++log.seq, at: Date.now() };
    log.events.push(entry);
    if (log.events.length > this.settings.eventLogSize) log.events.splice(0, log.events.length - this.settings.eventLogSize);
    return entry;
  }

  latestSeq(account: string): number {
    return this.logs.get(account)?.seq ?? 0;
  }

  /** The account's events after `since` for one device; gap when some were dropped already. */
  eventsAfter(account: string, since: number, device: string): { events: ImLoggedEvent[]; gap: boolean } {
    const log = this.logs.get(account);
    if (!log) return { events: [], gap: false };
    const first = log.events[0]?.seq ?? log.seq + 1;
    const gap = since < first - 1;
    return { events: log.events.filter((e) => e.seq > since && e.exceptDevice !== device), gap };
  }
}

export function frameOf(e: ImLoggedEvent): Record<string, unknown> {
  return { type: 'event', seq: e.seq, at: e.at, family: e.family, event: e.event, args: e.args };
}

/** The dev backend's one IM state (reset with the rest of the state). */
export function imState(ctx: DevContext): ImState {
  return ctx.state.area('im', () => new ImState());
}
