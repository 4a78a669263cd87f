// The lines behind the in-app log panel: the newest 500, filled from `log()` once the log
// mode is on.
import { onLogLine } from '../../shared/log';

export const LOGS_MAX = 500;

export interface LogEntry {
  at: number;
  line: string;
}

type Listener = () => void;

export class LogBuffer {
  private items: LogEntry[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly max = LOGS_MAX) {}

  add(line: string, at = Date.now()): void {
    const next = [...this.items, { at, line }];
    if (next.length > this.max) next.splice(0, next.length - this.max);
    this.items = next;
    for (const l of this.listeners) l();
  }

  /** Oldest first; a new array after every change. */
  get entries(): readonly LogEntry[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
    for (const l of this.listeners) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const logs = new LogBuffer();

let enabled = false;
let unhook: (() => void) | null = null;
const modeListeners = new Set<Listener>();

export const logOverlay = {
  get enabled(): boolean {
    return enabled;
  },
  /** Turns the log mode on: every log line from now on lands in `logs` and the panel shows. */
  enable(): void {
    if (enabled) return;
    enabled = true;
    unhook = onLogLine((line) => logs.add(line));
    for (const l of modeListeners) l();
  },
  subscribe(listener: Listener): () => void {
    modeListeners.add(listener);
    return () => {
      modeListeners.delete(listener);
    };
  },
  /** Tests only. */
  resetForTest(): void {
    unhook?.();
    unhook = null;
    enabled = false;
    logs.clear();
  },
};
