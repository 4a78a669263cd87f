// The cashier's state and payment flows, free of React Native: the page draws what this
// holds and calls its actions; dialogs, navigation and the payment SDKs come in as deps.
import { CASHIER_OUTCOME_UNKNOWN } from './cashier_outcome';
import { log } from '@shared/log';
import { ActionGuard } from '@shared/action_guard';
import { amountFen, fenToReal, fenToText, fenToYuan } from '@shared/money';
import type { CashierModel } from './cashier_model';
import { NOT_AN_AMOUNT } from '../scan_pay/scan_pay_amount';
import type { LoadingHandle } from '@app/ui/loading';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { isAlipayOutcomeUnknown, type Alipay } from '@platform/alipay';
import type { WechatPay, WechatPayRequest } from '@platform/wechat';
import { cashierApi, type Answer, type CashierApi, type Json } from './cashier_api';
import type { PayFromType } from './model/pay_from_type';
import { payItemsFor, type PayItem } from './model/pay_item';
import type { MeMywalletModel } from './model/me_mywallet_model';
import { awaitWechatPayment } from './wechat_payment';

export interface PayPasswordAsk {
  label: string;
  amount?: string | null;
  consumption?: string | null;
  rate?: string | null;
}

export interface CashierUi {
  /** The pay-password dialog: the digits once the backend accepted them, undefined when closed. */
  askPayPassword(args: PayPasswordAsk): Promise<string | undefined>;
  /** "未设置支付密码" with its way to SetPaypasswordPage. */
  showNoPayPassword(): void;
  /** Closes the cashier, handing `result` to its opener. */
  pop(result?: unknown): void;
}

export interface CashierDeps {
  ui: CashierUi;
  wechat: WechatPay;
  alipay: Alipay;
  vendors: { wechatAppId: string; wechatUniversalLink: string };
  /** the signed-in user's id as decimal text ('' without one) */
  userId: () => string;
  api?: CashierApi;
  /** the page's own scope: its shows go with it, and late answers reach nothing */
  scope?: PagePort;
}

const TAG = '[MeCashierpage]';

