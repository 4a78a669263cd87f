/** Browsers have Web Crypto. */
export function installPlatformRandom(): void {}
