/*
 * Runs the shop entry chain against a test backend and checks which shell modes open, which toasts
 * appear and which requests are sent. A helper builds the controller with the real API class and
 * user store, but replaces the screen with arrays that record calls. The mode and the signed-in
 * user are shared state, so both are set again before each test. Faults set on a request path
 * steer the chain into its error branches.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { SHOP_INFO_VARIANTS } from '../../../../dev-backend/fixtures/shop';
import { UserProvider } from '@app/account/state/user_provider';
import { holdUser } from '@app/testing/signed_in';
import { CommonTools } from '@app/account/state/common_tools';
import { MALL_LOGIN_BY_USER_ID } from '@app/account/session/mall_login_api';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { QUERY_SHOP_INFO } from '@app/merchant/shop_shell/shop_tab_api';
import { GET_SHOP_USER, ShopEntryApi } from './shop_entry_api';
import { ShopEntryController, merchantCellLabel, roleOf, supplierCellLabel } from './shop_entry_controller';

const kit = shopBackendForTests();

/**
 * Gives back the controller with its live recording arrays, so a test can tap several times and
 * see the results pile up in order.
 */
function entry(role = 1) {
  const toasts: string[] = [];
  const opened: number[] = [];
  const c = new ShopEntryController(
    {
      api: new ShopEntryApi(),
      user: () => UserProvider.getState().userModel,
      // holdUser runs at once when this is called, before the chain sends its next request,
      // although the controller does not await the save.
      saveShopToken: async (t) => holdUser(UserModel.fromJson({ ...UserProvider.getState().userModel!.toJson(), shopToken: t })),
      showLoading: () => ({ dismiss: () => undefined }),
      toast: (t) => toasts.push(t),
      // push returns a plain number, so the controller's await on the shell ends straight away
      // instead of waiting for it to close.
      openShell: (m) => opened.push(m),
    },
    role,
  );
  return { c, toasts, opened };
}

beforeEach(() => {
  // The mode outlives a single controller. Left above 0 beside a shop token, it would let the
  // first tap skip the mall sign-in.
  CommonTools.shopUpDownType = 0;
  // a fresh sign-in: no shop token yet
  holdUser(UserModel.fromJson({ id: 10002, nickname: '测试商家', mobile: '13800000002', token: 'dev-token-10002' }));
});

