// The category levels of the publishing form, one page of 10 at a time.
import { shopCall, type ShopCall, isMap } from '../../shop_call';
import { tryRead } from '@app/api/json_read';
import { ShopGoodsCategoryModel } from '../../model/shop_goods_category_model';

export const CATEGORY_LEVEL = '/api/mall-goods/goods/cat/itemcat/queryByRuzhu';
export const CATEGORY_PAGE = 10;

export type CategoryPage = { ok: true; nodes: ShopGoodsCategoryModel[] } | { ok: false; message: string | null };

export class GoodsCategoryApi {
  constructor(private readonly call: ShopCall = shopCall) {}

  async level(catParentId: number, catLevel: number, page: number): Promise<CategoryPage> {
    const r = await this.call(CATEGORY_LEVEL, { catParentId, catLevel, page, limit: CATEGORY_PAGE });
    if (r.code !== 1 && r.code !== 200) return { ok: false, message: r.message };
    const list = isMap(r.data) && Array.isArray(r.data.app_data_list) ? r.data.app_data_list : [];
    // a node that does not read is left out, not the whole level
    const nodes = list.map((e) => tryRead(ShopGoodsCategoryModel.fromJson, e)).filter((n): n is ShopGoodsCategoryModel => n !== null);
    return { ok: true, nodes };
  }
}
