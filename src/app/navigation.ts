// The navigation root: one container ref (`navigatorKey`) and promise-based push/pop,
// so a page can await the result of the page it opened.
import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams>>();

const pending = new Map<string, (result: unknown) => void>();

/** Opens a page; the promise settles with what the page passes to `pop`, or undefined. */
export function push<T = unknown>(name: string, params?: RouteParams): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (!navigatorKey.isReady()) {
      resolve(undefined);
      return;
    }
    navigatorKey.dispatch(StackActions.push(name, params));
    const route = navigatorKey.getCurrentRoute();
    if (route) pending.set(route.key, resolve as (r: unknown) => void);
    else resolve(undefined);
  });
}

/** Closes the top page and hands `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  if (!navigatorKey.isReady()) return;
  const route = navigatorKey.getCurrentRoute();
  if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  if (route) settleRoute(route.key, result);
}

/** Replaces the top page. */
export function replace(name: string, params?: RouteParams): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(name, params));
}

/** Replaces the whole stack with one page (a fresh tab shell after sign-in or sign-out). */
export function resetTo(name: string, params?: RouteParams): void {
  if (!navigatorKey.isReady()) return;
  for (const resolve of pending.values()) resolve(undefined);
  pending.clear();
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** A route left the stack (popped by gesture or back button): its opener gets undefined. */
export function settleRoute(key: string, result?: unknown): void {
  const resolve = pending.get(key);
  if (resolve) {
    pending.delete(key);
    resolve(result);
  }
}
