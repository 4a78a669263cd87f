// What the kit shows over its screens: modal panels, the loading veil and short notices.
// The app hands its own in through the kit's configuration, as it does its navigator.
import type { ReactElement } from 'react';
import { chatKitConfig } from '../../chat_kit_parts';

export interface ChatUIKitModalOptions {
  position?: 'center' | 'bottom';
  /** a tap on the dimmed area closes the panel with nothing (default true) */
  barrierDismissible?: boolean;
}

/** One loading veil: only its own handle takes it away, another show stays. */
export interface ChatUIKitLoadingHandle {
  dismiss(): void;
}

export interface ChatUIKitOverlay {
  /** shows a panel; settles with what its `close` is given, or undefined */
  showModal<T>(render: (close: (result?: T) => void) => ReactElement, options?: ChatUIKitModalOptions): Promise<T | undefined>;
  showLoading(text?: string): ChatUIKitLoadingHandle;
  /** a short text that goes by itself */
  notice(text: string): void;
}

/** A veil that shows nothing, for an overlay that draws none. */
export const NO_LOADING: ChatUIKitLoadingHandle = { dismiss: () => undefined };

const NONE: ChatUIKitOverlay = {
  showModal: () => Promise.resolve(undefined),
  showLoading: () => NO_LOADING,
  notice: () => {},
};

/** The configured overlay; without one nothing shows and every panel settles with nothing. */
export function chatUIKitOverlay(): ChatUIKitOverlay {
  return chatKitConfig().overlay ?? NONE;
}
