// What no page owns is told app-wide here: the backend client's transport failures, the
// chat kit's refused invite, the update download, a policy that will not open an address.
// A page's own notices go through its scope (page_scope.ts), which tells a write's failure
// app-wide once its page is gone.
import { Loading } from './loading';

/** A failure the user must hear of, wherever they are now; `error` draws the failure mark. */
export function appFailure(text: string, look: 'toast' | 'error' = 'toast'): void {
  if (look === 'error') Loading.error(text);
  else Loading.toast(text);
}
