// The drop-shipping price editor's look-up of the goods' prices and ratios.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';

export const GOODS_QUERY_NEW = '/api/mall-goods/goods/base/goods/list/queryNew';

export class GoodsGoingApi {
  constructor(private readonly call: ShopCall = shopCall) {}
  queryNew(commonId: number): Promise<ShopReply> {
    return this.call(GOODS_QUERY_NEW, { commonId });
  }
}
