// Money in integer fen: figures are compared, added and checked as whole fen and only
// turned into text at the edge, so 0.29 never becomes 28.999… fen.
import { formatReal } from './number_format';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Whole fen of a decimal text or number, rounded half-up on the third decimal
 * ("1.235" → 124); null for anything that is no finite decimal ("abc", "", NaN).
 */
export function toFen(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    // exponent forms have no digits to round by text; they are far from whole fen anyway
    return /e/i.test(text) ? Math.round(value * 100) : toFen(text);
  }
  if (typeof value !== 'string') return null;
  const m = DECIMAL.exec(value.trim());
  if (!m) return null;
  const [, sign, whole, frac = ''] = m;
  if (whole === '' && frac === '') return null;
  const cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2));
  const up = frac.length > 2 && frac[2] >= '5' ? 1 : 0;
  const fen = cents + up;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/**
 * Whole fen as `toFen` reads them, but only while every fen is still exact: beyond
 * about 90 trillion yuan (1e21, "99999999999999999999") a double no longer holds the
 * figure, and formatting it would show another amount, so such a value is null.
 */
export function exactFen(value: unknown): number | null {
  const fen = toFen(value);
  return fen !== null && Number.isSafeInteger(fen) ? fen : null;
}

/** The most digits any money field holds before the point. */
export const MONEY_WHOLE_DIGITS = 12;

/**
 * Exact fen (`exactFen`) of an amount of at most 12 digits before the point, the most a
 * money field takes; null for anything larger or unreadable.
 */
export function amountFen(value: unknown): number | null {
  const fen = exactFen(value);
  return fen !== null && Math.abs(fen) < 10 ** (MONEY_WHOLE_DIGITS + 2) ? fen : null;
}

/** The text an unreadable money figure shows. */
export const NO_AMOUNT = '--';

/**
 * A money figure in fen as `formatReal` shows it in yuan ("12.0", "0.5"), or "--" when it
 * is unreadable: null, below zero, not a whole number of fen, or beyond what fen hold
 * exactly, so no "NaN", "1.0e+21" or "0.30000000000000004" is shown.
 */
export function moneyReal(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isSafeInteger(fen) || fen < 0) return NO_AMOUNT;
  return fenToReal(fen);
}

/** Fen as a text with exactly two decimals: 1234 → "12.34", -5 → "-0.05". */
export function fenToText(fen: number): string {
  const abs = Math.abs(Math.round(fen));
  const sign = fen < 0 && abs !== 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Fen as the shortest real that carries a point: 1230 → "12.3", 8650 → "86.5", 0 → "0.0". */
export function fenToReal(fen: number): string {
  return formatReal(Math.round(fen) / 100);
}

/** Fen as a number of yuan (the wire's "amountOfMoney"): 1234 → 12.34. */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}
