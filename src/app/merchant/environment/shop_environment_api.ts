// The local-service shop's store photos.
import { shopCall, type ShopCall, type ShopReply } from '../shop_call';

export const ENVIRONMENT_QUERY = '/api/mall-business/shopBase/info/environment/query';
export const ENVIRONMENT_UPDATE = '/api/mall-business/shopBase/info/environment/update';

export class ShopEnvironmentApi {
  constructor(private readonly call: ShopCall = shopCall) {}
  query(): Promise<ShopReply> {
    return this.call(ENVIRONMENT_QUERY, {});
  }
  /**
   * Sends both lists whole and in the order given, not just the changes. The controller hands over
   * storage paths here, while the query's reply holds the addresses that are displayed.
   */
  update(cover: string[], inside: string[]): Promise<ShopReply> {
    return this.call(ENVIRONMENT_UPDATE, { shopCoverImageUrlList: cover, shopInsideImageUrlList: inside });
  }
}
