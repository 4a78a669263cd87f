/*
 * Checks the supplier cart from JSON to order parameters, without a backend or a screen. Small
 * builders make raw lines, shops and carts, which go through `CartData.fromJson` like a real
 * answer. The tests then set selection marks, by the shop's rule or directly on a line, and read
 * the sums, the extracted part, the order entries or the marks restored after a reload.
 */
import { fenToReal, fenToText } from '@shared/money';
import { buildOrderParams, CartData, SelectionMemory } from './cart_data';

/**
 * Runs on over the whole file, so a line built again for a reload has another cart id. Remembered
 * marks must therefore be found by goods id.
 */
let nextCart = 1;
/**
 * `over` is spread last, so it can replace a default, even with undefined to act as an absent key.
 * There is no `goodsPrice` here, so it reads as 0 unless a test adds it.
 */
const line = (goodsId: number, num: number, price: number | string | null, over: Record<string, unknown> = {}) => ({
  cartId: nextCart++,
  commonId: goodsId + 4000,
  goodsId,
  goodsName: 'g' + goodsId,
  goodsImage: 'http://127.0.0.1/pic/' + goodsId + '.png',
  goodsNum: num,
  platformPrice: price,
  goodsTotalPrice: typeof price === 'number' ? price * num : 0,
  goodsStock: 99,
  goodsSpecChineseValue: null,
  goodsType: 1,
  ...over,
});
const shop = (shopId: number, lines: unknown[]) => ({ shopId, shopName: 'shop' + shopId, goodsNum: lines.length, goodsDetailsList: lines });
const cartOf = (...shops: unknown[]) => CartData.fromJson({ list: shops });

/**
 * Goes through the shop's own rule, so invalid and uncountable lines stay unselected even here.
 */
function selectAll(c: CartData) {
  for (const s of c.list) s.setSelected(true);
  return c;
}

describe('cart totals in fen', () => {
  it.each([
    ['2×1.25 + 3×0.5', [line(1, 2, 1.25), line(2, 3, 0.5)], 5, '4.00', '4.0'],
    ['0.1 + 0.2', [line(1, 1, 0.1), line(2, 1, 0.2)], 2, '0.30', '0.3'],
    ['2×29.9 + 19.9', [line(1, 2, 29.9), line(2, 1, 19.9)], 3, '79.70', '79.7'],
    ['100×4.35', [line(1, 100, 4.35)], 100, '435.00', '435.0'],
  ])('%s', (_n, lines, count, bar, pay) => {
    // Prices become fen before they are multiplied: 2×125 + 3×50 = 400 fen, shown as 4.00. The
    // other rows are sums that drift in floating point: 0.1 + 0.2 gives 0.30000000000000004 there,
    // and 100×4.35 falls just below 435.
    const c = selectAll(cartOf(shop(1, lines)));
    expect(c.selectedCount()).toBe(count);
    expect(fenToText(c.selectedFen())).toBe(bar);
    expect(fenToReal(c.selectedFen())).toBe(pay);
  });

  it('counts neither unselected nor invalid lines, and the shop total is what is bought', () => {
    const c = cartOf(shop(1, [line(1, 2, 1.25), line(2, 3, 0.5), line(3, 4, 9.9), line(4, 1, 5, { cartStatus: 1 })]));
    const [a, b, , bad] = c.list[0].goodsDetailsList;
    a.isSelected = true;
    b.isSelected = true;
    bad.isSelected = true; // only the rules below may select; the sums ignore it anyway
    expect(c.selectedCount()).toBe(5);
    expect(c.list[0].calculateTotalPrice()).toBe('4.00');
    expect(cartOf(shop(2, [])).list[0].calculateTotalPrice()).toBe('0.00');
  });
});

