/*
 * Drives the settings controller against a test backend, with plain objects in place of the page
 * and the held shop. The cases follow a record from the query through an edit to the save, and
 * check both what was sent and what the user was told. The JSON reading rules and the ID number
 * mask are checked on their own, without a controller.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ShopInfoModel } from '@app/account/state/shop_info_model';
import { SETTING_ADD, SETTING_QUERY } from './shop_setting_api';
import { ShopSettingController, readSetting } from './shop_setting_controller';
import { maskIdNo } from '../shop_info/shop_info_controller';

/**
 * Shared by the cases: `sent` lists the requests made to a path, and `fault` sets up a failing
 * reply.
 */
const kit = shopBackendForTests();

/**
 * Builds a controller whose messages of all kinds land in one list, so a test sees their order but
 * not their kind. `get` keeps returning the shop passed in, even after a save, and saved shops are
 * only collected. `alive` stays true, so the path for a closed page is not covered.
 */
function make(held: ShopInfoModel | null = null) {
  const said: string[] = [];
  const saved: ShopInfoModel[] = [];
  const c = new ShopSettingController(
    { toast: (t) => said.push(t), writeFailed: (t) => said.push(t), success: (t) => said.push(t), showLoading: () => ({ dismiss() {}, active: false }), alive: true },
    { get: () => held, save: async (m) => void saved.push(m) },
  );
  return { c, said, saved };
}

/**
 * Exactly the keys `fromJson` insists on; the empty `shopLogo` shows that an empty text is
 * accepted.
 */
const REQUIRED = { shopName: 'S', shopGradeId: 1, shopLogo: '', shopTel: '1', shopNameVerify: 0, isGateShop: 0, shopType: 1, shopLevelId: 1, isUpgradeRemind: 0, storeLevel: '1' };

describe('settings_json', () => {
  it.each([
    [true, true, 'true'],
    ['true', true, 'true'],
    [false, false, 'false'],
    ['yes', false, 'false'],
    [undefined, false, 'false'],
  ])('shopSelfSupport %j reads %s and is written "%s"', (v, read, written) => {
    const m = readSetting({ ...REQUIRED, shopSelfSupport: v })!;
    expect([m.shopSelfSupport, m.toJson().shopSelfSupport]).toEqual([read, written]);
  });

  it('a record missing a required key is not read; one under "data" is', () => {
    // Drops `shopTel` and keeps the rest, so a single missing key is what makes the read fail.
    const { shopTel: _t, ...partial } = REQUIRED;
    expect(readSetting(partial)).toBeNull();
    expect(readSetting({ data: REQUIRED })?.shopName).toBe('S');
    // The 10 required keys come back as 24, because optional ones are written with their defaults.
    expect(Object.keys(readSetting(REQUIRED)!.toJson())).toHaveLength(24);
  });

  it('loads, saves the typed name, and hands the mobile logo to the held shop', async () => {
    const held = ShopInfoModel.fromJson({ shopName: '鲜果时光水果店', shopId: 20002, shopLogo: 'old' });
    const { c, said, saved } = make(held);
    await c.load();
    expect(c.state).toBe('ready');
    c.set('shopName', '鲜果时光');
    // An empty list means the picture was removed. It becomes an empty text, which differs from
    // the loaded logo and so triggers a save.
    expect(await c.setPicture('wapShopLogo', [])).toBe(true);
    // The typed name goes out with the picture, as a save sends the whole record.
    expect(kit.sent(SETTING_ADD)[0]).toMatchObject({ shopName: '鲜果时光', wapShopLogo: '', shopSelfSupport: 'true' });
    // The held shop takes over only the logo and keeps its own name, though the name was changed
    // in the settings.
    expect([saved[0].shopLogo, saved[0].shopName, said]).toEqual(['', '鲜果时光水果店', ['提交成功']]);
    // the grid reporting the same removal again (its "删除" tapped twice) sends nothing more
    expect(await c.setPicture('wapShopLogo', [])).toBe(false);
    expect(kit.sent(SETTING_ADD)).toHaveLength(1);
  });

  it('a failed query offers a retry; a save without a record is refused', async () => {
    // Fails one query only, so the second `load` below succeeds.
    kit.fault(SETTING_QUERY, { code: 0, msg: '', times: 1 });
    const { c, said } = make();
    await c.load();
    expect(c.state).toBe('failed');
    // Refused before any request, since the failed load left no record to send.
    expect(await c.save()).toBe(false);
    await c.load();
    expect(c.state).toBe('ready');
    // The failed load adds no message; the only one comes from the refused save.
    expect(said).toEqual(['请输入完整']);
  });

  // Covers the length limit: 7 characters are starred completely, and an absent number shows as
  // nothing.
  it.each([
    ['440300199001011234', '440***********1234'],
    ['1234567', '*******'],
    ['', ''],
    [null, ''],
  ])('ID number %j shows "%s"', (id, shown) => expect(maskIdNo(id)).toBe(shown));
});
