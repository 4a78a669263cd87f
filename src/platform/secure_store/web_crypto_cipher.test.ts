import { MemoryPreferences } from '../preferences/memory';
import { KeyStoreCipher, PREFS_KEY_NAME } from './cipher';
import { EncryptedPreferences } from './encrypted_preferences';
import { MemoryKeyVault } from './key_vault';
import { MemorySecureStore } from './memory';
import { WebCryptoCipher } from './web_crypto_cipher';

const USER = '{"id":1,"token":"t-1"}';
const SHOP = '{"idNumber":"110000"}';

function web(raw = new MemoryPreferences(), vault = new MemoryKeyVault(), oldKeys = new MemorySecureStore()) {
  return { raw, vault, oldKeys, prefs: new EncryptedPreferences(raw, new WebCryptoCipher(vault, oldKeys)) };
}

/** A store as an older web build left it: the key as text in localStorage beside the entries. */
async function oldBuild() {
  const raw = new MemoryPreferences();
  const oldKeys = new MemorySecureStore();
  // Given the key store itself instead of a cipher, EncryptedPreferences leaves its key as text in
  // `oldKeys`, which the rotation tests look up under PREFS_KEY_NAME.
  const old = new EncryptedPreferences(raw, oldKeys);
  await old.setString('user_data', USER);
  await old.setString('shop_user_data', SHOP);
  // The sealed text is taken now because a later rotation replaces it in the same map.
  return { raw, oldKeys, sealedBefore: raw.raw.get('user_data') };
}

describe('WebCryptoCipher', () => {
  it('keeps a non-extractable key in the vault and never writes key text to storage', async () => {
    const { raw, vault, oldKeys, prefs } = web();
    await prefs.setString('user_data', USER);
    expect(raw.raw.get('user_data')).toMatch(/^enc1:/);
    expect(oldKeys.raw.size).toBe(0);
    const key = vault.keys.get(PREFS_KEY_NAME) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // a second page over the same storage and vault reads it
    expect(await web(raw, vault).prefs.getString('user_data')).toBe(USER);
    // the storage alone opens nothing
    expect(await web(raw).prefs.getString('user_data')).toBeNull();
  });

  it('two pages starting together end up with one key', async () => {
    const raw = new MemoryPreferences();
    const vault = new MemoryKeyVault();
    const [a, b] = [web(raw, vault).prefs, web(raw, vault).prefs];
    // Each cipher generates its own candidate key, and the vault's `getOrAdd` must hand both the
    // same one. The crossed reads below would fail if each page had sealed under its own
    // candidate.
    await Promise.all([a.setString('user_data', 'a'), b.setString('shop_user_data', 'b')]);
    expect(await a.getString('shop_user_data')).toBe('b');
    expect(await b.getString('user_data')).toBe('a');
  });

  it('reads entries an older build sealed under its key text, seals them again and drops that text', async () => {
    const { raw, oldKeys, sealedBefore } = await oldBuild();
    const oldKeyText = oldKeys.raw.get(PREFS_KEY_NAME) as string;
    const { prefs } = web(raw, undefined, oldKeys);
    expect(await prefs.getString('user_data')).toBe(USER);
    expect(oldKeys.raw.has(PREFS_KEY_NAME)).toBe(false);
    expect(raw.raw.get('user_data')).not.toBe(sealedBefore);
    // both entries are now out of reach of the old key, and still read
    const withOldKey = new MemorySecureStore();
    withOldKey.raw.set(PREFS_KEY_NAME, oldKeyText);
    // Only `user_data` was asked for, so null here shows that the one read also sealed
    // `shop_user_data` again.
    expect(await new EncryptedPreferences(raw, new KeyStoreCipher(withOldKey)).getString('shop_user_data')).toBeNull();
    expect(await prefs.getString('shop_user_data')).toBe(SHOP);
  });

  it('a rotation cut short keeps the old key until every entry is sealed again', async () => {
    const { raw, oldKeys } = await oldBuild();
    const vault = new MemoryKeyVault();
    const failing = web(raw, vault, oldKeys);
    // Bound before the override, so the replacement calls the real method and not itself.
    const set = raw.setString.bind(raw);
    raw.setString = async (k, v) => {
      if (k === 'shop_user_data') throw new Error('quota');
      return set(k, v);
    };
    // the entry asked for is read all the same
    expect(await failing.prefs.getString('user_data')).toBe(USER);
    expect(oldKeys.raw.has(PREFS_KEY_NAME)).toBe(true);
    raw.setString = set;
    // A fresh cipher over the same vault finds the same new key, and the old key text still opens
    // what was not sealed again.
    const next = web(raw, vault, oldKeys);
    expect(await next.prefs.getString('shop_user_data')).toBe(SHOP);
    expect(await next.prefs.getString('user_data')).toBe(USER);
    expect(oldKeys.raw.has(PREFS_KEY_NAME)).toBe(false);
  });
});
