// Opening kit screens by route name. The kit never reaches the app's navigation
// itself: the app hands its navigator in through the kit's configuration.
import { chatKitConfig } from '../../chat_kit_parts';
import { resolveRoute, ChatUIKitRouteNames } from './chat_uikit_route_names';
import type { ChatUIKitViewArguments } from './view_arguments';
import { sameValue } from '../../../shared/same_value';

export interface ChatUIKitNavigator {
  /** pushes a page and settles with what it is closed with */
  push(routeName: string, params: { arguments?: ChatUIKitViewArguments }): Promise<unknown>;
  /** route names of the stack, bottom first */
  stackNames(): string[];
  /** closes the page of this route key, wherever it is; nothing once it is gone */
  popRoute(key: string, result?: unknown): void;
  /** route keys of the stack, bottom first */
  stackKeys(): string[];
}

const nav = (): ChatUIKitNavigator | null => chatKitConfig().navigator ?? null;

/** The screens this port opened that are still open, newest last. */
let opened: { target: string; args: ChatUIKitViewArguments | undefined; depth: number; result: Promise<unknown> }[] = [];

export const ChatUIKitRoute = {
  /**
   * Opens a kit screen. A push of the screen already on top with equal arguments opens
   * nothing new and settles with that screen's result.
   */
  pushOrPushNamed<T = unknown>(routeName: string, args?: ChatUIKitViewArguments): Promise<T | undefined> {
    const target = resolveRoute(routeName, args); // a wrong record type throws before anything moves
    const navigator = nav();
    if (!navigator) return Promise.resolve(undefined);
    const names = navigator.stackNames();
    const top = opened[opened.length - 1];
    if (top && top.depth === names.length && names[names.length - 1] === top.target && top.target === target && sameValue(top.args ?? {}, args ?? {})) {
      return top.result as Promise<T | undefined>;
    }
    const result = navigator.push(target, { arguments: args });
    const entry = { target, args, depth: navigator.stackNames().length, result };
    opened.push(entry);
    const forget = () => {
      opened = opened.filter((e) => e !== entry);
    };
    result.then(forget, forget);
    return result as Promise<T | undefined>;
  },

  /**
   * Closes the kit screen of this route key and only it, wherever it is in the stack; nothing
   * once it is gone.
   */
  close(routeKey: string | null | undefined, result?: unknown): void {
    const navigator = nav();
    if (!navigator || !routeKey) return;
    navigator.popRoute(routeKey, result);
  },

  /** Is the page of this route key the one on top of the stack? */
  isOnTop(routeKey: string | null | undefined): boolean {
    const navigator = nav();
    if (!routeKey || !navigator) return false;
    const keys = navigator.stackKeys();
    return keys[keys.length - 1] === routeKey;
  },

  /** Is the kit screen of this route key still in the stack? */
  isOpen(routeKey: string | null | undefined): boolean {
    const navigator = nav();
    return !!routeKey && !!navigator && navigator.stackKeys().includes(routeKey);
  },

  /**
   * Back to the screen of this route key: the pages above it close, top first; nothing once
   * it is gone.
   */
  closeAbove(routeKey: string | null | undefined): void {
    const navigator = nav();
    if (!navigator || !routeKey) return;
    const keys = navigator.stackKeys();
    const at = keys.indexOf(routeKey);
    if (at < 0) return;
    for (let i = keys.length - 1; i > at; i--) navigator.popRoute(keys[i]);
  },

  /**
   * Back until the groups list is on top, or the first page, only while the calling screen
   * of this route key is still in the stack; without a key nothing moves.
   */
  popToGroupsView(fromKey: string | null | undefined): void {
    const navigator = nav();
    if (!navigator || !ChatUIKitRoute.isOpen(fromKey)) return;
    const names = navigator.stackNames();
    const keys = navigator.stackKeys();
    if (keys.length !== names.length) return;
    // the pages above the groups list (or above the first page), closed top first by their keys
    let stop = names.lastIndexOf(ChatUIKitRouteNames.groupsView);
    if (stop < 0) stop = 0;
    for (let i = keys.length - 1; i > stop; i--) navigator.popRoute(keys[i]);
  },
};

/** A notifier a screen listens to and its host holds; once disposed it stays silent. */
export class ChatUIKitViewObserver {
  private listeners: (() => void)[] = [];
  private disposed = false;

  addListener(fn: () => void): void {
    if (!this.disposed) this.listeners.push(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  refresh(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
