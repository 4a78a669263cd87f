// The entry sequence over the app's own client, navigation and overlay.
import { postAnswer } from '@app/api/api_answer';
import type { LoadingHandle } from '@app/ui/loading';
import { PageScope } from '@app/ui/page_scope';
import { EntryPaths } from './gateway';
import { runPaycodeEntry, type PaycodeEntryHost } from './paycode_entry';

/**
 * The app's side of the sequence, through the scope of the page that started it: each run
 * takes away only the overlay it showed, and once that page is gone it opens and tells nothing.
 */
export function appEntryHost(scope: PageScope): PaycodeEntryHost {
  let shown: LoadingHandle | null = null;
  return {
    accountQuery: () => postAnswer(EntryPaths.accountQuery, {}),
    cardQuery: () => postAnswer(EntryPaths.cardQuery, {}),
    push: (route, params) => scope.push(route, params),
    showLoading: () => {
      shown = scope.showLoading();
    },
    dismissLoading: () => {
      shown?.dismiss();
      shown = null;
    },
    info: (text) => scope.toast(text),
  };
}

/**
 * "收款账户" of settings (title "开户申请") and of the shop's me tab (no title); settles once
 * the page it opened has closed, so the row that started it takes taps again only then.
 * `scope`: the page of the row; without one the run belongs to no page and always opens.
 */
export async function openPaycodeEntry(title?: string, scope: PageScope = new PageScope(null)): Promise<string | null> {
  const host = appEntryHost(scope);
  let opened: unknown;
  const route = await runPaycodeEntry({ ...host, push: (r, p) => (opened = host.push(r, p)) }, title);
  await opened;
  return route;
}
