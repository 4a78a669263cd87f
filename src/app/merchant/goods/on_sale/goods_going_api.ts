// The drop-shipping price editor's look-up of the goods' prices and ratios.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';

export const GOODS_QUERY_NEW = '/api/mall-goods/goods/base/goods/list/queryNew';

export const DROP_SHIPPING_UPDATE = '/api/mall-goods/goods/base/update/dropShippingGoods';
export const SUPPLY_GOODS_START = '/api/mall-goods/goods/common/updateSupperGoodsStart';

export class GoodsGoingApi {
  /**
   * Callers may pass their own sender; the default is the shared shopCall.
   */
  constructor(private readonly call: ShopCall = shopCall) {}
  queryNew(commonId: number): Promise<ShopReply> {
    return this.call(GOODS_QUERY_NEW, { commonId });
  }
  updatePrices(body: Record<string, unknown>): Promise<ShopReply> {
    return this.call(DROP_SHIPPING_UPDATE, body);
  }
  /**
   * The body carries a list of ids, so one goods goes in as an array of one. GoodsGoingController
   * calls this only once updatePrices has been answered with code 1 and data.
   */
  putOnSale(commonId: number): Promise<ShopReply> {
    return this.call(SUPPLY_GOODS_START, { commonIds: [commonId] });
  }
}