describe('shop entry', () => {
  it('the merchant signs in to the mall, learns mode 1 and opens the shell', async () => {
    const e = entry();
    expect(await e.c.loadRole()).toBe(1);
    expect(merchantCellLabel(e.c.role)).toBe('商家');
    await e.c.moreServiceAction();
    expect(e.opened).toEqual([1]);
    expect(e.toasts).toEqual([]);
    expect(CommonTools.shopUpDownType).toBe(1);
    expect(UserProvider.getState().userModel?.shopToken).toMatch(/^dev-shop-token-10002-/);
    expect(kit.sent(GET_SHOP_USER)).toEqual([expect.objectContaining({ isApp: 1 })]);
  });

  it('a known shop token and mode go straight to the base information', async () => {
    const e = entry();
    await e.c.moreServiceAction();
    // Emptying the log in place makes the check below count only the second tap's requests.
    kit.backend.ctx.received.length = 0;
    await e.c.moreServiceAction();
    expect(e.opened).toEqual([1, 1]);
    expect(kit.sent(MALL_LOGIN_BY_USER_ID)).toHaveLength(0);
  });

  it('a supplier enters in mode 33 without the shop type', async () => {
    // With role 2 the chain sets mode 33 right after the mall sign-in and goes on to the base
    // information.
    const e = entry(2);
    await e.c.moreServiceAction();
    expect(e.opened).toEqual([33]);
    expect(kit.sent(GET_SHOP_USER)).toHaveLength(0);
  });

  // Each row replaces one reply and lists the modes opened and toasts expected. The shop type step
  // compares shopType strictly with the number 2, so the text '2' leaves mode 1; the base
  // information step parses it first, so there '2' does give 33.
  it.each([
    ['a "shopType" 2 number in getuser', GET_SHOP_USER, { code: 1, data: { shopUpDownType: '1', shopType: 2 } }, [33], []],
    ['a "shopType" "2" text in getuser does not count', GET_SHOP_USER, { code: 1, data: { shopUpDownType: '1', shopType: '2' } }, [1], []],
    ['a getuser answer with code 200', GET_SHOP_USER, { code: 200, data: { shopUpDownType: '1' } }, [], ['请求失败']],
    ['mode 0 from getuser', GET_SHOP_USER, { code: 1, data: { shopUpDownType: 'x' } }, [], ['获取店铺类型失败']],
    ['a closed shop', QUERY_SHOP_INFO, { code: 1, data: SHOP_INFO_VARIANTS.closed }, [], ['该店已关闭']],
    ['a "shopType" "2" text in the base information', QUERY_SHOP_INFO, { code: 1, data: { shopId: 1, shopType: '2' } }, [33], []],
    ['a mall sign-in without token', MALL_LOGIN_BY_USER_ID, { code: 200, data: {} }, [], ['请求失败']],
  ])('%s', async (_n, path, fault, opened, toasts) => {
    kit.fault(path, fault);
    const e = entry();
    await e.c.moreServiceAction();
    expect(e.opened).toEqual(opened);
    expect(e.toasts).toEqual(toasts);
  });

  it('a shop that keeps lacking "shopId": the first tap retries once and tells why the retry failed, later taps tell at once', async () => {
    kit.fault(QUERY_SHOP_INFO, { code: 0, messageKey: 'message', msg: '店铺审核中', data: {} });
    const e = entry();
    await e.c.moreServiceAction();
    // The first tap signs in and fails at the base information, which raises failures from 0 to 1
    // and starts a second sign-in. The second failure raises it to 2 and shows the message: two
    // requests of each kind, one toast.
    expect(kit.sent(MALL_LOGIN_BY_USER_ID)).toHaveLength(2);
    expect(kit.sent(QUERY_SHOP_INFO)).toHaveLength(2);
    expect(e.toasts).toEqual(['店铺审核中']);
    kit.backend.ctx.received.length = 0;
    await e.c.moreServiceAction();
    // Token and mode are known by now and failures is already 2, so this tap asks once and tells
    // the reason without another sign-in.
    expect(kit.sent(QUERY_SHOP_INFO)).toHaveLength(1);
    expect(e.toasts).toEqual(['店铺审核中', '店铺审核中']);
  });

  it('a shop found again resets the failure count, so a later failure is retried once more', async () => {
    // Two faulty replies are used up by the first tap and its retry, so the second tap finds the
    // shop and sets failures from 2 back to 0.
    kit.fault(QUERY_SHOP_INFO, { code: 0, msg: '店铺审核中', data: {}, times: 2 });
    const e = entry();
    await e.c.moreServiceAction();
    await e.c.moreServiceAction();
    expect(e.opened).toEqual([1]);
    expect(e.c.failures).toBe(0);
  });

  it.each([
    [1, '商家', '供应商入驻', 'shell', ['您已是商家不能入驻供应商']],
    [2, '商家入驻', '供应商', 'supplier shell', ['供应商不能入驻商家']],
    [0, '商家入驻', '供应商入驻', 'registers', []],
  ])('role %i: cells "%s" / "%s"', async (role, merchant, supplier, _what, toasts) => {
    const e = entry(role);
    const web: string[] = [];
    // deps is private only to the type checker, so the cast can swap its functions after
    // construction; the controller looks them up at each call.
    (e.c as unknown as { deps: { openWeb(u: string): void; sellerAppUrl(): string } }).deps.openWeb = (u) => web.push(u);
    (e.c as unknown as { deps: { sellerAppUrl(): string } }).deps.sellerAppUrl = () => 'https://seller.example/app';
    expect(merchantCellLabel(role)).toBe(merchant);
    expect(supplierCellLabel(role)).toBe(supplier);
    // The supplier cell is tapped first, which is why shopType=2 comes before shopType=1 in the
    // addresses below.
    await e.c.myGongyingshang();
    await e.c.merchantCellTap();
    expect(e.toasts).toEqual(toasts);
    if (role === 0) {
      expect(web).toEqual([
        'https://seller.example/app?userId=10002&shopToken=&token=dev-token-10002&isShowNav=0&shopType=2',
        'https://seller.example/app?userId=10002&shopToken=&token=dev-token-10002&isShowNav=0&shopType=1',
      ]);
    }
    // The single entry comes from the supplier cell; the merchant cell only shows the toast for
    // this role.
    if (role === 2) expect(e.opened).toEqual([33]);
  });

  // A number and its text form give the same role, and an empty or null reply counts as role 0.
  it.each([
    [{ app_data: 1 }, 1],
    [{ app_data: '2' }, 2],
    [{}, 0],
    [null, 0],
  ])('role of %p is %i', (data, role) => {
    expect(roleOf(data)).toBe(role);
  });
});
