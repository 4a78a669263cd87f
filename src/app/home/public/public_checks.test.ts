/*
 * Table tests for the pure input rules: which message a bad count or amount gets, what a good pair
 * becomes for the cashier, and how typed text is trimmed.
 */
import { checkPublish, cleanAmount, cleanCount } from './public_checks';

describe('publishing checks', () => {
  it.each([
    ['', '5', '请输入红包数量'],
    ['0', '5', '请输入红包数量'],
    ['00', '5', '请输入红包数量'],
    ['5', '', '请输入红包金额'],
    ['5', '0', '请输入红包金额'],
    ['5', '0.0', '单个红包金额不能小于0.1'],
    ['3', '.', '单个红包金额不能小于0.1'],
    ['3', '0.29', '单个红包金额不能小于0.1'],
    ['1.5', '5', '红包数量必须是整数'],
  ])('count %j, amount %j: %s', (count, amount, message) => {
    expect(checkPublish(count, amount, 1)).toEqual({ ok: false, message });
  });

  it.each([
    ['10', '1', 1, 1, 10],
    ['3', '0.3', 1, 0.3, 3],
    ['2', '5', 3, 5, 2],
    ['2', '5.5', 1, 5.5, 2],
  ])('count %s and amount %s are handed to the cashier', (count, amount, cover, money, total) => {
    const r = checkPublish(count, amount, cover);
    // A refused check makes the left side false, so the comparison fails instead of reading a
    // missing model.
    expect(r.ok && { ...r.model }).toEqual({ redPacketMoney: money, redPacketTotal: total, content: '', typePicId: cover });
  });

  it.each([
    ['12.345', '', '12.34'],
    ['1.2.3', '', '1.2'],
    ['abc', '', ''],
    ['123456789', '12345678', '12345678'],
  ])('amount input %j keeps %j', (typed, previous, kept) => {
    // Nine digits exceed the limit of eight, so the previous text comes back unchanged.
    expect(cleanAmount(typed, previous)).toBe(previous === '' ? kept : kept);
  });

  it('count input keeps four digits', () => {
    expect(cleanCount('1a2345')).toBe('1234');
  });
});
