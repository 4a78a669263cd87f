/*
 * Checks the order-list functions in two ways: on small orders built in place, and through calls
 * to a test backend whose answers are merged as the lists do it. Orders pass through readOrder
 * first, so the functions see values in their parsed form. The expected badge and row counts rest
 * on the orders that backend holds and change with them. The last group feeds unreadable figures
 * into each money field and looks at the texts a card would show.
 */
import { getSettings, overrideSettingsForTest } from '@app/config';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { mallCall } from '@app/api/api_result';
import { mergePage } from '@app/ui/base_page_controller';
import { readOrder, type ShopOrderModel } from './model/shop_order_model';
import { ALL_ORDERS, SOLD_ORDERS, VIRTUAL_ORDERS } from './shop_order_api';
import {
  badgeBody,
  discountText,
  filterKey,
  linePrice,
  linePriceText,
  orderAmountText,
  loadBadges,
  logisticsUrl,
  orderIdOf,
  readOrdersPage,
  orderTabs,
  receiverText,
  rowButtons,
  searchBody,
  searchPath,
  type RowButton,
} from './shop_order_controller';

const kit = shopBackendForTests();

/**
 * Only the id is preset, and the given fields may override it. The cast hides the null that
 * readOrder returns for an order it rejects, so the fields passed here must be readable.
 */
const order = (fields: Record<string, unknown>) => readOrder({ orderId: 'X1', ...fields }) as ShopOrderModel;

/** What the order lists do with an answer: one without "list" changes nothing. */
const mergeOrders = (held: ShopOrderModel[] | null, data: unknown, pageNum: number) => {
  // Null means the answer had no list, which differs from an empty list: the held rows stay, even
  // for page 1. An empty list goes on to mergePage.
  const read = readOrdersPage(data);
  return read === null ? held : mergePage(held ?? [], read, pageNum, orderIdOf).items;
};

describe('tab_requests', () => {
  it.each([
    [1, ['待付款', '待发货', '待收货', '已完成', '待评价', '已取消'], SOLD_ORDERS],
    [0, ['待付款', '待发货', '待收货', '已完成', '待评价', '已取消'], SOLD_ORDERS],
    [2, ['待付款', '待使用', '已完成', '待评价', '已取消'], VIRTUAL_ORDERS],
    [33, ['全部', '待发货', '待收货'], '/api/mall-order/order/base/supplierOrders'],
  ])('mode %i shows %j on %s', (mode, titles, path) => {
    const tabs = orderTabs(mode);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    // Collecting the paths in a set proves that each tab of a mode calls the same one.
    expect(new Set(tabs.map((t) => t.apiName))).toEqual(new Set([path]));
  });

  it('sends the filter codes as each mode types them', () => {
    // These matchers tell '2' from 2, so the mix of text and number codes is part of what is
    // checked. Mode 33, for instance, sends 1 as a number but '2' and '4' as strings.
    expect(orderTabs(1)[0].requestObject).toMatchObject({ status: '2', orderType: null, combinationId: null });
    expect(Object.keys(orderTabs(2)[0].requestObject)).toHaveLength(11);
    expect(orderTabs(2)[1].requestObject).toEqual({ orderBuyerEvaluationStatus: 0, status: 4 });
    expect(orderTabs(33).map((t) => t.requestObject.status)).toEqual([1, '2', '4']);
    expect(badgeBody(orderTabs(1)[4])).toEqual({ status: '1', orderBuyerEvaluationStatus: 0, orderType: null, limit: 0, page: 1 });
  });

  // Mode 33 has a path of its own for its tabs, yet its search goes over all orders; only mode 2
  // searches elsewhere.
  it.each([
    [2, VIRTUAL_ORDERS],
    [1, ALL_ORDERS],
    [33, ALL_ORDERS],
    [0, ALL_ORDERS],
  ])('mode %i searches %s', (mode, path) => expect(searchPath(mode)).toBe(path));

  it('a filter names its key; an unknown text keeps the one held', () => {
    // The second argument of filterKey is the key held so far. The key it returns becomes the name
    // of the body field that carries the typed text.
    expect(searchBody(filterKey('手机号', 'orderNum'), '138')).toEqual({ status: 1, orderType: null, orderReceiverContact: '138' });
    expect(filterKey('别的', 'goodsName')).toBe('goodsName');
  });
});

