// The in-store tab's reads: blocks, entry icons, categories and the nearby shops.
import { appCall, mallCall, type ApiResult } from '@app/api/api_result';
import { Tools } from '@app/ui/tools';

/**
 * The table path goes through appCall and the rest through mallCall, so a path must stay with its
 * own caller.
 */
export const InStorePaths = {
  pintuan: '/mall-activity/activity/piecingTogetherConfig/querynGoodsAll',
  seckill: '/mall-activity/activity/seckillGoods/seckill/index/query',
  table: '/user/getPhysicalStoreTable',
  searchGoods: '/api/mall-goods/es/searchGoodsData',
  categories: '/api/mall-goods/goods/cat/h5/queryInStoreRankCat',
  shops: '/api/mall-business/shopBase/info/uniapp/queryShopList',
} as const;

export interface ShopQuery {
  page: number;
  limit: number;
  catId: number | '';
  menuType: 1 | 2;
  latitude: string;
  longitude: string;
}

/**
 * Keeps no state and hands each result back as it came, with the data typed unknown; the caller
 * has to check its shape before reading it.
 */
export class InStoreApi {
  pintuan(): Promise<ApiResult<unknown>> {
    return mallCall(InStorePaths.pintuan, { limit: 10, page: 1, shopUpDownType: 2, shopId: '' });
  }
  seckill(): Promise<ApiResult<unknown>> {
    // The time is read anew on each call, so a repeated call asks with the current moment.
    return mallCall(InStorePaths.seckill, { limit: 10, page: 1, shopUpDownType: 2, goodsStartTime: Tools.getCurrentTime(), shopId: '' });
  }
  table(): Promise<ApiResult<unknown>> {
    return appCall(InStorePaths.table, {});
  }
  zone(payment: 1 | 2): Promise<ApiResult<unknown>> {
    return mallCall(InStorePaths.searchGoods, { limit: 2, page: 1, shopUpDownType: 2, payment });
  }
  categories(): Promise<ApiResult<unknown>> {
    return mallCall(InStorePaths.categories, {});
  }
  /** Code 1 alone is success. */
  shops(q: ShopQuery): Promise<ApiResult<unknown>> {
    // The isOk given here decides success for this call, so an answer with code 200, for example,
    // counts as a failure.
    return mallCall(InStorePaths.shops, { page: q.page, limit: q.limit, shopUpDownType: 2, catId: q.catId, menuType: q.menuType, latitude: q.latitude, longitude: q.longitude }, { isOk: (c) => c === 1 });
  }
}
