/*
 * Exercises the signed-in user's store against an encrypted in-memory disk, from saving and
 * restoring through to sign-out. Before each test the setup builds a fresh raw store and key
 * store, installs them through setStorage, empties the held user and only then subscribes the
 * counter behind `notices`. Assertions compare the record in memory with what lies under
 * USER_DATA_KEY, read raw or through a second wrapper over the same two stores. The API client's
 * current session is checked too, because it has to follow the held record.
 */
import { MemoryPreferences } from '@platform/preferences';
import { EncryptedPreferences, MemorySecureStore, PREFS_KEY_NAME } from '@platform/secure_store';
import { ApiService } from '@app/api/apiservice';
import { shopSession } from '@app/api/api_session';
import { AppSession } from '../session/app_session';
import { UserModel } from '../sign_in/model/user_model';
import { UserProvider, USER_DATA_KEY } from './user_provider';
import { holdUser } from '@app/testing/signed_in';

let raw: MemoryPreferences;
let keys: MemorySecureStore;
let notices: number;
let unsubscribe: () => void;

/**
 * `fields` is spread last, so user({ token: null }) replaces the default token while the id stays
 * 10001.
 */
function user(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id: 10001, nickname: '小明', mobile: '13800000001', token: 'tok-1', ...fields });
}

beforeEach(() => {
  raw = new MemoryPreferences();
  keys = new MemorySecureStore();
  UserProvider.setStorage(new EncryptedPreferences(raw, keys));
  // Comes before the subscription, so that emptying the user cannot count as a notice; the first
  // save must give exactly 1.
  holdUser(null);
  notices = 0;
  unsubscribe = UserProvider.subscribe(() => {
    notices += 1;
  });
});
// The listener adds to the shared `notices`, so one left over from an earlier test would count
// later changes twice.
afterEach(() => unsubscribe());

const held = () => UserProvider.getState().userModel;

describe('saveUserModel', () => {
  it('holds the record, sets the current user, notifies and stores it', async () => {
    const u = user();
    await UserProvider.getState().saveUserModel(u);
    expect(held()).toBe(u);
    expect(ApiService.instance.session.current()).toMatchObject({ token: 'tok-1', userId: '10001' });
    expect(notices).toBe(1);
    expect(UserProvider.isLogin()).toBe(true);
    const stored = await new EncryptedPreferences(raw, keys).getString(USER_DATA_KEY);
    expect(JSON.parse(stored as string)).toEqual(u.toJson());
  });

  it('listeners see the new record before it is on disk', async () => {
    // Zustand runs listeners inside set, before the write starts, so the listener finds no entry
    // and stores null. The 'unset' start tells a listener that never ran from one that saw an
    // empty disk.
    let seenOnDisk: string | null = 'unset';
    const off = UserProvider.subscribe(() => {
      seenOnDisk = raw.raw.get(USER_DATA_KEY) ?? null;
    });
    await UserProvider.getState().saveUserModel(user());
    off();
    expect(seenOnDisk).toBeNull();
  });

  // Each row saves `before`, then `next`, and names only the fields to compare. Carry-over needs
  // the same id and an empty or missing new token: 'old' then '' leaves 'old', while id 10002 with
  // a null token stays at null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty token keeps the held one', { token: 'old', shopToken: 'shop', accessToken: 'acc' }, { token: '' }, { token: 'old', shopToken: 'shop', accessToken: 'acc' }],
    ['a missing token keeps the held one', { token: 'old' }, { token: null }, { token: 'old' }],
    ['a new token wins', { token: 'old' }, { token: 'new' }, { token: 'new' }],
    ['an empty held accessToken is not carried', { accessToken: '' }, { accessToken: '' }, { accessToken: '' }],
    ['another user inherits nothing', { token: 'old', shopToken: 'shop' }, { id: 10002, token: null }, { token: null, shopToken: null }],
  ])('%s', async (_n, before, next, expected) => {
    await UserProvider.getState().saveUserModel(user(before));
    await UserProvider.getState().saveUserModel(user(next));
    const h = held() as UserModel;
    for (const [k, v] of Object.entries(expected)) expect(h[k as keyof UserModel]).toEqual(v);
  });

  it('"user_data" is not readable as plain JSON in the underlying store', async () => {
    await UserProvider.getState().saveUserModel(user({ password: 'secret-pw' }));
    const stored = raw.raw.get(USER_DATA_KEY) as string;
    expect(() => JSON.parse(stored)).toThrow();
    for (const plain of ['tok-1', 'secret-pw', '13800000001', '小明']) expect(stored).not.toContain(plain);
    expect(keys.raw.get(PREFS_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    // another key cannot read it
    const other = new EncryptedPreferences(raw, new MemorySecureStore());
    // A foreign key reads as null instead of throwing, and loadUserModel takes null as nothing
    // stored.
    expect(await other.getString(USER_DATA_KEY)).toBeNull();
  });
});

