// The screen side the square's pages share: the overlay, chat, gallery, video, report page
// and the bottom action sheet.
import { push } from '@app/ui/navigation';
import { Loading } from '@app/ui/loading';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import type { SquareCellUi } from './post_cell/square_cell_controller';
import type { PageScope } from '@app/ui/page_scope';
import { Tools } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { UserProvider } from '@app/account';
import { transferLink } from './prize_hall/square_jiaoyi';

export { chooseAction } from '@app/ui/dialogs/action_sheet';

/** The overlay of a square page through its scope: once the page is gone, nothing shows. */
export function scopeOverlay(scope: PageScope) {
  return {
    loading: (text?: string) => scope.showLoading(text),
    toast: (t: string) => scope.toast(t),
    // a notice stays until tapped, and goes with the page that was on top when it showed
    notice: (t: string) => void (scope.alive ? Loading.notice(t) : undefined),
    success: (t: string) => scope.success(t),
    error: (t: string) => scope.error(t),
    // a refused write: told also once the page is gone
    writeFailed: (t: string) => scope.writeFailed(t),
    alive: () => scope.alive,
  };
}

/** A post card's side, through the scope of the page the card is drawn in. */
export function squareCellUi(scope: PageScope): SquareCellUi {
  return {
    ...scopeOverlay(scope),
    openChat: (userId, nickname, avatar) => (scope.onTop ? UiPorts.instance.openChat(userId, nickname, avatar) : undefined),
    report: (userId) => scope.push('JubaoPage', { userId }),
  };
}

export const showGallery = (urls: string[], index: number) => PhotoViewGalleryScreen.show(urls, index);
export const playVideo = (url: string) => push('VideoScreen', { url });

/** The mall's transfer page for an offer, in the in-app web page; settles once it has closed. */
export function openTransfer(page: Pick<PageScope, 'toast'>, offerId: number): Promise<unknown> | void {
  const user = UserProvider.getState().userModel;
  const link = transferLink(Tools.staticWebUrlHostOld, user?.shopToken, offerId);
  if (!link) {
    page.toast('页面暂时无法打开');
    return;
  }
  return UiPorts.instance.openAddress(link, '交易');
}
