// The shop shell's two look-ups on the mall backend.
import { shopCall, type ShopCall, type ShopReply } from '../shop_call';

export const QUERY_SHOP_INFO = '/api/mall-business/shop/joinBase/queryShopInfo';
export const SET_SHOP_QUERY = '/api/mall-business/shopBase/info/setShop/query';

export class ShopTabApi {
  /**
   * The call can be handed in, which lets another transport replace the default.
   */
  constructor(private readonly call: ShopCall = shopCall) {}
  queryShopInfo(): Promise<ShopReply> {
    // No shop id goes into the parameters of either look-up; both send an empty object.
    return this.call(QUERY_SHOP_INFO, {});
  }
  querySetShop(): Promise<ShopReply> {
    return this.call(SET_SHOP_QUERY, {});
  }
}
