/*
 * Pins the point formatReal adds, also inside exponent forms (1e21 shows as "1.0e+21"), and
 * formatInt's cut toward zero, where -12.9 gives "-12".
 */
import { formatInt, formatReal } from './number_format';

describe('formatReal', () => {
  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [7.25, '7.25'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%p → %p', (v, text) => {
    expect(formatReal(v)).toBe(text);
  });
});

describe('formatInt', () => {
  it.each([
    [9, '9'],
    [9.0, '9'],
    [12.9, '12'],
    [-12.9, '-12'],
    [NaN, '0'],
  ])('%p → %p', (v, text) => {
    expect(formatInt(v)).toBe(text);
  });
});
