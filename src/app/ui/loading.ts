// The app-wide loading-and-toast overlay. Pure state (no React Native here), so logic code
// and Node tests can call it; `<LoadingHost/>` (loading_host.tsx) draws it at the root.
//
// Tests read what was shown through `Loading.current`, `Loading.lastToast` (the text of
// the last toast, success or error) and `Loading.history`, or listen with `Loading.subscribe`;
// the composition root installs a fresh overlay, so each composed app starts with none shown.
import { ChangeNotifier } from '@shared/change_notifier';

export type LoadingKind = 'loading' | 'notice' | 'toast' | 'success' | 'error';

export interface LoadingState {
  kind: LoadingKind;
  /** the status text of a loading indicator, or the toast's text */
  text?: string;
  /** grows with every show, so the host restarts its timer for a repeated toast */
  seq: number;
  /** a tap on the mask takes the spinner away (the request it waits for goes on) */
  tapDismiss?: boolean;
}

export interface LoadingOptions {
  tapDismiss?: boolean;
}

/** How long a toast, success or error stays on screen. */
export const TOAST_DURATION_MS = 2000;

type Listener = (state: LoadingState | null) => void;

const HISTORY_MAX = 50;
// one count for every overlay, so a host that follows a new overlay still sees each show as new
let seq = 0;

/** The one way to take away a loading indicator or notice: its own show's handle. */
export interface LoadingHandle {
  /** takes this show away; another show stays */
  dismiss(): void;
  /** still showing or waiting under a newer show */
  readonly active: boolean;
}

interface Held {
  state: LoadingState;
  /** the page that was on top when it was shown; it goes with that page */
  owner: string | null;
}

/**
 * One overlay's state: the loading shows still held by their owners (the newest is drawn),
 * a toast over them, the last shows, the timer of a toast.
 */
export class LoadingOverlay {
  private held: Held[] = [];
  private toastState: LoadingState | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly changes = new ChangeNotifier<[LoadingState | null]>();
  private readonly shown: LoadingState[] = [];
  private ownerOf: () => string | null = () => null;

  /** The navigation glue tells which page is on top when a show starts. */
  setOwnerResolver(fn: () => string | null): void {
    this.ownerOf = fn;
  }

  private record(next: LoadingState): void {
    this.shown.push(next);
    if (this.shown.length > HISTORY_MAX) this.shown.shift();
  }

  private emit(): void {
    this.changes.notify(this.current);
  }

  private clearTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A loading indicator or notice, until its handle dismisses it or its page goes. */
  hold(kind: 'loading' | 'notice', text?: string, opts?: LoadingOptions): LoadingHandle {
    seq += 1;
    const state: LoadingState = opts?.tapDismiss ? { kind, text, seq, tapDismiss: true } : { kind, text, seq };
    const entry: Held = { state, owner: this.ownerOf() };
    // a new indicator replaces a toast on screen
    this.clearTimer();
    this.toastState = null;
    this.held.push(entry);
    this.record(state);
    this.emit();
    return {
      dismiss: () => this.release(entry),
      get active() {
        return overlayHolds(entry);
      },
    };
  }

  private release(entry: Held): void {
    const before = this.held.length;
    this.held = this.held.filter((h) => h !== entry);
    if (this.held.length !== before) this.emit();
  }

