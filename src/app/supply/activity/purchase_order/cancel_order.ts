// "确定取消订单吗 ?" then the cancel, as every purchase-order screen asks it.
import { Loading } from '@app/ui/loading';
import { cancelPurchaseOrder } from './purchase_order_api';

export interface CancelUi {
  /** the confirmation dialog; true for "确定" */
  confirm(): Promise<boolean>;
}

/** true when the order was cancelled (the caller reloads). */
export async function confirmAndCancel(orderId: string, ui: CancelUi, cancel = cancelPurchaseOrder): Promise<boolean> {
  if (!(await ui.confirm())) return false;
  const r = await cancel(orderId);
  if (r.ok) {
    Loading.toast('已取消');
    return true;
  }
  Loading.toast(r.message ? r.message : '取消订单失败');
  return false;
}
