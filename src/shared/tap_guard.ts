// The guard behind every tap control (the app's and the chat kit's): while what a handler
// started is still running, the control takes no tap, long press included, and says it is
// busy. A page hands in its own guard only where two different buttons must not run together.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { ActionGuard } from './action_guard';
import { log } from './log';

/** What a tap handler may hand back: nothing, or the promise of what it started. */
export type TapResult = unknown;

/** The props a tap control adds to the pressable under it. */
export interface GuardedTapProps<E> {
  onPress?: ((e: E) => TapResult) | null;
  onLongPress?: ((e: E) => TapResult) | null;
  /** the page's own guard, for buttons of one page that must not run together */
  guard?: ActionGuard | null;
  /** the page says what this button starts is running */
  busy?: boolean;
  disabled?: boolean | null;
  accessibilityState?: object | null;
  style?: unknown;
}

/** The dimmed look of a busy control. */
export const BUSY_LOOK = { opacity: 0.5 } as const;

const report = (e: unknown) => log('Tap', 'what a tap started failed', e);

// A page or dialog that just opened takes no repeated tap for a moment: the second tap of a
// quick double tap would land on whatever now sits under the finger (the new page's submit).
// In a browser only the second click of a double click counts as such (its click count is 2),
// so a deliberate first click on the new page always goes through; on a phone any tap within
// the moment does, as the page is still sliding in.
let quietMs = 450;
let quietUntil = 0;

/** How long a new page or dialog takes no repeated tap (screen tests set 0). */
export function setOpenQuietMs(ms: number): void {
  quietMs = ms;
  if (ms <= 0) quietUntil = 0;
}

/** The navigator and the dialog stack call this when a new page or dialog opens. */
export function somethingOpened(now: number = Date.now()): void {
  if (quietMs > 0) quietUntil = now + quietMs;
}

/** The click count of a browser's click, or null for a touch (no such count). */
function clickCount(e: unknown): number | null {
  const native = (e as { nativeEvent?: { detail?: unknown } } | null)?.nativeEvent;
  return native && typeof native.detail === 'number' ? native.detail : null;
}

function quiet(e: unknown): boolean {
  if (quietUntil === 0 || Date.now() >= quietUntil) return false;
  const count = clickCount(e);
  return count === null || count >= 2;
}

export function useTapGuard(shared?: ActionGuard | null): { busy: boolean; guard: ActionGuard } {
  const [own] = useState(() => new ActionGuard());
  const guard = shared ?? own;
  const subscribe = useCallback((fn: () => void) => guard.subscribe(fn), [guard]);
  const busy = useSyncExternalStore(subscribe, () => guard.busy, () => guard.busy);
  return { busy, guard };
}

/** A handler on the guard: ignored while what it started runs, or in a new page's first moment. */
export function guarded<E>(guard: ActionGuard, fn: ((e: E) => TapResult) | null | undefined): ((e: E) => void) | undefined {
  return fn
    ? (e: E) => {
        if (!quiet(e)) guard.tap(() => fn(e), report);
      }
    : undefined;
}

/** The pressable's props of a tap control: handlers on the guard, off and dimmed while busy. */
export function useGuardedTap<E, P extends GuardedTapProps<E>>(props: P) {
  const { onPress, onLongPress, guard: shared, busy: pageBusy, disabled, style, accessibilityState, ...rest } = props;
  const { busy: running, guard } = useTapGuard(shared);
  const busy = running || !!pageBusy;
  const dimmed = busy
    ? (s: unknown) => [typeof style === 'function' ? (style as (s: unknown) => unknown)(s) : style, BUSY_LOOK]
    : style;
  return {
    ...rest,
    onPress: guarded(guard, onPress),
    onLongPress: guarded(guard, onLongPress),
    // what a page gave passes as it was; only a busy control adds to it
    disabled: busy ? true : disabled,
    accessibilityState: busy ? { ...accessibilityState, disabled: true, busy: true } : accessibilityState,
    style: dimmed,
  };
}

/**
 * For the few taps whose work must not hold the control (a chat text send: the field is
 * cleared as the text goes, and each send is its own message): the work goes on, and a
 * failure is logged.
 */
export function leaveRunning(work: PromiseLike<unknown>, tag: string): void {
  work.then(undefined, (e: unknown) => log(tag, 'failed', e));
}
