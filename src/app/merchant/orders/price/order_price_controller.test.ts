/*
 * Checks the price change from both ends: the controller's fen arithmetic on an order built in
 * memory, and a submit that goes through to the test backend. The first group drives setType and
 * setText, then reads panel, check and entries, so a row covers the amount shown, the refusal and
 * the body together. The backend group loads an unpaid order, submits a change and reads the list
 * again, because submit answers an amount it worked out before sending. Two tables for
 * filterAmount cover what the field keeps.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { mallCall } from '@app/api/api_result';
import { readOrder, type ShopOrderModel } from '../model/shop_order_model';
import { SOLD_ORDERS } from '../shop_order_api';
import { CHANGE_PRICE } from './order_price_api';
import { DECREASE, INCREASE, OrderPriceController, filterAmount } from './order_price_controller';

const kit = shopBackendForTests();

/**
 * The three message calls write to one array, so a test sees the texts and their order but not
 * which call showed them. showLoading must return a handle, since submit calls dismiss on it after
 * the reply.
 */
function ui() {
  const said: string[] = [];
  return { said, u: { toast: (t: string) => said.push(t), writeFailed: (t: string) => said.push(t), success: (t: string) => said.push(t), showLoading: () => ({ dismiss() {}, active: false }) } };
}

// G 100, P 96 (shipping 6 included), two lines
function order(adjusts: [string, string]): ShopOrderModel {
  return readOrder({
    orderId: 'P1',
    orderGoodsAmount: 100,
    orderPaymentAmount: '96.00',
    orderShippingFee: 6,
    goodsDetails: [
      { goodsId: '11', goodsPrice: '30', orderGoodsNum: 2, orderGoodsAdjustFee: adjusts[0] },
      { goodsId: 'x2', goodsPrice: '40', orderGoodsNum: 1, orderGoodsAdjustFee: adjusts[1] },
    ],
  })!;
}

describe('price_change_fen', () => {
  // Pay is 96 plus the new signed adjustments minus the stored ones. For the stored +3 switched to
  // 3 off: 9600 − 300 − 300 = 9000 fen, so 90.0.
  it.each<[string, [string, string], [number, number, string][], string, string | null, unknown[]]>([
    ['no stored adjustment, nothing typed', ['', ''], [], '96.0', '您还未作任何修改', []],
    ['a stored reduction is sent again only when it changes', ['-5', ''], [], '96.0', '您还未作任何修改', []],
    ['lower a line by 5', ['', ''], [[0, DECREASE, '5']], '91.0', null, [{ money: '5.0', type: 2, goodsId: 11 }]],
    ['raise a line by 2.5 on top of a stored −5', ['-5', ''], [[0, INCREASE, '2.5']], '103.5', null, [{ money: '2.5', type: 1, goodsId: 11 }]],
    ['a stored +3 starts on "涨"; switching re-signs it', ['3', ''], [[0, DECREASE, '3']], '90.0', null, [{ money: '3.0', type: 2, goodsId: 11 }]],
    ['a goods id that is no number goes as null', ['', ''], [[1, INCREASE, '0.1']], '96.1', null, [{ money: '0.1', type: 1, goodsId: null }]],
    ['more off than is paid', ['', ''], [[0, DECREASE, '97']], '-1.0', '请输入正确的金额', []],
  ])('%s', (_name, stored, edits, pay, refusal, body) => {
    const c = new OrderPriceController(order(stored));
    for (const [i, type, text] of edits) {
      c.setType(i, type);
      c.setText(i, text);
    }
    expect(c.panel().pay).toBe(pay);
    expect(c.check()).toBe(refusal);
    // A refused row's body column is not compared, because submit stops at check and sends
    // nothing.
    if (refusal === null) expect(c.entries()).toEqual(body);
  });

  it('the panel adds up and starts each field on the stored amount', () => {
    const c = new OrderPriceController(order(['3', '-1.5']));
    expect(c.lines.map((l) => [l.type, l.text])).toEqual([
      [INCREASE, '3.0'],
      [DECREASE, '1.5'],
    ]);
    // Stored sums to 150 fen and the lines now to 300 − 400 = −100, so pay is 9600 − 100 − 150 =
    // 9350. The others part is 10000 − 100 − 9350 = 550, and 100 − 5.50 − 1 gives 93.5 again.
    c.setText(1, '4');
    expect(c.panel()).toMatchObject({ original: '100.0', others: '- ￥5.50', adjust: '- ￥1.0', pay: '93.5' });
  });

  it.each([
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['.5', ''],
    ['3..', '3.'],
  ])('typing %s keeps %s', (typed, kept) => expect(filterAmount(typed)).toBe(kept));

  it('the working copy leaves the listed order alone', () => {
    const o = order(['', '']);
    new OrderPriceController(o).setText(0, '5');
    expect(o.goodsDetails[0].money).toBe(0);
  });
});

describe('price change on the backend', () => {
  async function unpaid(): Promise<ShopOrderModel> {
    const r = await mallCall(SOLD_ORDERS, { page: 1, limit: 10, status: '2' });
    return readOrder(r.data.list[1])!;
  }

  // one line of 45.00 with a stored −2 (pays 43): −5 replaces it, so 40, not 38
  it('replaces the line adjustment and answers the new amount, which the next list shows', async () => {
    const o = await unpaid();
    expect([o.orderPaymentAmount, o.goodsDetails[0].orderGoodsAdjustFee]).toEqual([43, '-2.00']);
    const c = new OrderPriceController(o);
    // The stored −2 already put the line on DECREASE, so typing alone is enough: 4300 − 500 + 200
    // = 4000 fen, answered as 40.
    c.setText(0, '5');
    const x = ui();
    expect(await c.submit(x.u)).toBe(40);
    expect(x.said).toEqual(['修改成功']);
    expect(kit.sent(CHANGE_PRICE)[0]).toMatchObject({ orderId: o.orderId, list: [{ money: '5.0', type: 2, goodsId: 5004 }] });
    const again = await unpaid();
    expect([again.orderPaymentAmount, again.goodsDetails[0].orderGoodsAdjustFee]).toEqual([40, '-5.00']);
  });

  it.each([
    [{ code: 0, msg: '订单已支付' }, '订单已支付'],
    [{ code: 0, msg: '' }, '修改失败'],
  ])('a refusal %j keeps the page open with "%s"', async (fault, text) => {
    kit.fault(CHANGE_PRICE, fault);
    const c = new OrderPriceController(await unpaid());
    // The amount must differ from the stored −2, or check would refuse before the planted reply is
    // reached.
    c.setText(0, '1');
    const x = ui();
    expect(await c.submit(x.u)).toBeNull();
    expect(x.said).toEqual([text]);
  });
});

describe('the amount field holds at most 12 digits before the point', () => {
  // A match must start with a digit, so ".59" and "-5" leave nothing; the sign comes from the
  // line's type instead. A thirteenth digit ends the match.
  it.each([
    ['123456789012', '123456789012'],
    ['1234567890123', '123456789012'],
    ['123456789012.345', '123456789012.34'],
    ['.59', ''],
    ['-5', ''],
    ['1e21', '1'],
  ])('typing "%s" keeps "%s"', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept);
  });
});