describe('cart readers', () => {
  it('defaults the optional keys', () => {
    const c = CartData.fromJson({ list: [shop(1, [line(1, 1, null, { cartStatus: undefined, goodsType: undefined })])] });
    expect(c.numberOfValidProducts).toBe(0);
    expect(c.invalidProductList).toEqual([]);
    const g = c.list[0].goodsDetailsList[0];
    // A null price and an absent one both read as 0, and an absent status as 0, which means valid.
    // An absent goods type stays null, so it is not mistaken for a type 0.
    expect([g.platformPrice, g.goodsPrice, g.cartStatus, g.goodsType, g.isInvalid, g.isSelected]).toEqual([0, 0, 0, null, false, false]);
    expect(c.list[0].goodsTotalPrice).toBe(0);
  });

  it.each([
    ['a goodsId as text', { goodsId: '7' }],
    ['a price as text', { platformPrice: '19.9' }],
    ['no stock', { goodsStock: undefined }],
    ['an option of another kind', { goodsSpecChineseValue: 3 }],
  ])('%s makes the whole answer unreadable', (_n, over) => {
    // The first line is fine, yet the whole cart is refused: text is not converted to a number,
    // and one bad line is not dropped silently.
    expect(() => cartOf(shop(1, [line(1, 1, 1), line(2, 1, 1, over)]))).toThrow();
  });

  it('a missing picture is an empty one; rows that are no objects are skipped', () => {
    // Rows that are no objects are filtered out before reading, at shop level as well as line
    // level, so they never reach the checks that throw.
    const c = cartOf(shop(1, [5, line(1, 1, 1, { goodsImage: undefined }), 'x']), 'no shop');
    expect(c.list.map((s) => s.goodsDetailsList.map((g) => [g.goodsId, g.goodsImage]))).toEqual([[[1, '']]]);
  });

  it.each([
    ['a price of 2^53 fen', { platformPrice: 2 ** 53 / 100 }],
    ['a price of 1e21', { platformPrice: 1e21 }],
    ['a price of -1', { platformPrice: -1 }],
    ['a total of -1', { goodsTotalPrice: -1 }],
    ['a count of -1', { goodsNum: -1 }],
    ['a stock of -1', { goodsStock: -1 }],
    ['a count past 2^53', { goodsNum: 2 ** 60 }],
  ])('a line with %s stays, but is never selected or summed', (_n, over) => {
    // These values have the right JSON type, so reading does not throw; they only make the line
    // uncountable. 2^60, for one, passes as an integer but is no safe integer. The good line alone
    // gives 2×125 = 250 fen.
    const c = selectAll(cartOf(shop(1, [line(1, 2, 1.25), line(2, 1, 1, over)])));
    const [, bad] = c.list[0].goodsDetailsList;
    expect([c.list[0].goodsDetailsList.map((g) => g.goodsId), bad.countable, bad.selectable, bad.isSelected]).toEqual([[1, 2], false, false, false]);
    // the shop is checked: every line that can be selected is
    expect([c.list[0].isSelected, c.selectedCount(), fenToText(c.selectedFen()), c.list[0].calculateTotalPrice()]).toEqual([true, 2, '2.50', '2.50']);
    expect(c.extractSelected().list[0].goodsDetailsList.map((g) => g.goodsId)).toEqual([1]);
    expect(buildOrderParams(c).map((e) => (e.goodInfos as { goodsId: number }[]).map((g) => g.goodsId))).toEqual([[1]]);
    // a reload remembering it selected still leaves it out
    bad.isSelected = true;
    const memory = new SelectionMemory();
    memory.save(c);
    const again = cartOf(shop(1, [line(1, 2, 1.25), line(2, 1, 1, over)]));
    memory.restore(again);
    expect(again.list[0].goodsDetailsList.map((g) => g.isSelected)).toEqual([true, false]);
  });

  it('a shop whose only line cannot be counted is never checked', () => {
    // A price of -3 leaves no selectable line, so `setSelected` returns before it touches the
    // shop's own mark.
    const c = cartOf(shop(1, [line(1, 1, -3)]));
    c.list[0].setSelected(true);
    expect([c.list[0].isSelected, c.list[0].goodsDetailsList[0].isSelected, c.selectedFen()]).toEqual([false, false, 0]);
  });

  it('writes every key back in its reader order, without the marks', () => {
    const c = cartOf(shop(1, [line(1, 1, 1)]));
    // `Object.keys` gives text keys in the order they were written, so this comparison also fails
    // when keys are merely reordered.
    expect(Object.keys(c.toJson())).toEqual(['numberOfValidProducts', 'invalidProductList', 'list']);
    expect(Object.keys(c.list[0].toJson())).toEqual(['shopId', 'shopName', 'goodsNum', 'goodsTotalPrice', 'goodsDetailsList']);
    expect(Object.keys(c.list[0].goodsDetailsList[0].toJson())).not.toContain('isSelected');
  });
});

