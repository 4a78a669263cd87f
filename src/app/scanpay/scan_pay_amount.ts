// The scan-to-pay amount field's rules.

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

/** The toast that stops paying, or null when the amount may be handed to the cashier. */
export function amountProblem(amount: string): string | null {
  const t = amount.trim();
  if (t === '') return '请输入金额';
  if (Number(t) === 0) return '金额不能为0';
  if (!/^-?\d+(\.\d{0,2})?$/.test(t)) return '小数点后不能超过两位';
  return null;
}

/** The fixed amount of a code as text ('' when none); the field is editable without one. */
export function amountLimitText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'number' ? String(v) : String(v);
}

export function isFixedAmount(limit: string): boolean {
  return limit !== '' && Number(limit) > 0;
}
