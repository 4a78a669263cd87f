// What the wallet ledger shows, free of React Native: the kinds, the month groups, the
// row texts and colours, the filter labels and query keys and the month wheel's bounds.
import { fenToReal, moneyReal, NO_AMOUNT } from '@shared/money';
import { moneyFen } from '@app/api/json_read';
import { UserRedPackResVo, type TypePocketSub, type UserRedPacket } from '../model/user_red_packet';
import type { PocketTypesModel } from '../model/pocket_types_model';
import { INCOME_CHOICES } from '../model/pocket_types_model';

export const LedgerPaths: Record<TypePocketSub, string> = {
  honebao: '/user/getUserRedPackList',
  yue: '/user/getUserBalanceList',
  gongxian: '/user/getUserContributionList',
};

export const TITLES: Record<TypePocketSub, string> = { honebao: '零钱', yue: '余额', gongxian: '贡献值' };

/** The header card's total: 零钱 and 余额 in 元, 贡献值 without a unit. */
export function headerTotal(kind: TypePocketSub, s: UserRedPacket): string {
  if (kind === 'honebao') return moneyReal(moneyFen(s.userRedPacketMoney)) + '元';
  if (kind === 'yue') return moneyReal(moneyFen(s.userBalanceMoney)) + '元';
  return moneyReal(moneyFen(s.userResidueContributionMoney));
}

export const INCOME_GREEN = '#00B294';
export const EXPENSE_RED = '#F26559';

/** The month of a record: the first seven characters of its date, '' when shorter. */
export function monthKeyOf(createTime: string): string {
  const blank = createTime.indexOf(' ');
  const day = blank >= 0 ? createTime.slice(0, blank) : createTime;
  return day.length < 7 ? '' : day.slice(0, 7);
}

/** Month groups by runs, in order; records before the first month are not shown. */
export function groupByMonth(records: readonly UserRedPackResVo[]): UserRedPackResVo[] {
  const groups: UserRedPackResVo[] = [];
  for (const r of records) {
    const key = monthKeyOf(r.createTime);
    const last = groups[groups.length - 1];
    if (key !== '' && (!last || last.describe !== key)) groups.push(UserRedPackResVo.header(key, []));
    groups[groups.length - 1]?.children!.push(r);
  }
  return groups;
}

export interface RowTexts {
  title: string;
  relId: string | null;
  /** 贡献值 rows: the payment line */
  paymentLine: string | null;
  time: string;
  amount: string;
  color: string;
  balanceLine: string | null;
}

export function rowTexts(kind: TypePocketSub, r: UserRedPackResVo): RowTexts {
  const base = { title: r.describe, relId: r.relId !== '' ? r.relId : null, time: r.createTime };
  if (kind === 'gongxian') {
    const v = r.contributionValue;
    const fen = moneyFen(v, true);
    return {
      ...base,
      paymentLine: (r.payment !== '' ? r.payment : '支付') + '：' + r.money,
      amount: '贡献值：' + (fen === null ? NO_AMOUNT : (fen >= 0 ? '+' : '-') + fenToReal(Math.abs(fen))),
      color: v > 0 ? INCOME_GREEN : EXPENSE_RED,
      balanceLine: r.balanceMoney === null ? null : '贡献值剩余：' + moneyReal(moneyFen(r.balanceMoney)),
    };
  }
  return {
    ...base,
    paymentLine: null,
    amount: r.money,
    color: r.money.includes('+') ? INCOME_GREEN : EXPENSE_RED,
    balanceLine: r.balanceMoney === null ? null : (kind === 'honebao' ? '零钱' : '') + '余额：' + moneyReal(moneyFen(r.balanceMoney)),
  };
}

export type LedgerQuery = Record<string, string | number>;

/** The query a filter choice sends ("pageNum" and "pageSize" come from the list). */
export function queryOf(queryType: number, relType: number, month: string): LedgerQuery {
  const q: LedgerQuery = { queryType };
  if (relType !== -1) q.relType = relType;
  if (month !== '') {
    q.dateType = '1';
    q.monthTime = month;
  }
  return q;
}

/** The bar's label and the callback's values after "确定" in the filter sheet. */
export function filterChoice(
  incomeIndex: number,
  typeIndex: number,
  types: readonly PocketTypesModel[],
): { label: string; code: number; relType: number } {
  const type = typeIndex >= 0 ? types[typeIndex] : undefined;
  const relType = type?.relType ?? -1;
  const typeLabel = type && relType !== -1 ? type.dictLabel : '';
  const code = (INCOME_CHOICES[incomeIndex] ?? INCOME_CHOICES[0]).dictCode;
  const head = code === 1 ? '收入' : code === 2 ? '支出' : '全部';
  return { label: typeLabel !== '' ? head + '-' + typeLabel : head, code, relType };
}

/** The gap between chips in a row: never below 8. */
export function chipGap(screenWidth: number): number {
  return Math.max(8, (screenWidth - 40 - 270) / 2);
}

export interface YearMonth {
  year: number;
  month: number;
}

export const WHEEL_FIRST: YearMonth = { year: 2024, month: 1 };

const order = (m: YearMonth) => m.year * 12 + (m.month - 1);

/** The month a "yyyy-MM" text names; null when it names none. */
export function parseMonth(text: string): YearMonth | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

export function monthText(m: YearMonth): string {
  return `${m.year}-${String(m.month).padStart(2, '0')}`;
}

/** Where the wheel stands: the given month held within January 2024 and the current month. */
export function wheelStart(text: string, now: Date): YearMonth {
  const last = { year: now.getFullYear(), month: now.getMonth() + 1 };
  const m = parseMonth(text) ?? last;
  if (order(m) < order(WHEEL_FIRST)) return WHEEL_FIRST;
  if (order(m) > order(last)) return last;
  return m;
}

/** The months a year offers on the wheel. */
export function monthsOf(year: number, now: Date): number[] {
  const lastYear = now.getFullYear();
  const from = year === WHEEL_FIRST.year ? WHEEL_FIRST.month : 1;
  const to = year === lastYear ? now.getMonth() + 1 : 12;
  const out: number[] = [];
  for (let m = from; m <= to; m++) out.push(m);
  return out;
}

export function yearsOf(now: Date): number[] {
  const out: number[] = [];
  for (let y = WHEEL_FIRST.year; y <= now.getFullYear(); y++) out.push(y);
  return out;
}

/** A year turned on the wheel keeps its month where the year offers it, else the nearest. */
export function clampMonth(year: number, month: number, now: Date): YearMonth {
  const months = monthsOf(year, now);
  const m = Math.min(Math.max(month, months[0]), months[months.length - 1]);
  return { year, month: m };
}
