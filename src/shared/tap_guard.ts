// The guard behind every tap control (the app's and the chat kit's): while what a handler
// started is still running, the control takes no tap, long press included, and says it is
// busy. A page hands in its own guard only where two different buttons must not run together.
import { createContext, createElement, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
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

// A page or dialog that a tap opened takes no repeat of that tap: the second half of a
// quick double tap would land on whatever now sits under the finger (the new page's
// submit). Only a touch or click near the opening tap's spot, within the double-tap time
// of it, is such a repeat; any other touch goes through at once, and a page that a late
// answer or a timer opened drops nothing.
let doubleTapMs = 300;
/** How far (dp, or CSS px in a browser) a repeat may land from the first tap. */
export const DOUBLE_TAP_SLOP = 24;

interface TapMark {
  x: number | null;
  y: number | null;
  at: number;
  /** the control tapped: its guard and the control itself (a page's shared guard serves several) */
  opener: TapOpener;
  /** frees the control: what the tap opened has closed, work after that runs on */
  release: () => void;
}

/** Which control a tap was on: two taps with equal openers are one control's taps. */
export interface TapOpener {
  readonly guard: ActionGuard;
  readonly control: object;
}

/** The tap whose handler is running right now. */
let handling: TapMark | null = null;
/** Taps whose work (a request, a dialog, a page) still runs, oldest first. */
const running: TapMark[] = [];
let quiet: { x: number; y: number; until: number } | null = null;

/** The double-tap time: a new page or dialog drops the opening tap's repeat within it (0 = never). */
export function setOpenQuietMs(ms: number): void {
  doubleTapMs = ms;
  if (ms <= 0) quiet = null;
}

/** The tap that opened what is opening now: the one being handled, else the newest still running. */
function opener(): TapMark | null {
  return handling ?? (running.length ? running[running.length - 1] : null);
}

/**
 * The control whose tap handler is running at this moment, or null (a late answer, a timer,
 * work after the handler's first wait). The dialog stacks take one control's two taps for
 * one dialog: the second tap's panel has actions made afresh, yet they are the same.
 */
export function currentTapOpener(): TapOpener | null {
  return handling ? handling.opener : null;
}

export function sameTapOpener(a: TapOpener | null, b: TapOpener | null): boolean {
  return !!a && !!b && a.guard === b.guard && a.control === b.control;
}

/**
 * The navigator and the dialog stacks call this when a new page or dialog opens. A page's
 * `closed` (its result) frees the tap that opened it once the page has gone: a reload
 * after it is the page's own follow-up, not what the tap started.
 */
export function somethingOpened(closed?: PromiseLike<unknown>, now: number = Date.now()): void {
  const tap = opener();
  if (!tap) return;
  if (doubleTapMs > 0 && tap.x !== null && tap.y !== null && now - tap.at < doubleTapMs) {
    quiet = { x: tap.x, y: tap.y, until: tap.at + doubleTapMs };
  }
  // the mark's release is set once its handler has handed back its work
  if (closed) closed.then(() => tap.release(), () => tap.release());
}

/** The spot of a touch or click, if the event has one. */
function spotOf(e: unknown): { x: number; y: number } | null {
  const ev = e as { nativeEvent?: Record<string, unknown>; pageX?: unknown; pageY?: unknown } | null;
  const n = ev?.nativeEvent ?? {};
  const num = (...vs: unknown[]) => vs.find((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const x = num(n.pageX, n.clientX, ev?.pageX);
  const y = num(n.pageY, n.clientY, ev?.pageY);
  return x !== undefined && y !== undefined ? { x, y } : null;
}

function isRepeat(spot: { x: number; y: number } | null, now: number): boolean {
  if (!quiet || !spot) return false;
  if (now >= quiet.until) {
    quiet = null;
    return false;
  }
  return Math.hypot(spot.x - quiet.x, spot.y - quiet.y) <= DOUBLE_TAP_SLOP;
}

export type TapOutcome = 'taken' | 'quiet' | 'busy';
const watchers = new Set<(outcome: TapOutcome) => void>();

/** Tells of every guarded tap whether it ran, was a repeat dropped, or met a busy control. */
export function watchTaps(listener: (outcome: TapOutcome) => void): () => void {
  watchers.add(listener);
  return () => void watchers.delete(listener);
}

function told(outcome: TapOutcome): void {
  for (const w of watchers) w(outcome);
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * Runs a handler as the tap `mark`: what it opens counts as opened by this tap, and what
 * it hands back holds the guard until it settles or until a page it opened has closed.
 */
function asTap(mark: TapMark, fn: () => TapResult): TapResult {
  const outer = handling;
  handling = mark;
  let result: TapResult;
  try {
    result = fn();
  } finally {
    handling = outer;
  }
  if (!isThenable(result)) return result;
  const work = result;
  running.push(mark);
  let released = false;
  return new Promise<unknown>((resolve, reject) => {
    const done = () => {
      const i = running.indexOf(mark);
      if (i >= 0) running.splice(i, 1);
    };
    mark.release = () => {
      if (released) return;
      released = true;
      done();
      resolve(undefined);
    };
    work.then(
      (v) => {
        done();
        if (!released) resolve(v);
      },
      (e: unknown) => {
        done();
        // the control was freed already: its failure is still told
        if (released) report(e);
        else reject(e);
      },
    );
  });
}

/**
 * The guards of one recycling list's rows, by item key: a cell that is recycled for
 * another item takes that item's guard, so busy stays with the item, not with the cell.
 */
export class RowGuards {
  private readonly byKey = new Map<string, ActionGuard>();

  get(key: string): ActionGuard {
    let g = this.byKey.get(key);
    if (!g) {
      if (this.byKey.size >= 500) for (const [k, v] of this.byKey) if (!v.busy) this.byKey.delete(k);
      g = new ActionGuard();
      this.byKey.set(key, g);
    }
    return g;
  }
}

const RowGuard = createContext<ActionGuard | null>(null);

/** Gives the tap controls of one list row the guard of its item. */
export function TapRowScope({ guards, rowKey, children }: { guards: RowGuards; rowKey: string; children?: ReactNode }) {
  return createElement(RowGuard.Provider, { value: guards.get(rowKey) }, children);
}

export function useTapGuard(shared?: ActionGuard | null): { busy: boolean; guard: ActionGuard } {
  const [own] = useState(() => new ActionGuard());
  const row = useContext(RowGuard);
  const guard = shared ?? row ?? own;
  const subscribe = useCallback((fn: () => void) => guard.subscribe(fn), [guard]);
  const busy = useSyncExternalStore(subscribe, () => guard.busy, () => guard.busy);
  return { busy, guard };
}

/**
 * A handler on the guard: ignored while what it started runs, or as the repeat of the tap
 * that opened a page. `control` tells apart the controls that share one guard.
 */
export function guarded<E>(guard: ActionGuard, fn: ((e: E) => TapResult) | null | undefined, control: object = guard): ((e: E) => void) | undefined {
  const who: TapOpener = { guard, control };
  return fn
    ? (e: E) => {
        const now = Date.now();
        const spot = spotOf(e);
        if (isRepeat(spot, now)) return told('quiet');
        const mark: TapMark = { x: spot?.x ?? null, y: spot?.y ?? null, at: now, opener: who, release: () => undefined };
        told(guard.tap(() => asTap(mark, () => fn(e)), report) ? 'taken' : 'busy');
      }
    : undefined;
}

/** The pressable's props of a tap control: handlers on the guard, off and dimmed while busy. */
export function useGuardedTap<E, P extends GuardedTapProps<E>>(props: P) {
  const { onPress, onLongPress, guard: shared, busy: pageBusy, disabled, style, accessibilityState, ...rest } = props;
  const { busy: running, guard } = useTapGuard(shared);
  // this control, beside others on a shared guard (a recycled row cell takes its item's guard)
  const [control] = useState(() => ({}));
  const busy = running || !!pageBusy;
  const dimmed = busy
    ? (s: unknown) => [typeof style === 'function' ? (style as (s: unknown) => unknown)(s) : style, BUSY_LOOK]
    : style;
  return {
    ...rest,
    onPress: guarded(guard, onPress, control),
    onLongPress: guarded(guard, onLongPress, control),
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
