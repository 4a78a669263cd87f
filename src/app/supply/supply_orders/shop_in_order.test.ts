/*
 * Drives the shop's purchase-order controller through the three things it decides: which
 * parameters a search, reset or filter sends, which answers become rows, and which amount a row
 * hands to payment. The request tests attach a page state whose requester records the parameters
 * and answers at once, so they need no backend. The payment tests use the shared test backend
 * instead, because a row without a total has its order looked up there. Toasts and the loading
 * overlay are checked through what Loading has recorded.
 */
import { BasePageState } from '@app/ui/base_page_controller';
import { Loading } from '@app/ui/loading';
import { readBuyOrderRow } from '../activity/activity_buy_order/activity_buy_order_controller';
import { filterCode, readShopRows, ShopInOrderController, ShopInOrderPaths } from './shop_in_order_controller';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { PurchaseOrderPaths } from '../activity/purchase_order/purchase_order_api';

const kit = shopBackendForTests();

/**
 * Overrides are spread last, so { totalPrice: undefined } replaces the default 19.8 with a missing
 * total while the key itself stays present.
 */
const row = (over: Record<string, unknown> = {}) => ({
  purchaseOrderNo: 'PO1',
  supplierName: '义乌优选供应链',
  shopId: 20002,
  goodInfos: [{ goodsId: 1, commonId: null, goodsNum: 2, goodsPrice: 9.9, goodsType: 1, goodsName: '杯' }],
  totalPrice: 19.8,
  orderStatus: 0,
  createTime: '2026-12-31 10:00:00',
  ...over,
});

/**
 * The stubbed requester calls back before its promise settles, so awaiting a controller action is
 * enough to have both the parameters in "sent" and the row in the controller.
 */
function controller() {
  const c = new ShopInOrderController();
  const sent: Record<string, unknown>[] = [];
  c.list.attach(
    new BasePageState({
      apiName: ShopInOrderPaths.list,
      isShopApiName: true,
      isFirstLoading: false,
      responseResultMap: (d) => c.responseData(d),
      requester: async (_s, _p, params, cb) => {
        sent.push(params);
        cb(1, { list: [row()] }, null);
      },
    }),
  );
  return { c, sent };
}

describe('shop purchase orders', () => {
  it.each([
    ['全部', ''],
    ['支付中', '1'],
    ['待支付', '0'],
    ['已支付', '2'],
    ['已取消', '3'],
  ])('filter %s sends "%s"', async (label, code) => {
    const { c, sent } = controller();
    c.setOrderNo('PO1');
    await c.filter(label);
    // Being the first entry also shows that typing the number sent nothing. The filter request
    // carries the number along, and the list adds page and limit.
    expect(sent[0]).toEqual({ page: 1, limit: 10, orderStatus: code, purchaseOrderNo: 'PO1' });
  });

  it('搜索 needs a number; 重置 always sends and empties it', async () => {
    const { c, sent } = controller();
    await c.search();
    // An empty number stops the search before any request; only the toast tells the user.
    expect(sent).toHaveLength(0);
    expect(Loading.lastToast).toBe('请输入搜索内容');
    await c.filter('已支付');
    c.setOrderNo('PO9');
    await c.reset();
    // sent[0] was the filter's request, so this one is the reset's. It clears the number but keeps
    // the state filter at '2'.
    expect(sent[1]).toMatchObject({ purchaseOrderNo: '', orderStatus: '2' });
    expect(c.orderNo).toBe('');
    // A label that is not in the menu falls back to '', the same code as 全部.
    expect(filterCode('未知')).toBe('');
  });

  it.each([
    ['orderStatus 1.0 reads', { orderStatus: 1.0 }, 1],
    ['no totalPrice reads as 0 and is marked', { totalPrice: undefined }, 1],
    ['orderStatus 1.5 fails the answer', { orderStatus: 1.5 }, null],
    ['a goods line without name fails the answer', { goodInfos: [{ goodsId: 1, goodsNum: 1 }] }, null],
  ])('%s', (_n, over, rows) => {
    // The first row is good in every case, so null proves that one bad row fails the whole answer.
    // With two rows read, length - 1 gives the expected 1.
    const r = readShopRows({ list: [row(), row(over)] });
    expect(r === null ? null : r.length - 1).toBe(rows);
    // A price of 0 alone cannot tell a free order from a missing total; hasTotalPrice keeps the
    // two apart.
    if (r && 'totalPrice' in over) expect([r[1].totalPrice, r[1].hasTotalPrice]).toEqual([0, false]);
  });

  it('an answer without "list" shows no rows; a bad row keeps what was shown', () => {
    const { c } = controller();
    c.responseData({ list: [row()] });
    // The fraction makes readShopRows return null, and responseData then leaves before it touches
    // the rows.
    c.responseData({ list: [row({ orderStatus: 1.5 })] });
    expect(c.rows).toHaveLength(1);
    // No "list" reads as an empty page, not as a failure, so on page 1 it replaces the row shown.
    // Loading more stays on even then.
    c.responseData({});
    expect(c.rows).toHaveLength(0);
    expect(c.loadMore).toBe(true);
  });

  it('activity list rows: a fraction in purchaseNum or orderStatus cannot be drawn', () => {
    // 1.0 and 1 are the same number in JavaScript, so this status is whole; the amount 12 gains
    // one decimal.
    expect(readBuyOrderRow({ orderId: 'A', purchaseNum: 2, orderStatus: 1.0, createTime: 't', orderTotalAmount: 12 })).toMatchObject({ orderStatus: 1, orderTotalAmount: '12.0' });
    expect(readBuyOrderRow({ purchaseNum: 2.5, orderStatus: 0 })).toBeNull();
    expect(readBuyOrderRow({ purchaseNum: 2, orderStatus: 1.5 })?.orderId ?? null).toBeNull();
  });
});

describe('去支付 on a row', () => {
  // Going through readShopRows sets hasTotalPrice as a real answer would. The overrides must
  // therefore stay readable, or there is no row to take.
  const rowOf = (over: Record<string, unknown>) => readShopRows({ list: [row(over)] })![0];

  it.each<[string, Record<string, unknown>, string]>([
    ['with a total hands it on as it came', { totalPrice: 19.8 }, '19.8'],
    ['with a whole total keeps one decimal', { totalPrice: 12 }, '12.0'],
    // PO202612310201: ten pieces of goods 5019 as the backend prices them
    ['without a total reads the order', { purchaseOrderNo: 'PO202612310201', totalPrice: undefined }, '129.0'],
  ])('%s', async (_n, over, amount) => {
    const c = new ShopInOrderController();
    const r = rowOf(over);
    expect(await c.payAmountOf(r)).toBe(amount);
    // The overlay belongs to the backend lookup alone; a row with its own total is answered
    // without one.
    expect(Loading.history.some((h) => h.kind === 'loading')).toBe(!r.hasTotalPrice);
  });

  it('without a total and the order unreadable: the overlay, then a failure and nothing to pay', async () => {
    kit.fault(PurchaseOrderPaths.detail, { code: 500, msg: '系统繁忙', times: 1 });
    const c = new ShopInOrderController();
    expect(await c.payAmountOf(rowOf({ purchaseOrderNo: 'PO202612310201', totalPrice: undefined }))).toBeNull();
    expect(Loading.history.some((h) => h.kind === 'loading')).toBe(true);
    // The overlay has to be gone by the time the failure is told, or it would go on covering the
    // page.
    expect(Loading.current?.kind).not.toBe('loading');
    expect(Loading.lastToast).toBe('请求失败');
  });
});
