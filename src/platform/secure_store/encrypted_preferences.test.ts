/*
 * Runs EncryptedPreferences over in-memory stores, so the tests can compare what a reader gets
 * with what was really written. They cover the stored format, the call order of operations on an
 * encrypted entry, the single key shared by them, and what happens to damaged, copied or older
 * plain entries. Some tests change the raw map or the key store directly to stand for a slow or
 * failing device.
 */
import { MemoryPreferences } from '../preferences/memory';
import { EncryptedPreferences, PREFS_KEY_NAME } from './encrypted_preferences';
import { MemorySecureStore } from './memory';

function setup() {
  const raw = new MemoryPreferences();
  const keys = new MemorySecureStore();
  return { raw, keys, prefs: new EncryptedPreferences(raw, keys) };
}

describe('EncryptedPreferences', () => {
  it('encrypts only the listed entries, with a fresh nonce each write', async () => {
    const { raw, prefs } = setup();
    await prefs.setString('user_data', '{"token":"t"}');
    const first = raw.raw.get('user_data');
    await prefs.setString('user_data', '{"token":"t"}');
    // The same text sealed twice differs because each write draws a new nonce.
    expect(raw.raw.get('user_data')).not.toBe(first);
    expect(first).toMatch(/^enc1:/);
    await prefs.setString('isReadAgreePrivacy', 'true');
    expect(raw.raw.get('isReadAgreePrivacy')).toBe('true');
    expect(await prefs.getString('user_data')).toBe('{"token":"t"}');
  });

  it('keeps call order for an entry: a removal begun after a save leaves nothing behind', async () => {
    const { raw, keys, prefs } = setup();
    // the key store answers late, as a device key store does
    const slow = keys.getItem.bind(keys);
    // The delay holds the save at its key lookup. Without the queue, the removal would reach the
    // store first and the save would then put the entry back.
    keys.getItem = async (k) => {
      await new Promise((r) => setTimeout(r, 20));
      return slow(k);
    };
    const save = prefs.setString('user_data', '{"token":"t"}');
    const removal = prefs.remove('user_data');
    // Begun before the save or removal has settled, so null here proves that the read waited its
    // turn behind both.
    const read = prefs.getString('user_data');
    await Promise.all([save, removal]);
    expect(await read).toBeNull();
    expect(raw.raw.has('user_data')).toBe(false);
  });

  it('makes the key once, even for writes that start together', async () => {
    const { keys, prefs } = setup();
    const spy = jest.spyOn(keys, 'setItem');
    await Promise.all([prefs.setString('user_data', 'a'), prefs.setString('user_data', 'b'), prefs.getString('user_data')]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(keys.raw.get(PREFS_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The first row overwrites the end of the Base64, where the authentication tag lies, so
  // decryption throws and the entry is reported as null.
  it.each([
    ['a damaged entry', (v: string) => v.slice(0, -4) + 'AAAA'],
    ['not Base64', () => 'enc1:%%%'],
  ])('%s reads as absent', async (_n, damage) => {
    const { raw, prefs } = setup();
    await prefs.setString('user_data', '{"a":1}');
    raw.raw.set('user_data', damage(raw.raw.get('user_data') as string));
    expect(await prefs.getString('user_data')).toBeNull();
  });

  it('the entry name is sealed in: a copy under another encrypted name does not read', async () => {
    const { raw, keys, prefs } = setup();
    await prefs.setString('user_data', '{"a":1}');
    // This second instance finds the same key in `keys`, so the copy fails only because its name
    // differs from the one sealed in as associated data.
    const both = new EncryptedPreferences(raw, keys, ['user_data', 'copy']);
    raw.raw.set('copy', raw.raw.get('user_data') as string);
    expect(await both.getString('user_data')).toBe('{"a":1}');
    expect(await both.getString('copy')).toBeNull();
  });

  it('a plain entry from before encryption is still read, and the next write encrypts it', async () => {
    const { raw, prefs } = setup();
    // Without the enc1: mark the value is returned as stored, with no decryption.
    raw.raw.set('user_data', '{"id":1}');
    expect(await prefs.getString('user_data')).toBe('{"id":1}');
    await prefs.setString('user_data', '{"id":1}');
    expect(raw.raw.get('user_data')).toMatch(/^enc1:/);
  });

  it('a key store that fails once is asked again', async () => {
    const { keys, prefs } = setup();
    const spy = jest.spyOn(keys, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(prefs.setString('user_data', 'x')).rejects.toThrow('locked');
    await prefs.setString('user_data', 'x');
    expect(await prefs.getString('user_data')).toBe('x');
    // One call fails and the second finds no key and makes one; the read then uses the key already
    // cached, so the count stays at two.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
