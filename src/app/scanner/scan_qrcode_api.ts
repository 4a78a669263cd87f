// Redeeming a scanned order code with the mall.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const REDEEM_PATH = '/api/mall-order/order/base/webCancelOrder';

/** The answer as it came: the scanner judges it by the mall's own codes. */
export const redeemCode = (redeemCode: string): Promise<ApiResult<any>> => mallCall(REDEEM_PATH, { redeemCode });