describe('order lists on the backend', () => {
  it('badges count each tab; a reply without data leaves its badge', async () => {
    const badges = ['', '', '', '', '', ''];
    // Badges are written by tab index through the callback, so a tab whose callback never runs
    // keeps its old text.
    await loadBadges(orderTabs(1), (i, t) => (badges[i] = t));
    expect(badges).toEqual(['3', '11', '3', '4', '4', '2']);
    // Mode 1 has six tabs and so makes six calls; a smaller count would let the later ones
    // succeed. The '9' set beforehand shows that a refused badge is neither blanked nor set to
    // zero.
    kit.fault(SOLD_ORDERS, { refuse: true, times: 6 });
    const after = ['9', '', '', '', '', ''];
    await loadBadges(orderTabs(1), (i, t) => (after[i] = t));
    expect(after[0]).toBe('9');
  });

  it('pages of ten: page 1 replaces, page 2 appends, a reply without "list" changes nothing', async () => {
    // This tab holds eleven orders, as its badge above says, so page 1 brings ten and page 2 the
    // last one.
    const tab = orderTabs(1)[1];
    const p1 = await mallCall(tab.apiName, { page: 1, limit: 10, ...tab.requestObject });
    const p2 = await mallCall(tab.apiName, { page: 2, limit: 10, ...tab.requestObject });
    let held = mergeOrders([], p1.data, 1)!;
    expect(held).toHaveLength(10);
    held = mergeOrders(held, p2.data, 2)!;
    expect(held.map((o) => o.getOrderStatus(1))).toContain('待成团');
    expect(held).toHaveLength(11);
    expect(mergeOrders(held, { totalCount: 1 }, 1)).toHaveLength(11);
    // Starting from null, the row with a numeric id and the bare string are dropped while 'B' is
    // kept: one unreadable row does not cost the whole page.
    expect(mergeOrders(null, { list: [{ orderId: 5 }, 'x', { orderId: 'B' }] }, 1)!.map((o) => o.orderId)).toEqual(['B']);
  });

  it('a search by receiver phone finds the goods orders, not the service ones', async () => {
    // 王晓明 receives five goods orders and two supplier ones; his three vouchers stay out
    const r = await mallCall(searchPath(1), { page: 1, limit: 10, ...searchBody('orderReceiverContact', '139123') });
    expect(r.data.totalCount).toBe(7);
    // Six digits were searched and the full number came back, so part of a phone number is enough
    // to match.
    expect(new Set(r.data.list.map((o: { orderReceiverContact: string }) => o.orderReceiverContact))).toEqual(new Set(['13912345678']));
    const none = await mallCall(searchPath(1), { page: 1, limit: 10, ...searchBody('orderNum', 'nope') });
    expect(none.data.list).toEqual([]);
  });
});

describe('row_buttons', () => {
  // The columns are state, mode, extra fields and expected buttons. The redeem rows depend on
  // groupbuyStatus: in state 4, mode 2 accepts 0 while mode 0 does not, and mode 0 accepts 2.
  it.each<[number, number, Record<string, unknown>, RowButton[]]>([
    [1, 1, {}, ['editPrice']],
    [1, 33, {}, ['editPrice']],
    [2, 1, {}, ['editAddress', 'ship']],
    [3, 1, { shipOrder: 1 }, ['editAddress']],
    [3, 33, {}, ['ship']],
    [2, 2, {}, []],
    [3, 0, {}, []],
    [4, 1, {}, ['logistics']],
    [4, 33, {}, ['logistics']],
    [4, 2, { groupbuyStatus: 0 }, ['redeem']],
    [4, 2, {}, []],
    [4, 0, { groupbuyStatus: 0 }, []],
    [4, 0, { groupbuyStatus: 2 }, ['redeem']],
    [6, 2, { groupbuyStatus: 2 }, ['redeem']],
    [6, 1, { groupbuyStatus: 0 }, []],
  ])('state %i, mode %i, %j', (s, mode, more, buttons) => {
    expect(rowButtons(order({ orderStatus: s, ...more }), mode)).toEqual(buttons);
  });

  it('the amounts and texts of a row', () => {
    const o = order({ orderGoodsAmount: 79.8, orderPaymentAmount: '85.80', orderShippingFee: 6, ...{ orderReceiverName: '王', orderReceiverContact: '1', orderReceiverAddress: 'A' } });
    // Goods plus freight minus payment: 79.80 + 6.00 - 85.80 = 0.00. The next case has no freight,
    // and 10.00 - 12.50 gives -2.50, so a surcharge is shown as a negative discount and not cut
    // off at zero.
    expect(discountText(o)).toBe('0.00');
    expect(discountText(order({ orderGoodsAmount: 10, orderPaymentAmount: '12.5' }))).toBe('-2.50');
    expect(receiverText(o)).toBe('王（1） A');
    const line = { goodsPrice: '39.90', orderGoodsOriginAmount: 'null' };
    // The original amount can arrive as the text 'null', and the line then falls back to
    // goodsPrice. A real value of 30 is used in mode 33, while mode 1 keeps 39.90 for the same
    // order.
    expect(linePrice(order({ shipOrder: 1 }), line, 33)).toBe('39.90');
    expect(linePrice(order({ shipOrder: 1 }), { ...line, orderGoodsOriginAmount: '30' }, 33)).toBe('30');
    expect(linePrice(order({ shipOrder: 1 }), { ...line, orderGoodsOriginAmount: '30' }, 1)).toBe('39.90');
    // Settings are shared by the whole test run, so the override is undone in finally; a failed
    // expectation would otherwise leave 'h' as an own host for later tests.
    const undo = overrideSettingsForTest({ web: { ...getSettings().web, ownWebHosts: ['h'] } });
    try {
      // Id and token are percent-encoded: a raw & in the id would end the parameter early and cut
      // A&1 down to A.
      expect(logisticsUrl('https://h', 'A&1', 't/k=')).toBe('https://h/shop/#/member/shippingdesc/shippingdesc?shippingId=A%261&shopToken=t%2Fk%3D');
      // a mall address off the own hosts gets no shop token
      expect(logisticsUrl('https://h.evil.example', 'A', 'tk')).toBe('https://h.evil.example/shop/#/member/shippingdesc/shippingdesc?shippingId=A&shopToken=');
      // The host is an own one here, but plain http is enough to leave the token out.
      expect(logisticsUrl('http://h', 'A', 'tk')).toBe('http://h/shop/#/member/shippingdesc/shippingdesc?shippingId=A&shopToken=');
    } finally {
      undo();
    }
  });
});

