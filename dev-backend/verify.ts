// What the real app backend checks of "VaRa-Sign": it decrypts with the shared values,
// has the five keys, a sign of six fields with matching digests, and is fresh.
import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, utf8Decode, utf8Encode } from '../src/shared/base64';
import { API_VERSION, DEVICE_TYPE, sha1Hex } from '../src/shared/sign';
import type { SignSettings } from '../src/shared/settings';

/**
 * Allowed distance in seconds between the header's timestamp and the clock, in either direction.
 */
export const SIGN_MAX_AGE_S = 300;

export type VerifyResult = { ok: true; timestamp: string; nonce: string } | { ok: false; reason: string };

/**
 * Checks from the outside in and stops at the first mismatch, so `reason` names the earliest step
 * that failed.
 */
export function verifySignHeader(value: string | undefined, s: SignSettings, nowMs = Date.now()): VerifyResult {
  if (!value) return { ok: false, reason: 'missing' };
  let payload: Record<string, unknown>;
  try {
    // Bad base64, a failed decryption and broken JSON all end in the same catch.
    const plain = cbc(utf8Encode(s.secret), utf8Encode(s.ivText)).decrypt(base64ToBytes(value));
    payload = JSON.parse(utf8Decode(plain));
  } catch {
    return { ok: false, reason: 'undecryptable' };
  }
  // The joined names are compared as one string, so the same five keys in another order are
  // refused too.
  const keys = Object.keys(payload).join(',');
  if (keys !== 'apiTimestamp,apiVersion,deviceType,randomEncrypt,sign') return { ok: false, reason: 'keys' };
  const { apiTimestamp: ts, apiVersion, deviceType, randomEncrypt: nonce, sign } = payload as Record<string, string>;
  // Digits only, without a leading zero; this keeps out forms like "1e9" that `Number` would take.
  if (typeof ts !== 'string' || !/^[1-9]\d*$/.test(ts)) return { ok: false, reason: 'timestamp' };
  if (apiVersion !== API_VERSION || deviceType !== DEVICE_TYPE) return { ok: false, reason: 'version' };
  if (typeof nonce !== 'string' || nonce.length !== 26) return { ok: false, reason: 'nonce' };
  // With `nowMs` at 1000000 the clock reads 1000 s: "700" is 300 s off and passes, "699" is stale.
  if (Math.abs(nowMs / 1000 - Number(ts)) > SIGN_MAX_AGE_S) return { ok: false, reason: 'stale' };
  let fields: string[];
  try {
    fields = utf8Decode(base64ToBytes(String(sign))).split(s.separator);
  } catch {
    return { ok: false, reason: 'sign' };
  }
  if (fields.length !== 6) return { ok: false, reason: 'fields' };
  const [first, dt, v, fts, fnonce, second] = fields;
  // The inner copies must repeat the outer values, which ties the sign to this very payload.
  if (dt !== DEVICE_TYPE || v !== API_VERSION || fts !== ts || fnonce !== nonce) return { ok: false, reason: 'fields' };
  if (first !== sha1Hex(DEVICE_TYPE + API_VERSION + ts + nonce)) return { ok: false, reason: 'digest1' };
  // Unlike the first digest, this one covers the app id and the secret.
  if (second !== sha1Hex(s.appId + ts + s.secret + nonce)) return { ok: false, reason: 'digest2' };
  return { ok: true, timestamp: ts, nonce };
}
