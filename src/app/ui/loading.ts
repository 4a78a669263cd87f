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

/** One overlay's state: what shows now, the last shows, the timer of a toast. */
export class LoadingOverlay {
  private state: LoadingState | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly changes = new ChangeNotifier<[LoadingState | null]>();
  private readonly shown: LoadingState[] = [];

  private set(next: LoadingState | null): void {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
    this.state = next;
    if (next) {
      this.shown.push(next);
      if (this.shown.length > HISTORY_MAX) this.shown.shift();
      if (next.kind !== 'loading' && next.kind !== 'notice') {
        const shown = next;
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          if (this.state === shown) this.set(null);
        }, TOAST_DURATION_MS);
        // a toast that goes by itself must not hold a Node process (tests, tools) open
        (this.hideTimer as { unref?: () => void }).unref?.();
      }
    }
    this.changes.notify(this.state);
  }

  /** Returns the show's number, by which its owner dismisses it. */
  show(kind: LoadingKind, text?: string, opts?: LoadingOptions): number {
    seq += 1;
    this.set(opts?.tapDismiss ? { kind, text, seq, tapDismiss: true } : { kind, text, seq });
    return seq;
  }

  dismiss(): void {
    if (this.state) this.set(null);
  }

  /** Dismisses the show of this number if it is still the one on screen, else nothing. */
  dismissOwn(shown: number): void {
    if (this.state?.seq === shown) this.set(null);
  }

  /** Stops a running toast timer; the overlay shows nothing afterwards. */
  close(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.state = null;
  }

  get current(): LoadingState | null {
    return this.state;
  }

  get history(): readonly LoadingState[] {
    return this.shown;
  }

  subscribe(listener: Listener): () => void {
    return this.changes.subscribe(listener);
  }
}

// hosts listen here, so a host already mounted follows an overlay installed later
const hosts = new ChangeNotifier<[LoadingState | null]>();
let overlay = new LoadingOverlay();
let unhook = overlay.subscribe((s) => hosts.notify(s));

/** The composition root installs a fresh overlay; the one before it goes quiet. */
export function installLoadingOverlay(next: LoadingOverlay): void {
  if (next === overlay) return;
  unhook();
  overlay.close();
  overlay = next;
  unhook = next.subscribe((s) => hosts.notify(s));
  hosts.notify(next.current);
}

export const Loading = {
  /**
   * A spinner with a mask that blocks taps until `dismiss` (or a toast replaces it).
   * Returns the show's number: `dismissOwn(n)` takes away only this show.
   */
  show(status?: string, opts?: LoadingOptions): number {
    return overlay.show('loading', status, opts);
  },
  /** Only a text over the same tap-blocking mask, without a spinner, until `dismiss`. */
  notice(text: string): void {
    overlay.show('notice', text);
  },
  dismiss(): void {
    overlay.dismiss();
  },
  /** Takes away the show of this number, and nothing another action showed since. */
  dismissOwn(shown: number): void {
    overlay.dismissOwn(shown);
  },
  /** A short text; replaces a running spinner and goes by itself. */
  toast(text: string): void {
    overlay.show('toast', text);
  },
  success(text: string): void {
    overlay.show('success', text);
  },
  error(text: string): void {
    overlay.show('error', text);
  },

  get current(): LoadingState | null {
    return overlay.current;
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
