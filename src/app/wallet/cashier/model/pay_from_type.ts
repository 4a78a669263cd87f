// The kind of payer that opened the cashier: scan-to-pay, provider joining, a red-packet lantern.
export type PayFromType = 'scanPay' | 'joinService' | 'redLight';

export function isPayFromType(v: unknown): v is PayFromType {
  return v === 'scanPay' || v === 'joinService' || v === 'redLight';
}
