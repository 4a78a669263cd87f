// Pages held by a write that moves money or makes an order. While a page is held its
// backs (system, swipe, browser, its own) wait: the first one asked for is kept and
// carried out once the last hold of the page has ended, its answer handled. The app's own
// reset and the page's own close pass. Free of the navigation library: the page scope's
// hook (use_page_scope.ts) wires it to the navigator.
import { ChangeNotifier } from '@shared/change_notifier';

type Leave = () => void;

export class PageHolds {
  private readonly counts = new Map<string, number>();
  private readonly waiting = new Map<string, Leave>();
  private readonly passing = new Set<string>();
  private allPass = 0;
  private readonly changes = new ChangeNotifier<[]>();

  isHeld(routeKey: string): boolean {
    return (this.counts.get(routeKey) ?? 0) > 0;
  }

  /** A removal asked for inside `letGo`/`letAllGo` goes through a hold. */
  passes(routeKey: string): boolean {
    return this.allPass > 0 || this.passing.has(routeKey);
  }

  subscribe(fn: () => void): () => void {
    return this.changes.subscribe(fn);
  }

  /** Runs `work` with the page held; a back asked for meanwhile runs once it has settled. */
  async run<T>(routeKey: string, work: () => Promise<T>): Promise<T> {
    const before = this.counts.get(routeKey) ?? 0;
    this.counts.set(routeKey, before + 1);
    if (before === 0) this.changes.notify();
    try {
      return await work();
    } finally {
      const left = (this.counts.get(routeKey) ?? 1) - 1;
      if (left > 0) this.counts.set(routeKey, left);
      else {
        this.counts.delete(routeKey);
        this.changes.notify();
        const leave = this.waiting.get(routeKey);
        this.waiting.delete(routeKey);
        leave?.();
      }
    }
  }

  /** A back that came while the page is held: the first one waits for the hold's end. */
  defer(routeKey: string, leave: Leave): void {
    if (!this.waiting.has(routeKey)) this.waiting.set(routeKey, leave);
  }

  /** The page's own close (or replace) while held. */
  letGo<T>(routeKey: string, fn: () => T): T {
    const had = this.passing.has(routeKey);
    this.passing.add(routeKey);
    try {
      return fn();
    } finally {
      if (!had) this.passing.delete(routeKey);
    }
  }

  /** The app's own reset of the whole stack (sign-in, sign-out, session expiry) waits for no page. */
  letAllGo<T>(fn: () => T): T {
    this.allPass += 1;
    try {
      return fn();
    } finally {
      this.allPass -= 1;
    }
  }
}

export const pageHolds = new PageHolds();
