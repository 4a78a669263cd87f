// Strict readers for backend records: a value of the wrong JSON type fails the whole read
// (the caller drops the answer), an absent or null one takes the field's default.

export class RecordReadError extends Error {}

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The first of the keys present with a non-null value. */
export function pick(m: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = m[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function fail(keys: readonly string[], want: string): never {
  throw new RecordReadError(`${keys[0]}: not ${want}`);
}

export function intOf(m: JsonMap, keys: readonly string[], dflt = 0): number {
  const v = pick(m, keys);
  if (v === undefined) return dflt;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(keys, 'an integer');
  return v;
}

export function requiredInt(m: JsonMap, key: string): number {
  if (m[key] === undefined || m[key] === null) fail([key], 'present');
  return intOf(m, [key]);
}

export function textOf(m: JsonMap, keys: readonly string[], dflt = ''): string {
  const v = pick(m, keys);
  if (v === undefined) return dflt;
  if (typeof v !== 'string') fail(keys, 'a text');
  return v;
}

export function optionalText(m: JsonMap, key: string): string | null {
  const v = pick(m, [key]);
  if (v === undefined) return null;
  if (typeof v !== 'string') fail([key], 'a text');
  return v;
}

export function requiredText(m: JsonMap, key: string): string {
  if (m[key] === undefined || m[key] === null) fail([key], 'present');
  return textOf(m, [key]);
}

export function optionalInt(m: JsonMap, key: string): number | null {
  const v = pick(m, [key]);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail([key], 'an integer');
  return v;
}

/** A whole number sent as a decimal text ("1"); "" or any other text gives null. */
export function intFromText(m: JsonMap, key: string): number | null {
  const v = pick(m, [key]);
  if (v === undefined) return null;
  if (typeof v !== 'string') fail([key], 'a text');
  return /^[+-]?\d+$/.test(v.trim()) ? Number(v.trim()) : null;
}

/** Runs a reader; null instead of a failure, so callers drop the record. */
export function tryRead<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}
