// One write at a time: a page's pay, create, publish, save, submit, verify or grab runs
// through its controller's guard, so a second tap while one runs is ignored and the
// button can show that it is busy. The guard lives as long as the page's controller.
import { ChangeNotifier } from './change_notifier';

// taps whose work is still running, app-wide: a test waits for them before it moves on
let runningTaps = 0;

/** How many taps' work (requests, dialogs, opened pages) is still running. */
export function tapsRunning(): number {
  return runningTaps;
}

export class ActionGuard {
  private running: string | null = null;
  private readonly changes = new ChangeNotifier();

  /** True while an action runs. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** The name of the running action (for a page with several buttons), or null. */
  get current(): string | null {
    return this.running;
  }

  /** Is the action of this name the one running? */
  isRunning(name: string): boolean {
    return this.running === name;
  }

  /**
   * Runs `action` unless one is running already; then it returns undefined without
   * calling it. The guard is free again once the action settles, also when it throws.
   */
  async run<T>(action: () => Promise<T> | T, name = 'action'): Promise<T | undefined> {
    if (this.running !== null) return undefined;
    this.running = name;
    this.changes.notify();
    try {
      return await action();
    } finally {
      this.running = null;
      this.changes.notify();
    }
  }

  /**
   * A control's tap: runs `action` at once unless one is running. If it hands back a
   * promise (a request, a dialog's or an opened page's result), the guard stays taken until
   * that settles; anything else counts as finished at once. Returns false for a tap it
   * ignored. A failure of what was started frees the guard and goes to `onError`.
   */
  tap(action: () => unknown, onError: (e: unknown) => void = () => undefined, name = 'tap'): boolean {
    if (this.running !== null) return false;
    this.running = name;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.running = null;
      onError(e);
      return true;
    }
    if (!isThenable(result)) {
      this.running = null;
      return true;
    }
    this.changes.notify();
    runningTaps++;
    const free = () => {
      runningTaps--;
      this.running = null;
      this.changes.notify();
    };
    result.then(free, (e: unknown) => {
      free();
      onError(e);
    });
    return true;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
