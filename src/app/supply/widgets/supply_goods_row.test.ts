/*
 * Pins down the cart row model's results in three groups: totals over rows, price text and the
 * shown name. The totals go through the shared money helpers, so a failure may lie in the sum or
 * in its formatting.
 */
import { cartTotals, priceText, shownName } from './model/supply_goods_row';
import { fenToReal, fenToText } from '@shared/money';

describe('supply rows', () => {
  it.each([
    ['two rows', [{ userGoodNum: 2, goodPrice: 1.1 }, { userGoodNum: 3, goodPrice: 2.05 }], 5, '8.35'],
    ['cup and towel', [{ userGoodNum: 2, goodPrice: 29.9 }, { userGoodNum: 1, goodPrice: 19.9 }], 3, '79.70'],
    ['price as text, count missing', [{ goodPrice: '9.90' }, { userGoodNum: 1, goodPrice: '0.29' }], 1, '0.29'],
    ['no price', [{ userGoodNum: 4 }], 4, '0.00'],
  ])('totals of %s', (_n, rows, count, amount) => {
    // For the first case, 2 × 110 fen plus 3 × 205 fen is 835 fen, shown as 8.35. A row without a
    // count adds nothing to either total.
    const t = cartTotals(rows);
    expect(t.count).toBe(count);
    expect(fenToText(t.amountFen)).toBe(amount);
  });

  it('the keypad shows the shortest form and a missing price shows a dash', () => {
    expect(fenToReal(cartTotals([{ userGoodNum: 2, goodPrice: 29.9 }, { userGoodNum: 1, goodPrice: 19.9 }]).amountFen)).toBe('79.7');
    expect(priceText(undefined)).toBe('—');
    expect(priceText(12)).toBe('12.0');
    expect(priceText('29.9')).toBe('29.9');
  });

  it('the shown name joins the text option values', () => {
    expect(shownName({ goodName: '毛巾', goodSpecList: [{ paramValue: '红' }, { paramValue: 3 }, { paramValue: 'XL' }] })).toBe('毛巾 红/XL');
    // With no option list the separating space still stays at the end.
    expect(shownName({ goodName: '毛巾' })).toBe('毛巾 ');
  });
});
