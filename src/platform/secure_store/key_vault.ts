// Where the web keeps its preferences key: a non-extractable WebCrypto key, which the page
// can use but never read out. The browser keeps it in IndexedDB (key_vault_idb.ts).

export interface KeyVault {
  /** The key held under `name`; `candidate` becomes it when none is held yet (atomically). */
  getOrAdd(name: string, candidate: CryptoKey): Promise<CryptoKey>;
}

export class MemoryKeyVault implements KeyVault {
  readonly keys = new Map<string, CryptoKey>();

  async getOrAdd(name: string, candidate: CryptoKey): Promise<CryptoKey> {
    const held = this.keys.get(name);
    if (held) return held;
    this.keys.set(name, candidate);
    return candidate;
  }
}
