// The purchase-order paths both variants share: the detail (read through the paged list)
// and the cancel.
import { mallCall } from '@app/api/api_result';

export const PurchaseOrderPaths = {
  detail: '/api/mall-order/supply/selection/getPurchaseOrderDetail',
  cancel: '/api/mall-order/supply/selection/cancelPurchaseOrder',
} as const;

export const codeOne = (code: number): boolean => code === 1;

export async function cancelPurchaseOrder(orderId: string): Promise<{ ok: boolean; message: string | null }> {
  const r = await mallCall(PurchaseOrderPaths.cancel, { orderId }, { isOk: codeOne });
  return { ok: r.ok, message: r.message };
}
