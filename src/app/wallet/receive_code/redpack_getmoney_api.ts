// The receive-money code's backend calls.
import { post, type Answer } from '../wallet_api';

export const ReceiveCodePaths = {
  info: '/payment/qr/getPaymentQrInfo',
  set: '/payment/qr/setPaymentQrInfo',
} as const;

export const receiveCodeApi = {
  requestBarcodeInfoServicePrice: (): Promise<Answer> => post(ReceiveCodePaths.info, {}),
  // The amount travels as text; the controller sends "0" to clear it.
  requestBarcodeSetPriceServicePrice: (amountLimit: string, paymentMethods: string[]): Promise<Answer> =>
    post(ReceiveCodePaths.set, { amountLimit, paymentMethods }),
};

/**
 * Derived from the object, so a substitute passed as ReceiveCodeDeps.api must match both
 * signatures.
 */
export type ReceiveCodeApi = typeof receiveCodeApi;
