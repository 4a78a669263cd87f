// The one reader of backend answers. A record's reader takes its fields through these:
// an absent key or null takes the field's default, a present value of another JSON kind
// throws `RecordReadError`, so the record fails as a whole and its caller drops it (or
// the answer). Lists skip rows that are no objects rather than fail. JSON has one number
// kind: a whole real is an int (9.0 is 9).
import { amountFen } from '@shared/money';

export class RecordReadError extends Error {}

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const absent = (v: unknown): boolean => v === undefined || v === null;

function wrong(key: string, kind: string): never {
  throw new RecordReadError(`${key}: not ${kind}`);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

// ---- one key, required or with a default ----

export function reqText(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') wrong(key, 'a text');
  return v;
}

export function optText(m: JsonMap, key: string): string | undefined;
export function optText(m: JsonMap, key: string, dflt: string): string;
export function optText(m: JsonMap, key: string, dflt?: string): string | undefined {
  const v = m[key];
  if (absent(v)) return dflt;
  if (typeof v !== 'string') wrong(key, 'a text');
  return v;
}

export function reqNumber(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) wrong(key, 'a number');
  return v;
}

export function optNumber(m: JsonMap, key: string): number | undefined;
export function optNumber(m: JsonMap, key: string, dflt: number): number;
export function optNumber(m: JsonMap, key: string, dflt?: number): number | undefined {
  if (absent(m[key])) return dflt;
  return reqNumber(m, key);
}

/** An int key: a whole number (9 or 9.0); a fraction fails. */
export function reqInt(m: JsonMap, key: string): number {
  const v = reqNumber(m, key);
  if (!Number.isInteger(v)) wrong(key, 'an integer');
  return v;
}

export function optInt(m: JsonMap, key: string): number | undefined;
export function optInt(m: JsonMap, key: string, dflt: number): number;
export function optInt(m: JsonMap, key: string, dflt?: number): number | undefined {
  if (absent(m[key])) return dflt;
  return reqInt(m, key);
}

/** A number kept as an int by cutting toward zero (1.5 → 1). */
export function reqTruncated(m: JsonMap, key: string): number {
  return Math.trunc(reqNumber(m, key));
}

/** The rows of a list key; a row that is no object is skipped, a key that is no list fails. */
export function reqList(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  if (!Array.isArray(v)) wrong(key, 'a list');
  return v.filter(isMap);
}

// ---- the first of several keys ----

/** The first of the keys present with a non-null value. */
export function pick(m: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = m[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

export function intOf(m: JsonMap, keys: readonly string[], dflt = 0): number {
  const v = pick(m, keys);
  if (v === undefined) return dflt;
  if (!isInt(v)) wrong(keys[0], 'an integer');
  return v;
}

export function requiredInt(m: JsonMap, key: string): number {
  if (absent(m[key])) wrong(key, 'present');
  return intOf(m, [key]);
}

export function textOf(m: JsonMap, keys: readonly string[], dflt = ''): string {
  const v = pick(m, keys);
  if (v === undefined) return dflt;
  if (typeof v !== 'string') wrong(keys[0], 'a text');
  return v;
}

export function optionalText(m: JsonMap, key: string): string | null {
  return optText(m, key) ?? null;
}

export function requiredText(m: JsonMap, key: string): string {
  if (absent(m[key])) wrong(key, 'present');
  return textOf(m, [key]);
}

export function optionalInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (absent(v)) return null;
  if (!isInt(v)) wrong(key, 'an integer');
  return v;
}

/** A whole number sent as a decimal text ("1"); "" or any other text gives null. */
export function intFromText(m: JsonMap, key: string): number | null {
  const v = optText(m, key);
  return v === undefined ? null : parseIntText(v);
}

// ---- a default of the caller's kind ----

export function readInt<D>(j: JsonMap, k: string, def: D): number | D {
  return absent(j[k]) ? def : reqInt(j, k);
}

export function readText<D>(j: JsonMap, k: string, def: D): string | D {
  return absent(j[k]) ? def : reqText(j, k);
}

export function readNumber<D>(j: JsonMap, k: string, def: D): number | D {
  return absent(j[k]) ? def : reqNumber(j, k);
}

// ---- values that come as a number or its text ----

/** Any JSON value as its text: a number as its decimal text, true as "true". */
export function textForm(v: unknown): string | null {
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function readTextForm<D>(j: JsonMap, k: string, def: D): string | D {
  return textForm(j[k]) ?? def;
}

const INT = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function parseIntText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!INT.test(t)) return null;
  const n = parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function parseDecimalText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export function readParsedInt<D>(j: JsonMap, k: string, def: D): number | D {
  return parseIntText(textForm(j[k])) ?? def;
}

export function readParsedDecimal<D>(j: JsonMap, k: string, def: D): number | D {
  return parseDecimalText(textForm(j[k])) ?? def;
}

// ---- money and counts ----

/**
 * Whole fen of a money value (a JSON number or its decimal text), or null when it is
 * unreadable: an object, not finite, more than the 12 digits before the point that any
 * money field holds (as input is read by `amountFen`), or below zero unless `negative`
 * allows it.
 */
export function moneyFen(v: unknown, negative = false): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'string' && !DECIMAL.test(v.trim())) return null;
  const fen = amountFen(v);
  if (fen === null || (!negative && fen < 0)) return null;
  return fen;
}

/** A count: a whole number of 0 or more that a double holds exactly, else null. */
export function countOf(v: unknown): number | null {
  const n = typeof v === 'string' ? parseIntText(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

// ---- lists ----

/** The rows of a list value; a row that is no object is skipped, a value that is no list fails. */
export function mapList(v: unknown, k: string): JsonMap[] {
  if (!Array.isArray(v)) wrong(k, 'a list');
  return v.filter(isMap).map((e) => ({ ...e }));
}

export function textList(v: unknown, k: string): string[] {
  if (!Array.isArray(v)) wrong(k, 'a list');
  return v.map((e) => (typeof e === 'string' ? e : wrong(k, 'a list of texts')));
}

// ---- a whole record ----

/**
 * Runs a reader; null instead of a throw, so callers drop the record. Given a value as
 * well, a value that is no object is null without running the reader.
 */
export function tryRead<T>(read: () => T): T | null;
export function tryRead<T>(read: (j: JsonMap) => T, j: unknown): T | null;
export function tryRead<T>(read: (j: JsonMap) => T, ...given: [unknown?]): T | null {
  if (given.length > 0 && !isMap(given[0])) return null;
  try {
    return read(given[0] as JsonMap);
  } catch {
    return null;
  }
}
