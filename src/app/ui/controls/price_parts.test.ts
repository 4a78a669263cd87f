/*
 * Checks how price texts split, with empty text, a bare trailing dot and a second dot among them.
 */
import { priceParts } from './price_parts';

describe('price text pieces', () => {
  it.each([
    ['￥12.50', '12', '.50'],
    ['12', '12', null],
    ['12.', '12', null],
    ['1.2.3', '1', '.2'],
    ['￥0.3', '0', '.3'],
    ['', '', null],
  ])('%s → %s | %s', (price, integer, fraction) => {
    expect(priceParts(price)).toEqual({ integer, fraction });
  });
});
