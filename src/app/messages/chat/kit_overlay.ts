// The chat kit's dialogs, loading veil and notices show on the app's own dialog host
// and loading overlay, like its screens on the app's navigator.
import type { ChatUIKitOverlay } from '@kit';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Loading } from '@app/ui/loading';

export const appKitOverlay: ChatUIKitOverlay = {
  showModal: (render, o = {}) => showDialog(render, { position: o.position ?? 'center', barrierDismissible: o.barrierDismissible ?? true }),
  showLoading: (text) => Loading.show(text),
  dismissLoading: () => Loading.dismiss(),
  notice: (text) => Loading.toast(text),
};
