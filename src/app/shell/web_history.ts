// On the web the browser's back and forward buttons move through the page stack. The
// address shows only the top page's name: params never go into the address or the history
// (they may hold tokens), and an address typed or reloaded always starts the app afresh.
// The browser tab shows the top page's title.
import { Platform } from 'react-native';
import type { DocumentTitleOptions, LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RouteParams } from '@app/ui/navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a stack: "/" for its first page, else the top page's name. */
export function pathOfState(state: AnyState): string {
  const routes = state.routes ?? [];
  const index = state.index ?? routes.length - 1;
  if (index <= 0 || !routes[index]) return '/';
  return '/' + routes[index].name.replace(/[^A-Za-z0-9_-]/g, '');
}

// ---- Back at the shell's root ----
//
// Signing in, signing out and the start replace the whole stack with a fresh shell; the
// browser keeps the entries of the stack that was replaced, and Back would bring that stack
// back (the sign-in hub over the shell). At the shell's root there is nothing in the app to
// go back to, so Back there stays: the guard numbers every entry the app writes and, when
// the browser steps back from the root by itself, steps forward again before the navigator
// hears of it. The navigator's own steps (closing a page) pass untouched.

const POS = 'pelidoPos';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

export interface BrowserLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: (e: { stopImmediatePropagation(): void }) => void, capture: boolean): void;
}

function posOf(state: unknown): number | undefined {
  const p = state && typeof state === 'object' ? (state as Record<string, unknown>)[POS] : undefined;
  return typeof p === 'number' ? p : undefined;
}

function stamp(data: unknown, pos: number): unknown {
  return data && typeof data === 'object' && !Array.isArray(data) ? { ...(data as object), [POS]: pos } : { [POS]: pos };
}

/** Keeps the browser's Back at the shell's root inside the shell; `atRoot` tells where the stack is. */
export function guardBackAtRoot(win: BrowserLike, atRoot: () => boolean): void {
  const h = win.history;
  const push = h.pushState.bind(h);
  const replace = h.replaceState.bind(h);
  const go = h.go.bind(h);
  let pos = posOf(h.state) ?? 0;
  // steps the navigator asked for, and the step back to the root entry
  let appSteps = 0;
  let returning = false;
  h.pushState = (data, unused, url) => {
    pos += 1;
    push(stamp(data, pos), unused, url);
  };
  h.replaceState = (data, unused, url) => replace(stamp(data, pos), unused, url);
  h.go = (delta) => {
    if (delta) appSteps += 1;
    go(delta);
  };
  win.addEventListener(
    'popstate',
    (e) => {
      const to = posOf(h.state);
      if (returning) {
        returning = false;
        e.stopImmediatePropagation();
      } else if (appSteps > 0) {
        appSteps -= 1;
      } else if (to !== undefined && to < pos && atRoot()) {
        e.stopImmediatePropagation();
        returning = true;
        go(pos - to);
        return;
      }
      if (to !== undefined) pos = to;
    },
    true,
  );
}

let rootIndex = 0;
let guarded = false;

// The navigator reads the first address while it first draws, before it listens to the
// browser: the guard must hear each step before the navigator does.
function ensureGuard(): void {
  if (guarded || typeof window === 'undefined') return;
  guarded = true;
  guardBackAtRoot(window as unknown as BrowserLike, () => rootIndex <= 0);
}

export const webLinking: LinkingOptions<Record<string, RouteParams>> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => {
          ensureGuard();
          return undefined;
        },
        getPathFromState: (state) => {
          ensureGuard();
          rootIndex = state.index ?? (state.routes?.length ?? 1) - 1;
          return pathOfState(state);
        },
      }
    : undefined;

// ---- The browser tab's title ----

const APP_NAME = 'Pelido';

/**
 * Where a page's title is drawn: the app bar's title, the web page's bar (its first text), or
 * the mark of a page whose bar has no plain title (its label; see ui/controls/page_title.tsx).
 */
const TITLE_SELECTOR = '[data-testid="app-bar-title"], [data-testid="web-nav-bar"], [data-testid="page-title"]';

interface ElementLike {
  readonly textContent: string | null;
  closest(selector: string): unknown;
  getAttribute(name: string): string | null;
  querySelector(selector: string): ElementLike | null;
  readonly offsetParent?: unknown;
}

export interface DocLike {
  querySelectorAll(selector: string): ArrayLike<ElementLike>;
  querySelector(selector: string): ElementLike | null;
}

function shown(e: ElementLike): boolean {
  return e.offsetParent !== null && !e.closest('[aria-hidden="true"]');
}

/**
 * The title of what is on screen: the shell's selected tab at the root, else the top page's
 * bar title; the app's name where there is none.
 */
export function pageTitleOf(doc: DocLike, atRoot: boolean): string {
  if (atRoot) {
    // the selected tab is the one that draws its active icon
    const icon = doc.querySelector('[role="tab"] [data-testid^="tab-icon-"][data-testid$="-active"]');
    const tab = icon?.closest('[role="tab"]') as ElementLike | null | undefined;
    return tab?.getAttribute('aria-label')?.trim() || APP_NAME;
  }
  const bars = Array.from(doc.querySelectorAll(TITLE_SELECTOR)).filter(shown);
  const top = bars[bars.length - 1];
  if (!top) return APP_NAME;
  const kind = top.getAttribute('data-testid');
  const text =
    kind === 'page-title' ? top.getAttribute('aria-label') : kind === 'web-nav-bar' ? top.querySelector('div[dir="auto"]')?.textContent : top.textContent;
  return text?.trim() || APP_NAME;
}

let watching = false;

function currentTitle(): string {
  const title = pageTitleOf(document as unknown as DocLike, rootIndex <= 0);
  if (!watching && typeof MutationObserver !== 'undefined') {
    // titles come after the page draws (lazy pages, loaded data): follow the screen
    watching = true;
    let queued = false;
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        const t = pageTitleOf(document as unknown as DocLike, rootIndex <= 0);
        if (document.title !== t) document.title = t;
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-testid', 'aria-hidden', 'style'] });
  }
  return title;
}

export const webDocumentTitle: DocumentTitleOptions | undefined = Platform.OS === 'web' ? { formatter: () => currentTitle() } : undefined;
