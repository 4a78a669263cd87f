/*
 * Checks the purchase-order record, its state labels and the payment countdown without rendering
 * anything. Record cases start from one valid order, change a single field and look at what the
 * reader returns or what the money getters show. Countdown cases run the real controller on a
 * hand-driven clock, so half an hour passes without waiting and leftover timers can be counted.
 */
import { ActivityOrderModel, ActivityOrderModelDetail, readActivityOrder } from './model/activity_order_model';
import { orderStateLabel } from './model/order_state';
import { CountdownController, type CountdownClock } from './countdown_controller';

/**
 * Overrides are spread last, so passing undefined replaces the default and the field counts as
 * missing.
 */
const line = (over: Record<string, unknown> = {}) => ({
  goodsId: 5001,
  goodName: '不锈钢保温杯',
  goodImg: 'http://x/1.svg',
  goodSpecList: [
    { paramName: '颜色', sort: 1, isCommon: 0, refSpecId: 7, paramValue: '红' },
    { paramName: '尺码', sort: 2, isCommon: 1, refSpecId: null, paramValue: 'XL' },
  ],
  goodPrice: 59.8,
  goodNum: 2,
  supplierName: '义乌优选供应链',
  singleGoodPrice: 29.9,
  ...over,
});
const order = (over: Record<string, unknown> = {}) => ({
  orderNo: 'PO1',
  createTime: '2026-12-31 10:00:00',
  orderAmount: 59.8,
  orderStatus: 0,
  purchaseNum: 2,
  orderDetailList: [line()],
  ...over,
});

describe('purchase-order record', () => {
  it.each([
    ['orderStatus 1.0 reads as 1', { orderStatus: 1.0 }, (o: ActivityOrderModel) => o.orderStatus === 1],
    ['orderStatus 1.5 is cut to 1', { orderStatus: 1.5 }, (o: ActivityOrderModel) => o.orderStatus === 1],
    ['null purchaseNum reads with no count', { purchaseNum: null }, (o: ActivityOrderModel) => o.purchaseNum === undefined],
    ['a whole amount keeps its point', { orderAmount: 12 }, (o: ActivityOrderModel) => o.amountText === '12.0'],
  ])('%s', (_n, over, holds) => {
    // Goes through readActivityOrder, which turns any throw of the readers into null; fromJson
    // itself would throw.
    const o = readActivityOrder(order(over));
    expect(o).not.toBeNull();
    expect(holds(o!)).toBe(true);
  });

  it.each([
    ['a fraction in goodNum', { orderDetailList: [line({ goodNum: 2.5 })] }],
    ['a text amount', { orderAmount: '59.8' }],
    ['no orderNo', { orderNo: undefined }],
    ['an option without paramValue', { orderDetailList: [line({ goodSpecList: [{ paramName: 'a', sort: 1 }] })] }],
  ])('%s fails the whole record', (_n, over) => {
    // One bad option deep inside a line is enough: the throw passes through the line and the order
    // before it is caught, so no partly read order comes back.
    expect(readActivityOrder(order(over))).toBeNull();
  });

  it('lines: option summary "红/XL", missing singleGoodPrice "0.0", the writer mirrors the reader', () => {
    const d = ActivityOrderModelDetail.fromJson(line({ singleGoodPrice: undefined }));
    expect(d.getSpecSummary()).toBe('红/XL');
    expect(d.shownName).toBe('不锈钢保温杯 红/XL');
    expect(d.singleGoodPrice).toBe('0.0');
    // The blank after the name stays even when there are no options to join.
    expect(ActivityOrderModelDetail.fromJson(line({ goodSpecList: [] })).shownName).toBe('不锈钢保温杯 ');
    const o = ActivityOrderModel.fromJson(order());
    expect(Object.keys(o.toJson())).toEqual(['orderNo', 'createTime', 'orderAmount', 'orderStatus', 'purchaseNum', 'orderDetailList']);
    // Compares the written forms after a second reading, which shows that everything toJson writes
    // is accepted again by fromJson.
    expect(ActivityOrderModel.fromJson(o.toJson()).toJson()).toEqual(o.toJson());
  });

  // An undefined third column skips the amount and line price, whose fields are numbers; only the
  // single price may also arrive as text. Text that reads as money is kept as written, so "29.90"
  // keeps its last zero.
  it.each([
    ['NaN', NaN, '--', '--'],
    ['1e21', 1e21, '--', '--'],
    ['2^53 fen', 2 ** 53 / 100, '--', '--'],
    ['-1', -1, '--', '--'],
    ['an object', { v: 1 }, undefined, '--'],
    ['a text "1e21"', '1e21', undefined, '--'],
    ['a readable amount', 29.9, '29.9', '29.9'],
    ['a readable text', '29.90', undefined, '29.90'],
  ])('money as %s: the amount and line price show "%s", the single price "%s"', (_n, money, shown, single) => {
    const d = ActivityOrderModelDetail.fromJson(line({ singleGoodPrice: money }));
    expect(d.singleGoodPrice).toBe(single);
    if (shown !== undefined) {
      // Built with the constructor, so the getters meet the raw number without the JSON readers in
      // between.
      expect(new ActivityOrderModelDetail(1, '', '', [], money as number, 1, undefined, '').priceText).toBe(shown);
      expect(new ActivityOrderModel('PO1', '', money as number, 0, undefined, []).amountText).toBe(shown);
    }
  });

  it('a line without its picture reads with none; lines that are no objects are skipped', () => {
    const o = readActivityOrder(order({ orderDetailList: [5, line({ goodImg: undefined }), 'x'] }));
    expect(o?.orderDetailList.map((d) => d.goodImg)).toEqual(['']);
  });

  it.each([
    [0, '待支付', true],
    [1, '支付中', true],
    [2, '支付成功', false],
    [3, '已取消', false],
    [7, '', false],
  ])('state %s is labelled "%s"', (s, text, payable) => {
    expect(orderStateLabel(s)).toMatchObject({ text, payable });
  });
});

