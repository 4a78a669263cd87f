// Redeeming a scanned order code with the mall.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const REDEEM_PATH = '/api/mall-order/order/base/webCancelOrder';

/**
 * A redemption record names its order or its code. A reply without data arrives as its
 * bare envelope, which names neither: there is no order to show.
 */
export function isRedeemRecord(d: unknown): d is Record<string, unknown> {
  return typeof d === 'object' && d !== null && !Array.isArray(d) && ('order_id' in d || 'redeem_code' in d);
}

/** The answer's code as it came (the scanner judges it by the mall's own codes); its data only when a record. */
export const redeemCode = (redeemCode: string): Promise<ApiResult<any>> =>
  mallCall(REDEEM_PATH, { redeemCode }, { read: (d) => (isRedeemRecord(d) ? d : null) });
