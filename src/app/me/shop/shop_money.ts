// Money of the shop pages in whole fen. The project's money helpers replace these two
// when they land; nothing else in the shop area does money arithmetic.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Whole fen of a decimal text or number, half-up on the third decimal; null when no decimal. */
export function toFen(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    return /e/i.test(text) ? Math.round(value * 100) : toFen(text);
  }
  if (typeof value !== 'string') return null;
  const m = DECIMAL.exec(value.trim());
  if (!m) return null;
  const [, sign, whole, frac = ''] = m;
  if (whole === '' && frac === '') return null;
  const fen = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2)) + (frac.length > 2 && frac[2] >= '5' ? 1 : 0);
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** Fen with exactly two decimals; never "-0.00". */
export function fenToText(fen: number): string {
  const abs = Math.abs(Math.round(fen));
  const sign = fen < 0 && abs !== 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