/**
 * Stands in for the system clock. Timers live in a set, so a test can tell from its size whether
 * the controller cancelled its own.
 */
class FakeClock implements CountdownClock {
  timers = new Set<() => void>();
  constructor(public t: number) {}
  now(): number {
    return this.t;
  }
  /**
   * The interval is ignored: every timer fires once per tick, which fits because the controller
   * asks for 1000 ms and tick moves the time by 1000.
   */
  every(_ms: number, fn: () => void): () => void {
    this.timers.add(fn);
    return () => void this.timers.delete(fn);
  }
  tick(): void {
    this.t += 1000;
    // Iterates over a copy, since a callback may cancel its own timer and so change the set during
    // the loop.
    for (const fn of [...this.timers]) fn();
  }
}

/**
 * Local time, with month 11 for December. The controller parses "2026-12-31 10:00:00" as local
 * time too, so the cases hold in any time zone.
 */
const AT = new Date(2026, 11, 31, 10, 0, 0).getTime();

/**
 * Sets the clock to elapsedMs after AT and starts at once. The finish count is returned as a
 * function because a plain number would be frozen at zero.
 */
function countdown(createTime: string | undefined, elapsedMs: number) {
  const clock = new FakeClock(AT + elapsedMs);
  let finished = 0;
  const c = new CountdownController(clock, () => finished++);
  c.start(createTime);
  return { c, clock, finished: () => finished };
}

describe('payment countdown', () => {
  // For 65.3 s, 1,800,000 - 65,300 leaves 1,734,700 ms, or 1734 whole seconds: 28 minutes and 54
  // seconds. Exactly 30 minutes is still inside the window and shows 00:00; only a longer time
  // hides it.
  it.each([
    ['65.3 s ago', '2026-12-31 10:00:00', 65_300, '28:54'],
    ['no creation time', undefined, 0, '30:00'],
    ['31 minutes ago', '2026-12-31 10:00:00', 31 * 60_000, null],
    ['one minute ahead', '2026-12-31 10:01:00', 0, null],
    ['another pattern', '2024/05/01 10:00', 0, null],
    ['exactly the window', '2026-12-31 10:00:00', 30 * 60_000, '00:00'],
  ])('%s shows %s', (_n, createTime, elapsed, text) => {
    const { c, clock, finished } = countdown(createTime, elapsed);
    expect(c.text).toBe(text);
    if (text === null) {
      // A start that hides the countdown sets no timer and does not report a finish, so an order
      // that expired long ago does not trigger onFinished.
      expect(clock.timers.size).toBe(0);
      expect(finished()).toBe(0);
    }
  });

  it('with two seconds left: 00:01, then hidden and onFinished once', () => {
    const { c, clock, finished } = countdown('2026-12-31 10:00:00', 30 * 60_000 - 2000);
    expect(c.text).toBe('00:02');
    clock.tick();
    expect(c.text).toBe('00:01');
    // With 1000 ms left the controller finishes instead of counting down to 00:00.
    clock.tick();
    expect(c.text).toBeNull();
    expect(finished()).toBe(1);
    // The timer was cancelled at the finish, so this tick reaches no callback and the count stays
    // at one.
    clock.tick();
    expect(finished()).toBe(1);
    expect(clock.timers.size).toBe(0);
  });

  it('removed from the screen it never finishes', () => {
    const { c, clock, finished } = countdown('2026-12-31 10:00:00', 30 * 60_000 - 2000);
    c.dispose();
    // Two ticks would have finished the countdown had dispose not cancelled its timer.
    clock.tick();
    clock.tick();
    expect(finished()).toBe(0);
    expect(clock.timers.size).toBe(0);
  });
});
