// The collection account's card: load it, change it through step 2, unbind it.
import type { PageScope } from '@app/ui/page_scope';
import { ChangeNotifier } from '@shared/change_notifier';
import { clientFailure, isSetUp, paycodeApi, REQUEST_FAILED, type PaycodeApi } from '../paycode_api';

export const UNBIND_MESSAGE = '解除绑定后，将不可提现，商家收入无法到您的账户里，确认要解除绑定吗？';

export interface BankUi {
  /** the modify page; resolves when it closes, however it closed */
  openModify(): Promise<unknown>;
  /** true on "确定" */
  confirmUnbind(message: string): Promise<boolean>;
  close(): void;
}

/** What the controller needs of its page's scope. */
export type BankScope = Pick<PageScope, 'showLoading' | 'toast' | 'success' | 'writeFailed' | 'writeSucceeded' | 'hold'>;

export class PaycodeBankController extends ChangeNotifier {
  cardNo: string | null = null;
  userName: string | null = null;
  private disposed = false;

  /** `scope`: the page's own; its overlay, toasts and close go with the page. */
  constructor(
    private readonly scope: BankScope,
    private readonly ui: BankUi,
    private readonly api: PaycodeApi = paycodeApi,
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  /** The card query. */
  async requestBarCodeData(): Promise<void> {
    const shown = this.scope.showLoading();
    const r = await this.api.cardQuery();
    shown.dismiss();
    if (this.disposed) return;
    if (!r.ok) return this.scope.toast(clientFailure(r));
    if (r.data.code !== '0000') return this.scope.toast(r.data.message ?? REQUEST_FAILED);
    const d = r.data.data ?? {};
    this.cardNo = typeof d.bankCardNo === 'string' && d.bankCardNo !== '' ? d.bankCardNo : null;
    this.userName = typeof d.userName === 'string' && d.userName !== '' ? d.userName : null;
    this.notify();
  }

  /** "修改": the card is loaded again however the modify page closed. */
  async naviToEditBankInfo(): Promise<void> {
    await this.ui.openModify();
    if (!this.disposed) await this.requestBarCodeData();
  }

  /** "解除绑定". */
  async payCodeAction(): Promise<void> {
    if (await this.ui.confirmUnbind(UNBIND_MESSAGE)) await this.unbindPayCode();
  }

  /** Only "0000" with the status "SUCCESS" is an unbind; anything else keeps the card. */
  async unbindPayCode(): Promise<void> {
    // the page stays while the card is unbound; a back meanwhile leaves once it is told
    await this.scope.hold(async () => {
      const shown = this.scope.showLoading();
      const r = await this.api.unbindCard();
      shown.dismiss();
      if (!r.ok) return this.scope.writeFailed(clientFailure(r));
      const g = r.data;
      if (isSetUp(g)) {
        this.scope.writeSucceeded('解除成功');
        if (!this.disposed) this.ui.close();
        return;
      }
      this.scope.writeFailed((g.code === '0000' ? g.desc : g.message) ?? REQUEST_FAILED);
    });
  }
}
