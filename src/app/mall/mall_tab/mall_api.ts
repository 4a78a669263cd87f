// The mall tab's reads of the mall backend; all are open to guests.
import { mallCall, type ApiResult } from '@app/api/api_result';

/**
 * searchGoods serves both zone() and goods(), so anything keyed on that path meets the zone reads
 * as well as the grid reads.
 */
export const MallPaths = {
  userCart: '/api/mall-order/order/userCart/queryShoppingCart',
  discount: '/mall-activity/activity/discountBase/queryAllZheKou',
  searchGoods: '/api/mall-goods/es/searchGoodsData',
  categories: '/api/mall-goods/goods/cat/h5/queryRankCat',
  modular: '/api/mall-base/baseModularizationd/modularizationdIndex',
} as const;

/**
 * Sent as the grid's limit, so page 2 asks for the second ten goods.
 */
export const MALL_PAGE_SIZE = 10;

export class MallApi {
  shopCart(): Promise<ApiResult<unknown>> {
    return mallCall(MallPaths.userCart, {});
  }
  discount(): Promise<ApiResult<unknown>> {
    // Asks for ten goods, though the controller keeps only the first four of the answer.
    return mallCall(MallPaths.discount, { limit: 10, page: 1, shopId: '', shopUpDownType: 1 });
  }
  /**
   * Payment 1 fills lingQianList and 2 fills yuEList; goods() sends 3 on the same path.
   */
  zone(payment: 1 | 2): Promise<ApiResult<unknown>> {
    return mallCall(MallPaths.searchGoods, { limit: 4, page: 1, shopUpDownType: 1, payment });
  }
  categories(): Promise<ApiResult<unknown>> {
    return mallCall(MallPaths.categories, {});
  }
  modular(): Promise<ApiResult<unknown>> {
    return mallCall(MallPaths.modular, {});
  }
  /** One grid page; code 1 alone is success. */
  goods(page: number, catId: number | null): Promise<ApiResult<unknown>> {
    // A null catId is still sent as a key, so the body has the same eleven keys for 推荐 and for a
    // category.
    return mallCall(
      MallPaths.searchGoods,
      {
        page,
        limit: MALL_PAGE_SIZE,
        shopUpDownType: 1,
        catId: catId ?? '',
        orderType: 3,
        goodsType: 1,
        commentOrder: 1,
        isApp: 1,
        attrName: '',
        shopId: '',
        payment: 3,
      },
      { isOk: (c) => c === 1 },
    );
  }
}
