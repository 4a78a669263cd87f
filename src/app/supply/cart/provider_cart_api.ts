// The supplier cart's paths (cart type 2) and the purchase-order creation.
import { mallCall, type ApiResult } from '@app/api/api_result';
import { isMap, type JsonMap } from '@app/api/json_read';
import { SUPPLIER_CART_TYPE } from '../goods/provider_goods_api';

export const ProviderCartPaths = {
  query: '/api/mall-order/order/suplierCart/queryShoppingCart',
  remove: '/api/mall-order/order/suplierCart/batchDeleteGoods',
  changeNum: '/api/mall-order/order/suplierCart/changeGoodsNum',
  createOrder: '/api/mall-order/supply/selection/createPurchaseOrder',
} as const;

/** The cart query's own keys; the paged list adds "page" and "limit". */
export const CART_QUERY = { cartType: SUPPLIER_CART_TYPE, categoryType: 0, isShareGoods: 0, categoryCode: '' } as const;
export const CART_SHOPS_PER_PAGE = 10;

const one = (c: number) => c === 1;

export interface CreatedOrders {
  orderIdList: string[];
  paymentNumber: string | null;
}

/** The creation's answer: a non-empty list of order ids, and the payment number when given. */
export function readCreatedOrders(data: unknown): CreatedOrders | null {
  if (!isMap(data) || !Array.isArray(data.orderIdList)) return null;
  const ids = data.orderIdList.filter((v): v is string => typeof v === 'string' && v !== '');
  if (ids.length === 0 || ids.length !== data.orderIdList.length) return null;
  return { orderIdList: ids, paymentNumber: typeof data.paymentNumber === 'string' && data.paymentNumber ? data.paymentNumber : null };
}

export const providerCartApi = {
  /** One page of the cart; the data as it came. */
  page: (page: number): Promise<ApiResult<unknown>> =>
    mallCall(ProviderCartPaths.query, { page, limit: CART_SHOPS_PER_PAGE, ...CART_QUERY }, { isOk: one }),
  remove: (goodsId: number) => mallCall(ProviderCartPaths.remove, { goodsId: [goodsId], cartType: SUPPLIER_CART_TYPE }, { isOk: one }),
  changeNum: (goodsId: number, goodsNum: number) =>
    mallCall(ProviderCartPaths.changeNum, { goodsId, goodsNum, cartType: SUPPLIER_CART_TYPE }, { isOk: one }),
  createOrder: (purchaseShopList: JsonMap[]) =>
    mallCall(ProviderCartPaths.createOrder, { purchaseShopList }, { isOk: one, read: readCreatedOrders }),
};

export type ProviderCartApi = typeof providerCartApi;
