// What a feature hands to the cashier page: the fields of its own kind of payment, and the
// discount shown for the chosen payment method.
import { amountFen, fenToText } from '@shared/money';

/** Price to pay with each cashier method: balance, small change, WeChat Pay, Alipay. */
export interface PreferentialPrice {
  payment_1?: string | null;
  payment_2?: string | null;
  payment_3?: string | null;
  payment_4?: string | null;
}

export const METHOD_KEYS = ['payment_1', 'payment_2', 'payment_3', 'payment_4'] as const;

/**
 * The discount entry of each pay way, by way and never by a row's place in a list:
 * 余额 (2) → payment_1, 零钱 (1) → payment_2, WeChat (3) → payment_3, Alipay (4) → payment_4.
 */
export const DISCOUNT_INDEX_OF_PAY_WAY: Readonly<Record<number, number>> = { 2: 0, 1: 1, 3: 2, 4: 3 };

export class CashierModel {
  redPacketMoney?: number | null;
  redPacketTotal?: number | null;
  content?: string | null;
  typePicId?: number | null;
  orderNo?: string | null;
  price?: string | null;
  level?: number | null;
  preferentialPrice?: PreferentialPrice | null;
  paymentQrcode?: string | null;
  payeeUserId?: unknown;
  payerUserId?: string | null;
  amount?: string | null;
  paymentMethods?: string[] | null;

  /**
   * The discount for method `index` (0 balance … 3 Alipay) as text: price minus the method's
   * price with two decimals, or "0.0" when there is no such entry. A price or entry that is no
   * decimal number also gives "0.0".
   */
  getYouhuiMinusPrice(index: number): string {
    const key = METHOD_KEYS[index];
    const entry = key && this.preferentialPrice ? this.preferentialPrice[key] : null;
    if (entry === null || entry === undefined) return '0.0';
    const price = amountFen(this.price);
    const method = amountFen(entry);
    if (price === null || method === null) return '0.0';
    return fenToText(price - method);
  }

  /** The discount price of a pay way, or null when it has none. */
  discountOfPayWay(payWay: number): string | null {
    const key = METHOD_KEYS[DISCOUNT_INDEX_OF_PAY_WAY[payWay] ?? -1];
    const entry = key && this.preferentialPrice ? this.preferentialPrice[key] : null;
    return typeof entry === 'string' ? entry : null;
  }

  /** "共计优惠" of a pay way: see getYouhuiMinusPrice. */
  youhuiOfPayWay(payWay: number): string {
    return this.getYouhuiMinusPrice(DISCOUNT_INDEX_OF_PAY_WAY[payWay] ?? -1);
  }
}
