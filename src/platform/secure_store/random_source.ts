import * as ExpoCrypto from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

/** The phone's JavaScript engine has no Web Crypto: the platform's secure generator fills in. */
export function installPlatformRandom(): void {
  const g = globalThis as { crypto?: { getRandomValues?: RandomFill } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  const fill = ((array: ArrayBufferView | null) => {
    if (array) ExpoCrypto.getRandomValues(array as unknown as Uint8Array);
    return array;
  }) as RandomFill;
  if (g.crypto) g.crypto.getRandomValues = fill;
  else g.crypto = { getRandomValues: fill };
}
