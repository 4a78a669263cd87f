// The stock editor's look-up of the goods it edits.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';
import { GOODS_DETAIL } from '../publish/goods_publish_api';

export const STOCK_UPDATE = '/api/mall-goods/goods/base/goods/list/updateById';

/** One changed SKU stock as the update path takes it. */
export interface GoodsStockModel {
  commonId: number;
  goodsId: number;
  goodsStock: number;
  shopGateGoodsStock: string;
}

export class GoodsStockEditApi {
  constructor(private readonly call: ShopCall = shopCall) {}
  goodsDetail(commonId: number): Promise<ShopReply> {
    return this.call(GOODS_DETAIL, { commonId });
  }
  updateStock(change: GoodsStockModel): Promise<ShopReply> {
    return this.call(STOCK_UPDATE, { ...change });
  }
}
