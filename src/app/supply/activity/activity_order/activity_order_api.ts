// The order confirmation's paths: the payment entrance (mall) and the quick-pay SMS check
// (app backend). The order itself is read through the paged list (purchase_order_api).
import { appCall, mallCall } from '@app/api/api_result';
import { PurchaseOrderPaths } from '../purchase_order/purchase_order_api';
import { readActivityOrder, type ActivityOrderModel } from '../purchase_order/model/activity_order_model';

export const ActivityOrderPaths = {
  detail: PurchaseOrderPaths.detail,
  userPay: '/api/mall-payment/pay/entrance/userPay',
  transVerify: '/quickpay/getKjTransVerify',
} as const;

export interface UserPayBody {
  orderId: string;
  type: number;
  bindCardId: string;
  isContinuePay?: number;
}

export const activityOrderApi = {
  /** The answer as the client called back; the page judges it by pay type. */
  async userPay(b: UserPayBody) {
    return mallCall(
      ActivityOrderPaths.userPay,
      {
        orderId: b.orderId,
        type: b.type,
        isSelection: 1,
        bindCardId: b.bindCardId,
        isContinuePay: b.isContinuePay === undefined ? '' : String(b.isContinuePay),
      },
      { isOk: (c) => c === 1 },
    );
  },

  /** The bank's verdict on the SMS code: the answer's own "code" "0000" and a status other than FAIL. */
  async transVerify(orderId: string, smsCode: string): Promise<boolean> {
    const r = await appCall(ActivityOrderPaths.transVerify, { merOrderNo: orderId, smsCode }, { isOk: () => true });
    const d = r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : {};
    if (typeof d.code !== 'string' || d.code !== '0000') return false;
    const inner = d.data && typeof d.data === 'object' ? (d.data as Record<string, unknown>) : {};
    return inner.status !== 'FAIL';
  },

  /** The order as the backend holds it now; null when it cannot be read. */
  async orderNow(orderId: string): Promise<ActivityOrderModel | null> {
    const r = await mallCall(ActivityOrderPaths.detail, { page: 1, limit: 10, orderId }, { isOk: (c) => c === 1 || c === 200 });
    return r.ok ? readActivityOrder(r.data) : null;
  },
};

export type ActivityOrderApi = typeof activityOrderApi;
