// The activity cart sheet's and the order creation's backend paths and calls.
import { mallCall } from '@app/api/api_result';
import { isMap } from '@app/api/json_read';
import { CartPaths, cartApi } from '../../widgets/me_goods_cell_api';
import { rowsOf, type SupplyRow } from '../../widgets/model/supply_goods_row';

export const ActivityCartPaths = {
  cart: CartPaths.selectionQuery,
  createOrders: '/api/mall-order/supply/selection/createOrders',
} as const;

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

export interface OrderLine {
  goodsId: unknown;
  commonId: unknown;
  goodPrice: unknown;
  buyNum: unknown;
}

export const activityCartApi = {
  /** The whole cart, read afresh, without page keys. */
  async fetchCartItems(): Promise<Outcome<SupplyRow[] | null>> {
    const r = await mallCall(ActivityCartPaths.cart, { cartType: 1 }, { isOk: (c) => c === 1 });
    if (!r.ok || r.data === null || r.data === undefined) return { ok: false, message: r.message || '购物车请求失败' };
    const list = isMap(r.data) ? r.data.app_data_list : undefined;
    return { ok: true, value: list === undefined ? null : rowsOf(list) };
  },

  /** The sheet's rows: the whole cart, as 结算 reads it, so what it shows is what gets ordered. */
  async sheetRows(params: Record<string, unknown>): Promise<Outcome<unknown>> {
    const r = await mallCall(ActivityCartPaths.cart, params, { isOk: (c) => c === 1 || c === 200 });
    return r.ok ? { ok: true, value: r.data } : { ok: false, message: r.message || '请求失败' };
  },

  /** The ids of the orders made, in the backend's order. */
  async createOrder(lines: OrderLine[]): Promise<Outcome<string[] | null>> {
    const r = await mallCall(ActivityCartPaths.createOrders, { goodInfos: lines }, { isOk: (c) => c === 1 });
    if (!r.ok || r.data === null || r.data === undefined) return { ok: false, message: r.message || '下单失败' };
    const ids = isMap(r.data) ? r.data.orderIdList : undefined;
    if (!Array.isArray(ids)) return { ok: true, value: null };
    return { ok: true, value: ids.filter((v): v is string => typeof v === 'string') };
  },

  clearCart: (goodsIds: number[]) => cartApi.batchDeleteGoods(goodsIds),
};

export type ActivityCartApi = typeof activityCartApi;
