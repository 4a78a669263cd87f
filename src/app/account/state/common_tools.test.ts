/*
 * Checks two things against a started dev backend and in-memory preferences: how shop chat users
 * are fetched from the mall and copied into a local store, and how the held shop is parsed, saved
 * and given to screens. The fetch tests go through the real API client with injected deps, where
 * `rows` records what would be stored, and use backend faults to shape the answers. The held-shop
 * tests that save install their own preferences first, because the provider writes through
 * whichever store is set.
 */
import { startDevBackend } from '../../../../dev-backend/testing';
import type { DevBackend } from '../../../../dev-backend/server';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { ApiService } from '@app/api/apiservice';
import { CommonTools, type CommonToolsDeps, type LocalUserRow } from './common_tools';
import { FETCH_SHOP_USER_INFOS } from './shop_chat_users_api';
import { UserModel } from '../sign_in/model/user_model';
import { ShopInfoModel } from './shop_info_model';
import { currentShopInfo, SHOP_USER_DATA, ShopUserProvider } from './shop_user_provider';
import { holdUser } from '@app/testing/signed_in';

let backend: DevBackend;
let restore: () => void;
let rows: LocalUserRow[];

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});

let deps: CommonToolsDeps;
// Faults and rows are cleared so that nothing leaks from one test into the next. The held user's
// shopToken 'st' is also registered in the backend for user 10001, so that both sides agree on who
// is calling.
beforeEach(() => {
  backend.ctx.faults.clear();
  rows = [];
  ApiService.env = 'dev';
  holdUser(UserModel.fromJson({ id: 10001, nickname: 'u', mobile: '1', token: 'dev-token-10001', shopToken: 'st' }));
  backend.ctx.state.shopTokens.set('st', 10001);
  deps = {
    postShopParams: (p, params, cb) => ApiService.instance.postShopParams(p, params, cb),
    // `void` discards the new length that push returns, leaving the promise empty as the deps type
    // requires.
    insertOrUpdateUser: async (row) => void rows.push(row),
  };
});

describe('shop chat users from the mall', () => {
  it('maps each record and stores it as a local user', async () => {
    const infos = await CommonTools.fetchUserInfoByIds(['20002'], deps);
    const logo = backend.url + '/pic/fruit_shop_logo.svg';
    expect(infos.get('20002')).toEqual({ userId: '20002', nickName: '测试商家的店', avatarUrl: logo });
    // fetchUserInfoByIds does not wait for the store, yet the row is already here: the stub pushes
    // synchronously when called, before the map is returned. The text id '20002' becomes the
    // number 20002 in both id columns.
    expect(rows).toEqual([{ id: 20002, userid: 20002, nickname: '测试商家的店', avatar_url: logo, bio: '' }]);
    const sent = backend.ctx.received.find((r) => r.path === FETCH_SHOP_USER_INFOS)?.body;
    expect(sent).toMatchObject({ ids: ['20002'], pageNum: 1, pageSize: 100 });
  });

  it('keeps a null nickname null in the store but empty in the answer', async () => {
    backend.ctx.faults.set(FETCH_SHOP_USER_INFOS, { code: 1, data: { records: [{ id: '12', nickname: null, avatar: null }] }, times: 1 });
    const infos = await CommonTools.fetchUserInfoByIds(['12'], deps);
    expect(infos.get('12')).toEqual({ userId: '12', nickName: '', avatarUrl: '' });
    // The two results differ on purpose: the map replaces a null nickname with an empty text,
    // while the row keeps the null. A null avatar becomes empty in both.
    expect(rows[0]).toEqual({ id: 12, userid: 12, nickname: null, avatar_url: '', bio: '' });
  });

  // Code 200 carries a usable record and is still ignored, because this call accepts only code 1.
  // A refused connection must also end in an empty map, not in a rejected promise.
  it.each([
    ['code 200', { code: 200, data: { records: [{ id: '1' }] } }],
    ['no records', { code: 1, data: {} }],
    ['a refused connection', { refuse: true }],
  ])('answers an empty map for %s', async (_n, fault) => {
    backend.ctx.faults.set(FETCH_SHOP_USER_INFOS, { ...fault, times: 1 });
    expect((await CommonTools.fetchUserInfoByIds(['1'], deps)).size).toBe(0);
  });
});

