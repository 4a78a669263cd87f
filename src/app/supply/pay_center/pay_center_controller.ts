// The supply pay centre: the chosen method, the payment through the mall's entrance and
// each method's flow. A channel's "paid" (WeChat errCode 0, Alipay "9000", the SMS check,
// the return from an outside app) counts only once every order it pays reads state 2.
import { log } from '@shared/log';
import { fenToReal } from '@shared/money';
import { ChangeNotifier } from '@shared/change_notifier';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { isMap, moneyFen } from '@app/api/json_read';
import type { PaymentApp } from '@app/web';
import { openPaymentLink, quickPayRefusal } from '../activity/activity_order/payment_channels';
import { newFormLink } from '@app/web';
import { awaitWechatPayment, type PaymentType } from '@app/wallet';
import { isAlipayOutcomeUnknown, type Alipay } from '@platform/alipay';
import { ActionGuard } from '@shared/action_guard';
import type { LinkOpener } from '@platform/link_opener';
import type { WechatPay } from '@platform/wechat';
import { payTypeCode, wechatRequestOf, type ForegroundSource, type SmsSheet } from '../activity/activity_order/activity_order_controller';
import { activityOrderApi } from '../activity/activity_order/activity_order_api';

const TAG = '[ProviderPayCenterPage]';
const PAID = 2;

export interface PayCenterArgs {
  /** the order id, or the payment number of several orders */
  orderId: string;
  payAmount: string;
  isContinuePay?: number | null;
  createTime?: string | null;
  onBackToCaller: () => void;
  onViewOrder: () => void;
  fromTitle: string;
  /** the orders a payment number pays; the order itself otherwise */
  orderIds?: string[];
}

export interface PayCenterUi {
  /** Closes the sheet (the keypad above it first, when open). */
  close(): void;
  smsSheet(amount: string, phone: string): SmsSheet;
}

export interface PayCenterApi {
  userPay: typeof activityOrderApi.userPay;
  transVerify(orderId: string, smsCode: string): Promise<boolean>;
  /** The order's state now; null when it cannot be read. */
  orderState(orderId: string): Promise<number | null>;
}

export const payCenterApi: PayCenterApi = {
  userPay: (b) => activityOrderApi.userPay(b),
  transVerify: (id, code) => activityOrderApi.transVerify(id, code),
  orderState: async (id) => (await activityOrderApi.orderNow(id))?.orderStatus ?? null,
};

/**
 * What the orders cost as the backend holds them now ("59.7"), summed in fen; null when
 * one of them cannot be read. The pay centre shows this, never a figure of the caller's.
 */
export async function payableAmount(orderIds: readonly string[]): Promise<string | null> {
  if (orderIds.length === 0) return null;
  const orders = await Promise.all(orderIds.map((id) => activityOrderApi.orderNow(id)));
  let fen = 0;
  for (const o of orders) {
    const f = o ? moneyFen(o.orderAmount) : null;
    if (f === null || !Number.isSafeInteger(fen + f)) return null;
    fen += f;
  }
  return fenToReal(fen);
}

export interface PayCenterDeps {
  ui: PayCenterUi;
  wechat: WechatPay;
  alipay: Alipay;
  links: LinkOpener;
  foreground: ForegroundSource;
  vendors: { wechatAppId: string; wechatUniversalLink: string };
  api?: PayCenterApi;
  delay?: (ms: number) => Promise<void>;
  /** the scope of the page the sheet lies on: a payment holds that page while it runs */
  scope?: PagePort;
}

export class PayCenterController extends ChangeNotifier {
  paySuccess = false;
  payType = payTypeCode('wechat');
  bindCardId = '';
  mobile = '';
  /** set once an outside app or payment link was opened: the next return checks the orders */
  waitingForReturn = false;
  /** the pay button's and the method rows' one guard: the method stays as it was while a payment runs */
  readonly guard = new ActionGuard();

  private readonly api: PayCenterApi;
  private readonly scope: PagePort;
  private readonly delay: (ms: number) => Promise<void>;
  private wechatRemovers: (() => void)[] = [];
  private offForeground: (() => void) | null = null;
  private keypad: SmsSheet | null = null;
  private closed = false;
  private checking: Promise<void> = Promise.resolve();

