/*
 * Stores CryptoKey objects by name in IndexedDB. getOrAdd waits for the shared connection, then
 * looks up and, if needed, adds the key in a single transaction, and returns once that has
 * committed.
 */
import type { KeyVault } from './key_vault';

const DB_NAME = 'pelido_keys';
const STORE = 'keys';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keys in the browser's IndexedDB (structured clone keeps a CryptoKey non-extractable). */
export class IndexedDbKeyVault implements KeyVault {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = globalThis.indexedDB;
        if (!factory) {
          reject(new Error('no IndexedDB'));
          return;
        }
        const r = factory.open(DB_NAME, 1);
        // The store has no key path, so each put must pass the name as a separate argument.
        r.onupgradeneeded = () => r.result.createObjectStore(STORE);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
        r.onblocked = () => reject(new Error('IndexedDB blocked'));
      });
      // A failed open clears the cached promise, so the next call tries again.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async getOrAdd(name: string, candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // one read-write transaction: two tabs starting together end up with the same key
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    // The handlers are attached before the first await so that the end of the transaction cannot
    // be missed.
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    const held = (await request(store.get(name))) as CryptoKey | undefined;
    // The put must follow the lookup directly: awaiting unrelated work in between would let the
    // transaction commit and the put would throw.
    if (!held) store.put(candidate, name);
    await done;
    return held ?? candidate;
  }
}
