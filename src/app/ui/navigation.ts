// The navigation root: one container ref (`navigatorKey`) and promise-based push/pop,
// so a page can await the result of the page it opened.
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { createNavigationContainerRef, StackActions, CommonActions, NavigationRouteContext, useRoute } from '@react-navigation/native';
import { routeObserver, type RouteAware } from './route_observer';
import { dialogStack } from './dialogs/dialog_stack';
import { Loading } from './loading';
import { keepCallbacksOf, stowCallbacks } from './route_callbacks';
import { sameValue } from '@shared/same_value';
import { somethingOpened } from '@shared/tap_guard';
import type { RouteParams } from './route_params';
import { installPageStackPort } from './page_stack_port';
import { pageHolds } from './page_hold';

export { routeObserver, type RouteAware } from './route_observer';
export type { RouteParams } from './route_params';

export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams>>();

const pending = new Map<string, (result: unknown) => void>();
/** What each open page was pushed with, so a second push of the same page finds it. */
const opened = new Map<string, { name: string; params: RouteParams; result: Promise<unknown> }>();

let waitingForStack: { promise: Promise<void>; resolve: () => void } | null = null;

/** Settles once the page stack is up: the privacy dialog can be on screen before it. */
export function whenNavigatorReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  if (!waitingForStack) {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((r) => (resolve = r));
    waitingForStack = { promise, resolve };
  }
  return waitingForStack.promise;
}

/**
 * Opens a page; the promise settles with what the page passes to `pop`, or undefined.
 * A push of the page already on top (same name, equal params) opens nothing new and
 * settles with that page's result.
 */
export function push<T = unknown>(name: string, params?: RouteParams): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const top = topRouteKey();
  const same = top ? opened.get(top) : undefined;
  if (same && same.name === name && sameValue(same.params ?? {}, params ?? {})) return same.result as Promise<T | undefined>;
  let resolve: (r: unknown) => void = () => undefined;
  const result = new Promise<T | undefined>((r) => (resolve = r as (r: unknown) => void));
  navigatorKey.dispatch(StackActions.push(name, stowCallbacks(params)));
  const key = topRouteKey();
  if (key && key !== top) {
    somethingOpened(result);
    pending.set(key, resolve);
    opened.set(key, { name, params, result });
  } else resolve(undefined);
  return result;
}

/**
 * Closes the page of this route key, wherever it is in the stack, and hands `result` to
 * whoever pushed it. A page, its controller, a timer or a late answer closes its own page
 * this way: never the page on top of it, and nothing once the page is gone.
 */
export function popRoute(key: string, result?: unknown): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
  // the first page of the stack is the shell's place: it is replaced, never closed
  if (!state || index <= 0) return;
  navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  // a page held by a payment closes once it ends: its opener hears the result then
  if (isRouteOpen(key)) closedWith.set(key, result);
  else settleRoute(key, result);
}

/** What a page whose close had to wait closes with. */
const closedWith = new Map<string, unknown>();

/**
 * The calling page's own close: `close(result)` pops this page only (see `popRoute`).
 * A control drawn outside any page (a lone widget in a test) closes nothing.
 */
export function usePop(): (result?: unknown) => void {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback((result?: unknown) => {
    if (key) popRoute(key, result);
  }, [key]);
}

/** The key of the calling page's route, for a controller that closes its page later. */
export function useRouteKey(): string {
  return useRoute().key;
}

/**
 * Closes pages until the topmost route of this name is on top, or down to the first route
 * when none has it; each closed page's opener gets undefined. A push after it should run
 * on the next turn, once the stack has settled.
 */
function popUntil(name: string): void {
  if (!navigatorKey.isReady()) return;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  let keep = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === name) {
      keep = i;
      break;
    }
  }
  const closed = routes.slice(keep + 1);
  if (closed.length === 0) return;
  navigatorKey.dispatch(StackActions.pop(closed.length));
  for (const r of closed.reverse()) if (!isRouteOpen(r.key)) settleRoute(r.key, undefined);
}

/** Is the page of this route key still in the stack? */
export function isRouteOpen(key: string): boolean {
  return stackKeys().includes(key);
}

/**
 * Replaces the page of this route key with another, wherever it is; nothing once that page
 * is gone. Its opener gets undefined.
 */
