// The app-wide loading-and-toast overlay. Pure state (no React Native here), so logic code
// and Node tests can call it; `<LoadingHost/>` (loading_host.tsx) draws it at the root.
//
// Tests read what was shown through `Loading.current`, `Loading.lastToast` (the text of
// the last toast, success or error) and `Loading.history`, or listen with `Loading.subscribe`.
import { ChangeNotifier } from '../../shared/change_notifier';

export type LoadingKind = 'loading' | 'notice' | 'toast' | 'success' | 'error';

export interface LoadingState {
  kind: LoadingKind;
  /** the status text of a loading indicator, or the toast's text */
  text?: string;
  /** grows with every show, so the host restarts its timer for a repeated toast */
  seq: number;
}

/** How long a toast, success or error stays on screen. */
export const TOAST_DURATION_MS = 2000;

type Listener = (state: LoadingState | null) => void;

let current: LoadingState | null = null;
let seq = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const changes = new ChangeNotifier<[LoadingState | null]>();
const history: LoadingState[] = [];
const HISTORY_MAX = 50;

function set(next: LoadingState | null): void {
  if (hideTimer) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
  current = next;
  if (next) {
    history.push(next);
    if (history.length > HISTORY_MAX) history.shift();
    if (next.kind !== 'loading' && next.kind !== 'notice') {
      const shown = next;
      hideTimer = setTimeout(() => {
        hideTimer = null;
        if (current === shown) set(null);
      }, TOAST_DURATION_MS);
      // a toast that goes by itself must not hold a Node process (tests, tools) open
      (hideTimer as { unref?: () => void }).unref?.();
    }
  }
  changes.notify(current);
}

function show(kind: LoadingKind, text?: string): void {
  seq += 1;
  set({ kind, text, seq });
}

export const Loading = {
  /** A spinner with a mask that blocks taps until `dismiss` (or a toast replaces it). */
  show(status?: string): void {
    show('loading', status);
  },
  /** Only a text over the same tap-blocking mask, without a spinner, until `dismiss`. */
  notice(text: string): void {
    show('notice', text);
  },
  dismiss(): void {
    if (current) set(null);
  },
  /** A short text; replaces a running spinner and goes by itself. */
  toast(text: string): void {
    show('toast', text);
  },
  success(text: string): void {
    show('success', text);
  },
  error(text: string): void {
    show('error', text);
  },

  get current(): LoadingState | null {
    return current;
  },
  /** Text of the last toast, success or error (still set after it went away). */
  get lastToast(): string | undefined {
    for (let i = history.length - 1; i >= 0; i--) {
      const k = history[i].kind;
      if (k !== 'loading' && k !== 'notice') return history[i].text;
    }
    return undefined;
  },
  /** The last shows, oldest first (at most 50). */
  get history(): readonly LoadingState[] {
    return history;
  },
  subscribe(listener: Listener): () => void {
    return changes.subscribe(listener);
  },
  /** Tests: forget everything shown so far. */
  resetForTest(): void {
    history.length = 0;
    set(null);
  },
};
