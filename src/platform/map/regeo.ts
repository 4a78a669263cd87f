// The map vendor's reverse-geocoding web service ("/v3/geocode/regeo"). Host and key
// are settings; without a key no request is made and the result is empty.
import { getSettings } from '../../shared/settings';
import { log } from '../../shared/log';

export interface RegeoResult {
  province: string;
  city: string;
  district: string;
  address: string;
}

/**
 * Frozen because failing calls all return this one object; a caller that could write to it would
 * change later results.
 */
export const EMPTY_REGEO: RegeoResult = Object.freeze({ province: '', city: '', district: '', address: '' });

/** A coordinate as decimal text; a whole value keeps ".0". */
export function coordText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function regeoUrl(lat: number, lng: number, key: string, origin: string): string {
  // The service takes longitude first, the reverse of this function's parameters: (22, 114.05)
  // gives "114.05,22.0".
  return `${origin}/v3/geocode/regeo?location=${coordText(lng)},${coordText(lat)}&key=${encodeURIComponent(key)}&radius=1000&extensions=base`;
}

/** Reads the service's answer; anything unexpected gives the empty result. */
export function parseRegeo(body: unknown): RegeoResult {
  if (!body || typeof body !== 'object') return EMPTY_REGEO;
  const b = body as Record<string, unknown>;
  // A strict comparison with text: the number 1 is refused.
  if (b.status !== '1') return EMPTY_REGEO;
  const r = (b.regeocode ?? {}) as Record<string, unknown>;
  const c = (r.addressComponent ?? {}) as Record<string, unknown>;
  // A value that is not text blanks its own field only, so a city of [] gives '' and keeps the
  // province.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const fa = r.formatted_address;
  // Stricter than the other fields: an address of another type, null included, rejects the whole
  // answer, while a missing one becomes ''.
  if (fa !== undefined && typeof fa !== 'string') return EMPTY_REGEO;
  return { province: text(c.province), city: text(c.city), district: text(c.district), address: fa ?? '' };
}

export async function getAddressFromLocation(
  lat: number,
  lng: number,
  opts: { fetchFn?: typeof fetch; timeoutMs?: number } = {},
): Promise<RegeoResult> {
  const { mapWebKey, mapWebOrigin } = getSettings().vendors;
  if (!mapWebKey || !mapWebOrigin) {
    log('Regeo', 'no map web-service key configured');
    return EMPTY_REGEO;
  }
  const ctrl = new AbortController();
  // Cleared only in `finally`, so the limit covers reading the body as well as waiting for the
  // headers.
  const timer = setTimeout(() => ctrl.abort(), opts.timeoutMs ?? 30000);
  try {
    const res = await (opts.fetchFn ?? fetch)(regeoUrl(lat, lng, mapWebKey, mapWebOrigin), { signal: ctrl.signal });
    if (res.status !== 200) return EMPTY_REGEO;
    const buf = await res.arrayBuffer();
    // Decoded by hand because `res.text()` assumes UTF-8 whatever charset the header names.
    const m = /charset=([^;]+)/i.exec(res.headers.get('content-type') ?? '');
    let text: string;
    try {
      // An unknown charset label makes the constructor throw, and the bytes are then read as
      // UTF-8.
      text = new TextDecoder(m ? m[1].trim() : 'utf-8').decode(buf);
    } catch {
      text = new TextDecoder('utf-8').decode(buf);
    }
    return parseRegeo(JSON.parse(text));
  } catch (e) {
    // Network errors, the timeout's abort and broken JSON all end here.
    log('Regeo', 'reverse geocoding failed', e);
    return EMPTY_REGEO;
  } finally {
    clearTimeout(timer);
  }
}