  /**
   * A toast, success or error: drawn over the indicators, it goes by itself. The masks stay
   * held by their handles: the toast of one answer never ends another page's wait.
   */
  flash(kind: 'toast' | 'success' | 'error', text: string): void {
    seq += 1;
    const state: LoadingState = { kind, text, seq };
    this.clearTimer();
    this.toastState = state;
    this.record(state);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.toastState === state) {
        this.toastState = null;
        this.emit();
      }
    }, TOAST_DURATION_MS);
    // a toast that goes by itself must not hold a Node process (tests, tools) open
    (this.hideTimer as { unref?: () => void }).unref?.();
    this.emit();
  }

  /** The show of this state goes (the user tapped its mask away); nothing if it is not held. */
  releaseState(state: LoadingState): void {
    const entry = this.held.find((h) => h.state === state);
    if (entry) this.release(entry);
  }

  /** The page stack changed: what pages that left it showed goes with them. */
  keepOnlyRoutes(routeKeys: readonly string[]): void {
    const alive = new Set(routeKeys);
    const before = this.held.length;
    this.held = this.held.filter((h) => h.owner === null || alive.has(h.owner));
    if (this.held.length !== before) this.emit();
  }

  /** Shows held since the stack existed belong to its first page (as dialogs do). */
  adoptUnowned(routeKey: string): void {
    for (const h of this.held) if (h.owner === null) h.owner = routeKey;
  }

  /** Stops a running toast timer; the overlay shows nothing afterwards. */
  close(): void {
    this.clearTimer();
    this.toastState = null;
    this.held = [];
  }

  get current(): LoadingState | null {
    return this.toastState ?? this.mask;
  }

  /** The newest indicator still held (under a toast, its mask still blocks taps). */
  get mask(): LoadingState | null {
    return this.held.length ? this.held[this.held.length - 1].state : null;
  }

  get history(): readonly LoadingState[] {
    return this.shown;
  }

  /** held by `entry`'s overlay */
  holds(state: LoadingState): boolean {
    return this.held.some((h) => h.state === state);
  }

  subscribe(listener: Listener): () => void {
    return this.changes.subscribe(listener);
  }
}

function overlayHolds(entry: Held): boolean {
  return overlay.holds(entry.state);
}

// hosts listen here, so a host already mounted follows an overlay installed later
const hosts = new ChangeNotifier<[LoadingState | null]>();
let overlay = new LoadingOverlay();
let ownerResolver: () => string | null = () => null;
let unhook = overlay.subscribe((s) => hosts.notify(s));

/** The composition root installs a fresh overlay; the one before it goes quiet. */
export function installLoadingOverlay(next: LoadingOverlay): void {
  if (next === overlay) return;
  next.setOwnerResolver(ownerResolver);
  unhook();
  overlay.close();
  overlay = next;
  unhook = next.subscribe((s) => hosts.notify(s));
  hosts.notify(next.current);
}

export const Loading = {
  /**
   * A spinner with a mask that blocks taps until its handle's `dismiss` (or the page that was
   * on top when it showed leaves the stack). Only that handle takes it away: another show,
   * a toast included, leaves it.
   */
  show(status?: string, opts?: LoadingOptions): LoadingHandle {
    return overlay.hold('loading', status, opts);
  },
  /** Only a text over the same tap-blocking mask, without a spinner, until its handle's `dismiss`. */
  notice(text: string): LoadingHandle {
    return overlay.hold('notice', text);
  },
  /** A short text over whatever is shown; goes by itself and takes no spinner away. */
  toast(text: string): void {
    overlay.flash('toast', text);
  },
  success(text: string): void {
    overlay.flash('success', text);
  },
  error(text: string): void {
    overlay.flash('error', text);
  },
  /** The user tapped away the mask of this show (one shown with `tapDismiss`). */
  dismissShown(state: LoadingState): void {
    overlay.releaseState(state);
  },
  /** The navigation glue: whose page a show belongs to, and which pages are left. */
  setOwnerResolver(fn: () => string | null): void {
    ownerResolver = fn;
    overlay.setOwnerResolver(fn);
  },
  keepOnlyRoutes(routeKeys: readonly string[]): void {
    if (routeKeys.length) overlay.adoptUnowned(routeKeys[0]);
    overlay.keepOnlyRoutes(routeKeys);
  },

  get current(): LoadingState | null {
    return overlay.current;
  },
  /** The indicator held under what is drawn (a toast shows over its mask). */
  get mask(): LoadingState | null {
    return overlay.mask;
  },
  /** Text of the last toast, success or error (still set after it went away). */
  get lastToast(): string | undefined {
    const history = overlay.history;
    for (let i = history.length - 1; i >= 0; i--) {
      const k = history[i].kind;
      if (k !== 'loading' && k !== 'notice') return history[i].text;
    }
    return undefined;
  },
  /** The last shows, oldest first (at most 50). */
  get history(): readonly LoadingState[] {
    return overlay.history;
  },
  subscribe(listener: Listener): () => void {
    return hosts.subscribe(listener);
  },
};
