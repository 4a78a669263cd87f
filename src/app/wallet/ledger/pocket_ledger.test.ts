/*
 * Tables that fix how ledger data turns into what the screen shows and what it asks for. Records
 * are read from plain objects by the model classes, then grouped into months or turned into row
 * texts and colours. The summary gives the header total, and the filter and month choices give a
 * label and the query's keys. Ledger answers of the wrong shape are fed in as well, and must be
 * refused. The month functions take the current date as an argument, so results do not depend on
 * the day of the run.
 */
import { UserRedPackResVo, UserRedPacketResponse } from '../model/user_red_packet';
import { PocketTypesModel } from '../model/pocket_types_model';
import { chipGap, EXPENSE_RED, filterChoice, groupByMonth, headerTotal, INCOME_GREEN, queryOf, rowTexts, wheelStart, monthsOf, yearsOf } from './pocket_ledger';

const rec = (createTime: string, extra: Record<string, unknown> = {}) => UserRedPackResVo.read({ createTime, ...extra });

describe('month groups', () => {
  // Each row gives the record times in order and the expected groups as month and count. A new
  // group starts whenever the month changes from the record above, so May, April, May makes three
  // groups. Records without a readable month join the group above, or are dropped when there is
  // none.
  it.each<[string, string[], [string, number][]]>([
    ['runs, not calendar months', ['2026-05-02 10:00:00', '2026-04-30 09:00:00', '2026-05-01 08:00:00'], [['2026-05', 1], ['2026-04', 1], ['2026-05', 1]]],
    ['a leading empty date is dropped', ['', '2026-05-02 10:00:00'], [['2026-05', 1]]],
    ['an empty date joins the group above', ['2026-05-02 10:00:00', '', '2026-05-01 08:00:00'], [['2026-05', 3]]],
    ['a date without a time', ['2026-03-09'], [['2026-03', 1]]],
    ['a short date has no month', ['2026-3', '2026-03-01 00:00:00'], [['2026-03', 1]]],
  ])('%s', (_n, times, groups) => {
    expect(groupByMonth(times.map((t) => rec(t))).map((g) => [g.describe, g.children!.length])).toEqual(groups);
  });

  // Grouping runs over the joined pages: the last record of page one and the first of page two are
  // both November and end up in one group of 2.
  it('a month running across two pages stays one group', () => {
    const page1 = ['2026-12-03 10:00:00', '2026-11-20 10:00:00'].map((t) => rec(t));
    const page2 = ['2026-11-02 10:00:00', '2026-10-02 10:00:00'].map((t) => rec(t));
    expect(groupByMonth([...page1, ...page2]).map((g) => [g.describe, g.children!.length])).toEqual([['2026-12', 1], ['2026-11', 2], ['2026-10', 1]]);
  });
});

describe('row texts and colours', () => {
  // Columns after the name are the ledger kind, the record, the amount text, its colour and the
  // balance line. Money sent as text is shown as sent, so '+5.00' keeps both decimals, while the
  // number 3 becomes '3.0'. Figures too large for fen, and negative balances, show as '--'.
  it.each<[string, 'honebao' | 'yue' | 'gongxian', Record<string, unknown>, string, string, string | null]>([
    ['income', 'honebao', { money: '+5.00', balanceMoney: '12' }, '+5.00', INCOME_GREEN, '零钱余额：12.0'],
    ['expense', 'honebao', { money: '-5.00' }, '-5.00', EXPENSE_RED, null],
    ['balance ledger', 'yue', { money: '+1.5', balanceMoney: '0.5' }, '+1.5', INCOME_GREEN, '余额：0.5'],
    ['number money', 'yue', { money: 3 }, '3.0', EXPENSE_RED, null],
    ['contribution 0', 'gongxian', { contributionValue: '0' }, '贡献值：+0.0', EXPENSE_RED, null],
    ['contribution 2.5', 'gongxian', { contributionValue: '2.5', balanceMoney: '7' }, '贡献值：+2.5', INCOME_GREEN, '贡献值剩余：7.0'],
    ['contribution -1', 'gongxian', { contributionValue: '-1' }, '贡献值：-1.0', EXPENSE_RED, null],
    ['number money 1e21', 'yue', { money: 1e21, balanceMoney: '1e308' }, '--', EXPENSE_RED, '余额：--'],
    ['a balance of -1', 'honebao', { money: '+1', balanceMoney: '-1' }, '+1', INCOME_GREEN, '零钱余额：--'],
    ['contribution 1e21', 'gongxian', { contributionValue: '1e21', balanceMoney: '1e21' }, '贡献值：--', INCOME_GREEN, '贡献值剩余：--'],
  ])('%s', (_n, kind, json, amount, color, balance) => {
    const t = rowTexts(kind, UserRedPackResVo.read(json));
    expect([t.amount, t.color, t.balanceLine]).toEqual([amount, color, balance]);
  });

  it('a contribution row names its payment, or 支付', () => {
    expect(rowTexts('gongxian', UserRedPackResVo.read({ money: '2', payment: '' })).paymentLine).toBe('支付：2');
    expect(rowTexts('gongxian', UserRedPackResVo.read({ money: '2', payment: '兑换' })).paymentLine).toBe('兑换：2');
  });
});

