// What both supplier goods lists do with an answer: drop a stale or failed one, add a
// further page's new goods, replace on the first; the page number moves only when its answer came.
import { isMap } from '@app/api/json_read';
import { mergePage } from '@app/ui/base_page_controller';
import { readProviderGoods, type ProviderGoodsModel } from './model/provider_goods_model';
import type { ApiResult } from '@app/api/api_result';

export const GOODS_PAGE_SIZE = 10;

export interface GoodsPage {
  goods: ProviderGoodsModel[];
  page: number;
  loadMore: boolean;
}

/**
 * The list after the answer to a request for `page`; null leaves it as it was (a refusal,
 * no data, no list, or an item that does not read).
 */
export function applyGoodsAnswer(
  current: ProviderGoodsModel[] | null,
  page: number,
  r: ApiResult<unknown>,
  itemsOf: (data: Record<string, unknown>) => unknown,
  tag: string,
): GoodsPage | null {
  if (!r.ok || !isMap(r.data)) return null;
  const items = readProviderGoods(itemsOf(r.data), tag);
  if (!items) return null;
  // a goods item is one goods: a repeated page adds nothing and ends the paging
  const m = mergePage(current ?? [], items, page, (g) => g.goodsId);
  return { goods: m.items, page: page > 1 ? page : 1, loadMore: m.loadMore };
}
