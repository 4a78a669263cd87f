/*
 * Pins how raw backend values become fen, counts, row lists or whole records. The scalar readers
 * answer unreadable input with null, the list readers throw `RecordReadError`, and `tryRead` turns
 * a reader's throw into null.
 */
import { countOf, mapList, moneyFen, parseDecimalText, parseIntText, RecordReadError, reqList, reqText, tryRead } from './json_read';

describe('money and counts', () => {
  // The text "1e21" passes the `DECIMAL` pattern, which allows an exponent, so its null comes from
  // `amountFen`; '12元' is stopped by the pattern before that call.
  it.each<[string, unknown, number | null]>([
    ['a whole number', 12, 1200],
    ['a decimal text', ' 12.5 ', 1250],
    ['a leading point', '.59', 59],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['1e21', 1e21, null],
    ['the text "1e21"', '1e21', null],
    ['2^53 fen', 2 ** 53 / 100, null],
    ['-1', -1, null],
    ['an object', { v: 1 }, null],
    ['a list', [1], null],
    ['true', true, null],
    ['a text that is no number', '12元', null],
    ['12 digits before the point', '999999999999.99', 99999999999999],
    ['13 digits before the point', '1000000000000', null],
    ['14 digits as a number', 12345678901234, null],
  ])('%s reads as %p fen', (_n, v, fen) => {
    expect(moneyFen(v)).toBe(fen);
  });

  it('a negative amount reads only where it is allowed', () => {
    expect([moneyFen(-5), moneyFen('-5', true), moneyFen(-5, true)]).toEqual([null, -500, -500]);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    [-1, null],
    [1.5, null],
    [2 ** 53, null],
    [{ n: 1 }, null],
  ])('count %p is %p', (v, n) => {
    expect(countOf(v)).toBe(n);
  });

  // Both long texts match their patterns and fail only after conversion: twenty nines parse to
  // 1e20, no safe integer, and '1e400' becomes Infinity.
  it('texts beyond what a double holds exactly are no number', () => {
    expect([parseIntText('99999999999999999999'), parseIntText('12'), parseDecimalText('1e400'), parseDecimalText('1.5')]).toEqual([null, 12, null, 1.5]);
  });
});

describe('lists and records', () => {
  const rows = [5, { a: 'x' }, null, 'y', [1], { a: 'z' }];

  it('rows that are no objects are skipped; a value that is no list fails', () => {
    expect(reqList({ k: rows }, 'k')).toEqual([{ a: 'x' }, { a: 'z' }]);
    expect(mapList(rows, 'k')).toEqual([{ a: 'x' }, { a: 'z' }]);
    expect(() => reqList({ k: {} }, 'k')).toThrow(RecordReadError);
    expect(() => mapList('x', 'k')).toThrow(RecordReadError);
  });

  it('tryRead: a record that fails is null; given a value, one that is no object is null unread', () => {
    expect(tryRead(() => reqText({ a: 1 }, 'a'))).toBeNull();
    expect(tryRead(() => reqText({ a: 'x' }, 'a'))).toBe('x');
    // The mock's call count tells a value refused up front from a reader that ran and threw, since
    // both give null: 5 must not reach it.
    const read = jest.fn((j: Record<string, unknown>) => j.a);
    expect([tryRead(read, 5), tryRead(read, { a: 2 })]).toEqual([null, 2]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
