// Strict field readers for records whose keys have a stated kind: an absent key or null
// takes the caller's default, a present value of another kind throws, so the record's
// reader fails as a whole. JSON has one number kind: a whole real is an int (9.0 is 9).

export class JsonKindError extends Error {}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const absent = (v: unknown): boolean => v === undefined || v === null;

function wrong(key: string, kind: string): never {
  throw new JsonKindError(`"${key}" is not ${kind}`);
}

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

export function reqList(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  if (!Array.isArray(v)) wrong(key, 'a list');
  return v.map((e, i) => (isJsonMap(e) ? e : wrong(`${key}[${i}]`, 'an object')));
}

/** Runs a reader; null instead of a throw, for callers that keep what they showed. */
export function tryRead<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}
