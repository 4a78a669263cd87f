// "我的银行卡": which quick-pay card the user has bound, unbinding it and binding one in the
// shop web app. Dialogs and the web page come in as deps.
import type { LoadingHandle } from '@app/ui/loading';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { bindBankLink, kjCardList, unbindCard, type QuickPayCard } from './bank_card_api';

export interface BankCardUi {
  /** CustomConfirmDialog: true on "确定", false on "取消" or a tap beside it */
  confirm(message: string): Promise<boolean>;
  /** Opens the bind page; settles when it is closed. */
  openWebPage(url: string, title: string): Promise<void>;
  currentUser(): { shopToken?: string | null; id?: number | string | null } | null;
}

export const UNBIND_QUESTION = '解除绑定后无法后买商品，要解除绑定吗？';

export class BankCardController {
  loaded = false;
  card: QuickPayCard | null = null;
  /** why the card list could not be read (a retry is offered), or null */
  error: string | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;
  private overlay: LoadingHandle | null = null;

  constructor(
    private readonly ui: BankCardUi,
    /** the page's own scope: its shows go with it, and late answers reach nothing */
    private readonly scope: PagePort = noPage(),
  ) {}

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private changed(): void {
    if (!this.disposed) for (const l of [...this.listeners]) l();
  }

  private show(): LoadingHandle {
    const shown = this.scope.showLoading();
    this.overlay = shown;
    return shown;
  }

  private hide(shown: LoadingHandle): void {
    shown.dismiss();
    if (this.overlay === shown) this.overlay = null;
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.dismiss();
    this.overlay = null;
    this.listeners.clear();
  }

  /** The card list; every load first forgets the shown card. `quiet` keeps a notice on screen. */
  async load(opts: { quiet?: boolean } = {}): Promise<void> {
    const shown = opts.quiet ? null : this.show();
    const r = await kjCardList();
    if (shown) this.hide(shown);
    if (this.disposed) return;
    this.loaded = true;
    this.card = r.ok ? r.card : null;
    this.error = r.ok ? null : r.message;
    this.changed();
  }

  /** "解绑". */
  async unbind(): Promise<void> {
    const id = this.card?.bindCardId;
    if (!id) {
      this.scope.toast('您没有银行卡要解绑');
      return;
    }
    if (!(await this.ui.confirm(UNBIND_QUESTION)) || this.disposed) return;
    // the page stays while the card is unbound; a back meanwhile leaves once it is told
    const reload = await this.scope.hold(async () => {
      const shown = this.show();
      const r = await unbindCard(id);
      this.hide(shown);
      if (r.kind === 'failed') {
        this.scope.writeFailed(r.message);
        return false;
      }
      if (r.kind === 'unbound') this.scope.writeSucceeded('解除成功');
      else this.scope.writeFailed(r.message);
      return true;
    });
    if (reload && !this.disposed) await this.load({ quiet: true });
  }

  /** "绑定银行卡": the shop web app's bind page, then the list again whatever happened there. */
  async bind(): Promise<void> {
    await this.ui.openWebPage(bindBankLink(this.ui.currentUser()), '填写银行卡');
    if (!this.disposed) await this.load();
  }
}