export function replaceRoute(key: string, name: string, params?: RouteParams): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state || !state.routes.some((r) => r.key === key)) return;
  navigatorKey.dispatch({ ...StackActions.replace(name, stowCallbacks(params)), source: key, target: state.key });
  if (!isRouteOpen(key)) settleRoute(key, undefined);
}

/**
 * Replaces the whole stack with one page (a fresh tab shell after sign-in or sign-out), but
 * only while the page of `key` that asks for it is still in the stack; false when it is gone.
 */
export function resetFrom(key: string, name: string, params?: RouteParams): boolean {
  if (!isRouteOpen(key)) return false;
  resetTo(name, params);
  return true;
}

/** `popUntil(name)` on behalf of the page of `key`: nothing once that page is gone. */
export function popUntilFrom(key: string, name: string): void {
  if (isRouteOpen(key)) popUntil(name);
}

/**
 * Replaces the whole stack with one page. Pages reset through `resetFrom` (only while they are
 * open); only the app-wide reset of the shell (shell/app_reset.ts: session expiry, sign-out)
 * calls this directly.
 */
export function resetTo(name: string, params?: RouteParams): void {
  if (!navigatorKey.isReady()) return;
  for (const resolve of pending.values()) resolve(undefined);
  pending.clear();
  opened.clear();
  closedWith.clear();
  // the app's reset waits for no page, not even one held by a payment
  pageHolds.letAllGo(() => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: stowCallbacks(params) }] })));
}

/** A route left the stack (popped by gesture or back button): its opener gets undefined. */
export function settleRoute(key: string, result?: unknown): void {
  opened.delete(key);
  if (closedWith.has(key)) {
    if (result === undefined) result = closedWith.get(key);
    closedWith.delete(key);
  }
  const resolve = pending.get(key);
  if (resolve) {
    pending.delete(key);
    resolve(result);
  }
}

/** Keys of the root page stack, bottom first. */
export function stackKeys(): string[] {
  if (!navigatorKey.isReady()) return [];
  const state = navigatorKey.getRootState();
  return state ? state.routes.map((r) => r.key) : [];
}

/** Key of the page on top of the root stack (tab changes inside a page do not count). */
export function topRouteKey(): string | null {
  const keys = stackKeys();
  return keys.length ? keys[keys.length - 1] : null;
}

dialogStack.setOwnerResolver(topRouteKey);
installPageStackPort({
  isOpen: (key) => (navigatorKey.isReady() ? isRouteOpen(key) : null),
  push: (name, params) => push(name, params),
  popRoute,
  replaceRoute,
  resetFrom,
  popUntilFrom,
  stackKeys,
  stackNames: () => {
    if (!navigatorKey.isReady()) return [];
    const state = navigatorKey.getRootState();
    return state ? state.routes.map((r) => r.name) : [];
  },
});
// a page's loading indicators go with the page, so leaving it mid-request leaves no mask
Loading.setOwnerResolver(topRouteKey);

/** The root container calls this on every state change (and once when ready). */
export function onNavigationStateChange(): void {
  if (waitingForStack && navigatorKey.isReady()) {
    waitingForStack.resolve();
    waitingForStack = null;
  }
  const keys = stackKeys();
  const alive = new Set(keys);
  if (navigatorKey.isReady()) keepCallbacksOf((navigatorKey.getRootState()?.routes ?? []).map((r) => r.params));
  for (const key of [...pending.keys()]) {
    if (!alive.has(key)) settleRoute(key, undefined);
  }
  routeObserver.didChangeStack(keys);
  if (keys.length) dialogStack.adoptUnowned(keys[0]);
  dialogStack.keepOnlyRoutes(keys);
  if (keys.length) Loading.keepOnlyRoutes(keys);
  for (const l of stackListeners) l(keys);
}

const stackListeners = new Set<(keys: string[]) => void>();

/** Hears every change of the root stack (the dialog host hides dialogs of covered pages). */
export function onStackChange(listener: (keys: string[]) => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

/** Subscribes the calling page to `routeObserver` for as long as it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const ref = useRef(aware);
  useLayoutEffect(() => {
    ref.current = aware;
  });
  useEffect(() => {
    const proxy: RouteAware = {
      didPopNext: () => ref.current.didPopNext?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPop: () => ref.current.didPop?.(),
    };
    routeObserver.subscribe(proxy, route.key);
    return () => routeObserver.unsubscribe(proxy);
  }, [route.key]);
}
