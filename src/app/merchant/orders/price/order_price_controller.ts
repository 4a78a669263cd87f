// The price change of an unpaid order, in whole fen: each line keeps its stored adjustment,
// its direction and the amount typed; the new amount to pay is the paid amount plus what
// the lines change against their stored adjustments (shipping stays as it is).
import type { PageUi } from '../../page_ui';
import { amountFen, fenToReal, fenToText } from '@shared/money';
import { moneyFen, parseIntText } from '@app/api/json_read';
import type { ShopOrderModel } from '../model/shop_order_model';
import { changePrice, type PriceEntry } from './order_price_api';

export const DECREASE = 2;
export const INCREASE = 1;

export interface PriceLine {
  goodsId: string;
  goodsName: string;
  goodsImage: string;
  goodsPrice: string;
  orderGoodsNum: number;
  storedFen: number;
  type: number;
  /** the amount typed, as shown in its field */
  text: string;
}

/** Keeps only the leading digits (at most 12), one point and two decimals of what was typed. */
export function filterAmount(text: string): string {
  return /^\d{1,12}(?:\.\d{0,2})?/.exec(text)?.[0] ?? '';
}

export function signedFen(l: Pick<PriceLine, 'type' | 'text'>): number {
  const fen = amountFen(l.text) ?? 0;
  return l.type === DECREASE ? -fen : fen;
}

export interface PricePanel {
  original: string;
  others: string;
  adjust: string;
  pay: string;
  payFen: number;
}

export class OrderPriceController {
  readonly order: ShopOrderModel;
  readonly lines: PriceLine[];
  private readonly g: number;
  private readonly p: number;
  private listeners = new Set<() => void>();

  constructor(order: ShopOrderModel) {
    this.order = order.copy();
    this.g = moneyFen(this.order.orderGoodsAmount, true) ?? 0;
    this.p = moneyFen(this.order.orderPaymentAmount, true) ?? 0;
    this.lines = this.order.goodsDetails.map((l) => {
      const stored = moneyFen(l.orderGoodsAdjustFee, true) ?? 0;
      return {
        goodsId: l.goodsId,
        goodsName: l.goodsName,
        goodsImage: l.goodsImage,
        goodsPrice: l.goodsPrice,
        orderGoodsNum: l.orderGoodsNum,
        storedFen: stored,
        type: stored > 0 ? INCREASE : DECREASE,
        text: fenToReal(Math.abs(stored)),
      };
    });
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }

  setType(i: number, type: number): void {
    this.lines[i].type = type;
    this.changed();
  }

  setText(i: number, text: string): void {
    this.lines[i].text = filterAmount(text);
    this.changed();
  }

  panel(): PricePanel {
    const stored = this.lines.reduce((s, l) => s + l.storedFen, 0);
    const adjust = this.lines.reduce((s, l) => s + signedFen(l), 0);
    const payFen = this.p + adjust - stored;
    // what stands between the goods amount and the amount to pay, so the row adds up
    const others = this.g + adjust - payFen;
    return {
      original: fenToReal(this.g),
      others: (others < 0 ? '+ ￥' : '- ￥') + fenToText(Math.abs(others)),
      adjust: (adjust >= 0 ? '+' : '-') + ' ￥' + fenToReal(Math.abs(adjust)),
      pay: fenToReal(payFen),
      payFen,
    };
  }

  /** Only the lines whose adjustment changed are sent. */
  entries(): PriceEntry[] {
    return this.lines
      .filter((l) => signedFen(l) !== l.storedFen)
      .map((l) => ({ money: fenToReal(Math.abs(signedFen(l))), type: l.type, goodsId: parseIntText(l.goodsId) }));
  }

  /** The refusal to show, or null when the change may be sent. */
  check(): string | null {
    if (this.panel().payFen < 0) return '请输入正确的金额';
    if (this.entries().length === 0) return '您还未作任何修改';
    return null;
  }

  async submit(ui: Pick<PageUi, 'toast' | 'success' | 'showLoading' | 'writeFailed'>, send = changePrice): Promise<number | null> {
    const refusal = this.check();
    if (refusal) {
      ui.toast(refusal);
      return null;
    }
    const pay = this.panel().payFen;
    const shown = ui.showLoading('请求中');
    const r = await send(this.order.orderId, this.entries());
    shown.dismiss();
    if (r.ok) {
      ui.success('修改成功');
      return pay / 100;
    }
    ui.writeFailed(r.message || '修改失败');
    return null;
  }
}
