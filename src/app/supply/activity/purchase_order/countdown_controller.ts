// The 30-minute payment countdown from an order's creation time. Clock and timer come
// in, so tests drive it on a fake clock.
import { ChangeNotifier } from '@shared/change_notifier';


export interface CountdownClock {
  /** milliseconds since the epoch */
  now(): number;
  /** a repeating timer; returns its cancel */
  every(ms: number, fn: () => void): () => void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  every: (ms, fn) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

export const PAY_WINDOW_MS = 30 * 60 * 1000;

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" in local time, as milliseconds; null when it is another form. */
export function parseLocalTime(text: string): number | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // a 2024-02-31 rolls over: not a time that was written
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return null;
  return date.getTime();
}

/** MM:SS of a remaining time: whole minutes mod 60, whole seconds mod 60. */
export function formatRemaining(ms: number): string {
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

export class CountdownController extends ChangeNotifier {
  /** remaining milliseconds, or null: hidden */
  remaining: number | null = null;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly clock: CountdownClock,
    private onFinished: () => void,
  ) {
    super();
  }

  /** The owner's latest callback (a redrawn owner hands a new function). */
  setOnFinished(fn: () => void): void {
    this.onFinished = fn;
  }

  private changed(): void {
    this.notify();
  }

  /** Reads the creation time once; a time outside the window or of another form hides it. */
  start(createTime: string | undefined | null, durationMs: number = PAY_WINDOW_MS): void {
    let elapsed = 0;
    if (createTime !== undefined && createTime !== null) {
      const at = parseLocalTime(createTime);
      if (at === null) return this.hide();
      elapsed = this.clock.now() - at;
    }
    if (elapsed < 0 || elapsed > durationMs) return this.hide();
    this.remaining = durationMs - elapsed;
    this.stopTimer();
    this.cancel = this.clock.every(1000, () => this.tick());
    this.changed();
  }

  private hide(): void {
    this.remaining = null;
    this.changed();
  }

  tick(): void {
    if (this.remaining === null || Math.floor(this.remaining / 1000) <= 1) {
      this.stopTimer();
      this.remaining = null;
      this.changed();
      this.onFinished();
      return;
    }
    this.remaining -= 1000;
    this.changed();
  }

  get text(): string | null {
    return this.remaining === null ? null : formatRemaining(this.remaining);
  }

  private stopTimer(): void {
    this.cancel?.();
    this.cancel = null;
  }

  /** Removed from the screen: the timer stops and `onFinished` is never called. */
  dispose(): void {
    this.stopTimer();
    this.clear();
  }
}
