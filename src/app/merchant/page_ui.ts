// What the merchant controllers take of their page: a page passes its `PageScope`, so a
// late answer toasts nothing once the page is gone and its loading shows go with it.
import type { LoadingHandle } from '@app/ui/loading';

export interface PageUi {
  toast(t: string): void;
  success(t: string): void;
  error(t: string): void;
  /** a loading indicator; only its handle takes it away */
  showLoading(t: string): LoadingHandle;
}