function isMap(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The seven values of WeChat's payment object; throws on a missing or mistyped one. */
export function wechatPayRequestOf(o: Json): WechatPayRequest {
  const text = (k: string) => {
    const v = o[k];
    if (typeof v !== 'string') throw new Error('payData: ' + k + ' is not a text');
    return v;
  };
  const ts = o.timeStamp;
  const tsText = typeof ts === 'number' ? String(ts) : typeof ts === 'string' ? ts : '';
  if (!/^\d+$/.test(tsText)) throw new Error('payData: timeStamp is not a number');
  return {
    appId: text('appId'),
    partnerId: text('partnerId'),
    prepayId: text('prepayId'),
    packageValue: text('package'),
    nonceStr: text('nonceStr'),
    timeStamp: parseInt(tsText, 10),
    sign: text('sign'),
  };
}

export class CashierController {
  readonly items: PayItem[];
  wallet: MeMywalletModel | null = null;
  selected = 0;
  /** 确定's and the method rows' one guard: the chosen way stays while a payment runs */
  readonly guard = new ActionGuard();

  private readonly api: CashierApi;
  private listeners = new Set<() => void>();
  private paid = false;
  private disposed = false;
  private wechatRemovers: (() => void)[] = [];

  constructor(
    readonly model: CashierModel,
    readonly from: PayFromType,
    private readonly callback: ((ok: boolean) => void) | undefined,
    private readonly deps: CashierDeps,
  ) {
    this.api = deps.api ?? cashierApi;
    this.items = payItemsFor(from, model.paymentMethods);
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  // ---- set-up and tear-down ----

  /** The pay-way query (logged only) and the wallet figures. */
  async start(): Promise<void> {
    this.showLoading();
    const ways = await this.api.queryPayWay();
    this.hideLoading();
    if (this.disposed) return;
    if (ways.message) this.scope.toast(ways.message);
    log(TAG, 'pay ways', ways.code, ways.data ? Object.keys(ways.data).length : 0);
    const wallet = await this.api.myWalletCashier();
    if (this.disposed || !wallet) return;
    this.wallet = wallet;
    this.changed();
  }

  private overlay: LoadingHandle | null = null;

  private get scope(): PagePort {
    return (this.deps.scope ??= noPage());
  }

  private showLoading(status?: string): void {
    this.overlay?.dismiss();
    this.overlay = this.scope.showLoading(status);
  }

  private hideLoading(): void {
    this.overlay?.dismiss();
    this.overlay = null;
  }

  /** A refused payment: told on the cashier, and app-wide once it is gone (it may not have said why). */
  private refused(message: string | null | undefined): void {
    if (this.disposed) this.scope.writeFailed(message || '支付失败');
    else if (message) this.scope.toast(message);
  }

  dispose(): void {
    this.disposed = true;
    // a request still out keeps no overlay of this page over the next one
    this.hideLoading();
    // a WeChat payment still open keeps its listener: its result is told wherever the user is
    this.listeners.clear();
  }

  // ---- what the page shows ----

  /** The amount to pay as the kind of payer gives it. */
  get payAmount(): string {
    if (this.from === 'scanPay') return this.model.amount ?? '';
    if (this.from === 'redLight') {
      const fen = amountFen(this.model.redPacketMoney);
      return fen === null ? '' : fenToText(fen);
    }
    return this.model.price ?? '';
  }

  get hasPreferential(): boolean {
    return !!this.model.preferentialPrice;
  }

  /** The wallet figure after a row's name ("320.0"), or null. */
  figureOf(item: PayItem): string | null {
    if (!this.wallet) return null;
    if (item.payWay === 2) return fenToReal(this.wallet.cashMoneyFen);
    if (item.payWay === 1) return fenToReal(this.wallet.moneyFen);
    return null;
  }

  discountOf(item: PayItem): string | null {
    return this.model.discountOfPayWay(item.payWay);
  }

  get selectedItem(): PayItem | undefined {
    return this.items[this.selected];
  }

  /** "实付": the selected way's discount price, else the pay amount. */
  get actualAmount(): string {
    const item = this.selectedItem;
    return (item && this.discountOf(item)) ?? this.payAmount;
  }

  /** "共计优惠" of the selected way. */
  get youhui(): string {
    const item = this.selectedItem;
    return item ? this.model.youhuiOfPayWay(item.payWay) : '0.0';
  }

  select(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.selected = index;
    this.changed();
  }

  // ---- 确定 ----

  /** 确定, on `guard`: settles once the whole flow (password, payment) has ended. */
  async pressConfirm(): Promise<void> {
    if (this.paid || this.disposed) return;
    await this.confirm();
  }

  private async confirm(): Promise<void> {
    const first = this.selectedItem;
    if (first && !this.amountAboveZero(first)) {
      this.scope.toast(NOT_AN_AMOUNT);
      return;
    }
    // the discounts are refreshed before anything uses them
    if (this.from === 'joinService') await this.refreshEntryDiscounts();
    const item = this.selectedItem;
    if (!item || this.disposed) return;
    const p = item.payWay;
    if (p === 3 || p === 4) {
      if (this.from === 'redLight') await this.requestPublicRedContent(p);
      else if (this.from === 'joinService') await this.requestServiceOrderContent(p);
      return;
    }
    if (!this.wallet) return;
    if (!this.fundsSuffice(item)) return;
    await this.requestCheckPayPassword(p);
  }

  /** Nothing of 0 or less is ever sent to be paid; an unreadable amount is the funds check's. */
  private amountAboveZero(item: PayItem): boolean {
    const fen = amountFen(this.discountOf(item)) ?? amountFen(this.payAmount);
    return fen === null || fen > 0;
  }

  /** The selected way's discount when it reads as money, else the pay amount, against the wallet. */
  private fundsSuffice(item: PayItem): boolean {
    const discount = amountFen(this.discountOf(item));
    const need = discount ?? amountFen(this.payAmount);
    if (need === null) {
      this.scope.toast('请求失败');
      return false;
    }
    const have = item.payWay === 2 ? this.wallet!.cashMoneyFen : this.wallet!.moneyFen;
    if (need > have) {
      this.scope.toast(item.payWay === 2 ? '余额不足' : '零钱余额不足');
      return false;
    }
    return true;
  }

  private async requestCheckPayPassword(p: 1 | 2): Promise<void> {
    this.showLoading();
    const a = await this.api.checkHasPayPassword();
    this.hideLoading();
    if (this.disposed) return;
    if (a.code === 201 || a.code === 402) {
      this.deps.ui.showNoPayPassword();
      return;
    }
    if (a.code !== 200) {
      if (a.message) this.scope.toast(a.message);
      return;
    }
    if (this.from === 'scanPay') {
      await this.requestComputerPercent(p);
      return;
    }
    const item = this.selectedItem!;
    const password = await this.deps.ui.askPayPassword({
      label: this.from === 'redLight' ? '发红包' : '支付',
      amount: this.discountOf(item) ?? this.payAmount,
    });
    if (password === undefined || this.disposed) return;
    if (this.from === 'redLight') await this.requestPublicRedContent(p);
    else await this.requestServiceRedPay(p, password);
  }

  // ---- scan pay ----

  private async requestComputerPercent(p: 1 | 2): Promise<void> {
    const fen = amountFen(this.model.amount);
    if (fen === null) {
      this.scope.toast('请求失败');
      return;
    }
    this.showLoading('请求中');
    const r = await this.api.commissionInfo(p, fenToYuan(fen));
    this.hideLoading();
    if (this.disposed) return;
    // without the final amount there is nothing honest to confirm or send
    if (r.code !== 200 || !r.quote || r.quote.finalAmount === undefined) {
      this.scope.toast(r.code === 200 || !r.message ? '请求失败' : r.message);
      return;
    }
    const quote = r.quote;
    const password = await this.deps.ui.askPayPassword({
      label: '扫码付',
      amount: quote.finalAmount,
      consumption: quote.commissionAmount,
      rate: quote.rate,
    });
    // the transfer itself carries no password: the accepted check stands for it
    if (password === undefined || this.disposed) return;
    await this.scope.hold(async () => {
      this.showLoading();
      const a = await this.api.transferPaymentQrCode({
        paymentQrcode: this.model.paymentQrcode ?? null,
        finalAmount: quote.finalAmount!,
        payeeUserId: this.model.payeeUserId,
        payerUserId: this.model.payerUserId ?? null,
        amount: this.model.amount ?? null,
        payment: p,
      });
      this.hideLoading();
      // code 200 is the transfer's outcome even without data: a second 确定 would pay again
      if (a.code === 200) await this.responseResultUni(a.data ?? {}, p);
      else this.refused(a.message);
    });
  }

  // ---- red packet ----

  private requestPublicRedContent(p: number): Promise<void> {
    return this.scope.hold(async () => {
      this.showLoading('请求中');
      const a = await this.api.addLantern({
        content: this.model.content ?? null,
        redPacketMoney: this.model.redPacketMoney ?? null,
        redPacketTotal: this.model.redPacketTotal ?? null,
        typePicId: this.model.typePicId ?? null,
        payment: p,
      });
      this.hideLoading();
      if (a.code === 200) await this.responseResultUni(a.data ?? {}, p);
      else this.refused(a.message || '请求失败');
    });
  }

  // ---- provider joining ----

  async refreshEntryDiscounts(): Promise<void> {
    const level = this.model.level;
    if (level === null || level === undefined) return;
    const r = await this.api.entryDiscounts(level);
    if (this.disposed) return;
    if (r.kind === 'replace') this.model.preferentialPrice = r.prices;
    else if (r.kind === 'remove') this.model.preferentialPrice = null;
    this.changed();
  }

  private requestServiceRedPay(p: 1 | 2, password: string): Promise<void> {
    return this.scope.hold(async () => {
      this.showLoading('请求中');
      const a = await this.api.servicePay({ userId: this.deps.userId(), orderNo: this.model.orderNo ?? null, payment: p, payPassword: password });
      this.hideLoading();
      if (a.code === 200) this.paidOutcome();
      else this.refused(a.message);
    });
  }

  private requestServiceOrderContent(p: 3 | 4): Promise<void> {
    const wayCode = p === 3 ? 'WX_APP' : 'ALI_APP';
    return this.scope.hold(async () => {
      this.showLoading('请求中');
      const a = await this.api.payOrder(this.model.orderNo ?? null, wayCode);
      this.hideLoading();
      if (a.code === 200) await this.startAppPay(a, p);
      else this.refused(a.message);
    });
  }

  // ---- results and app pay ----

  private async responseResultUni(data: Json, p: number): Promise<void> {
    if (p === 3 || p === 4) await this.startAppPay({ code: 200, data, message: null }, p);
    else this.paidOutcome();
  }

  /** Unusable payment data starts nothing and says nothing; the cashier stays open. */
  private async startAppPay(a: Answer, p: 3 | 4): Promise<void> {
    const payData = a.data?.payData;
    if (typeof payData !== 'string') return;
    if (p === 4) {
      await this.alipayAction(payData);
      return;
    }
    let order: unknown;
    try {
      order = JSON.parse(payData);
    } catch {
      return;
    }
    if (isMap(order)) await this.wxpayAction(order);
  }

  private removeWechatListeners(): void {
    for (const remove of this.wechatRemovers.splice(0)) remove();
  }

  private async wxpayAction(order: Json): Promise<void> {
    this.removeWechatListeners();
    // only a payment's response ends the wait; it is heard also after the cashier went
    this.wechatRemovers.push(
      awaitWechatPayment(this.deps.wechat, (paid) => {
        this.removeWechatListeners();
        if (paid) this.paidOutcome();
        else this.refused('已取消支付');
      }),
    );
    try {
      const req = wechatPayRequestOf(order);
      void this.deps.wechat.register(this.deps.vendors.wechatAppId, this.deps.vendors.wechatUniversalLink).catch(() => false);
      const opened = await this.deps.wechat.pay(req);
      if (!opened) {
        this.removeWechatListeners();
        this.refused('打开微信失败');
      }
    } catch (e) {
      log(TAG, 'WeChat pay failed', e instanceof Error ? e.message : String(e));
      this.removeWechatListeners();
      this.refused('支付失败');
    }
  }

  private async alipayAction(order: string): Promise<void> {
    const installed = await this.deps.alipay.isInstalled().catch(() => false);
    if (!installed) {
      this.refused('未安装支付宝，请安装后重试');
      return;
    }
    let result: { resultStatus?: string; memo?: string } = {};
    try {
      result = (await this.deps.alipay.pay(order)) ?? {};
    } catch (e) {
      log(TAG, 'Alipay pay failed', e instanceof Error ? e.message : String(e));
    }
    // Alipay's answer counts wherever the user is now
    if (result.resultStatus === '9000') this.paidOutcome();
    else if (isAlipayOutcomeUnknown(result.resultStatus)) this.unknownOutcome();
    else this.refused(result.memo ? result.memo : '支付已取消');
  }

  /**
   * Alipay could not say whether the money moved. The cashier cannot ask, so it says so
   * and closes without "paid": the opener reads the order's state from its backend.
   */
  private unknownOutcome(): void {
    if (this.paid) return;
    this.paid = true;
    this.removeWechatListeners();
    // not a failure, but told as one is once the cashier is gone
    if (this.disposed) this.scope.writeFailed('支付结果确认中');
    else this.scope.toast('支付结果确认中');
    this.deps.ui.pop(CASHIER_OUTCOME_UNKNOWN);
  }

  /**
   * "支付成功", the cashier closes, then the opener hears true, once. Told app-wide and
   * handed to the opener also when the cashier is already gone (a reset meanwhile).
   */
  private paidOutcome(): void {
    if (this.paid) return;
    this.paid = true;
    this.removeWechatListeners();
    this.scope.writeSucceeded('支付成功');
    this.deps.ui.pop();
    this.callback?.(true);
  }
}


