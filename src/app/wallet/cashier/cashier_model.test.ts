/*
 * Checks the discount text a cashier model gives for one payment method, with a fresh model for
 * each table row. The exact string matters: "0.0" means nothing could be computed, while "0.00" is
 * a computed difference of zero.
 */
import { CashierModel, type PreferentialPrice } from './cashier_model';

function model(price: string | null, pref: PreferentialPrice | null): CashierModel {
  const m = new CashierModel();
  m.price = price;
  m.preferentialPrice = pref;
  return m;
}

/**
 * Against a price of 100 the four entries give 12.00, 9.50, 0.01 and 0.00, all different, so a
 * swapped key order fails a row.
 */
const FULL: PreferentialPrice = { payment_1: '88', payment_2: '90.5', payment_3: '99.99', payment_4: '100' };

describe('CashierModel.getYouhuiMinusPrice', () => {
  // Indexes 4 and -1 find no key in METHOD_KEYS, so they end in "0.0" before any amount is parsed.
  it.each([
    ['balance', '100', FULL, 0, '12.00'],
    ['small change', '100', FULL, 1, '9.50'],
    ['WeChat, no float noise', '100', FULL, 2, '0.01'],
    ['Alipay at full price', '100', FULL, 3, '0.00'],
    ['equal price and entry', '50', { payment_1: '50' }, 0, '0.00'],
    ['index past the methods', '100', FULL, 4, '0.0'],
    ['negative index', '100', FULL, -1, '0.0'],
    ['no preferential prices', '100', null, 0, '0.0'],
    ['absent entry', '100', { payment_1: '88', payment_2: '90', payment_4: '95' }, 2, '0.0'],
    ['absent entry, others still work', '100', { payment_1: '88', payment_4: '95' }, 3, '5.00'],
    ['price not a number', 'abc', FULL, 0, '0.0'],
    ['no price', null, FULL, 0, '0.0'],
    ['entry above the price', '10', { payment_1: '12.5' }, 0, '-2.50'],
    ['a price of 13 digits before the point', '1000000000000', FULL, 0, '0.0'],
    ['an entry no fen holds', '100', { payment_1: '1e21' }, 0, '0.0'],
    ['12 digits still count', '999999999999', { payment_1: '999999999998.5' }, 0, '0.50'],
  ])('%s', (_name, price, pref, index, expected) => {
    expect(model(price, pref).getYouhuiMinusPrice(index)).toBe(expected);
  });
});
