// The scanned receive-money code as the app backend describes it.
import { appCall, type ApiResult } from '@app/api/api_result';
import { amountLimitText } from './scan_pay_amount';

export const PUBLIC_PAYMENT_QR_INFO_PATH = '/payment/qr/getPublicPaymentQrInfo';

export interface PaymentQrInfo {
  qrcode: string;
  nickName: string;
  avatar: string;
  /** the fixed amount as shown, or '' when the payer chooses */
  amountLimit: string;
  paymentMethods: string[];
}

// a name or code made of digits may come as a number
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The code's payee and terms; null when the answer holds no record. */
export function readPaymentQrInfo(data: unknown): PaymentQrInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return null;
  const d = data as Record<string, unknown>;
  return {
    qrcode: text(d.qrcode),
    nickName: text(d.nickName),
    avatar: text(d.avatar),
    amountLimit: amountLimitText(d.amountLimit),
    paymentMethods: Array.isArray(d.paymentMethods) ? d.paymentMethods.filter((m: unknown): m is string => typeof m === 'string') : [],
  };
}

/** The answer as it came; its data is read with `readPaymentQrInfo` whatever the code. */
export const getPublicPaymentQrInfo = (paymentQrcode: string): Promise<ApiResult<unknown>> =>
  appCall(PUBLIC_PAYMENT_QR_INFO_PATH, { paymentQrcode });
