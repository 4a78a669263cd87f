// The cart row's own requests: a new count, or its removal at 0 (cart type 1).
import type { PageScope } from '@app/ui/page_scope';
import { mallCall } from '@app/api/api_result';

export const CartPaths = {
  insert: '/api/mall-order/order/suplierCart/insertShoppingCart',
  changeNum: '/api/mall-order/order/suplierCart/changeGoodsNum',
  batchDelete: '/api/mall-order/order/suplierCart/batchDeleteGoods',
  query: '/api/mall-order/order/suplierCart/queryShoppingCart',
  selectionQuery: '/api/mall-order/order/suplierCart/selection/queryShoppingCart',
} as const;

const one = (code: number) => code === 1;

export const cartApi = {
  changeGoodsNum: (goodsId: number, goodsNum: number) => mallCall(CartPaths.changeNum, { goodsId, goodsNum, cartType: 1 }, { isOk: one }),
  batchDeleteGoods: (goodsIds: number[]) => mallCall(CartPaths.batchDelete, { goodsId: goodsIds, cartType: 1 }, { isOk: one }),
  insert: (goodsId: number) => mallCall(CartPaths.insert, { cartType: 1, goodsId, goodsNum: 1 }, { isOk: one }),
};

/** A count the stepper accepted: a change above 0, the removal at 0; a refusal is told on `page`, or app-wide once it is gone. */
export async function changeCartGoodsNum(
  goodsId: number,
  count: number,
  page: Pick<PageScope, 'writeFailed'>,
  onCartChanged?: () => unknown,
  api = cartApi,
): Promise<void> {
  if (count > 0) {
    const r = await api.changeGoodsNum(goodsId, count);
    // the reload shows the backend's count whatever the answer
    await onCartChanged?.();
    if (!r.ok) page.writeFailed(r.message ? r.message : '修改失败');
    return;
  }
  const r = await api.batchDeleteGoods([goodsId]);
  if (r.ok) await onCartChanged?.();
  else page.writeFailed(r.message ? r.message : '请求失败');
}
