// Numbers as the screens show them. JSON has one number kind, so a field typed as a
// real must still read "12.0", and a whole real in an int field is that int.

/** Shortest decimal form that always carries a point: 12 → "12.0", 0.5 → "0.5". */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    // exponent forms ("1e+21", "1e-7") keep their exponent, with a point in the mantissa
    const m = /^(-?\d+)(e[+-]?\d+)$/i.exec(text);
    return m ? `${m[1]}.0${m[2]}` : text;
  }
  return text + '.0';
}

/** An int field: a whole number as is, a real cut toward zero. */
export function formatInt(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(Math.trunc(value));
}
