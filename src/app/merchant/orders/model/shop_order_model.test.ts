/*
 * Pins down how an order record is read, labelled and written back. The label tables call the pure
 * functions on small literals, while the JSON tests go through `readOrder`, so a record that
 * cannot be read shows up as null and not as an exception. The last test sends an order through
 * `toJson` and `copy` and checks that the result is equal but shares no objects.
 */
import { OrderGoodsModel, ShopOrderModel, freightCollectMark, orderStatusLabel, payLabel, readOrder } from './shop_order_model';

/**
 * Fills in neutral values, so a table row names just the fields that matter to it; `more` is
 * spread last and overrides them.
 */
const label = (orderStatus: number, mode: number, more: Partial<ShopOrderModel> = {}) =>
  orderStatusLabel({ orderStatus, payCode: 0, reviewStatus: null, groupbuyStatus: null, orderRefundStatus: 0, ...more }, mode);

describe('order_status_label', () => {
  // Each row is state, mode, overrides and expected text. State 5 and state -1 have no label and
  // cover the default branch.
  it.each([
    [1, 1, {}, '待付款'],
    [1, 2, { payCode: 2, reviewStatus: 3 }, '被驳回'],
    [2, 1, {}, '待发货'],
    [2, 2, {}, ''],
    [2, 2, { groupbuyStatus: 1 }, '待成团'],
    [2, 0, {}, '待发货'],
    [3, 2, {}, '待使用'],
    [3, 2, { groupbuyStatus: 1 }, '待成团'],
    [3, 33, {}, '待发货'],
    [4, 33, {}, '待收货'],
    [4, 1, {}, '已发货'],
    [4, 0, {}, '已发货'],
    [4, 2, {}, '待使用'],
    [5, 1, {}, ''],
    [6, 2, {}, '已完成'],
    [7, 33, {}, '已取消'],
    [22, 1, {}, '退款中'],
    [9, 1, { orderRefundStatus: 2 }, '退款完成'],
    [9, 1, {}, '退货完成'],
    [16, 1, {}, '部分发货'],
    [24, 1, {}, '退货中'],
    [25, 1, {}, '售后已完成'],
    [26, 2, {}, '待发货'],
    [-1, 1, {}, ''],
  ] as const)('state %i in mode %i %j reads "%s"', (s, mode, more, text) => {
    expect(label(s, mode, more)).toBe(text);
  });

  it.each([
    [1, '余额支付'],
    [21, '余额支付'],
    [22, '快捷支付'],
    [32, '快捷支付'],
    [17, '0元兑换券'],
    [99, ''],
  ])('pay code %i is "%s"', (code, text) => expect(payLabel(code)).toBe(text));

  // The first row meets all three conditions; each later row breaks at least one of them: the
  // shipper flag, the fee, then the pay code.
  it.each([
    [{ orderShippingFee: 6, shipOrder: 1, payCode: 20 }, '(到付)'],
    [{ orderShippingFee: 6, shipOrder: 0, payCode: 20 }, ''],
    [{ orderShippingFee: 0, shipOrder: 1, payCode: 1 }, ''],
    [{ orderShippingFee: 6, shipOrder: 1, payCode: 3 }, ''],
  ])('freight mark of %j', (o, mark) => expect(freightCollectMark(o)).toBe(mark));
});

describe('order_json', () => {
  it('reads numbers from texts, falls back to the shipment lines and keeps absent nullables null', () => {
    const o = readOrder({
      orderId: 'A1',
      orderGoodsNum: '3',
      orderPaymentAmount: '12.50',
      shipmentsByOrderGoodsDetails: [{ goodsId: 7, goodsPrice: 9.9, orderGoodsNum: 1, orderGoodsAdjustFee: '-2.5' }],
    })!;
    // The count and the amount were sent as texts and come out as numbers. The absent `shipOrder`
    // falls back to 0, the other two to null.
    expect([o.orderGoodsNum, o.orderPaymentAmount, o.shipOrder, o.prizeOrder, o.groupbuyStatus]).toEqual([3, 12.5, 0, null, null]);
    const line = o.goodsDetails[0];
    // The adjustment "-2.5" is also parsed into the working field `money`, and the numeric goods
    // id becomes text.
    expect([line.goodsId, line.goodsPrice, line.orderGoodsOriginAmount, line.type, line.money]).toEqual(['7', '9.9', 'null', 2, -2.5]);
  });

  it.each([
    [{ orderGoodsNum: 'abc' }, 'orderGoodsNum', 0],
    // an unreadable total is kept unreadable, so the card shows "--" rather than a total of 0
    [{ orderPaymentAmount: 'x' }, 'orderPaymentAmount', NaN],
    [{}, 'orderPaymentAmount', 0],
    [{ orderBuyerEvaluationStatus: '0' }, 'orderBuyerEvaluationStatus', 0],
  ])('%j gives %s %j', (fields, key, value) => {
    expect(readOrder({ orderId: 'A', ...fields })![key as keyof ShopOrderModel]).toEqual(value);
  });

  it('an empty "goodsDetails" wins over the shipment lines', () => {
    expect(readOrder({ goodsDetails: [], shipmentsByOrderGoodsDetails: [{ goodsId: 1 }] })!.goodsDetails).toEqual([]);
  });

  it('a goods line that is no map is skipped', () => {
    expect(readOrder({ goodsDetails: [5, { goodsId: '1' }] })!.goodsDetails.map((l) => l.goodsId)).toEqual(['1']);
  });

  // Here a wrong type is fatal. A text count inside a goods line rejects the whole order, although
  // the order's own `orderGoodsNum` accepts text.
  it.each([[{ orderId: 123 }], [{ payCode: '1' }], [{ plusDiscount: '1' }], [{ goodsDetails: [{ orderGoodsNum: '2' }] }], ['no map']])(
    'an unreadable order %j is left out',
    (j) => expect(readOrder(j)).toBeNull(),
  );

  it('writes every key in order and copies into fresh lines', () => {
    const o = readOrder({ orderId: 'A', goodsDetails: [{ goodsId: '1', orderGoodsNum: 2 }] })!;
    const keys = Object.keys(o.toJson());
    // Checks the first, the middle and the last key, so a key added or moved in `toJson` needs
    // these numbers changed too.
    expect([keys.length, keys[0], keys[21], keys[42]]).toEqual([43, 'orderId', 'goodsDetails', 'prizeOrder']);
    // The line class has 37 fields; `type` and `money` are not written, which leaves 35.
    expect(Object.keys(o.goodsDetails[0].toJson())).toHaveLength(35);
    const c = o.copy();
    expect(c).not.toBe(o);
    expect(c.goodsDetails[0]).not.toBe(o.goodsDetails[0]);
    expect(c.toJson()).toEqual({ ...o.toJson(), orderGoodsOriginAmount: '' });
    expect(c.goodsDetails[0]).toBeInstanceOf(OrderGoodsModel);
  });
});
