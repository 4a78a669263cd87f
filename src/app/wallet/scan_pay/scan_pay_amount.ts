// The scan-to-pay amount field's rules.
import { amountFen, exactFen, fenToReal } from '@shared/money';

/** The text after one edit: only digits and "." stay; an edit breaking the shape keeps the old text. */
export function filterAmountEdit(previous: string, next: string): string {
  const t = next.replace(/[^0-9.]/g, '');
  if (t === '.') return previous;
  const dots = t.split('.').length - 1;
  if (dots > 1) return previous;
  const [whole, frac] = t.split('.');
  if (whole.length > 7) return previous;
  if (frac !== undefined && frac.length > 2) return previous;
  // a leading zero before a digit goes (05 → 5; 0.5 stays)
  if (t.length >= 2 && t[0] === '0' && t[1] !== '.') return t.slice(1);
  return t;
}

export const OUT_OF_RANGE = '金额超出范围';
/** An amount below zero: nobody pays one. */
export const NOT_AN_AMOUNT = '请输入正确的金额';

/** The toast that stops paying, or null when the amount may be handed to the cashier. */
export function amountProblem(amount: string): string | null {
  const t = amount.trim();
  if (t === '') return '请输入金额';
  if (amountFen(t) === 0) return '金额不能为0';
  // a figure too large to be exact in fen (1e21) is no amount anyone pays
  const n = Number(t);
  if (Number.isFinite(n) ? exactFen(n) === null : /^-?\d+(\.\d*)?$/.test(t)) return OUT_OF_RANGE;
  if (t.startsWith('-')) return NOT_AN_AMOUNT;
  if (!/^\d+(\.\d{0,2})?$/.test(t)) return '小数点后不能超过两位';
  return null;
}

/**
 * The fixed amount of a code as text ('' when none); the field is editable without one.
 * A number is taken to whole fen first, so float noise (19.999999…) never reaches the
 * field, where paying it would fail the two-decimals rule.
 */
export function amountLimitText(v: unknown): string {
  if (v === undefined || v === null) return '';
  // a number sent as text ("20.00", " 20 ", "1e3") is the same fixed amount
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) {
    return exactFen(Number(v)) === null ? v.trim() : amountLimitText(Number(v));
  }
  if (typeof v !== 'number') return String(v);
  if (!Number.isFinite(v)) return '';
  const fen = exactFen(v);
  // out of any real range: shown as sent (a fixed amount paying refuses), never as another figure
  if (fen === null) return String(v);
  // the whole yuan without a point, cents without a trailing zero: 20, 12.5, 0.05
  return fenToReal(fen).replace(/\.0$/, '');
}

export function isFixedAmount(limit: string): boolean {
  return limit !== '' && Number(limit) > 0;
}
