// The screen side the square's pages share: the overlay, chat, gallery, video, report page
// and the bottom action sheet.
import { push } from '@app/ui/navigation';
import { Loading } from '@app/ui/loading';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { openUserChat } from '@app/messages';
import type { SquareCellUi } from './post_cell/square_cell_controller';
import { Tools } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { UserProvider } from '@app/account';
import { transferLink } from './prize_hall/square_jiaoyi';

export { chooseAction } from '@app/ui/dialogs/action_sheet';
export { openUserChat } from '@app/messages';

export const squareCellUi: SquareCellUi = {
  loading: (text) => Loading.show(text),
  dismiss: () => Loading.dismiss(),
  toast: (t) => Loading.toast(t),
  notice: (t) => Loading.notice(t),
  success: (t) => Loading.success(t),
  openChat: openUserChat,
  report: (userId) => push('JubaoPage', { userId }),
};

export const showGallery = (urls: string[], index: number) => PhotoViewGalleryScreen.show(urls, index);
export const playVideo = (url: string) => push('VideoScreen', { url });

/** The mall's transfer page for an offer, in the in-app web page; settles once it has closed. */
export function openTransfer(offerId: number): Promise<unknown> | void {
  const user = UserProvider.getState().userModel;
  const link = transferLink(Tools.staticWebUrlHostOld, user?.shopToken, offerId);
  if (!link) {
    Loading.toast('页面暂时无法打开');
    return;
  }
  return UiPorts.instance.openAddress(link, '交易');
}
