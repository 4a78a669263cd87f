// Redemption of service orders: the look-up of a code and its confirmation.
import { mallCall, type ApiResult } from '@app/api/api_result';
import { REDEEM_PATH, isRedeemRecord } from '@app/scanner';
import { ShopHexiaoRedeemModel } from './model/shop_hexiao_redeem_model';

export const CANCEL_ORDER = '/api/mall-order/order/base/cancelOrder';

export const lookUpCode = (redeemCode: string): Promise<ApiResult<ShopHexiaoRedeemModel | null>> =>
  mallCall(REDEEM_PATH, { redeemCode }, {
    isOk: (c) => c === 1,
    // a reply without data arrives as its bare envelope, which names no order
    read: (d) => (isRedeemRecord(d) ? ShopHexiaoRedeemModel.fromJson(d) : null),
  });

export const confirmCode = (redeemCode: string): Promise<ApiResult<unknown>> => mallCall(CANCEL_ORDER, { redeemCode }, { isOk: (c) => c === 1 });
