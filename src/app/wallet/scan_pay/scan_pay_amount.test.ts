/*
 * Checks the amount's three stages: filterAmountEdit while typing, amountProblem on paying, and
 * amountLimitText for an amount fixed by the code. The tables also tie them together: a fixed
 * amount within range must pass the paying check, and one out of range must be shown as sent and
 * then refused.
 */
import { OUT_OF_RANGE, amountLimitText, amountProblem, filterAmountEdit, isFixedAmount } from './scan_pay_amount';

/** Types a text one character at a time through the field's filter. */
function type(text: string): string {
  // A refused character leaves `v` as it was and typing goes on: in '1.2.3' the second point is
  // dropped, then '3' makes '1.23'.
  let v = '';
  for (const ch of text) v = filterAmountEdit(v, v + ch);
  return v;
}

describe('scan-to-pay amount', () => {
  it.each([
    ['12345678', '1234567'],
    ['1.234', '1.23'],
    ['1.2.3', '1.23'],
    ['.', ''],
    ['05', '5'],
    ['0.5', '0.5'],
    ['00', '0'],
    ['12a3', '123'],
    ['-5', '5'],
    ['1234567.89', '1234567.89'],
  ])('typing %s gives %s', (typed, shown) => {
    expect(type(typed)).toBe(shown);
  });

  // Whole edits, as when pasting: two points restore the old text, while a comma is stripped and
  // its neighbours join into '15'.
  it.each([
    ['12', '1.2.', '12'],
    ['', '.5', '.5'],
    ['1', '1,5', '15'],
  ])('edit from %j to %j leaves %j', (prev, next, shown) => {
    expect(filterAmountEdit(prev, next)).toBe(shown);
  });

  // '.5' passes the filter but not here, where a digit must precede the point. '-0' is caught by
  // the zero test before its sign is looked at.
  it.each([
    ['', '请输入金额'],
    ['   ', '请输入金额'],
    ['0', '金额不能为0'],
    ['0.00', '金额不能为0'],
    ['.5', '小数点后不能超过两位'],
    ['1.', null],
    ['20', null],
    ['0.01', null],
    [' 3.5 ', null],
    ['-5', '请输入正确的金额'],
    ['-0.5', '请输入正确的金额'],
    ['-0', '金额不能为0'],
  ])('paying %j → %s', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem);
  });

  it.each([
    [20, '20', true],
    [0, '0', false],
    [undefined, '', false],
    [-3, '-3', false],
    [12.5, '12.5', true],
    [0.05, '0.05', true],
    [19.999999999, '20', true],
    [0.1 + 0.2, '0.3', true],
    [0.001, '0', false],
    ['20', '20', true],
    ['20.00', '20', true],
    [' 20 ', '20', true],
    ['19.999999999', '20', true],
    ['1e3', '1000', true],
    ['0', '0', false],
    ['abc', 'abc', false],
  ])('amountLimit %s', (v, text, fixed) => {
    expect(amountLimitText(v)).toBe(text);
    expect(isFixedAmount(amountLimitText(v))).toBe(fixed);
    // a fixed amount shown in the field can always be paid
    if (fixed) expect(amountProblem(amountLimitText(v))).toBeNull();
  });

  // beyond exact fen a double shows another figure (1e21 used to read 999999999999999900000)
  it.each<[unknown, string]>([
    [1e21, '1e+21'],
    ['1e21', '1e21'],
    [1e15, '1000000000000000'],
    ['99999999999999999999', '99999999999999999999'],
    [-1e21, '-1e+21'],
  ])('a fixed amount %j out of any real range is shown as sent and refused on paying', (v, shown) => {
    expect(amountLimitText(v)).toBe(shown);
    expect(amountProblem(amountLimitText(v))).toBe(OUT_OF_RANGE);
  });

  // 400 nines become Infinity as a number, so the digit pattern decides there; the other two are
  // finite and fail exactFen.
  it.each([['1e21'], ['99999999999999999999.5'], ['9'.repeat(400)]])('paying %s is refused as out of range', (amount) => {
    expect(amountProblem(amount)).toBe(OUT_OF_RANGE);
  });

  // Eleven whole digits exceed the seven that can be typed, but a fixed amount does not pass
  // through that filter.
  it('the largest amounts the field takes still pay, at their exact figure', () => {
    expect(amountProblem('9999999.99')).toBeNull();
    expect(amountLimitText(12345678901.5)).toBe('12345678901.5');
    expect(amountProblem('12345678901.5')).toBeNull();
  });
});
