// What a controller reaches the screen through: its page's scope (`usePageScope`) on
// screen, so late answers reach nothing and its shows go with the page; in a logic test,
// where no page stack exists, the bare overlay (`noPage`), which closes nothing.
import type { PageScope } from '@app/ui/page_scope';
import { Loading } from '@app/ui/loading';

export type PagePort = Pick<PageScope, 'alive' | 'showLoading' | 'toast' | 'success' | 'error' | 'writeFailed' | 'close' | 'replace'>;

export function noPage(): PagePort {
  return {
    alive: true,
    showLoading: (text, opts) => Loading.show(text, opts),
    toast: (text) => Loading.toast(text),
    success: (text) => Loading.success(text),
    error: (text) => Loading.error(text),
    writeFailed: (text) => Loading.toast(text),
    close: () => undefined,
    replace: () => undefined,
  };
}
