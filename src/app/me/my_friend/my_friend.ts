// What the invited-friends and invited-shops lists show of a row.
import { mergePage } from '@app/ui/base_page_controller';

/** "0" 来自领取红包, "1" 来自分享红包, "2" 来自小店分享; the number or its text; else nothing. */
export function getBindType(v: unknown): string {
  const t = v === undefined || v === null ? '' : String(v);
  return t === '0' ? '来自领取红包' : t === '1' ? '来自分享红包' : t === '2' ? '来自小店分享' : '';
}

/** Positions 3 to 6 become "****"; a number shorter than seven characters shows as it is. */
export function maskPhoneNumber(v: unknown): string {
  const t = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  if (t.length < 7) return t;
  return t.slice(0, 3) + '****' + t.slice(7);
}

/** The invited shop's tax id: first four, a star for each hidden one, last three; under 8 shown as is. */
export function maskTaxId(v: unknown): string {
  const t = v === undefined || v === null ? '' : String(v);
  if (t.length < 8) return t;
  return t.slice(0, 4) + '*'.repeat(t.length - 7) + t.slice(-3);
}

export function auditText(v: unknown): string {
  return v === 0 ? '待审核' : v === 1 ? '审核通过' : v === 2 ? '审核不通过' : '';
}

export interface PagedRows<T> {
  rows: T[];
  more: boolean;
}

/**
 * A list answer through the one page merge: page 1 replaces and allows more; a later page
 * adds only rows not shown yet (by id, or the whole row when it has none) and ends the
 * paging when it brings nothing new or says "isLastPage".
 */
export function applyPage<T>(prev: PagedRows<T>, pageNum: number, list: unknown, isLastPage: unknown): PagedRows<T> {
  const rows = Array.isArray(list) ? (list as T[]) : [];
  const m = mergePage(prev.rows, rows, pageNum, idOf);
  return { rows: m.items, more: m.loadMore && (pageNum <= 1 || isLastPage !== true) };
}

const idOf = (row: unknown): unknown => (typeof row === 'object' && row !== null ? (row as Record<string, unknown>).id : undefined);
