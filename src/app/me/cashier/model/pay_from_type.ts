// The kind of payer that opened the cashier.
export const PayFromType = {
  scanPay: 'scanPay',
  joinService: 'joinService',
  redLight: 'redLight',
} as const;

export type PayFromType = (typeof PayFromType)[keyof typeof PayFromType];

export function isPayFromType(v: unknown): v is PayFromType {
  return v === 'scanPay' || v === 'joinService' || v === 'redLight';
}
