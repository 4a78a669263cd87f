// The flash-sale price of an order's first goods (this path has no "/api" prefix).
import { mallCall } from '@app/api/api_result';

export const GOODS_DETAIL = '/mall-goods/goods/common/query/detail';

/** The activity price as sent, null when the reply has none. */
export async function activityPrice(goodsId: string): Promise<string | null | undefined> {
  const r = await mallCall(GOODS_DETAIL, { goodsId }, { isOk: (c) => c === 1 });
  const d = r.ok ? r.data : null;
  if (typeof d !== 'object' || d === null || Object.keys(d).length === 0) return undefined;
  const bases = (d as { goodsBases?: unknown }).goodsBases;
  if (typeof bases !== 'object' || bases === null) return undefined;
  const p = (bases as { activityPrice?: unknown }).activityPrice;
  return typeof p === 'string' ? p : typeof p === 'number' ? String(p) : null;
}