describe('the held shop', () => {
  // Only the boolean true and the text 'true' switch shopSelfSupport on, so the number 1 reads as
  // false. A latitude of 22.54 and one of '22.54' both end up as the text.
  it.each([
    [{}, { shopName: '', shopId: 0, shopType: 0, idType: null, latitude: null, shopSelfSupport: false, shopUpDownType: null }],
    [{ shopSelfSupport: 'true', latitude: 22.54 }, { shopSelfSupport: true, latitude: '22.54' }],
    [{ shopSelfSupport: true, latitude: '22.54' }, { shopSelfSupport: true, latitude: '22.54' }],
    [{ shopSelfSupport: 1 }, { shopSelfSupport: false }],
  ])('reads %j', (json, expected) => {
    expect(ShopInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it('refuses a mistyped record and loses only the mode on a round trip', () => {
    // The text '3' is not accepted as a number; the whole record is dropped, not just the field.
    expect(ShopInfoModel.tryFromJson({ shopId: '3' })).toBeNull();
    const m = ShopInfoModel.fromJson({ shopName: 'S', shopId: 3, trueName: 'T' });
    // toJson writes the 2, but fromJson does not read that key, so the copy comes back with null
    // while the other fields survive.
    m.shopUpDownType = 2;
    const back = ShopInfoModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(back).toEqual({ ...m, shopUpDownType: null });
  });

  it('a store that fails to write still gives the screens the saved shop', async () => {
    const prefs = new MemoryPreferences();
    // Each write now rejects. The save must still resolve and put the same object in the provider,
    // so a full disk costs persistence but not the current session.
    prefs.setString = async () => {
      throw new Error('disk full');
    };
    setPreferences(prefs);
    const a = ShopInfoModel.fromJson({ shopName: 'A' });
    await expect(ShopUserProvider.getState().saveShopInfoModel(a)).resolves.toBeUndefined();
    expect(ShopUserProvider.getState().shopInfoModel).toBe(a);
    expect(currentShopInfo()).toBe(a);
  });

  // Checks the three places a shop can be read from, provider state, currentShopInfo and the
  // stored text, so that none of them keeps the first save.
  it('keeps the second of two saves everywhere', async () => {
    const prefs = new MemoryPreferences();
    setPreferences(prefs);
    const a = ShopInfoModel.fromJson({ shopName: 'A' });
    const b = ShopInfoModel.fromJson({ shopName: 'B' });
    await ShopUserProvider.getState().saveShopInfoModel(a);
    await ShopUserProvider.getState().saveShopInfoModel(b);
    expect(ShopUserProvider.getState().shopInfoModel).toBe(b);
    expect(currentShopInfo()).toBe(b);
    expect(JSON.parse(prefs.raw.get(SHOP_USER_DATA)!).shopName).toBe('B');
  });

  it('stores no identity fields in "shop_user_data", but the held shop keeps them', async () => {
    const prefs = new MemoryPreferences();
    setPreferences(prefs);
    const a = ShopInfoModel.fromJson({ shopName: 'A', trueName: 'T', idNo: '4403', idPicOne: 'p1', idPicTwo: 'p2' });
    await ShopUserProvider.getState().saveShopInfoModel(a);
    const stored = JSON.parse(prefs.raw.get(SHOP_USER_DATA)!);
    expect(stored).toMatchObject({ shopName: 'A', trueName: null, idNo: null, idPicOne: null, idPicTwo: null });
    // The identity fields are stored as null, not left out, so the stored object still has all 27
    // keys that toJson writes.
    expect(Object.keys(stored)).toHaveLength(27);
    expect(ShopUserProvider.getState().shopInfoModel?.idNo).toBe('4403');
  });
});
