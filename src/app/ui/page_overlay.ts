// What a Node-safe helper needs of the page that called it: its overlay, its toasts, and
// whether it is still there. A page passes its `PageScope`; without a page, the app's own.
import { Loading, type LoadingHandle, type LoadingOptions } from './loading';

export interface PageOverlay {
  readonly alive: boolean;
  showLoading(status?: string, opts?: LoadingOptions): LoadingHandle;
  toast(text: string): void;
}

/** Belongs to no page: always there. */
export const APP_OVERLAY: PageOverlay = {
  alive: true,
  showLoading: (status, opts) => Loading.show(status, opts),
  toast: (text) => Loading.toast(text),
};
