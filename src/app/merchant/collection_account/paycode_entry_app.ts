// The entry sequence over the app's own client, navigation and overlay.
import { postAnswer } from '@app/api/api_answer';
import { Loading, type LoadingHandle } from '@app/ui/loading';
import { push } from '@app/ui/navigation';
import { PaycodePaths } from './paycode_api';
import { runPaycodeEntry, type PaycodeEntryHost } from './paycode_entry';

/** The app's side of the sequence; each run takes away only the overlay it showed. */
export function appEntryHost(): PaycodeEntryHost {
  let shown: LoadingHandle | null = null;
  return {
    accountQuery: () => postAnswer(PaycodePaths.accountQuery, {}),
    cardQuery: () => postAnswer(PaycodePaths.cardQuery, {}),
    push: (route, params) => push(route, params),
    showLoading: () => {
      shown = Loading.show();
    },
    dismissLoading: () => {
      if (shown !== null) Loading.dismissOwn(shown);
      shown = null;
    },
    info: (text) => Loading.toast(text),
  };
}

/**
 * "收款账户" of settings (title "开户申请") and of the shop's me tab (no title); settles once
 * the page it opened has closed, so the row that started it takes taps again only then.
 */
export async function openPaycodeEntry(title?: string): Promise<string | null> {
  const host = appEntryHost();
  let opened: unknown;
  const route = await runPaycodeEntry({ ...host, push: (r, p) => (opened = host.push(r, p)) }, title);
  await opened;
  return route;
}