  constructor(
    readonly args: PayCenterArgs,
    private readonly deps: PayCenterDeps,
  ) {
    super();
    this.api = deps.api ?? payCenterApi;
    this.scope = deps.scope ?? noPage();
    this.delay = deps.delay ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  get showsOrderButton(): boolean {
    return this.args.fromTitle !== '进货单详情';
  }

  private get orderIds(): string[] {
    return this.args.orderIds && this.args.orderIds.length > 0 ? this.args.orderIds : [this.args.orderId];
  }

  private changed(): void {
    if (!this.closed) this.notify();
  }

  start(): void {
    this.offForeground = this.deps.foreground.onForeground(() => {
      if (!this.waitingForReturn || this.closed) return;
      this.waitingForReturn = false;
      this.checking = this.confirmPaid(0, true);
    });
  }

  /** The sheet went away (any way): nothing due later acts any more, but a payment's outcome is still told. */
  dispose(): void {
    this.closed = true;
    this.offForeground?.();
    this.clear();
  }

  /** A refused payment: told on the sheet, and app-wide once it is gone. */
  private refused(text: string): void {
    this.scope.writeFailed(text);
  }

  /** Settles once a check a listener started has ended. */
  settled(): Promise<void> {
    return this.checking;
  }

  select(t: PaymentType): void {
    this.payType = payTypeCode(t);
  }

  setCard(id: string): void {
    this.bindCardId = id;
  }

  setMobile(m: string): void {
    this.mobile = m;
  }

  private closeSheet(): void {
    if (this.closed) return;
    this.keypad?.close();
    this.keypad = null;
    this.dispose();
    this.deps.ui.close();
  }

  /** The success view's back button. */
  payBackToCart(): void {
    if (this.closed) return;
    this.closeSheet();
    this.args.onBackToCaller();
  }

  /** Close icon, countdown's end, "查看订单", a refused payment: to the orders, once. */
  payErrorNavigator(): void {
    if (this.closed) return;
    this.closeSheet();
    this.args.onViewOrder();
  }

  /** The blank area at the left of the top bar. */
  closePlain(): void {
    this.closeSheet();
  }

  /**
   * The pay button, on `guard`: settles once the payment, its SMS step too, has ended. The
   * page under the sheet is held while a request of it is out (not while the user types).
   */
  async requestPay(): Promise<void> {
    if (this.closed || this.paySuccess) return;
    const sms = await this.scope.hold(() => this.pay());
    if (sms) await this.smsStep();
  }

  /** true: the bank's SMS step comes next */
  private async pay(): Promise<boolean> {
    const shown = this.scope.showLoading();
    const r = await this.api.userPay({
      orderId: this.args.orderId,
      type: this.payType,
      bindCardId: this.bindCardId,
      isContinuePay: this.args.isContinuePay ?? undefined,
    });
    shown.dismiss();
    if (this.closed) {
      // a payment the user started and will not see again: its refusal is still told
      if (!r.ok) this.refused(r.message ? r.message : '提交失败');
      return false;
    }
    if (!r.ok || r.data === null || r.data === undefined) {
      this.refused(r.message ? r.message : '提交失败');
      this.payErrorNavigator();
      return false;
    }
    if (this.payType === 23) await this.wechatPay(r.data);
    else if (this.payType === 5) await this.alipayPay(isMap(r.data) && r.data.app_data !== undefined ? r.data.app_data : isMap(r.data) && r.data.data !== undefined ? r.data.data : r.data);
    else if (this.payType === 32) {
      const refusal = quickPayRefusal(r.data);
      if (refusal === null) return true;
      this.scope.error(refusal);
    }
    return false;
  }

  // ---- WeChat ----

  private removeWechat(): void {
    for (const off of this.wechatRemovers.splice(0)) off();
  }

  private async wechatPay(data: unknown): Promise<void> {
    this.removeWechat();
    // WeChat's answer is heard also after the sheet went: a payment made is still told
    this.wechatRemovers.push(
      awaitWechatPayment(this.deps.wechat, (paid) => {
        this.removeWechat();
        if (paid) this.checking = this.confirmPaid(500, false);
        else if (!this.closed) this.scope.toast('已取消支付');
      }),
    );
    let link: string | undefined;
    try {
      link = isMap(data) ? newFormLink(data) : undefined;
    } catch {
      link = undefined;
    }
    if (link !== undefined) {
      if (!(await this.openLink('wechat', link))) this.refused('未安装微信，请安装后重试');
      return;
    }
    try {
      if (!isMap(data)) throw new Error('pay data is not an object');
      const req = wechatRequestOf(data);
      await this.deps.wechat.register(this.deps.vendors.wechatAppId, this.deps.vendors.wechatUniversalLink).catch(() => false);
      const opened = await this.deps.wechat.pay(req);
      if (!opened) {
        this.removeWechat();
        this.refused('打开微信失败');
        this.payErrorNavigator();
        return;
      }
      if (!this.closed) this.waitingForReturn = true;
    } catch (e) {
      log(TAG, 'WeChat pay data unusable', e instanceof Error ? e.message : String(e));
      this.removeWechat();
      this.refused('支付失败');
      this.payErrorNavigator();
    }
  }

  private async openLink(app: PaymentApp, link: string): Promise<boolean> {
    if (!(await openPaymentLink(this.deps.links, app, link, TAG))) return false;
    this.waitingForReturn = true;
    return true;
  }

  // ---- Alipay ----

  private async alipayPay(value: unknown): Promise<void> {
    const installed = await this.deps.alipay.isInstalled().catch(() => false);
    if (!installed) {
      this.refused('未安装支付宝，请安装后重试');
      return;
    }
    if (typeof value !== 'string') {
      let link: string | undefined;
      try {
        link = newFormLink(value);
      } catch {
        link = undefined;
      }
      if (link !== undefined && !this.closed) await this.openLink('alipay', link);
      return;
    }
    let result: { resultStatus?: string; memo?: string } = {};
    try {
      result = (await this.deps.alipay.pay(value)) ?? {};
    } catch (e) {
      log(TAG, 'Alipay failed', e instanceof Error ? e.message : String(e));
    }
    // Alipay's answer counts wherever the user is now
    if (result.resultStatus === '9000') await this.confirmPaid(500, false);
    else if (isAlipayOutcomeUnknown(result.resultStatus)) await this.confirmPaid(500, false, true);
    else this.refused(result.memo ? result.memo : '支付已取消');
  }

  // ---- bank quick pay ----

  private async smsStep(): Promise<void> {
    if (this.closed) return;
    const sheet = this.deps.ui.smsSheet(this.args.payAmount, this.mobile);
    this.keypad = sheet;
    const code = await sheet.code;
    if (code === undefined || this.closed) {
      if (this.keypad === sheet) this.keypad = null;
      return;
    }
    await this.scope.hold(async () => {
      const shown = this.scope.showLoading('请求中...');
      const ok = await this.api.transVerify(this.args.orderId, code);
      shown.dismiss();
      sheet.close();
      if (this.keypad === sheet) this.keypad = null;
      if (this.closed) {
        if (!ok) this.refused('支付失败，请稍候重试');
        else await this.confirmPaid(0, false);
        return;
      }
      if (!ok) {
        this.scope.error('支付失败，请稍候重试');
        return;
      }
      await this.confirmPaid(0, false);
    });
  }

  // ---- the outcome ----

  /**
   * "支付成功" and the success view only when every order reads paid. After a return from
   * an outside app an unpaid order closes the sheet towards the orders; after a channel
   * that could not tell (`sayUnpaid`) the sheet says the result is still being confirmed.
   */
  private async confirmPaid(viewAfterMs: number, fromReturn: boolean, sayUnpaid = false): Promise<void> {
    const states = await Promise.all(this.orderIds.map((id) => this.api.orderState(id)));
    if (this.paySuccess) return;
    const paid = states.every((s) => s === PAID);
    if (this.closed) {
      // the sheet went meanwhile: a payment made is still told, wherever the user is
      if (paid) {
        this.paySuccess = true;
        this.scope.writeSucceeded('支付成功');
      } else if (sayUnpaid) this.scope.writeFailed('支付结果确认中');
      return;
    }
    if (!paid) {
      if (fromReturn) this.payErrorNavigator();
      else if (sayUnpaid) this.scope.toast('支付结果确认中');
      return;
    }
    this.removeWechat();
    this.waitingForReturn = false;
    this.scope.writeSucceeded('支付成功');
    if (viewAfterMs > 0) await this.delay(viewAfterMs);
    if (this.closed) return;
    this.paySuccess = true;
    this.changed();
  }
}
