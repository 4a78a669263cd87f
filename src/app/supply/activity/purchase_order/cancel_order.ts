// "确定取消订单吗 ?" then the cancel, as every purchase-order screen asks it.
import type { PageScope } from '@app/ui/page_scope';
import { cancelPurchaseOrder } from './purchase_order_api';

export interface CancelUi {
  /** the confirmation dialog; true for "确定" */
  confirm(): Promise<boolean>;
}

/** What the cancel tells: on the page that asked, and a refusal also once that page is gone. */
export type CancelNotices = Pick<PageScope, 'toast' | 'writeFailed'>;

/** true when the order was cancelled (the caller reloads). */
export async function confirmAndCancel(orderId: string, ui: CancelUi, page: CancelNotices, cancel = cancelPurchaseOrder): Promise<boolean> {
  if (!(await ui.confirm())) return false;
  const r = await cancel(orderId);
  if (r.ok) {
    page.toast('已取消');
    return true;
  }
  page.writeFailed(r.message ? r.message : '取消订单失败');
  return false;
}
