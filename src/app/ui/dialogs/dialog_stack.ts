// The open modal dialogs, as plain state (no React Native), so logic code and Node tests can
// open and observe dialogs; `<DialogHost/>` (dialog_host.tsx) draws them. Dialogs are kept
// with the page that was on top when they opened: a page pushed over it covers them (the
// host hides them) and a page removed from the stack takes its dialogs with it.
import type { ReactElement } from 'react';
import { ChangeNotifier } from '@shared/change_notifier';
import { samePanel } from '@shared/same_panel';
import { currentTapOpener, somethingOpened, type TapOpener } from '@shared/tap_guard';

export type DialogPosition = 'center' | 'bottom';

export interface DialogOptions {
  /** a tap on the dimmed area around the panel closes the dialog (default true) */
  barrierDismissible?: boolean;
  /** the system's back action (Escape in a browser) closes the dialog (default: as `barrierDismissible`) */
  backDismissible?: boolean;
  position?: DialogPosition;
  /** the page it belongs to (default: the page on top when it opens); it goes with that page */
  ownerRouteKey?: string | null;
}

export interface DialogEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactElement;
  barrierDismissible: boolean;
  backDismissible: boolean;
  position: DialogPosition;
  /** key of the page that was on top when the dialog opened; null before navigation is ready */
  ownerRouteKey: string | null;
  close: (result?: unknown) => void;
  /** what it showed when it opened, to know the same dialog asked for again */
  look: ReactElement;
  /** the control whose tap opened it, if a tap did */
  opener: TapOpener | null;
  result: Promise<unknown>;
}

type Listener = (entries: readonly DialogEntry[]) => void;

let entries: DialogEntry[] = [];
let nextId = 1;
const changes = new ChangeNotifier<[readonly DialogEntry[]]>();
let ownerResolver: () => string | null = () => null;

function emit(): void {
  changes.notify(entries);
}

/**
 * Opens a dialog; the promise settles with what its `close` is given, or undefined. The same
 * dialog as one showing (`samePanel`: same panel, props and actions) opens nothing new and settles with that one.
 */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactElement,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  const position = opts.position ?? 'center';
  const id = nextId++;
  let done = false;
  // set when this turns out to be a dialog already showing: its close closes that one
  let sameAs: DialogEntry | undefined;
  let resolve: (r: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  const close = (value?: unknown) => {
    if (sameAs) return sameAs.close(value);
    if (done) return;
    done = true;
    entries = entries.filter((e) => e.id !== id);
    emit();
    resolve(value as T | undefined);
  };
  const look = render(close);
  const opener = currentTapOpener();
  sameAs = entries.find((e) => e.position === position && samePanel(e, look, opener));
  if (sameAs) return sameAs.result as Promise<T | undefined>;
  entries = [
    ...entries,
    {
      id,
      render: render as DialogEntry['render'],
      barrierDismissible: opts.barrierDismissible ?? true,
      backDismissible: opts.backDismissible ?? opts.barrierDismissible ?? true,
      position,
      ownerRouteKey: opts.ownerRouteKey !== undefined ? opts.ownerRouteKey : ownerResolver(),
      close,
      look,
      opener,
      result,
    },
  ];
  somethingOpened();
  emit();
  return result;
}

/** Closes every open dialog; each opener gets undefined. */
export function closeAllDialogs(): void {
  for (const e of [...entries]) e.close(undefined);
}

export const dialogStack = {
  get entries(): readonly DialogEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    return changes.subscribe(listener);
  },
  /** The navigation glue tells which page is on top when a dialog opens. */
  setOwnerResolver(fn: () => string | null): void {
    ownerResolver = fn;
  },
  /** Dialogs opened before the page stack existed (the privacy dialog) belong to its first page. */
  adoptUnowned(routeKey: string): void {
    if (!entries.some((e) => e.ownerRouteKey === null)) return;
    entries = entries.map((e) => (e.ownerRouteKey === null ? { ...e, ownerRouteKey: routeKey } : e));
    emit();
  },
  /** The page stack changed: dialogs of pages that left it close with undefined. */
  keepOnlyRoutes(routeKeys: readonly string[]): void {
    const alive = new Set(routeKeys);
    for (const e of [...entries]) {
      if (e.ownerRouteKey !== null && !alive.has(e.ownerRouteKey)) e.close(undefined);
    }
  },
};
