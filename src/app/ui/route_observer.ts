// Tells pages what happened to the page stack around them, chiefly that a page above them
// was closed (`didPopNext`), so they can refresh. Pure: the navigation root feeds it the
// stack of page keys after every change.

export interface RouteAware {
  /** a page above this one was closed and this one is on top again */
  didPopNext?(): void;
  /** a page was opened over this one */
  didPushNext?(): void;
  /** this page left the stack */
  didPop?(): void;
}

export class RouteObserver {
  private readonly byRoute = new Map<string, Set<RouteAware>>();
  private stack: string[] = [];

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.byRoute.get(routeKey);
    if (!set) {
      set = new Set();
      this.byRoute.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byRoute) {
      set.delete(aware);
      if (set.size === 0) this.byRoute.delete(key);
    }
  }

  /** The keys of the page stack, bottom first, after a navigation change. */
  didChangeStack(keys: readonly string[]): void {
    const prev = this.stack;
    this.stack = [...keys];
    const oldTop = prev[prev.length - 1];
    const newTop = keys[keys.length - 1];
    const now = new Set(keys);
    for (const key of prev) {
      if (!now.has(key)) this.notify(key, 'didPop');
    }
    if (oldTop === newTop) return;
    if (oldTop !== undefined && now.has(oldTop)) this.notify(oldTop, 'didPushNext');
    if (newTop !== undefined && prev.includes(newTop)) this.notify(newTop, 'didPopNext');
  }

  private notify(key: string, what: keyof RouteAware): void {
    const set = this.byRoute.get(key);
    if (!set) return;
    for (const aware of [...set]) aware[what]?.();
  }
}

export const routeObserver = new RouteObserver();
