// A cryptographic random source for the signer's nonce and the preferences key. Node and
// browsers have Web Crypto; on the phone it comes from the platform layer, loaded on first need.

export function ensureSecureRandom(): void {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./random_source') as typeof import('./random_source')).installPlatformRandom();
}
