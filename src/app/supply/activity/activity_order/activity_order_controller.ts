// "确定订单": the order, the chosen pay type and the payment through the mall's entrance.
// A channel's "paid" (WeChat errCode 0, Alipay "9000", the SMS check, a return from a
// payment link) is believed only once the backend's order reads state 2.
import { log } from '@shared/log';
import { fenToReal } from '@shared/money';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { BasePageController } from '@app/ui/base_page_controller';
import { isMap, type JsonMap, moneyFen } from '@app/api/json_read';
import type { PaymentApp } from '@app/web';
import { openPaymentLink, quickPayRefusal } from './payment_channels';
import { newFormLink } from '@app/web';
import { awaitWechatPayment, type PaymentType } from '@app/wallet';
import { isAlipayOutcomeUnknown, type Alipay } from '@platform/alipay';
import { ActionGuard } from '@shared/action_guard';
import type { LinkOpener } from '@platform/link_opener';
import type { WechatPay, WechatPayRequest } from '@platform/wechat';
import { readActivityOrder, type ActivityOrderModel } from '../purchase_order/model/activity_order_model';
import { orderStateLabel } from '../purchase_order/model/order_state';
import { activityOrderApi, type ActivityOrderApi } from './activity_order_api';
import { ChangeNotifier } from '@shared/change_notifier';

const TAG = '[MeGoodstorePage]';

export interface SmsSheet {
  /** the six digits, or undefined when the sheet was closed without them */
  code: Promise<string | undefined>;
  close(): void;
}

export interface ActivityOrderUi {
  smsSheet(amount: string, phone: string): SmsSheet;
  /** closes this page, wherever it is in the stack (nothing when it is gone) */
  close(): void;
}

/** The app coming back to the foreground. */
export interface ForegroundSource {
  onForeground(listener: () => void): () => void;
}

export interface ActivityOrderDeps {
  /** the page's own scope: its shows go with it, and late answers reach nothing */
  scope?: PagePort;
  ui: ActivityOrderUi;
  wechat: WechatPay;
  alipay: Alipay;
  links: LinkOpener;
  foreground: ForegroundSource;
  vendors: { wechatAppId: string; wechatUniversalLink: string };
  api?: ActivityOrderApi;
  delay?: (ms: number) => Promise<void>;
}

export function payTypeCode(t: PaymentType): number {
  return t === 'wechat' ? 23 : t === 'kuaijie' ? 32 : 5;
}

/** WeChat's app-pay request of the answer's data; throws on a missing or mistyped member. */
export function wechatRequestOf(o: JsonMap): WechatPayRequest {
  const text = (...keys: string[]) => {
    for (const k of keys) if (o[k] !== undefined) {
      const v = o[k];
      if (typeof v !== 'string') throw new Error(k + ' is not a text');
      return v;
    }
    throw new Error(keys[0] + ' is missing');
  };
  const ts = o.timeStamp !== undefined ? o.timeStamp : o.timestamp;
  const tsText = typeof ts === 'number' || typeof ts === 'string' ? String(ts).trim() : '';
  if (!/^\d+$/.test(tsText)) throw new Error('timeStamp does not parse');
  return {
    timeStamp: parseInt(tsText, 10),
    packageValue: text('package'),
    appId: text('appId', 'appid'),
    sign: text('sign'),
    prepayId: text('prepayId', 'prepayid'),
    partnerId: text('partnerId', 'partnerid'),
    nonceStr: text('nonceStr', 'noncestr'),
  };
}

export class ActivityOrderController extends ChangeNotifier {
  order: ActivityOrderModel | null = null;
  readonly requestParams: Record<string, unknown>;
  readonly list = new BasePageController();
  payType = 0;
  bindCardId = '';
  bindPhone = '';
  waitingForReturn = false;
  /** 提交's and the method rows' one guard: the method stays as it was while an attempt runs */
  readonly guard = new ActionGuard();

  private readonly api: ActivityOrderApi;
  private readonly delay: (ms: number) => Promise<void>;
  private wechatRemovers: (() => void)[] = [];
  private offForeground: (() => void) | null = null;
  private disposed = false;
  private readonly scope: PagePort;
  private closed = false;
  /** the outcome check started by a listener (WeChat's response, the return to the app) */
  private checking: Promise<void> = Promise.resolve();

