// The entry sequence over the app's own client, navigation and overlay.
import { postAnswer } from '@app/api/api_answer';
import { Loading } from '@app/ui/loading';
import { push } from '@app/ui/navigation';
import { PaycodePaths } from './paycode_api';
import { runPaycodeEntry, type PaycodeEntryHost } from './paycode_entry';

export const appEntryHost: PaycodeEntryHost = {
  accountQuery: () => postAnswer(PaycodePaths.accountQuery, {}),
  cardQuery: () => postAnswer(PaycodePaths.cardQuery, {}),
  push: (route, params) => push(route, params),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  info: (text) => Loading.toast(text),
};

/** "收款账户": settings pass the title "开户申请", the shop's me tab none. */
export const openPaycodeEntry = (title?: string): Promise<string | null> => runPaycodeEntry(appEntryHost, title);
