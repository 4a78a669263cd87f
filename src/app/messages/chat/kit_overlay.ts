// The chat kit's dialogs, loading veil and notices show on the app's own dialog host
// and loading overlay, like its screens on the app's navigator.
import type { ChatUIKitOverlay } from '@kit';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Loading, type LoadingHandle } from '@app/ui/loading';

// the kit's own shows, newest last: its dismiss takes away the kit's newest, never a page's
// of the app; each also goes with the page that was on top when it showed
const kitShows: LoadingHandle[] = [];

export const appKitOverlay: ChatUIKitOverlay = {
  showModal: (render, o = {}) => showDialog(render, { position: o.position ?? 'center', barrierDismissible: o.barrierDismissible ?? true }),
  showLoading: (text) => {
    kitShows.push(Loading.show(text));
  },
  dismissLoading: () => {
    // shows that went with their page are still listed: skip them to the newest one still held
    let h = kitShows.pop();
    while (h && !h.active) h = kitShows.pop();
    h?.dismiss();
  },
  notice: (text) => Loading.toast(text),
};
