/*
 * Runs the shell controller without any screen, through the real ShopTabApi and the test backend.
 * The shell() helper replaces the store, the toast and the navigation with recorders, so each test
 * can compare the outcome of open() with what was saved, shown and closed. The shop mode lives in
 * the shared CommonTools, which the controller's constructor writes, so each new shell also sets
 * the starting mode for its test.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { SHOP_INFO_VARIANTS } from '../../../../dev-backend/fixtures/shop';
import { CommonTools } from '@app/account/state/common_tools';
import type { ShopInfoModel } from '@app/account/state/shop_info_model';
import { QUERY_SHOP_INFO, SET_SHOP_QUERY, ShopTabApi } from './shop_tab_api';
import { ShopTabController, shopTabItems, shopTabPage } from './shop_tab_controller';

const kit = shopBackendForTests();

/**
 * closed and held are returned as functions because the variables behind them are reassigned
 * later; plain values would freeze at 0 and null. The arrays can be returned directly, since they
 * are filled in place.
 */
function shell(mode: number) {
  let held: ShopInfoModel | null = null;
  const saved: ShopInfoModel[] = [];
  const toasts: string[] = [];
  let closed = 0;
  const c = new ShopTabController(mode, {
    api: new ShopTabApi(),
    held: () => held,
    // Keeps the reference it is given. The settings step changes the held model and saves it
    // again, so after a full open both entries of saved are the same object.
    save: async (m) => {
      held = m;
      saved.push(m);
    },
    toast: (t) => toasts.push(t),
    close: () => (closed += 1),
  });
  return { c, saved, toasts, closed: () => closed, held: () => held };
}

describe('shell_open', () => {
  it('keeps the seeded shop with its mode, then takes the mobile logo', async () => {
    const s = shell(1);
    expect(CommonTools.shopUpDownType).toBe(1);
    expect(await s.c.open()).toBe('open');
    // One save for the shop itself and a second after the settings reply has brought the mobile
    // logo.
    expect(s.saved).toHaveLength(2);
    expect(s.held()).toMatchObject({ shopId: 20002, shopName: '鲜果时光水果店', shopUpDownType: 1 });
    expect(s.held()!.shopLogo).toMatch(/\/pic\/shop_wap_logo\.svg$/);
    expect(s.closed()).toBe(0);
  });

  it('turns a supplier shop into mode 33 everywhere', async () => {
    kit.fault(QUERY_SHOP_INFO, { code: 1, data: SHOP_INFO_VARIANTS.supplier });
    const s = shell(1);
    expect(await s.c.open()).toBe('open');
    // The shell was opened in mode 1; the supplier answer overrides that in the saved record and
    // in the shared mode alike.
    expect(s.saved[0].shopUpDownType).toBe(33);
    expect(CommonTools.shopUpDownType).toBe(33);
  });

  // The order of checks in open() decides the toast. The id is tested before the status, so
  // shopStatus 0 without an id gives the general failure text and not the closed-shop one. A
  // shopId sent as text passes the check for presence but fails when the record is read.
  it.each([
    ['a closed shop', { code: 1, data: SHOP_INFO_VARIANTS.closed }, '该店已关闭'],
    ['no "shopId", even with shopStatus 0', { code: 1, data: { shopStatus: 0 } }, '加载失败'],
    ['empty data with a message', { code: 0, msg: '店铺不存在', messageKey: 'message' as const, data: {} }, '店铺不存在'],
    ['a mistyped record', { code: 1, data: { shopId: '20002' } }, '加载失败'],
    ['an HTTP 500', { status: 500, code: 500 }, '服务器开小差了，请稍候再试'],
  ])('closes on %s and saves nothing', async (_n, fault, toast) => {
    kit.fault(QUERY_SHOP_INFO, fault);
    const s = shell(2);
    expect(await s.c.open()).toBe('closed');
    expect(s.toasts).toEqual([toast]);
    expect(s.closed()).toBe(1);
    expect(s.saved).toHaveLength(0);
    // open() returns at the first failed check, so the settings are not asked for, and the mode
    // stays at the 2 given to the constructor.
    expect(kit.sent(SET_SHOP_QUERY)).toHaveLength(0);
    expect(CommonTools.shopUpDownType).toBe(2);
  });

  // The closed check compares strictly with 0, so a missing status passes it.
  it('counts a reply without "shopStatus" as open', async () => {
    kit.fault(QUERY_SHOP_INFO, { code: 1, data: { shopId: 5 } });
    expect(await shell(1).c.open()).toBe('open');
  });

  // In the last column 'seed' marks the rows where the logo from the first reply must survive.
  // Data of null makes the settings call answer with status 500.
  it.each([
    ['an empty logo replaces the logo', { wapShopLogo: '' }, ''],
    ['no "wapShopLogo" keeps it', { shopName: 'x' }, 'seed'],
    ['a failed settings reply keeps it', null, 'seed'],
  ])('%s', async (_n, data, logo) => {
    kit.fault(SET_SHOP_QUERY, data === null ? { status: 500 } : { code: 1, data });
    const s = shell(1);
    await s.c.open();
    if (logo === 'seed') expect(s.held()!.shopLogo).toMatch(/fruit_shop_logo\.svg$/);
    else expect(s.held()!.shopLogo).toBe(logo);
  });

  // The third column lists the pages at positions 0, 1 and 2, even for modes with two tabs: there
  // position 2 still leads to the me page. A position outside the known ones, such as 7, falls
  // back to main.
  it.each([
    [1, ['首页', '供应链', '我的'], ['main', 'provider', 'me']],
    [2, ['首页', '我的'], ['main', 'me', 'me']],
    [33, ['首页', '我的'], ['main', 'me', 'me']],
  ])('mode %i shows tabs %j', (mode, labels, pages) => {
    expect(shopTabItems(mode).map((i) => i.label)).toEqual(labels);
    expect([0, 1, 2].map((i) => shopTabPage(mode, i))).toEqual(pages);
    expect(shopTabPage(mode, 7)).toBe('main');
  });
});
