// What the merchant controllers take of their page: a page passes its `PageScope`, so a
// late answer toasts nothing once the page is gone and its loading shows go with it.
import type { PageScope } from '@app/ui/page_scope';

export type PageUi = Pick<PageScope, 'toast' | 'success' | 'error' | 'showLoading'>;
