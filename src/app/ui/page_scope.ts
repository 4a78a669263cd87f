// What a page started belongs to the page. A page (its controller, or `usePageScope` for a
// page without one) reaches the screen through its scope: once the page has left the stack
// a late answer pushes, closes, toasts and opens nothing, and the page's loading shows go
// with it. Only a write the user started and will not see again is told app-wide.
import type { ReactElement } from 'react';
import { Loading, type LoadingHandle, type LoadingOptions } from './loading';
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

  /** The failure of a write the user started: told even after the page is gone. */
  writeFailed(text: string): void {
    Loading.toast(text);
  }

  push<T = unknown>(name: string, params?: RouteParams): Promise<T | undefined> {
    return this.alive ? pageStack().push<T>(name, params) : Promise.resolve(undefined);
  }

  dialog<T = unknown>(render: (close: (result?: T) => void) => ReactElement, opts: DialogOptions = {}): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined);
    return showDialog<T>(render, this.routeKey === null ? opts : { ownerRouteKey: this.routeKey, ...opts });
  }

  /** Closes this page, and only it. */
  close(result?: unknown): void {
    if (this.routeKey !== null && !this.gone) pageStack().popRoute(this.routeKey, result);
  }

  /** Puts another page in this page's place. */
  replace(name: string, params?: RouteParams): void {
    if (this.routeKey !== null && !this.gone) pageStack().replaceRoute(this.routeKey, name, params);
  }

  /** Replaces the whole stack, while this page is still in it; false once it is gone. */
  resetTo(name: string, params?: RouteParams): boolean {
    return this.routeKey !== null && !this.gone && pageStack().resetFrom(this.routeKey, name, params);
  }

  /** Back to the topmost page of `name`, while this page is still in the stack. */
  popUntil(name: string): void {
    if (this.routeKey !== null && !this.gone) pageStack().popUntilFrom(this.routeKey, name);
  }
}

/** What a controller takes of its page: its scope on screen, `noPage()` in a logic test. */
export type PagePort = Pick<PageScope, 'alive' | 'showLoading' | 'toast' | 'success' | 'error' | 'writeFailed' | 'close' | 'replace'>;

/** A scope of no page (a logic test, a helper called outside one): always alive, closes nothing. */
export function noPage(): PageScope {
  return new PageScope(null);
}
