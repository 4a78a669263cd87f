// A supplier goods item's own requests: one piece into the supplier cart, and the mall's
// goods-detail page address.
import type { PageScope } from '@app/ui/page_scope';
import { mallCall } from '@app/api/api_result';
import { isOwnWebUrl } from '@app/web';
import { Tools } from '@app/ui/tools';
import { currentUser } from '@app/account';

export const ProviderGoodsPaths = {
  list: '/api/mall-goods/goods/common/querySupplierGoods',
  addToCart: '/api/mall-order/order/suplierCart/insertShoppingCart',
  detailPage: '/shop/#/pages/description/descrption2',
} as const;

export const SUPPLIER_CART_TYPE = 2;

/** The detail page's address; the shop token goes only to an own web host. */
export function goodsDetailLink(base: string, goodsId: number, commonId: number, shopToken: string | null | undefined): string {
  const token = shopToken && isOwnWebUrl(base) ? shopToken : '';
  const q = new URLSearchParams({ goodsId: String(goodsId), commonId: String(commonId), shopToken: token, shopUpDownType: '1' });
  return base + ProviderGoodsPaths.detailPage + '?' + q.toString();
}

export function openGoodsDetail(goodsId: number, commonId: number): void {
  Tools.webJump(goodsDetailLink(Tools.staticWebUrlHostOld, goodsId, commonId, currentUser()?.shopToken), '商品详情');
}

/** One page of the supplier goods; the answer's data as it came, judged by code 1. */
export function queryProviderGoods(params: Record<string, unknown>) {
  return mallCall(ProviderGoodsPaths.list, params, { isOk: (c) => c === 1 });
}

export const providerGoodsApi = {
  addToCart: (goodsId: number) =>
    mallCall(ProviderGoodsPaths.addToCart, { cartType: SUPPLIER_CART_TYPE, goodsId, goodsNum: 1 }, { isOk: (c) => c === 1 }),
};

/** The cell's cart icon: "加入成功" on its page, or the refusal's message (told also once the page is gone). */
export async function requestGoodsAddShare(goodsId: number, page: Pick<PageScope, 'showLoading' | 'success' | 'writeFailed'>, api = providerGoodsApi): Promise<void> {
  const shown = page.showLoading();
  const r = await api.addToCart(goodsId);
  shown.dismiss();
  if (r.ok) page.success('加入成功');
  else page.writeFailed(r.message ? r.message : '加入失败');
}
