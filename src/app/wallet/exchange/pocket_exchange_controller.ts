// The exchange and withdrawal page's state and its confirm chain: the checks on the phone,
// the pay-password pre-check, the commission, the pay password and the submit.
import { amountFen, fenToYuan } from '@shared/money';
import { BasePageController } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { filterAmountEdit } from '../scan_pay/scan_pay_amount';
import type { PayPasswordAsk } from '../cashier/cashier_controller';
import type { MeMywalletModel } from '../cashier/model/me_mywallet_model';
import { UserRedPacket, UserRedPacketResponse } from '../model/user_red_packet';
import { requestMyWallet } from '../wallet_api';
import { exchangeApi, type ExchangeApi } from './pocket_exchange_api';
import { confirmProblem, maximumFen, maximumText, MODES, type TypePocketSubXXX } from './pocket_exchange';
import { ChangeNotifier } from '@shared/change_notifier';

export interface ExchangeUi {
  askPayPassword(args: PayPasswordAsk): Promise<string | undefined>;
  showNoPayPassword(): void;
}

export interface ExchangeDeps {
  ui: ExchangeUi;
  api?: ExchangeApi;
  loadWallet?: () => Promise<MeMywalletModel | null>;
  /** the page's own scope: its shows go with it, and late answers reach nothing */
  scope?: PagePort;
}

/**
 * Holds what the page draws and tells it of changes through notify. The wallet gives the maximum
 * and the summary gives the card's figure; they load separately, so one can be fresh while the
 * other is not.
 */
export class PocketExchangeController extends ChangeNotifier {
  readonly control = new BasePageController();
  readonly query = { queryType: 0 };
  amount = '';
  agreed = false;
  summary = new UserRedPacket();
  wallet: MeMywalletModel | null = null;

  private readonly api: ExchangeApi;
  private readonly scope: PagePort;
  /**
   * Set once and never cleared. The flows test it after their awaits, because an answer can arrive
   * when the page has already gone.
   */
  private disposed = false;
  /**
   * A plain field, not drawn state, so a second press in the same tick already sees it.
   */
  private flowing = false;

  constructor(
    readonly mode: TypePocketSubXXX,
    private readonly deps: ExchangeDeps,
  ) {
    super();
    this.api = deps.api ?? exchangeApi;
    this.scope = deps.scope ?? noPage();
  }

  get texts() {
    return MODES[this.mode];
  }

  get maximum(): string {
    return maximumText(this.mode, this.wallet);
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  /**
   * Runs when the page opens and again after an Alipay binding. A null answer keeps the wallet
   * already held, and the loading sign is dismissed before the disposed test so that it goes in
   * either case.
   */
  async requestMyWalletData(): Promise<void> {
    const shown = this.scope.showLoading();
    const w = await (this.deps.loadWallet ?? requestMyWallet)();
    shown.dismiss();
    if (this.disposed) return;
    if (w) {
      this.wallet = w;
      this.notify();
    }
  }

  /**
   * An unreadable answer or an empty list leaves the earlier summary in place.
   */
  responseShopData(data: unknown): void {
    const r = UserRedPacketResponse.fromJson(data);
    if (r && r.list[0]) {
      this.summary = r.list[0];
      this.notify();
    }
  }

  /**
   * Notifies even when the filter refuses the edit, so the redraw puts the kept text back into the
   * input: '1.2.' typed after '1.2' returns to '1.2'.
   */
  onAmountChange(text: string): void {
    this.amount = filterAmountEdit(this.amount, text);
    this.notify();
  }

  /** "全部兑换": the maximum, written straight into the field. */
  fillAll(): void {
    this.amount = this.maximum;
    this.notify();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.notify();
  }

  /**
   * The flag is raised only once the checks pass, with no await before it, so a refused amount can
   * be tried again at once. The finally clause lowers it however the chain ends, by an early
   * return or by a throw.
   */
  async confirm(): Promise<void> {
    if (this.flowing) return;
    const problem = confirmProblem(this.mode, this.amount, maximumFen(this.mode, this.wallet), this.agreed);
    if (problem) {
      this.scope.toast(problem);
      return;
    }
    this.flowing = true;
    try {
      await this.run();
    } finally {
      this.flowing = false;
    }
  }

  private async run(): Promise<void> {
    // Taken before the first await, so the commission and the submit use the same text even if the
    // field is edited meanwhile.
    const money = this.amount;
    let shown = this.scope.showLoading();
    const check = await this.api.checkHasPayPassword();
    shown.dismiss();
    if (this.disposed) return;
    // Codes 201 and 402 open the no-password dialog. Any other failure shows the server's message
    // if there is one, and the chain ends there.
    if (check.code === 201 || check.code === 402) return this.deps.ui.showNoPayPassword();
    if (check.code !== 200) {
      if (check.message) this.scope.toast(check.message);
      return;
    }
    shown = this.scope.showLoading('请求中');
    // confirm has already refused text that amountFen cannot read, so the fallback to 0 only
    // satisfies the type.
    const { quote, message } = await this.api.commission(this.texts.commissionType, fenToYuan(amountFen(money.trim()) ?? 0));
    shown.dismiss();
    if (this.disposed) return;
    // without the amount to pay there is nothing sound to submit
    if (!quote || quote.finalAmount === undefined) {
      this.scope.toast(message || '请求失败');
      return;
    }
    const password = await this.deps.ui.askPayPassword({
      label: this.texts.dialogTitle,
      amount: quote.finalAmount,
      consumption: quote.commissionAmount ?? null,
      rate: quote.rate ?? null,
    });
    // Undefined means the dialog closed without a password, and nothing has been submitted at this
    // point.
    if (password === undefined || this.disposed) return;
    const finalAmount = quote.finalAmount;
    // the page stays while the money moves; a back meanwhile leaves once it is told
    const done = await this.scope.hold(async () => {
      const shown = this.scope.showLoading();
      const a = await this.api.submit(this.mode, { pay_password: password, payPassword: password, finalAmount, money, way: 0 });
      shown.dismiss();
      if (this.disposed) {
        // the user will not see this page again: the outcome is still told
        if (a.code === 200) this.scope.writeSucceeded(this.texts.done);
        else this.scope.writeFailed(a.message || '请求失败');
        // False ends the chain after the hold; the outcome was already told just above.
        return false;
      }
      if (a.code !== 200) {
        if (a.code === 201) this.deps.ui.showNoPayPassword();
        else if (a.message) this.scope.toast(a.message);
        return false;
      }
      // Emptied as soon as the submit succeeds, so the spent amount does not stand in the field
      // while the figures reload.
      this.amount = '';
      this.notify();
      return true;
    });
    if (!done) return;
    // From here on the money has moved. Each exit because the page is gone must therefore still
    // report success, through writeSucceeded instead of the page's own toast.
    if (this.disposed || !this.scope.alive) {
      this.scope.writeSucceeded(this.texts.done);
      return;
    }
    // the figures again first: the list's answer takes any overlay away with it
    const w = await (this.deps.loadWallet ?? requestMyWallet)();
    if (this.disposed) return this.scope.writeSucceeded(this.texts.done);
    if (w) this.wallet = w;
    // Reloads the ledger summary through the page's list, whose answer comes back to
    // responseShopData.
    await this.control.requestListData();
    if (this.disposed) return this.scope.writeSucceeded(this.texts.done);
    this.notify();
    this.scope.success(this.texts.done);
  }
}
