// What a Node-safe helper needs of the page that called it: its overlay, its toasts, and
// whether it is still there. A page passes its `PageScope`; without a page, a scope of none.
import { noPage, type PageScope } from './page_scope';

export type PageOverlay = Pick<PageScope, 'alive' | 'showLoading' | 'toast'>;

/** Belongs to no page: always there. */
export const APP_OVERLAY: PageOverlay = noPage();
