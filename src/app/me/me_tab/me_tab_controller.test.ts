/*
 * Exercises the tab controller against a dev backend, then the pure link, gift and wallet helpers.
 * The controller cases build a fresh controller on a hand-moved clock, call it in the order the
 * tab would, and check both its fields and the requests the backend received. Some answers are
 * forced by setting a fault on a path. The sign-in and CommonTools.shopUpDownType outlive a single
 * controller, so both are set again before each test.
 */
import { withDevBackend, signInClient } from '@app/testing/backend_kit';
import { UserProvider } from '@app/account/state/user_provider';
import { CommonTools } from '@app/account/state/common_tools';
import { Tools } from '@app/ui/tools';
import { MemoryPreferences } from '@platform/preferences';
import { MeTabController, countBadge, merchantRoleOf, readCounts } from './me_tab_controller';
import { MeTabPaths } from './me_tab_api';
import { giftAction, meLinks } from './me_tab_links';
import { walletFigures } from '@app/wallet/overview/wallet_overview';

const get = withDevBackend();
/**
 * Matches the whole path, so role and user-record requests are looked up with the "/java" prefix
 * and the reminder request without it.
 */
const sent = (p: string) => get().ctx.received.filter((r) => r.path === p);

/**
 * The clock is an object so that a test can move time after the controller is built: now() reads
 * clock.t at each call. Saving goes to the real UserProvider, which lets a test read the stored
 * record back.
 */
function tab(clock = { t: 1_000_000 }) {
  const c = new MeTabController({ now: () => clock.t, saveUser: (u) => UserProvider.getState().saveUserModel(u) });
  return { c, clock };
}

beforeAll(() => UserProvider.setStorage(new MemoryPreferences()));
afterAll(() => UserProvider.setStorage(null));

beforeEach(() => {
  // A role answer of 2 writes 33 here and nothing in the controller sets it back, so without this
  // reset the supplier case would leak into later tests.
  CommonTools.shopUpDownType = 0;
  get().ctx.state.shopTokens.set('t-10001', 10001);
  signInClient(10001, { shopToken: 't-10001', nickname: '旧名字' });
});

describe('me tab', () => {
  it('set-up saves the fresh user record and reads the reminder counts', async () => {
    const { c } = tab();
    // One await covers both requests: requestUserInfoData starts the reminder request first and
    // awaits it at the end.
    await c.start();
    expect(UserProvider.getState().userModel?.nickname).toBe('测试用户一');
    expect(UserProvider.getState().userModel?.shopToken).toBe('t-10001');
    expect([countBadge(c.counts.waitingPayment), countBadge(c.counts.waitingEvaluation), countBadge(c.counts.waitingSendGoods)]).toEqual(['2', '99+', null]);
  });

  it('the first build with a user asks the role once; returns refresh at most every 3 whole seconds', async () => {
    const { c, clock } = tab();
    await c.seeUser({ id: 10001, token: 'dev-token-10001' });
    // lastRefresh is set before the role request goes out, so a second build returns null even if
    // the first answer were still pending.
    expect(c.seeUser({ id: 10001, token: 'dev-token-10001' })).toBeNull();
    expect(c.areaName).toBe('深圳市福田区');
    expect(sent('/java' + MeTabPaths.userRole)).toHaveLength(1);
    // The seconds are truncated: 2999 ms gives 2, which is below 3, and one more millisecond gives
    // exactly 3 and refreshes. That refresh moves lastRefresh, so 1000 ms later the count is 1 and
    // nothing is sent.
    clock.t += 2999;
    expect(c.didPopNext()).toBeNull();
    clock.t += 1;
    await c.didPopNext();
    clock.t += 1000;
    expect(c.didPopNext()).toBeNull();
    expect(sent('/java' + MeTabPaths.userRole)).toHaveLength(2);
    // One and not two, because seeUser asks only for the role; the user record and the reminders
    // come with the return.
    expect(sent('/java' + MeTabPaths.userInfo)).toHaveLength(1);
    expect(sent(MeTabPaths.remind)).toHaveLength(1);
  });

  it('a return before any user was seen does nothing', () => {
    expect(tab().c.didPopNext()).toBeNull();
  });

  it.each([
    ['a merchant', 10002, 1, 0],
    ['a supplier answer', 10001, 2, 33],
  ])('role of %s', async (_n, id, role, mode) => {
    // The role comes as the text "2" here, so this row also covers the parsing of a textual role.
    if (role === 2) get().ctx.faults.set('/java' + MeTabPaths.userRole, { code: 200, data: { userRole: '2', areaName: '深圳市' } });
    signInClient(id);
    const { c } = tab();
    await c.seeUser({ id, token: `dev-token-${id}` });
    expect(c.merchantRole).toBe(role);
    expect(CommonTools.shopUpDownType).toBe(mode);
  });

  it('a failed role answer sets the role to 0 and keeps the area name', async () => {
    const { c } = tab();
    // Both fields start filled, so the check can tell a reset role from an area name that was left
    // alone.
    c.merchantRole = 1;
    c.areaName = '深圳';
    get().ctx.faults.set('/java' + MeTabPaths.userRole, { code: 500, msg: 'x' });
    await c.requestIsShowShopOwnerEnter(10001);
    expect([c.merchantRole, c.areaName]).toEqual([0, '深圳']);
  });

  it('the backend refuses the role of another user', async () => {
    const { c } = tab();
    c.merchantRole = 1;
    await c.requestIsShowShopOwnerEnter(10002);
    expect(c.merchantRole).toBe(0);
  });

  // A bare answer is read from app_data, which wins over userRole when both are there. Text that
  // does not parse and an answer without a map both end as 0.
  it.each([
    [{ app_data: 1 }, 1],
    [{ app_data: '2' }, 2],
    [{ userRole: 1 }, 1],
    [{ app_data: 'x' }, 0],
    [null, 0],
  ])('merchant role of %p is %i', (d, r) => expect(merchantRoleOf(d)).toBe(r));

  it('reminder counts that are not integers are ignored as a whole', () => {
    expect(readCounts({ waitingPayment: 2, waitingEvaluation: '5' })).toBeNull();
    // cancelOrder is checked for being an integer like the others but is not copied into the
    // result.
    expect(readCounts({ waitingPayment: 2, cancelOrder: 1 })).toEqual({ waitingPayment: 2 });
    expect([countBadge(0), countBadge(undefined), countBadge(99), countBadge(100)]).toEqual([null, null, '99', '99+']);
  });
});

