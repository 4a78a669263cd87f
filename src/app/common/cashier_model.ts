// What a feature hands to the cashier page: the fields of its own kind of payment, and the
// discount shown for the chosen payment method.

/** Price to pay with each cashier method: balance, small change, WeChat Pay, Alipay. */
export interface PreferentialPrice {
  payment_1?: string | null;
  payment_2?: string | null;
  payment_3?: string | null;
  payment_4?: string | null;
}

const METHOD_KEYS = ['payment_1', 'payment_2', 'payment_3', 'payment_4'] as const;

function decimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return null;
  return Number(v);
}

/** Whole fen of a decimal amount, so the difference never shows float noise. */
function toFen(n: number): number {
  return Math.round(n * 100);
}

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
    const price = decimal(this.price);
    const method = decimal(entry);
    if (price === null || method === null) return '0.0';
    const fen = toFen(price) - toFen(method);
    const sign = fen < 0 ? '-' : '';
    const abs = Math.abs(fen);
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  }
}
