// The backends' answer envelope {code, msg|message, datas|data}, read the same way by the
// app client and the chat kit's client.

type Json = Record<string, unknown>;

/** The answer's "code" is no integer (a real number, a word, a truth value). */
export class EnvelopeCodeError extends TypeError {
  constructor(raw: unknown) {
    super('envelope code is not an integer: ' + (typeof raw === 'string' ? JSON.stringify(raw) : typeof raw));
    this.name = 'EnvelopeCodeError';
  }
}

/** The code the backend answered without one. */
export const MISSING_CODE = 400;

/**
 * "code" as a decimal integer: a whole number, or a text holding one ("0000" is 0);
 * absent or null reads as 400. Anything else throws, so 200.5 never passes for 200.
 */
export function envelopeCode(raw: unknown): number {
  if (raw === undefined || raw === null) return MISSING_CODE;
  if (typeof raw === 'number') {
    if (Number.isSafeInteger(raw)) return raw;
    throw new EnvelopeCodeError(raw);
  }
  if (typeof raw === 'string' && /^[+-]?\d+$/.test(raw.trim())) {
    const n = parseInt(raw.trim(), 10);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new EnvelopeCodeError(raw);
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** "msg" when present and not null, else "message"; a value that is no text as its text form. */
export function envelopeMessage(json: Json): string | null {
  const m = json.msg !== undefined && json.msg !== null ? json.msg : json.message;
  if (m === undefined || m === null) return null;
  return textOf(m);
}

/** "datas" when present and not null, else "data". */
export function envelopeData(json: Json): unknown {
  return json.datas !== undefined && json.datas !== null ? json.datas : json.data;
}
