// What the merchant controllers take of their page: a page passes its `PageScope`, so a
// late answer toasts nothing once the page is gone and its loading shows go with it; only
// a refused write is still told (`writeFailed`), and a write of steps asks `alive` first.
import type { PageScope } from '@app/ui/page_scope';

export type PageUi = Pick<PageScope, 'toast' | 'success' | 'error' | 'showLoading' | 'writeFailed' | 'alive'>;
