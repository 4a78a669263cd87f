// A supply goods row of the goods store or the activity cart, kept as the backend sent it;
// these read what the screens show and what the totals add.
import { formatReal } from '@shared/number_format';
import { countOf, isMap, moneyFen, type JsonMap } from '@app/api/json_read';

export type SupplyRow = JsonMap;

/** The paramValue texts of goodSpecList joined by "/". */
export function specSummary(row: SupplyRow): string {
  const list = row.goodSpecList;
  if (!Array.isArray(list)) return '';
  return list
    .filter(isMap)
    .map((e) => e.paramValue)
    .filter((v): v is string => typeof v === 'string')
    .join('/');
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The name shown for a row: goodName, one blank, the summary of its chosen options (规格). */
export function shownName(row: SupplyRow): string {
  return textOf(row.goodName) + ' ' + specSummary(row);
}

/** A price or count as sent: a real keeps its point; missing shows "—", never "0.0". */
export function priceText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return formatReal(v);
  if (typeof v === 'string' && v !== '') return v;
  return '—';
}

export function countText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return '';
}

/** goodsId as a whole number, or null. */
export function goodsIdOf(row: SupplyRow): number | null {
  const v = row.goodsId;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A whole count of a number or a numeric text; null otherwise. */
export function wholeOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export interface CartTotals {
  count: number;
  amountFen: number;
}

/**
 * count = Σ userGoodNum, amount = Σ fen(goodPrice) × userGoodNum (a missing count or price
 * is 0). A row whose count or price cannot be read (below zero, NaN, an object, beyond
 * what fen hold) is left out, as is one that would carry the sums past exact figures,
 * so the totals are never negative and never another amount.
 */
export function cartTotals(rows: readonly SupplyRow[]): CartTotals {
  let count = 0;
  let amountFen = 0;
  for (const r of rows) {
    const n = r.userGoodNum === undefined || r.userGoodNum === null ? 0 : countOf(r.userGoodNum);
    const fen = r.goodPrice === undefined || r.goodPrice === null ? 0 : moneyFen(r.goodPrice);
    if (n === null || fen === null) continue;
    const nextCount = count + n;
    const nextFen = amountFen + fen * n;
    if (!Number.isSafeInteger(nextCount) || !Number.isSafeInteger(nextFen)) continue;
    count = nextCount;
    amountFen = nextFen;
  }
  return { count, amountFen };
}

/** The object rows of a list, copied; null when it is not a list of objects. */
export function rowsOf(v: unknown): SupplyRow[] | null {
  if (!Array.isArray(v) || !v.every(isMap)) return null;
  return v.map((r) => ({ ...(r as JsonMap) }));
}
