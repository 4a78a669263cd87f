// The "VaRa-Sign" header shared by the app-backend client, its uploads and the chat
// backend client. Fresh timestamp and nonce for every call; no state.
import { cbc } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { bytesToBase64, utf8Encode } from './base64';
import { getSettings, type SignSettings } from './settings';
import { ensureSecureRandom } from '../platform/secure_store/random';

export const DEVICE_TYPE = 'xcx';
export const API_VERSION = 'v1';

export interface SignDeps {
  /** ms since the epoch */
  now?: () => number;
  /** a uniform integer in [1000, 9999] */
  randomNumber?: () => number;
  sign?: SignSettings;
}

/** Uniform in 1000..9999 from a cryptographic source (rejection sampling, no bias). */
export function secureRandomNumber(): number {
  ensureSecureRandom();
  for (;;) {
    const b = randomBytes(2);
    const v = (b[0] << 8) | b[1];
    if (v < 63000) return 1000 + (v % 9000);
  }
}

export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8Encode(text)));
}

/** Unix seconds, rounded half away from zero (….500 ms goes up). */
export function unixSecondsRounded(ms: number): string {
  return String(Math.round(ms / 1000));
}

export function makeNonce(marks: readonly [string, string, string], random: () => number): string {
  return marks[0] + random() + marks[1] + random() + marks[2] + random();
}

/** The header value: Base64 of AES-256-CBC(PKCS#7) of the signed payload. */
export function encryptData(deps: SignDeps = {}): string {
  const s = deps.sign ?? getSettings().sign;
  const random = deps.randomNumber ?? secureRandomNumber;
  const nonce = makeNonce(s.nonceMarks, random);
  const ts = unixSecondsRounded((deps.now ?? Date.now)());
  const first = sha1Hex(DEVICE_TYPE + API_VERSION + ts + nonce);
  const second = sha1Hex(s.appId + ts + s.secret + nonce);
  const input = [first, DEVICE_TYPE, API_VERSION, ts, nonce, second].join(s.separator);
  const payload = JSON.stringify({
    apiTimestamp: ts,
    apiVersion: API_VERSION,
    deviceType: DEVICE_TYPE,
    randomEncrypt: nonce,
    sign: bytesToBase64(utf8Encode(input)),
  });
  const cipher = cbc(utf8Encode(s.secret), utf8Encode(s.ivText));
  return bytesToBase64(cipher.encrypt(utf8Encode(payload)));
}
