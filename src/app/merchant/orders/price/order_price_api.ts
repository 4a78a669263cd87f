// Changing what the buyer pays for an unpaid order, line by line.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const CHANGE_PRICE = '/api/mall-order/order/base/changeShoppingPrice';

export interface PriceEntry {
  money: string;
  type: number;
  goodsId: number | null;
}

export const changePrice = (orderId: string, list: PriceEntry[]): Promise<ApiResult<unknown>> =>
  mallCall(CHANGE_PRICE, { orderId, list }, { isOk: (c) => c === 1 });