// The bad figures cover distinct ways to fail. JavaScript prints 1e21 in exponent form, and 2 **
// 53 lies just past the largest safe integer, so an amount of that many fen is no longer exact.
describe('money on an order card', () => {
  // the same figure as each field of an answer could send it
  const BAD: [string, unknown][] = [
    ['NaN', NaN],
    ['"NaN"', 'NaN'],
    ['"1e21"', '1e21'],
    ['1e21', 1e21],
    ['2^53 fen', 2 ** 53 / 100],
    ['-1', -1],
    ['{}', {}],
    ['13 digits', '1234567890123.45'],
  ];
  const FIELDS = ['orderGoodsAmount', 'orderPaymentAmount', 'orderShippingFee', 'goodsPrice'] as const;
  // The order of these texts matters: the test below finds the affected one by its index. An order
  // left without goods lines gets one with an empty price, so index 0 always has a text to check.
  const card = (o: ShopOrderModel) => [
    linePriceText(o, o.goodsDetails[0] ?? { goodsPrice: '', orderGoodsOriginAmount: 'null' }, 1),
    orderAmountText(o.orderShippingFee),
    discountText(o),
    orderAmountText(o.orderPaymentAmount),
  ];
  // Eight bad values times four fields make 32 cases.
  const CASES = BAD.flatMap(([what, v]) => FIELDS.map((f) => [what, f, v] as const));

  it.each(CASES)('%s as %s: the row is skipped or shows "--" there', (_what, field, v) => {
    const line = { goodsId: 1, goodsName: 'x', goodsPrice: '39.90', orderGoodsNum: 1, orderGoodsAdjustFee: '' };
    const j = { orderId: 'X1', orderGoodsAmount: 79.8, orderPaymentAmount: '85.80', orderShippingFee: 6, goodsDetails: [line] };
    const fields = field === 'goodsPrice' ? { ...j, goodsDetails: [{ ...line, goodsPrice: v }] } : { ...j, [field]: v };
    const o = readOrder(fields);
    // Rejecting the whole order is an accepted outcome, since no wrong figure reaches a card that
    // way.
    if (o === null) return;
    const texts = card(o);
    // The part ^-(?!-) catches a negative amount such as -1.00 but lets the placeholder "--"
    // through.
    for (const t of texts) expect(t).not.toMatch(/NaN|object|e\+|^-(?!-)|Infinity/);
    const at = { goodsPrice: 0, orderShippingFee: 1, orderPaymentAmount: 3, orderGoodsAmount: 2 }[field];
    expect(texts[at]).toBe('--');
    // the discount reads all three figures: one unreadable makes it unreadable
    if (field !== 'goodsPrice') expect(texts[2]).toBe('--');
  });

  it('readable figures are shown from fen', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, but counts as 30 fen. The discount is
    // then 30 + 1200 - 30 = 1200 fen, shown as 12.00. Single amounts drop a trailing zero and keep
    // one decimal, hence 12.0 and 0.3.
    const o = order({ orderGoodsAmount: 0.1 + 0.2, orderPaymentAmount: '0.30', orderShippingFee: 12 });
    expect([orderAmountText(o.orderShippingFee), orderAmountText(o.orderPaymentAmount), discountText(o)]).toEqual(['12.0', '0.3', '12.00']);
  });
});
