/*
 * Pins money conversion in both directions: yuan text or numbers into fen, and fen into display
 * text or a yuan number. The readers part on huge input: for 1e21 toFen gives 1e23 while exactFen
 * gives null.
 */
import { exactFen, fenToReal, fenToText, fenToYuan, moneyReal, toFen } from './money';

describe('money in fen', () => {
  // '1.005' gives 101 because the third decimal is read as a digit; 1.005 * 100 is slightly under
  // 100.5 in binary and would round to 100.
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['0.5', 50],
    ['12.30', 1230],
    ['0.29', 29],
    ['1.234', 123],
    ['1.235', 124],
    ['1.005', 101],
    ['abc', null],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    [' 86.50 ', 8650],
    ['.5', 50],
    ['-3', -300],
    ['-0.001', 0],
    [0.1, 10],
    [0.1 + 0.2, 30],
    [19.999999999, 2000],
    [1e21, 1e23],
    [NaN, null],
    [null, null],
    [undefined, null],
  ])('toFen(%j) = %j', (value, fen) => {
    // toBe uses Object.is, so '-0.001' must give 0 and not -0.
    expect(toFen(value)).toBe(fen);
  });

  it.each([
    [1234, '12.34', '12.34', 12.34],
    [1230, '12.30', '12.3', 12.3],
    [0, '0.00', '0.0', 0],
    [29, '0.29', '0.29', 0.29],
    [32000, '320.00', '320.0', 320],
    [-5, '-0.05', '-0.05', -0.05],
  ])('fen %d shows as %s / %s', (fen, text, real, yuan) => {
    expect(fenToText(fen)).toBe(text);
    expect(fenToReal(fen)).toBe(real);
    expect(fenToYuan(fen)).toBe(yuan);
  });

  // 9007199254740991 is the largest safe integer, so one fen more already reads as null.
  it.each<[unknown, number | null]>([
    [1e21, null],
    ['99999999999999999999', null],
    ['90071992547409.91', 9_007_199_254_740_991],
    ['90071992547409.92', null],
    ['12.34', 1234],
    ['abc', null],
  ])('exactFen(%j) = %j', (value, fen) => {
    expect(exactFen(value)).toBe(fen);
  });
});

describe('moneyReal: money shown from fen', () => {
  it.each<[number | null | undefined, string]>([
    [1230, '12.3'],
    [0, '0.0'],
    [50, '0.5'],
    // a sum in fen is exact where a sum in yuan is not (0.1 + 0.2)
    [10 + 20, '0.3'],
    [null, '--'],
    [undefined, '--'],
    [NaN, '--'],
    [-1, '--'],
    [12.5, '--'],
    [2 ** 53, '--'],
    [1e21, '--'],
  ])('%p fen shows %p', (fen, text) => {
    expect(moneyReal(fen)).toBe(text);
  });
});