describe('selection', () => {
  it('a shop selects its valid lines only; toggling a line off and on checks the shop again', () => {
    const c = cartOf(shop(1, [line(1, 1, 1), line(2, 1, 1), line(3, 1, 1, { cartStatus: 1 })]));
    const s = c.list[0];
    s.setSelected(true);
    expect(s.goodsDetailsList.map((g) => g.isSelected)).toEqual([true, true, false]);
    expect(s.isSelected).toBe(true);
    // Writing a line's mark does not touch the shop's, so the update has to be called after each
    // such change.
    s.goodsDetailsList[0].isSelected = false;
    s.updateShopSelectionBasedOnGoods();
    expect(s.isSelected).toBe(false);
    s.goodsDetailsList[0].isSelected = true;
    s.updateShopSelectionBasedOnGoods();
    expect(s.isSelected).toBe(true);
  });

  it('a shop whose lines are all invalid changes nothing', () => {
    // Status 2 here and 1 elsewhere: whatever differs from 0 makes a line invalid.
    const s = cartOf(shop(1, [line(1, 1, 1, { cartStatus: 2 })])).list[0];
    s.setSelected(true);
    expect([s.isSelected, s.goodsDetailsList[0].isSelected]).toEqual([false, false]);
  });

  it('after a reload lines keep their marks, new lines and shops arrive unselected, invalid ones never', () => {
    const memory = new SelectionMemory();
    const before = cartOf(shop(1, [line(1, 1, 1), line(2, 1, 1)]));
    before.list[0].goodsDetailsList[0].isSelected = true;
    before.list[0].updateShopSelectionBasedOnGoods();
    memory.save(before);
    // Shop 1 comes back with its first line marked, its second remembered as unselected and goods
    // 3 unknown, so the shop itself is unchecked.
    const after = cartOf(shop(1, [line(1, 1, 1), line(2, 1, 1), line(3, 1, 1)]), shop(2, [line(9, 1, 1)]), shop(3, [line(8, 1, 1, { cartStatus: 1 })]));
    memory.restore(after);
    expect(after.list.map((s) => s.goodsDetailsList.map((g) => g.isSelected))).toEqual([[true, false, false], [false], [false]]);
    expect(after.list.map((s) => s.isSelected)).toEqual([false, false, false]);
  });

  it('a fully selected shop stays checked over a reload, and a goods id met twice keeps the last mark', () => {
    const memory = new SelectionMemory();
    // Goods 1 is in both shops. The memory has one entry per goods id, and shop 2 is saved after
    // shop 1, so its false replaces the true.
    const before = cartOf(shop(1, [line(1, 1, 1), line(2, 1, 1)]), shop(2, [line(1, 1, 1)]));
    before.list[0].setSelected(true);
    memory.save(before);
    const after = cartOf(shop(1, [line(1, 1, 1), line(2, 1, 1)]));
    memory.restore(after);
    // goods 1 was last met unselected (in shop 2)
    expect(after.list[0].goodsDetailsList.map((g) => g.isSelected)).toEqual([false, true]);
    expect(after.list[0].isSelected).toBe(false);
  });
});

describe('extracting the selection', () => {
  it('nothing selected gives no shop and a count of 0', () => {
    const e = cartOf(shop(1, [line(1, 1, 1)])).extractSelected();
    expect([e.list.length, e.numberOfValidProducts]).toEqual([0, 0]);
  });

  it('two lines of one shop give that shop alone, counted in lines, sharing the records', () => {
    const c = cartOf(shop(1, [line(1, 5, 1.5), line(2, 7, 2), line(3, 1, 1)]), shop(2, [line(4, 1, 1)]));
    const [a, b] = c.list[0].goodsDetailsList;
    a.isSelected = true;
    b.isSelected = true;
    const e = c.extractSelected();
    expect(e.list.map((s) => [s.shopId, s.goodsNum, s.goodsTotalPrice, s.isSelected])).toEqual([[1, 2, 21.5, true]]);
    expect(e.numberOfValidProducts).toBe(2);
    // Identity, not equality: changing a line in the extracted cart changes it in the original
    // cart too.
    expect(e.list[0].goodsDetailsList[0]).toBe(a);
    // With `true` the marks are not looked at and every line goes out. `goodsPrice` in the order
    // is filled from `platformPrice`, since the lines' own `goodsPrice` is 0 here.
    expect(buildOrderParams(e, true)).toEqual([
      {
        shopId: 1,
        goodInfos: [
          { goodsId: 1, commonId: 4001, goodsNum: 5, goodsPrice: 1.5, goodsType: 1 },
          { goodsId: 2, commonId: 4002, goodsNum: 7, goodsPrice: 2, goodsType: 1 },
        ],
      },
    ]);
  });
});
