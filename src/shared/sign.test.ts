import { cbc } from '@noble/ciphers/aes.js';
import { startDevBackend } from '../../dev-backend/testing';
import { verifySignHeader } from '../../dev-backend/verify';
import { base64ToBytes, utf8Decode, utf8Encode } from './base64';
import { encryptData, makeNonce, secureRandomNumber, unixSecondsRounded } from './sign';
import type { SignSettings } from './settings';

const SIGN: SignSettings = {
  appId: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  secret: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  ivText: '9a8b7c6d5e4f3021',
  separator: 'dev_sep01',
  nonceMarks: ['devmark', '#$%&', '!@*'],
};

function sequence(...n: number[]): () => number {
  let i = 0;
  return () => n[i++ % n.length];
}

function decode(value: string, s = SIGN): Record<string, string> {
  const plain = cbc(utf8Encode(s.secret), utf8Encode(s.ivText)).decrypt(base64ToBytes(value));
  return JSON.parse(utf8Decode(plain));
}

describe('encryptData', () => {
  it('matches a value built independently (Node crypto) for a fixed clock and nonce', () => {
    const value = encryptData({ now: () => 1767225600500, randomNumber: sequence(1000, 9999, 4321), sign: SIGN });
    expect(value).toBe(
      'sjkkpSKjpEMiIdOekIs569HmaR83K3VcGtP64niNqJ09ZbzX1z0t0ppDn+oRXrk7uLdJKs7mVwkHQcscIZWJRxR4IhtMhYiLKqtUxU+KaJhPgTkduPMfU8TexjkK4Z07YZALvXlnq8rJsMgkq0+/BYr6f9AJdpsJzk4pCpk9rXGvxMVKz8hfUeSumV+d0UwzHTnxI80IR3svY63qQVbhq/ZzZDxzLPEdOV0ApLB7I45Ot/XXGyxmOl3KZ4iVzxf3lyEYomFUJB8LleU05VedNMbZbWWJnDUlfICYlkUW2FH3J6UOrSPd7D0K3NIlAEf5uO+ZilDHf59HLSl8emP9GIRdz7Kle1uA+yDk1AJ3zNEzP9ZjqoHYIFXVVVDTsqfW8twwhRPLMboCaJWM1EWqvBEP+e304hb6PTJIRfWQIWNGprutUtHAMyNeiLxJhhzUBwjt2QhhuJ8H6ZFAAicdww==',
    );
  });

  it('decodes to the five keys in order; the sign splits into six fields', () => {
    const value = encryptData({ now: () => 1767225600000, randomNumber: sequence(1234, 5678, 9012), sign: SIGN });
    const payload = decode(value);
    expect(Object.keys(payload)).toEqual(['apiTimestamp', 'apiVersion', 'deviceType', 'randomEncrypt', 'sign']);
    expect(payload).toMatchObject({ apiTimestamp: '1767225600', apiVersion: 'v1', deviceType: 'xcx', randomEncrypt: 'devmark1234#$%&5678!@*9012' });
    const input = utf8Decode(base64ToBytes(payload.sign));
    expect(input).toHaveLength(166);
    expect(payload.sign).toHaveLength(224);
    const fields = input.split(SIGN.separator);
    expect(fields).toHaveLength(6);
    expect(fields.slice(1, 5)).toEqual(['xcx', 'v1', '1767225600', 'devmark1234#$%&5678!@*9012']);
    expect(fields[0]).toMatch(/^[0-9a-f]{40}$/);
    expect(fields[5]).toMatch(/^[0-9a-f]{40}$/);
  });

  it.each([
    ['the smallest numbers', 1000, 1767225600000],
    ['the largest numbers', 9999, 1767225600999],
    ['an early ten-digit time', 5000, 1000000000000],
    ['a late ten-digit time', 5000, 9999999999000],
  ])('is 472 characters (a multiple of 4, whole AES blocks) with %s', (_n, r, now) => {
    const value = encryptData({ now: () => now, randomNumber: () => r, sign: SIGN });
    expect(value).toHaveLength(472);
    expect(base64ToBytes(value).length % 16).toBe(0);
  });

  it.each([
    [1767225600499, '1767225600'],
    [1767225600500, '1767225601'],
    [1767225600999, '1767225601'],
    [12500, '13'],
  ])('rounds the clock %p ms to %p s', (ms, s) => {
    expect(unixSecondsRounded(ms)).toBe(s);
    expect(decode(encryptData({ now: () => ms, sign: SIGN })).apiTimestamp).toBe(s);
  });

  it('two calls in the same second differ by their nonce', () => {
    const a = encryptData({ now: () => 1767225600000, sign: SIGN });
    const b = encryptData({ now: () => 1767225600000, sign: SIGN });
    expect(a).not.toBe(b);
    expect(decode(a).randomEncrypt).not.toBe(decode(b).randomEncrypt);
  });
});

describe('nonce numbers', () => {
  it('are four-digit numbers from 1000 to 9999, so the nonce is always 26 characters', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      const n = secureRandomNumber();
      expect(Number.isInteger(n) && n >= 1000 && n <= 9999).toBe(true);
      seen.add(n);
    }
    expect(seen.size).toBeGreaterThan(3000);
    expect(makeNonce(SIGN.nonceMarks, secureRandomNumber)).toHaveLength(26);
  });
});

describe('round trip through the dev backend verifier', () => {
  it('accepts a fresh header and rejects stale, foreign or damaged ones', () => {
    const now = 1767225600000;
    const value = encryptData({ now: () => now, sign: SIGN });
    expect(verifySignHeader(value, SIGN, now)).toMatchObject({ ok: true, timestamp: '1767225600' });
    expect(verifySignHeader(value, SIGN, now + 301_000)).toEqual({ ok: false, reason: 'stale' });
    expect(verifySignHeader(value, { ...SIGN, secret: 'b1b2c3d4e5f60718293a4b5c6d7e8f90' }, now).ok).toBe(false);
    expect(verifySignHeader(value, { ...SIGN, appId: 'ff1e2d3c4b5a69788796a5b4c3d2e1f0' }, now)).toEqual({ ok: false, reason: 'digest2' });
    expect(verifySignHeader(value.slice(0, -8) + 'AAAAAAA=', SIGN, now).ok).toBe(false);
    expect(verifySignHeader(undefined, SIGN, now)).toEqual({ ok: false, reason: 'missing' });
  });

  it('a signed request passes the running dev backend; an unsigned one does not', async () => {
    const { backend, restore } = await startDevBackend();
    try {
      // the upload path checks the signature first, then the token, then the file
      const url = backend.url + '/java/aliyun/oss/files/upload/';
      const headers = { Authorization: 'Bearer dev-token-10001', 'Content-Type': 'application/json' };
      const signed = await fetch(url, { method: 'POST', headers: { ...headers, 'VaRa-Sign': encryptData() }, body: '{}' });
      expect(await signed.json()).toEqual({ code: 400, msg: '缺少文件' });
      const unsigned = await fetch(url, { method: 'POST', headers, body: '{}' });
      expect((await unsigned.json()).code).toBe(403);
    } finally {
      restore();
      await backend.close();
    }
  });
});
