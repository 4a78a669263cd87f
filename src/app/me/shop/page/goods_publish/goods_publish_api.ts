// The publishing form's look-ups: the goods to edit, the shop's sale regions and fee templates.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';

export const GOODS_DETAIL = '/api/mall-goods/goods/base/query';
/**
 * This path and the next are not called by the class below; the form's controller picks one as its
 * savePath, depending on whether it has a goods id.
 */
export const GOODS_ADD = '/api/mall-goods/goods/base/newAddGoods';
export const GOODS_UPDATE = '/api/mall-goods/goods/base/update';
export const SALE_REGIONS = '/api/mall-business/shop/transportArea/queryArea';
export const FEE_TEMPLATES = '/api/mall-business/shop/transportTemplate/query/list';

export class GoodsPublishApi {
  /**
   * The transport is a parameter so that another ShopCall can replace the default.
   */
  constructor(private readonly call: ShopCall = shopCall) {}
  goodsDetail(commonId: number): Promise<ShopReply> {
    return this.call(GOODS_DETAIL, { commonId });
  }
  saleRegions(): Promise<ShopReply> {
    // The empty body means no shop id is passed from here.
    return this.call(SALE_REGIONS, {});
  }
  feeTemplates(): Promise<ShopReply> {
    return this.call(FEE_TEMPLATES, {});
  }
}
