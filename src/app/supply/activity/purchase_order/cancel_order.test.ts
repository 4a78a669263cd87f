import { Loading } from '@app/ui/loading';
import { PageScope } from '@app/ui/page_scope';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { freshLoading } from '@app/testing/fresh_loading';
import { confirmAndCancel } from './cancel_order';
import { PurchaseOrderPaths } from './purchase_order_api';

const kit = shopBackendForTests();
beforeEach(() => freshLoading());

const confirmed = { confirm: async () => true };
/** The list page's scope: still there, or left while the cancel was on its way. */
function page(left: boolean): PageScope {
  const s = new PageScope(null);
  if (left) s.dispose();
  return s;
}

describe('取消订单 of a purchase order', () => {
  it.each([
    ['cancelled, the list still there: "已取消" on it', 'PO202612310201', false, true, '已取消'],
    // a success told on the page below would be about a list the user no longer sees
    ['cancelled after the list was left: nothing said', 'PO202612310201', true, true, undefined],
    ['refused, the list still there: the refusal', 'PO-NONE', false, false, '订单不存在'],
    ['refused after the list was left: the refusal, told app-wide', 'PO-NONE', true, false, '订单不存在'],
  ])('%s', async (_what, orderId, left, ok, told) => {
    expect(await confirmAndCancel(orderId, confirmed, page(left))).toBe(ok);
    expect(Loading.lastToast).toBe(told);
    expect(kit.sent(PurchaseOrderPaths.cancel)).toEqual([expect.objectContaining({ orderId })]);
  });

  it('sends nothing when the confirmation is declined', async () => {
    expect(await confirmAndCancel('PO202612310201', { confirm: async () => false }, page(false))).toBe(false);
    expect([kit.sent(PurchaseOrderPaths.cancel), Loading.lastToast]).toEqual([[], undefined]);
  });
});