  constructor(
    readonly orderId: string,
    readonly isContinuePay: number | undefined,
    private readonly deps: ActivityOrderDeps,
  ) {
    super();
    this.requestParams = { orderId };
    this.api = deps.api ?? activityOrderApi;
    this.scope = deps.scope ?? noPage();
    this.delay = deps.delay ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  private changed(): void {
    if (!this.disposed) this.notify();
  }

  start(): void {
    this.offForeground = this.deps.foreground.onForeground(() => {
      this.checking = this.onForeground();
    });
  }

  /** The page went: a payment still under way is told wherever the user is. */
  dispose(): void {
    this.disposed = true;
    this.offForeground?.();
    this.clear();
  }

  /** A refused payment: told on the page, and app-wide once it is gone. */
  private refused(text: string): void {
    if (this.disposed) this.scope.writeFailed(text);
    else this.scope.toast(text);
  }

  /** Settles once the outcome check a listener started has ended. */
  settled(): Promise<void> {
    return this.checking;
  }

  /** A detail answer; one that does not read leaves the page as it was. */
  responseOrder(data: unknown): void {
    const o = readActivityOrder(data);
    if (!o) return;
    this.order = o;
    this.changed();
  }

  get totalFen(): number {
    return this.order ? (moneyFen(this.order.orderAmount) ?? 0) : 0;
  }

  /** The keypad's amount: the shortest decimal text, "0.0" before the order has loaded. */
  get keypadAmount(): string {
    return fenToReal(this.totalFen);
  }

  select(t: PaymentType): void {
    this.payType = payTypeCode(t);
    this.changed();
  }

  setBindCardId(id: string): void {
    this.bindCardId = id;
  }

  setBindPhone(phone: string): void {
    this.bindPhone = phone;
  }

  /**
   * 提交, on `guard`: settles once the attempt, its SMS step too, has ended. The page is
   * held while a request of it is out (not while the user types the SMS code).
   */
  async submit(): Promise<void> {
    if (this.payType === 0) {
      this.scope.toast('请选择支付方式');
      return;
    }
    const sms = await this.scope.hold(() => this.pay());
    if (sms) await this.smsStep();
  }

  /** true: the bank's SMS step comes next */
  private async pay(): Promise<boolean> {
    const shown = this.scope.showLoading();
    const r = await this.api.userPay({ orderId: this.orderId, type: this.payType, bindCardId: this.bindCardId, isContinuePay: this.isContinuePay });
    shown.dismiss();
    if (this.disposed) {
      // a payment the user started and will not see again: its refusal is still told
      if (!r.ok) this.scope.writeFailed(r.message ? r.message : '提交失败');
      return false;
    }
    if (!r.ok || r.data === null || r.data === undefined) {
      this.scope.toast(r.message ? r.message : '提交失败');
      return false;
    }
    if (this.payType === 23) await this.wechatPay(r.data);
    else if (this.payType === 5) await this.alipayPay(r.data);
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
    // WeChat's answer is heard also after the page went: a payment made is still told
    this.wechatRemovers.push(
      awaitWechatPayment(this.deps.wechat, (paid) => {
        this.removeWechat();
        if (paid) this.checking = this.confirmPaid(500);
        else if (!this.disposed) this.scope.toast('已取消支付');
      }),
    );
    let link: string | undefined;
    try {
      link = newFormLink(data);
    } catch {
      link = undefined;
    }
    if (link !== undefined) {
      if (!(await this.openLink('wechat', link))) {
        this.removeWechat();
        this.refused('未安装微信，请安装后重试');
      }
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
      }
    } catch (e) {
      log(TAG, 'WeChat pay data unusable', e instanceof Error ? e.message : String(e));
      this.removeWechat();
      this.refused('支付失败');
    }
  }

  private async openLink(app: PaymentApp, link: string): Promise<boolean> {
    if (!(await openPaymentLink(this.deps.links, app, link, TAG))) return false;
    this.waitingForReturn = true;
    return true;
  }

  // ---- Alipay ----

  private async alipayPay(data: unknown): Promise<void> {
    const payload = isMap(data) && data.app_data !== undefined ? data.app_data : data;
    const installed = await this.deps.alipay.isInstalled().catch(() => false);
    if (!installed) {
      this.refused('未安装支付宝，请安装后重试');
      return;
    }
    let link: string | undefined;
    try {
      link = newFormLink(payload);
    } catch {
      link = undefined;
    }
    if (link !== undefined) {
      if (!this.disposed) await this.openLink('alipay', link);
      return;
    }
    if (typeof payload !== 'string') return;
    let result: { resultStatus?: string; memo?: string } = {};
    try {
      result = (await this.deps.alipay.pay(payload)) ?? {};
    } catch (e) {
      log(TAG, 'Alipay failed', e instanceof Error ? e.message : String(e));
    }
    // Alipay's answer counts wherever the user is now
    if (result.resultStatus === '9000') await this.confirmPaid(500);
    else if (isAlipayOutcomeUnknown(result.resultStatus)) await this.confirmPaid(500, true);
    else this.refused(result.memo ? result.memo : '支付已取消');
  }

  // ---- bank quick pay ----

  private async smsStep(): Promise<void> {
    if (this.disposed) return;
    const sheet = this.deps.ui.smsSheet(this.keypadAmount, this.bindPhone);
    const code = await sheet.code;
    if (code === undefined || this.disposed) return;
    await this.scope.hold(async () => {
      const shown = this.scope.showLoading('请求中...');
      const ok = await this.api.transVerify(this.orderId, code);
      shown.dismiss();
      sheet.close();
      if (!ok) {
        if (this.disposed) this.scope.writeFailed('支付失败，请稍候重试');
        else this.scope.error('支付失败，请稍候重试');
        return;
      }
      await this.confirmPaid(0);
    });
  }

  // ---- the outcome ----

  private async onForeground(): Promise<void> {
    if (!this.waitingForReturn) return;
    this.waitingForReturn = false;
    await this.confirmPaid(0);
  }

  /**
   * "支付成功" and the page closes only when the backend's order is paid. Otherwise silence,
   * unless the channel could not tell (`sayUnpaid`): then what the order reads is shown.
   */
  private async confirmPaid(closeAfterMs: number, sayUnpaid = false): Promise<void> {
    const now = await this.api.orderNow(this.orderId);
    if (this.closed) return;
    if (this.disposed) {
      // the page went meanwhile: a payment made is still told, wherever the user is
      if (now?.orderStatus === 2) {
        this.closed = true;
        this.scope.writeSucceeded('支付成功');
      } else if (sayUnpaid) this.scope.writeFailed('支付结果确认中');
      return;
    }
    if (now) {
      this.order = now;
      this.changed();
    }
    if (!now || now.orderStatus !== 2) {
      if (sayUnpaid) this.scope.toast(now?.orderStatus === 3 ? orderStateLabel(3).text : '支付结果确认中');
      return;
    }
    this.closed = true;
    this.removeWechat();
    this.scope.writeSucceeded('支付成功');
    if (closeAfterMs > 0) await this.delay(closeAfterMs);
    this.deps.ui.close();
  }
}
