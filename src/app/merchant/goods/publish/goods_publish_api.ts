// The publishing form's requests: the goods to edit, the shop's sale regions and fee
// templates, the name check and the submit.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';

export const GOODS_DETAIL = '/api/mall-goods/goods/base/query';
export const GOODS_ADD = '/api/mall-goods/goods/base/newAddGoods';
export const GOODS_UPDATE = '/api/mall-goods/goods/base/update';
export const SALE_REGIONS = '/api/mall-business/shop/transportArea/queryArea';
export const FEE_TEMPLATES = '/api/mall-business/shop/transportTemplate/query/list';
export const CHECK_NAME = '/api/mall-goods/goods/common/check/goods/name';

export class GoodsPublishApi {
  constructor(private readonly call: ShopCall = shopCall) {}
  goodsDetail(commonId: number): Promise<ShopReply> {
    return this.call(GOODS_DETAIL, { commonId });
  }
  saleRegions(): Promise<ShopReply> {
    return this.call(SALE_REGIONS, {});
  }
  feeTemplates(): Promise<ShopReply> {
    return this.call(FEE_TEMPLATES, {});
  }
  /** "app_data" 2 on code 1: the name is taken. */
  checkName(checkName: string, commonId: number | null): Promise<ShopReply> {
    return this.call(CHECK_NAME, { checkName, commonId: commonId ?? '' });
  }
  save(path: string, body: Record<string, unknown>): Promise<ShopReply> {
    return this.call(path, body);
  }
}
