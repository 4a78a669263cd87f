// What a page started belongs to the page. A page (its controller, or `usePageScope` for a
// page without one) reaches the screen through its scope: once the page has left the stack
// a late answer pushes, closes, toasts and opens nothing, and the page's loading shows go
// with it. Only a write the user started and will not see again is told app-wide: its
// failure always, its success when it moved money or made an order. Such a write holds
// its page while it runs (`hold`).
import type { ReactElement } from 'react';
import { Loading, type LoadingHandle, type LoadingOptions } from './loading';
import { pageHolds } from './page_hold';
import { pageStack } from './page_stack_port';
import type { RouteParams } from './route_params';
import { showDialog, type DialogOptions } from './dialogs/dialog_stack';

const INERT: LoadingHandle = { dismiss: () => undefined, active: false };

export class PageScope {
  private gone = false;
  private readonly shows = new Set<LoadingHandle>();

  /** `routeKey`: the page's own route; null for a scope drawn outside any page (it never closes anything). */
  constructor(readonly routeKey: string | null) {}

  /** Still in the stack (or the stack cannot tell yet) and not disposed: what it does still reaches the screen. */
  get alive(): boolean {
    return !this.gone && (this.routeKey === null || pageStack().isOpen(this.routeKey) !== false);
  }

  /** The page is (again) on screen. */
  attach(): void {
    this.gone = false;
  }

  /** The page went: its loading shows go, and nothing it does reaches the screen any more. */
  dispose(): void {
    this.gone = true;
    for (const h of this.shows) h.dismiss();
    this.shows.clear();
  }

  /** A loading indicator the page holds; it goes with the page. */
  showLoading(status?: string, opts?: LoadingOptions): LoadingHandle {
    if (!this.alive) return INERT;
    const h = Loading.show(status, opts);
    this.shows.add(h);
    return {
      dismiss: () => {
        h.dismiss();
        this.shows.delete(h);
      },
      get active() {
        return h.active;
      },
    };
  }

  toast(text: string): void {
    if (this.alive) Loading.toast(text);
  }

  success(text: string): void {
    if (this.alive) Loading.success(text);
  }

  error(text: string): void {
    if (this.alive) Loading.error(text);
  }

  /** The failure of a write the user started: told on the page, and app-wide once it is gone. */
  writeFailed(text: string): void {
    Loading.toast(text);
  }

  /** The success of a write that moved money or made an order: told even after the page is gone. */
  writeSucceeded(text: string): void {
    Loading.success(text);
  }

  /**
   * Runs a write that moves money or makes an order, its answer's handling included. While
   * it runs the page stays with its mask: a back (system, swipe, browser or the page's own)
   * waits and is carried out once the work has ended, unless the work closed the page.
   * Only the app's reset of the whole stack goes through; the outcome is then told
   * app-wide (`writeSucceeded`, `writeFailed`). A page already gone just runs it.
   */
  hold<T>(work: () => Promise<T>): Promise<T> {
    if (this.routeKey === null || !this.alive) return work();
    return pageHolds.run(this.routeKey, work);
  }

  /** Alive and the page on top of the stack (or the stack cannot tell): what it opens lands over it. */
  get onTop(): boolean {
    if (!this.alive || this.routeKey === null) return this.alive;
    const keys = pageStack().stackKeys();
    return keys.length === 0 || keys[keys.length - 1] === this.routeKey;
  }

  /** Opens a page over this one, only while this one is on top: a late answer opens nothing over another page. */
  push<T = unknown>(name: string, params?: RouteParams): Promise<T | undefined> {
    return this.onTop ? pageStack().push<T>(name, params) : Promise.resolve(undefined);
  }

  dialog<T = unknown>(render: (close: (result?: T) => void) => ReactElement, opts: DialogOptions = {}): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined);
    return showDialog<T>(render, this.routeKey === null ? opts : { ownerRouteKey: this.routeKey, ...opts });
  }

  /** Closes this page, and only it. */
  close(result?: unknown): void {
    const key = this.routeKey;
    if (key !== null && !this.gone) pageHolds.letGo(key, () => pageStack().popRoute(key, result));
  }

  /** Puts another page in this page's place. */
  replace(name: string, params?: RouteParams): void {
    const key = this.routeKey;
    if (key !== null && !this.gone) pageHolds.letGo(key, () => pageStack().replaceRoute(key, name, params));
  }

  /** Replaces the whole stack, while this page is still in it; false once it is gone. */
  resetTo(name: string, params?: RouteParams): boolean {
    return this.routeKey !== null && !this.gone && pageStack().resetFrom(this.routeKey, name, params);
  }

  /** Back to the topmost page of `name`, while this page is still in the stack. */
  popUntil(name: string): void {
    const key = this.routeKey;
    if (key !== null && !this.gone) pageHolds.letGo(key, () => pageStack().popUntilFrom(key, name));
  }
}

/** What a controller takes of its page: its scope on screen, `noPage()` in a logic test. */
export type PagePort = Pick<
  PageScope,
  'alive' | 'showLoading' | 'toast' | 'success' | 'error' | 'writeFailed' | 'writeSucceeded' | 'hold' | 'close' | 'replace'
>;

/** A scope of no page (a logic test, a helper called outside one): always alive, closes nothing. */
export function noPage(): PageScope {
  return new PageScope(null);
}
