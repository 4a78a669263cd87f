// What may leave the app in a failure report or a log line: never a secret, a code, a phone
// number, an ID number or message content.

type Json = Record<string, unknown>;

/** Keys whose values never go into a report: secrets, codes, phone numbers, ID numbers, message content. */
const SECRET_KEY =
  /password|pwd|token|code|secret|content|phone|mobile|^tel(_?(no|num(ber)?))?$|id_?card|id_?num(ber)?|id_?no(?![a-z])|identity_?(card|no|num)|cert_?(no|num)/i;

/** The value without the entries under secret keys, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(value as Json)) if (!SECRET_KEY.test(k)) out[k] = redact(v);
    return out;
  }
  return value;
}

/** A JSON text redacted as `redact` does; any other text as it is. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

const MAX_ERROR_TEXT = 200;

/**
 * An error for a log line: its kind and its message, with what the message may carry of the
 * data that broke (a JSON text's snippet, a quoted value, a long number, a token) masked.
 * Property names quoted '…' stay: they say what was missing.
 */
export function redactedError(e: unknown): string {
  const name = e instanceof Error ? e.name : typeof e;
  const raw = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  const message = redactText(raw)
    .replace(/"[^"]*"/g, '"…"')
    .replace(/\d{6,}/g, '…')
    .replace(/[A-Za-z0-9+/=_.-]{24,}/g, '…');
  const text = message ? `${name}: ${message}` : name;
  return text.length > MAX_ERROR_TEXT ? text.slice(0, MAX_ERROR_TEXT) + '…' : text;
}
