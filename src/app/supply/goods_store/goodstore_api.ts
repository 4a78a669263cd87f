// The goods store's backend paths and calls (mall backend).
import { mallCall } from '@app/api/api_result';
import { listOf } from '@app/ui/base_page_controller';
import { isMap } from '@app/api/json_read';
import { readCategories, type SecondCategoryModel } from '@app/mall';
import { CartPaths, cartApi } from '../widgets/me_goods_cell_api';
import { rowsOf, type SupplyRow } from '../widgets/model/supply_goods_row';

export const GoodstorePaths = {
  categories: '/api/mall-goods/goods/cat/h5/queryRankCat',
  goods: '/api/mall-goods/goods/common/querySupplierGoods',
  cart: CartPaths.selectionQuery,
} as const;

/** The rows of a goods answer: "list", else "app_data_list"; null when unreadable. */
export function goodsRowsOf(data: unknown): SupplyRow[] | null {
  if (!isMap(data)) return null;
  return rowsOf(data.list !== undefined ? data.list : data.app_data_list);
}

export const goodstoreApi = {
  /** The categories of an answer with data (its code is not looked at); null: nothing changes. */
  async categories(): Promise<SecondCategoryModel[] | null> {
    const r = await mallCall(GoodstorePaths.categories, { shopUpDownType: 1 }, { isOk: () => true });
    if (!isMap(r.data)) return null;
    return readCategories(r.data.app_data_list);
  },

  /** The whole activity cart; null for an answer without data (nothing changes). */
  async cartRows(): Promise<SupplyRow[] | null> {
    const r = await mallCall(GoodstorePaths.cart, { cartType: 1 }, { isOk: () => true });
    if (!isMap(r.data)) return null;
    return rowsOf(listOf(r.data)) ?? [];
  },

  addToCart: (goodsId: number) => cartApi.insert(goodsId),
};

export type GoodstoreApi = typeof goodstoreApi;
