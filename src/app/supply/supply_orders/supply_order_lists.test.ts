// Both 进货单 lists against a backend that answers every page with the same rows, one of
// them twice (its number once as text, once as a number): each order shows once and the
// paging stops at the first page that brings nothing new.
import { BasePageState, type BasePageController } from '@app/ui/base_page_controller';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ShopInOrderController, ShopInOrderPaths } from './shop_in_order_controller';
import { BuyOrderListController, BuyOrderPaths } from '../activity/activity_buy_order/activity_buy_order_controller';

const kit = shopBackendForTests();

const shopRow = (no: unknown) => ({
  purchaseOrderNo: no,
  supplierName: '义乌优选供应链',
  shopId: 20002,
  goodInfos: [],
  totalPrice: 19.8,
  orderStatus: 0,
  createTime: '2026-12-31 10:00:00',
});
const buyRow = (id: unknown) => ({ orderId: id, purchaseNum: 2, orderStatus: 0, createTime: '2026-12-31 10:00:00', orderTotalAmount: 19.8 });

interface ListCase {
  path: string;
  row: (id: unknown) => Record<string, unknown>;
  make: () => { list: BasePageController; respond: (d: unknown) => void; ids: () => string[]; loadMore: () => boolean };
}

const cases: [string, ListCase][] = [
  [
    '进货单 of the shop',
    {
      path: ShopInOrderPaths.list,
      row: shopRow,
      make: () => {
        const c = new ShopInOrderController();
        return { respond: (d) => c.responseData(d), ids: () => c.rows.map((r) => r.purchaseOrderNo), loadMore: () => c.loadMore, list: c.list };
      },
    },
  ],
  [
    '进货单 of the goods store',
    {
      path: BuyOrderPaths.list,
      row: buyRow,
      make: () => {
        const c = new BuyOrderListController();
        return { respond: (d) => c.responseData(d), ids: () => c.rows.map((r) => r.orderId), loadMore: () => c.loadMore, list: c.list };
      },
    },
  ],
];

describe('a backend that repeats its page', () => {
  it.each(cases)('%s: each order once, and the paging ends', async (_n, lc) => {
    // the same answer for every page number
    kit.fault(lc.path, { code: 1, data: { list: [lc.row('1'), lc.row(1), lc.row('2')] } });
    const made = lc.make();
    const state = new BasePageState({ apiName: lc.path, isShopApiName: true, isFirstLoading: false, responseResultMap: (d) => made.respond(d) });
    made.list.attach(state);
    await state.requestPageData('first');
    expect([made.ids(), made.loadMore()]).toEqual([['1', '2'], true]);
    await state.loadMore();
    expect([made.ids(), made.loadMore()]).toEqual([['1', '2'], false]);
    // page 2 was asked for, and answered as page 1
    expect(kit.sent(lc.path).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
  });
});
