// The stock editor's look-up of the goods it edits.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';
import { GOODS_DETAIL } from '../goods_publish/goods_publish_api';

export class GoodsStockEditApi {
  constructor(private readonly call: ShopCall = shopCall) {}
  goodsDetail(commonId: number): Promise<ShopReply> {
    return this.call(GOODS_DETAIL, { commonId });
  }
}