describe('loadUserModel', () => {
  it('restores the stored record; two equal loads send one notice', async () => {
    await new EncryptedPreferences(raw, keys).setString(USER_DATA_KEY, JSON.stringify(user().toJson()));
    const first = await UserProvider.getState().loadUserModel();
    const second = await UserProvider.getState().loadUserModel();
    expect(notices).toBe(1);
    expect(second?.equals(first)).toBe(true);
    // The second load parses a new model, finds it equal to the held one and returns it without
    // set, so the first object stays.
    expect(held()).toBe(first);
    expect(ApiService.instance.session.current()?.token).toBe(second?.token);
  });

  it('nothing stored: a held record stays and no notice is sent', async () => {
    const u = user();
    // setState skips the write, leaving the disk empty, but it does notify, hence the reset on the
    // next line.
    UserProvider.setState({ userModel: u });
    notices = 0;
    expect(await UserProvider.getState().loadUserModel()).toBeNull();
    expect(held()).toBe(u);
    expect(notices).toBe(0);
  });

  it('a stored record that cannot be read reaches the caller', async () => {
    // This text decrypts and parses, so the rejection comes from UserModel.fromJson, before set is
    // reached.
    await new EncryptedPreferences(raw, keys).setString(USER_DATA_KEY, JSON.stringify({ id: 1 }));
    await expect(UserProvider.getState().loadUserModel()).rejects.toThrow();
    expect(held()).toBeNull();
  });
});

describe('deleteUserModel and isLogin', () => {
  it('signs out in every holder and resets the shop values', async () => {
    await UserProvider.getState().saveUserModel(user());
    shopSession.shopUpDownType = 33;
    AppSession.instance.setShopUserId('20002');
    await UserProvider.getState().deleteUserModel();
    expect(UserProvider.isLogin()).toBe(false);
    expect(held()).toBeNull();
    expect(ApiService.instance.session.current()).toBeNull();
    expect(raw.raw.has(USER_DATA_KEY)).toBe(false);
    // deleteUserModel resets only the shop mode itself; the mall user id has to fall with the held
    // user, which the app session follows.
    expect({ ...shopSession, shopUserId: AppSession.instance.shopUserId }).toEqual({ shopUpDownType: 0, shopUserId: null });
    // One notice for the save and one for the delete.
    expect(notices).toBe(2);
  });

  it('a store that cannot remove the record still signs this session out, and says so', async () => {
    const failing = new MemoryPreferences();
    failing.remove = async () => {
      throw new Error('storage unavailable');
    };
    UserProvider.setStorage(failing);
    await UserProvider.getState().saveUserModel(user());
    shopSession.shopUpDownType = 1;
    // The sign-out sits in a finally block, so it completes and the storage error still reaches
    // the caller.
    await expect(UserProvider.getState().deleteUserModel()).rejects.toThrow('storage unavailable');
    expect(UserProvider.isLogin()).toBe(false);
    expect(held()).toBeNull();
    expect(shopSession.shopUpDownType).toBe(0);
  });

  it.each([
    ['no token', { token: null }],
    ['an empty token', { token: '' }],
  ])('isLogin is false with %s', (_n, f) => {
    holdUser(user(f));
    expect(UserProvider.isLogin()).toBe(false);
  });
});
