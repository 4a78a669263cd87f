// One payment-method row of the cashier and the rows each kind of payer gets.
import type { PayFromType } from './pay_from_type';

/** Pay ways: 1 零钱, 2 余额, 3 WeChat app pay, 4 Alipay app pay. */
export type PayWay = 1 | 2 | 3 | 4;

export type PayIconName = 'balance' | 'change' | 'wechat' | 'alipay';

export interface PayItem {
  name: string;
  icon: PayIconName;
  payWay: PayWay;
}

export const PAY_ITEMS: readonly PayItem[] = [
  { name: '余额支付', icon: 'balance', payWay: 2 },
  { name: '零钱支付', icon: 'change', payWay: 1 },
  { name: '微信支付', icon: 'wechat', payWay: 3 },
  { name: '支付宝支付', icon: 'alipay', payWay: 4 },
];

/** Scan pay offers only the wallet ways the payee accepts; the others offer all four. */
export function payItemsFor(from: PayFromType, paymentMethods: readonly unknown[] | null | undefined): PayItem[] {
  if (from !== 'scanPay') return [...PAY_ITEMS];
  const accepted = Array.isArray(paymentMethods) ? paymentMethods : [];
  return PAY_ITEMS.filter((i) => (i.payWay === 1 || i.payWay === 2) && accepted.includes(String(i.payWay)));
}
