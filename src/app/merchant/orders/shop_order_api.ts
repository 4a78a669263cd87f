// The order lists by state, their badges and the search over all orders.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const SOLD_ORDERS = '/api/mall-order/order/base/soldOrders';
export const VIRTUAL_ORDERS = '/api/mall-order/order/base/virtualOrders';
export const SUPPLIER_ORDERS = '/api/mall-order/order/base/supplierOrders';
export const ALL_ORDERS = '/api/mall-order/order/base/allOrders';

/** Whatever the code, a badge reads "totalCount" of a non-empty data map. */
export function badgeCall(path: string, body: Record<string, unknown>): Promise<ApiResult<unknown>> {
  return mallCall(path, body, { isOk: () => true });
}