describe('the header total', () => {
  // 2 ** 53 is one above the largest safe integer, so that many fen no longer counts as a figure.
  // The 贡献值 total carries no 元, even when it is '--'.
  it.each<[string, 'honebao' | 'yue' | 'gongxian', Record<string, unknown>, string]>([
    ['零钱', 'honebao', { userRedPacketMoney: '86.50' }, '86.5元'],
    ['零钱 of 1.0e+308', 'honebao', { userRedPacketMoney: '1e308' }, '--元'],
    ['余额 of 2^53 fen', 'yue', { userBalanceMoney: String(2 ** 53 / 100) }, '--元'],
    ['余额 of -1', 'yue', { userBalanceMoney: '-1' }, '--元'],
    ['贡献值 of 1e21', 'gongxian', { userResidueContributionMoney: '1e21' }, '--'],
  ])('%s', (_n, kind, summary, text) => {
    // The summary passes through the answer reader first, so the reading of text figures is tested
    // along with the formatting.
    expect(headerTotal(kind, UserRedPacketResponse.fromJson({ list: [summary] })!.list[0])).toBe(text);
  });
});

describe('the ledger answer', () => {
  // A valid answer that two of the refusal cases copy with one key changed or added, so only that
  // key can be the cause of the refusal.
  const good = { list: [{ userRedPacketMoney: '86.50', userRedPackResVos: [{ money: '+1.00', createTime: '2026-12-01 00:00:00' }] }], isLastPage: true };
  it('reads the summary and records', () => {
    const r = UserRedPacketResponse.fromJson(good)!;
    expect([r.isLastPage, r.list[0].userRedPacketMoney, r.list[0].userRedPackResVos.length]).toEqual([true, 86.5, 1]);
  });
  // One mistyped value refuses the whole answer, even in a key the ledger does not use. Totals
  // must arrive as text, so the number 86.5 is refused where '86.50' is read.
  it.each<[string, unknown]>([
    ['a mistyped page flag', { ...good, isLastPage: 'true' }],
    ['a total as a number', { list: [{ userRedPacketMoney: 86.5 }] }],
    ['an unused key of another form', { ...good, pages: '3' }],
    ['a record time as a number', { list: [{ userRedPackResVos: [{ createTime: 1 }] }] }],
    ['a list that is no list', { list: {} }],
  ])('refuses %s', (_n, data) => {
    expect(UserRedPacketResponse.fromJson(data)).toBeNull();
  });
});

describe('filter labels and query keys', () => {
  const types = [new PocketTypesModel(101, '红包', '1'), new PocketTypesModel(103, '兑换', '3')];
  // The inputs are positions in the sheet, the outputs are codes for the query. Position 2 is 收入
  // with code 1, and position 1 is 支出 with code 2. Type position 1 gives relType 3, from the
  // item's value '3' and not its id 103.
  it.each<[string, number, number, string, number, number]>([
    ['收入 and a type', 2, 1, '收入-兑换', 1, 3],
    ['支出 alone', 1, -1, '支出', 2, -1],
    ['全部 alone', 0, -1, '全部', 0, -1],
  ])('%s', (_n, income, type, label, code, relType) => {
    expect(filterChoice(income, type, types)).toEqual({ label, code, relType });
  });

  // A relType of -1 and an empty month add no keys. A month brings dateType '1' with it.
  it.each<[string, number, number, string, Record<string, unknown>]>([
    ['all only', 0, -1, '', { queryType: 0 }],
    ['income and a type', 1, 3, '', { queryType: 1, relType: 3 }],
    ['a month', 2, -1, '2024-03', { queryType: 2, dateType: '1', monthTime: '2024-03' }],
  ])('%s', (_n, q, rel, month, out) => {
    expect(queryOf(q, rel, month)).toEqual(out);
  });

  it('a type whose value is not a whole number sends nothing', () => {
    expect(new PocketTypesModel(1, 'x', '1.5').relType).toBeNull();
    expect(new PocketTypesModel(1, 'x', ' 4 ').relType).toBe(4);
  });

  // With the sheet's padding of 20 on each side and three chips 90 wide, 375 leaves 65, or 32.5
  // for each of two gaps. The same sum at 320 gives 5, and there the expected gap is 8.
  it.each([[375, 32.5], [320, 8], [300, 8]])('chip gap at width %d is %d', (w, gap) => {
    expect(chipGap(w)).toBe(gap);
  });
});

describe('the month wheel', () => {
  // Date counts months from 0, so 11 is December, while the wheel's months run from 1 to 12.
  const now = new Date(2026, 11, 31, 12);
  // A month out of range moves to the nearest end of the range, and unreadable text falls back to
  // the current month.
  it.each<[string, string, { year: number; month: number }]>([
    ['within range', '2025-06', { year: 2025, month: 6 }],
    ['before January 2024', '2023-11', { year: 2024, month: 1 }],
    ['after the current month', '2027-02', { year: 2026, month: 12 }],
    ['unreadable', '20xx-1', { year: 2026, month: 12 }],
  ])('%s', (_n, text, at) => {
    expect(wheelStart(text, now)).toEqual(at);
  });
  // The current year stops at the current month, so March 2026 offers three months, while a past
  // year offers all twelve.
  it('offers January 2024 to the current month', () => {
    const march = new Date(2026, 2, 5);
    expect(yearsOf(march)).toEqual([2024, 2025, 2026]);
    expect(monthsOf(2026, march)).toEqual([1, 2, 3]);
    expect(monthsOf(2024, march)).toHaveLength(12);
  });
});
