// Money of the supply answers is read as fen once: an amount that is no amount shows "--"
// or its row is left out, and no total goes negative.
import { NO_AMOUNT } from '@shared/money';
import { readBuyOrderRow } from './activity/activity_buy_order/activity_buy_order_controller';
import { readActivityOrder } from './activity/purchase_order/model/activity_order_model';
import { cartTotals } from './widgets/model/supply_goods_row';

/**
 * The rows fail for different reasons. 2 ** 53 / 100 yuan is 2^53 fen, one past the largest safe
 * integer. 1234567890123 yuan is 123456789012300 fen, which is still exact, so it takes a limit on
 * size to turn it down.
 */
const UNREADABLE: [string, unknown][] = [
  ['NaN', NaN],
  ['"1e21"', '1e21'],
  ['1e21', 1e21],
  ['2^53 fen', 2 ** 53 / 100],
  ['−1', -1],
  ['{}', {}],
  ['13 digits', 1234567890123],
];

describe.each(UNREADABLE)('an amount of %s', (_n, v) => {
  it('进货单 shows "--"', () => {
    const row = readBuyOrderRow({ orderId: 'A', purchaseNum: 2, orderStatus: 0, createTime: '2026-12-31 10:00:00', orderTotalAmount: v });
    // A row that does not read gives undefined here and fails the check, so the row must survive
    // with only its amount replaced.
    expect(row?.orderTotalAmount).toBe(NO_AMOUNT);
  });

  it('the order detail shows "--" or reads no order', () => {
    const o = readActivityOrder({ orderNo: 'PO1', createTime: '2026-12-31 10:00:00', orderAmount: v, orderStatus: 0, orderDetailList: [] });
    if (o !== null) expect(o.amountText).toBe(NO_AMOUNT);
    // The order's own amount is a readable 1 here, so the outcome depends on the goods line's two
    // prices alone.
    const line = readActivityOrder({
      orderNo: 'PO1',
      createTime: '2026-12-31 10:00:00',
      orderAmount: 1,
      orderStatus: 0,
      orderDetailList: [{ goodsId: 1, goodName: '杯', goodSpecList: [], goodPrice: v, goodNum: 1, singleGoodPrice: v }],
    })?.orderDetailList[0];
    if (line) expect([line.priceText, line.singleGoodPrice]).toEqual([NO_AMOUNT, NO_AMOUNT]);
  });

  it('the goods-store cart leaves the row out of both totals', () => {
    // Only the second row counts: 1 piece at 1.5 is 150 fen. A count of 3 would mean that the
    // unreadable row's pieces had slipped in without their price.
    expect(cartTotals([{ userGoodNum: 2, goodPrice: v }, { userGoodNum: 1, goodPrice: 1.5 }])).toEqual({ count: 1, amountFen: 150 });
  });
});

describe('goods-store cart counts', () => {
  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['"1e21"', '1e21'],
    ['1e21', 1e21],
    ['−1', -1],
    ['{}', {}],
    ['a fraction', 1.5],
  ])('a count of %s leaves the row out', (_n, n) => {
    // The price 9.9 is readable, so the count alone drops the row. Cutting 1.5 down to 1 would
    // give 2 pieces and 990 + 150 = 1140 fen.
    expect(cartTotals([{ userGoodNum: n, goodPrice: 9.9 }, { userGoodNum: 1, goodPrice: 1.5 }])).toEqual({ count: 1, amountFen: 150 });
  });

  it('no mix of counts and prices gives a negative or inexact total', () => {
    // a fixed sequence of carts with counts and prices from −5 to 5, some unreadable
    let seed = 7;
    // The seed stays below 2 ** 31, so each result lies in [0, 1), and the fixed start makes a
    // failing cart come up again on the next run.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const values = (): unknown => {
      const r = next();
      return r < 0.1 ? '1e21' : r < 0.2 ? {} : Math.round((next() * 10 - 5) * 100) / 100;
    };
    const bad: unknown[] = [];
    for (let i = 0; i < 5000; i++) {
      const rows = Array.from({ length: 1 + Math.floor(next() * 4) }, () => ({ userGoodNum: Math.round(next() * 10 - 5), goodPrice: values() }));
      const t = cartTotals(rows);
      // Offending carts are collected, not counted, so a failure prints the very rows that caused
      // it.
      if (t.count < 0 || t.amountFen < 0 || !Number.isSafeInteger(t.amountFen)) bad.push(rows);
    }
    expect(bad).toEqual([]);
  });
});
