// An overlay of the kit's own for a host that hands it none (screen tests, previews):
// the open panels as plain state, drawn by `ChatUIKitOverlayHost` over the view that
// mounts it. The app hands its own overlay in (`configureChatKit({ overlay })`), and
// the kit's sheets and dialogs show there. Each completes once, with what it was closed
// with or nothing.
import type { ReactElement } from 'react';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { samePanel } from '../../../shared/same_panel';
import { currentTapOpener, somethingOpened, type TapOpener } from '../../../shared/tap_guard';
import { NO_LOADING, type ChatUIKitOverlay } from './chat_uikit_overlay';

export type OverlayPosition = 'bottom' | 'center';

export interface OverlayEntry {
  readonly id: number;
  readonly position: OverlayPosition;
  /** a tap on the dimmed area closes it with nothing */
  readonly barrierDismissible: boolean;
  /** black barrier strength, 0..1 */
  readonly barrierOpacity: number;
  /** what the entry is, for tests and the host: 'sheet', 'dialog' */
  readonly kind: string;
  readonly render: (close: (result?: unknown) => void) => ReactElement;
  /** the host that was on top when it opened draws it */
  readonly host: number | null;
  close(result?: unknown): void;
  /** what it showed when it opened, to know the same panel asked for again */
  readonly look: ReactElement;
  /** the control whose tap opened it, if a tap did */
  readonly opener: TapOpener | null;
  readonly result: Promise<unknown>;
}

class OverlayStack {
  private list: OverlayEntry[] = [];
  private nextId = 1;
  private hosts: number[] = [];
  private nextHost = 1;

  /** A mounted host (one per kit screen); the newest draws what opens from now on. */
  addHost(): number {
    const id = this.nextHost++;
    this.hosts.push(id);
    return id;
  }

  /** A host mounted again under its old id (a remount keeps its place on top). */
  keepHost(id: number): void {
    if (!this.hosts.includes(id)) this.hosts.push(id);
  }

  /** A host went with its screen: what it drew is closed with nothing. */
  removeHost(id: number): void {
    this.hosts = this.hosts.filter((h) => h !== id);
    for (const e of [...this.list]) if (e.host === id) e.close(undefined);
  }
  readonly changes = new ChangeNotifier();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /**
   * Shows a panel; the same panel as one showing (same kind, `samePanel`) opens nothing new
   * and settles with that one.
   */
  show<T>(
    kind: string,
    render: (close: (result?: T) => void) => ReactElement,
    o: { position?: OverlayPosition; barrierDismissible?: boolean; barrierOpacity?: number } = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    let done = false;
    // set when this turns out to be a panel already showing: its close closes that one
    let sameAs: OverlayEntry | undefined;
    let resolve: (r: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const close = (value?: unknown) => {
      if (sameAs) return sameAs.close(value);
      if (done) return;
      done = true;
      this.list = this.list.filter((e) => e.id !== id);
      this.changes.notify();
      resolve(value as T | undefined);
    };
    const look = render(close);
    const opener = currentTapOpener();
    sameAs = this.list.find((e) => e.kind === kind && samePanel(e, look, opener));
    if (sameAs) return sameAs.result as Promise<T | undefined>;
    this.list = [
      ...this.list,
      {
        id,
        kind,
        position: o.position ?? 'center',
        barrierDismissible: o.barrierDismissible ?? true,
        barrierOpacity: o.barrierOpacity ?? 0.54,
        render: render as OverlayEntry['render'],
        host: this.hosts.length > 0 ? this.hosts[this.hosts.length - 1] : null,
        close,
        look,
        opener,
        result,
      },
    ];
    somethingOpened();
    this.changes.notify();
    return result;
  }

  /** The top entry, or null. */
  top(): OverlayEntry | null {
    return this.list.length > 0 ? this.list[this.list.length - 1] : null;
  }

  /** Closes every entry with nothing (a screen that opened them went away). */
  closeAll(): void {
    for (const e of [...this.list]) e.close(undefined);
  }
}

export const chatUIKitOverlays = new OverlayStack();

/** The stack as the kit's overlay port: panels show on it, the rest does nothing. */
export const stackOverlay: ChatUIKitOverlay = {
  showModal: (render, o = {}) =>
    chatUIKitOverlays.show(o.position === 'bottom' ? 'sheet' : 'dialog', render, { position: o.position, barrierDismissible: o.barrierDismissible }),
  showLoading: () => NO_LOADING,
  notice: () => undefined,
};
