// The chat kit's dialogs, loading veil and notices show on the app's own dialog host
// and loading overlay, like its screens on the app's navigator.
import type { ChatUIKitOverlay } from '@kit';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Loading } from '@app/ui/loading';

// each veil is the app's own show: only its handle takes it away, and it goes with the
// page that was on top when it showed, so a late answer of a page the user left lifts
// no other page's veil
export const appKitOverlay: ChatUIKitOverlay = {
  showModal: (render, o = {}) => showDialog(render, { position: o.position ?? 'center', barrierDismissible: o.barrierDismissible ?? true }),
  showLoading: (text) => Loading.show(text),
  notice: (text) => Loading.toast(text),
};
