// Tolerant field readers shared by the records (backend data is outside input).
export type JsonMap = Record<string, unknown>;

/**
 * Null, primitives and arrays become an empty map, so callers can read fields without checks. A
 * real object is passed through, not copied.
 */
export const asMap = (v: unknown): JsonMap => (v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {});
export const text = (v: unknown, d = ''): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : d;
export const optText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
export const int = (v: unknown, d = 0): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // Only whole decimal text counts: " 42 " gives 42, while "4.2" and "" give the default.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return d;
};
export const bool = (v: unknown, d = false): boolean =>
  typeof v === 'boolean' ? v : typeof v === 'number' ? v !== 0 : d;
/**
 * Unusable elements are dropped, not blanked: ['a', 1, null] gives ['a', '1'], so positions can
 * shift.
 */
export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((x) => optText(x)).filter((x): x is string => x !== undefined) : [];
