// Readers of the shop's goods records. A present value of the wrong JSON type makes the
// whole record unreadable (`GoodsFormatError`); the callers drop such a record.

export type Json = Record<string, unknown>;

export class GoodsFormatError extends Error {}

const absent = (v: unknown) => v === undefined || v === null;

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function readInt<D>(j: Json, k: string, def: D): number | D {
  const v = j[k];
  if (absent(v)) return def;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new GoodsFormatError(k);
  return v;
}

export function readText<D>(j: Json, k: string, def: D): string | D {
  const v = j[k];
  if (absent(v)) return def;
  if (typeof v !== 'string') throw new GoodsFormatError(k);
  return v;
}

export function readNumber<D>(j: Json, k: string, def: D): number | D {
  const v = j[k];
  if (absent(v)) return def;
  if (typeof v !== 'number') throw new GoodsFormatError(k);
  return v;
}

/** Any JSON value as its text: a number as its decimal text, true as "true". */
export function textForm(v: unknown): string | null {
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function readTextForm<D>(j: Json, k: string, def: D): string | D {
  return textForm(j[k]) ?? def;
}

const INT = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function parseIntText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return INT.test(t) ? parseInt(t, 10) : null;
}

export function parseDecimalText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

export function readParsedInt<D>(j: Json, k: string, def: D): number | D {
  return parseIntText(textForm(j[k])) ?? def;
}

export function readParsedDecimal<D>(j: Json, k: string, def: D): number | D {
  return parseDecimalText(textForm(j[k])) ?? def;
}

/** A list whose every element must be a map. */
export function mapList(v: unknown, k: string): Json[] {
  if (!Array.isArray(v)) throw new GoodsFormatError(k);
  return v.map((e) => {
    if (!isMap(e)) throw new GoodsFormatError(k);
    return { ...e };
  });
}

export function textList(v: unknown, k: string): string[] {
  if (!Array.isArray(v)) throw new GoodsFormatError(k);
  return v.map((e) => {
    if (typeof e !== 'string') throw new GoodsFormatError(k);
    return e;
  });
}

/** Reads with a reader that may throw; a bad record is null. */
export function tryRead<T>(read: (j: Json) => T, j: unknown): T | null {
  if (!isMap(j)) return null;
  try {
    return read(j);
  } catch {
    return null;
  }
}
