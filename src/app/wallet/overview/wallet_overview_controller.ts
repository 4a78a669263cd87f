// The 服务 page's figures: read on opening and on each pull; the rows stay on screen with
// their last figures ("-" before any answer) whatever an answer brings.
import { appCall } from '@app/api/api_result';
import { APP_PAGE_SIZE, BasePageController } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { ChangeNotifier } from '@shared/change_notifier';
import { NO_FIGURES, WALLET_PATH, walletFigures } from './wallet_overview';

export class WalletOverviewController extends ChangeNotifier {
  readonly control = new BasePageController();
  figures: string[] = NO_FIGURES;
  private disposed = false;

  constructor(private readonly page: Pick<PagePort, 'toast'> = noPage()) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  /** One read of the wallet, as a list asks for its first page. */
  async load(): Promise<void> {
    const r = await appCall(WALLET_PATH, { pageNum: 1, pageSize: APP_PAGE_SIZE });
    if (this.disposed) return;
    this.control.stopPullUpLoading();
    if (!r.ok) {
      this.page.toast(r.message || '请求失败');
      return;
    }
    const f = walletFigures(r.data);
    if (!f) return;
    this.figures = f;
    this.notify();
  }
}