describe('me tab links and gifts', () => {
  const u = { token: 'tk', id: 7 };
  // Entry 1 wants exactly role 1, while entry 6 wants role 2 or higher, so role 3 still gets in.
  it.each([
    [1, 0, 'notice'],
    [1, 1, 'web'],
    [6, 1, 'notice'],
    [6, 2, 'web'],
    [6, 3, 'web'],
    [2, 0, 'web'],
  ])('gift %i for role %i: %s', (i, role, kind) => expect(giftAction(i, role, u).kind).toBe(kind));

  it('joins the user to a gift path with "?" or, when it already has one, "&"', () => {
    const host = Tools.staticWebUrlHostOld;
    expect(giftAction(2, 0, u)).toEqual({ kind: 'web', url: host + '/shopApp/#/pages/luckyDraw/myActivities?token=tk&userid=7', title: '' });
    expect(giftAction(7, 0, u)).toEqual({ kind: 'web', url: host + '/shopApp/#/pages/luckyDraw/contributionList?type=3&token=tk&userid=7', title: '' });
    expect(giftAction(0, 0, u)).toEqual({ kind: 'push', route: 'MeMyshopPage' });
  });

  it('an absent shop token goes as the empty text; a "null" token too', () => {
    // Signs in again without a shop token, replacing the sign-in made before the test.
    signInClient(10001);
    expect(meLinks.orders('2')).toBe(Tools.staticWebUrlHostOld + '/shop/#/member/orderList/orderList?shopToken=&status=2');
    expect(meLinks.activity('null')).toBe(Tools.staticWebUrlHost + '/shopApp/#/pages/luckyDraw/luxuryGiveaway?activityId=7859&appLogin=true&token=&isShowNav=0');
  });
});

describe('wallet overview figures', () => {
  const wallet = { user_id: 1, alipay_account: '', alipay_name: '' };
  // A full record gives its three amounts with one decimal, 0 becoming "0.0"; a record lacking
  // some of the fields gives null instead of partial figures.
  it.each([
    [{ ...wallet, money: 12.5, cash_money: 0, can_withdraw: 3 }, ['12.5', '0.0', '3.0']],
    [{}, null],
    [{ money: 1 }, null],
  ])('%p shows %p', (d, f) => expect(walletFigures(d)).toEqual(f));
});
