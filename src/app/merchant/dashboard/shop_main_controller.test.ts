/*
 * Checks the dashboard controller at two levels: its pure functions against tables of inputs, and
 * whole round trips against a test backend. The pure tests start from a fresh initial state or
 * from plain arguments, so their expected values can be worked out by hand. The round trips run a
 * new controller, await its result, then read its state or the step it returned, along with the
 * requests the backend recorded. Where a reply is to be broken or chosen, that has to be set on
 * the backend before the call under test.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { overrideSettingsForTest, DEFAULT_SETTINGS } from '@app/config';
import { CALCULATED_SALES, MERCHANT_REGISTER_QUERY, ORDERS_TOTAL, SYS_ORDER_NEWS } from './shop_main_api';
import {
  REFUND_PATH,
  SETTLE_PATH,
  ShopMainController,
  amountChangeText,
  applyCounters,
  applyNews,
  applySales,
  counterAction,
  counterButtons,
  countChangeText,
  featureGrid,
  initialDashboard,
  marqueeText,
  payCodeStep,
  pcAddress,
  sellerAddress,
} from './shop_main_controller';

/**
 * The whole file shares this one backend handle: sent() returns the requests recorded for a path
 * and fault() spoils the replies to it.
 */
const kit = shopBackendForTests();

/**
 * Both values are typed unknown so that a row can hold text, numbers or objects, as an unchecked
 * reply could.
 */
const day = (price: unknown, count: unknown) => ({ salesVolumePrice: price, orderCount: count });

describe('dashboard_sales', () => {
  // Row three, traced: 10.10 and 12.10 become 1010 and 1210 fen, so the change is -200 and shows
  // as " -2.00"; the counts 3 and 5 give -2, which is formatted through the same two-decimal path.
  // An unreadable value counts as 0 in the changes, so "NaN" against 1 gives " -1.00". The text
  // shown is a separate matter: an absent amount gives "-", and one that is present but unreadable
  // gives "--".
  it.each([
    ['one entry, shown as sent', [day('12.5', '3')], '12.5', '3', ' 0.00', ' 0.00'],
    ['three entries leave the changes at 0', [day('10', '2'), day('1', '1'), day('1', '1')], '10', '2', ' 0.00', ' 0.00'],
    ['four entries compare with the fourth', [day('10.10', '3'), day('1', '1'), day('1', '1'), day('12.10', '5')], '10.10', '3', ' -2.00', ' -2.00'],
    ['numbers and unreadable values', [day(0.29, 'x'), {}, {}, day('abc', '1')], '0.29', 'x', ' 0.29', ' -1.00'],
    ['absent values show "-"', [{}], '-', '-', ' 0.00', ' 0.00'],
    ['"NaN" today', [day('NaN', '1'), {}, {}, day('1', '1')], '--', '1', ' -1.00', ' 0.00'],
    ['"1e21" today', [day('1e21', '1')], '--', '1', ' 0.00', ' 0.00'],
    ['1e21 on the comparison day', [day('1', '1'), {}, {}, day(1e21, '1')], '1', '1', ' 1.00', ' 0.00'],
    ['2^53 fen today', [day(2 ** 53 / 100, '1')], '--', '1', ' 0.00', ' 0.00'],
    ['-1 today', [day(-1, '1'), {}, {}, day('2', '1')], '--', '1', ' -2.00', ' 0.00'],
    ['{} today', [day({}, '1')], '--', '1', ' 0.00', ' 0.00'],
    ['13 digits today', [day('1234567890123.45', '1')], '--', '1', ' 0.00', ' 0.00'],
  ])('%s', (_n, list, amount, count, amountChange, countChange) => {
    // The state keeps changes as numbers, so they are formatted here to compare what the card
    // would really print.
    const s = applySales(initialDashboard(), { app_data_list: list });
    expect([s.amountText, s.countText, amountChangeText(s.amountChangeFen), countChangeText(s.countChange)]).toEqual([amount, count, amountChange, countChange]);
  });

  // The first reply gives 900 - 100 = 800 fen. The second has no fourth entry, so both changes
  // must be reset rather than carried over from the state passed in.
  it('under four entries a later reply puts both changes back to 0', () => {
    const four = applySales(initialDashboard(), { app_data_list: [day('9', '1'), {}, {}, day('1', '4')] });
    expect(four.amountChangeFen).toBe(800);
    const one = applySales(four, { app_data_list: [day('9', '1')] });
    expect([one.amountChangeFen, one.countChange]).toEqual([0, 0]);
  });

  // In JavaScript -0 times 100 is still -0, so the count path hands a negative zero to the
  // formatter just as the amount path does.
  it('never shows "-0.00"', () => {
    expect(amountChangeText(-0)).toBe(' 0.00');
    expect(countChangeText(-0)).toBe(' 0.00');
  });

  // With no first entry to read, applySales hands back the state it was given, so the "-"
  // placeholders stay and are not turned into zeros.
  it.each([null, {}, { app_data_list: [] }])('leaves everything for %p', (data) => {
    expect(applySales(initialDashboard(), data)).toEqual(initialDashboard());
  });

  // One known key is enough for the reply to be taken as counters. All six are then rewritten,
  // which is why the five absent ones become "-" and do not keep older figures, and the number 3
  // becomes text.
  it('counters: a missing key shows "-"; news: blanks and non-texts are left out', () => {
    expect(applyCounters(initialDashboard(), { waitingForPayment: 3 }).counters).toEqual({
      waitingForPayment: '3',
      waitForTheDelivery: '-',
      shipped: '-',
      offTheStocks: '-',
      refund: '-',
      salesReturn: '-',
    });
    // Only the last entry survives: blank text, null and the number 5 are dropped, so the number
    // is not converted to text as a counter would be.
    const s = applyNews(initialDashboard(), { list: [{ messageContent: ' ' }, { messageContent: null }, { messageContent: 5 }, { messageContent: 'a' }] });
    expect(s.news).toEqual(['a']);
    // A list holding only blanks is still a list, so the news becomes empty and the marquee falls
    // back to its greeting.
    expect(marqueeText(applyNews(initialDashboard(), { list: [{ messageContent: '  ' }] }).news)).toBe('欢迎回来！');
    expect(marqueeText(['a', 'b'])).toBe('a       b');
  });

  // reloadRequest resolves only after each reply has been applied, so the state can be checked
  // straight after the await, with no polling.
  it('loads the three figures from the backend and settles after all three', async () => {
    const c = new ShopMainController();
    await c.reloadRequest();
    expect(c.state.amountText).toBe('1288.50');
    expect(amountChangeText(c.state.amountChangeFen)).toBe(' 198.00');
    expect(countChangeText(c.state.countChange)).toBe(' -2.00');
    expect(c.state.counters.waitingForPayment).toBe('3');
    expect(c.state.news).toHaveLength(10);
    // objectContaining pins shopType and tolerates other fields in the recorded request, while the
    // surrounding array still demands exactly one request.
    expect(kit.sent(CALCULATED_SALES)).toEqual([expect.objectContaining({ shopType: 1 })]);
    expect(kit.sent(ORDERS_TOTAL)).toHaveLength(1);
    expect(kit.sent(SYS_ORDER_NEWS)).toHaveLength(1);
  });

  // Code 1 counts as success, so these replies get past the check on the code. It is the apply
  // functions that must notice that no usable data came and return the state as it was.
  it.each([
    ['code 1 without data', { code: 1 }],
    ['code 1 with null data', { code: 1, data: null }],
  ])('a reply with %s keeps the counters and news shown', async (_n, fault) => {
    const c = new ShopMainController();
    await c.reloadRequest();
    // Holding the old object is enough for the comparison, because an update puts a new state
    // object in place and does not change the old one.
    const before = c.state;
    kit.fault(ORDERS_TOTAL, fault);
    kit.fault(SYS_ORDER_NEWS, fault);
    kit.fault(CALCULATED_SALES, fault);
    await c.reloadRequest();
    expect([c.state.counters, c.state.news, c.state.amountText]).toEqual([before.counters, before.news, before.amountText]);
    expect(c.state.counters.waitingForPayment).toBe('3');
  });

  // Here the code check does the work: a reply whose code is neither 1 nor 200 is treated as null
  // data. The refused request must also come back as a reply; if it rejected, the awaited reload
  // would throw and fail this test.
  it('a failed reply keeps what the loader showed', async () => {
    const c = new ShopMainController();
    await c.reloadRequest();
    kit.fault(ORDERS_TOTAL, { status: 500 });
    kit.fault(CALCULATED_SALES, { refuse: true });
    await c.reloadRequest();
    expect(c.state.counters.waitingForPayment).toBe('3');
    expect(c.state.amountText).toBe('1288.50');
  });
});

describe('counter_codes', () => {
  // Code 11 stands apart as the refund action; other codes are tab numbers. Reviews have code 3 in
  // both button sets that offer them, but mode 1 opens tab 4 for it, while modes 0 and 2 keep 3.
  // Mode 0 has no set of its own and gets the same labels as mode 1.
  it.each([
    [1, ['待付款', '待发货', '退款/售后', '待评价'], [0, 1, 'refund', 4]],
    [0, ['待付款', '待发货', '退款/售后', '待评价'], [0, 1, 'refund', 3]],
    [2, ['待付款', '待使用', '退款/售后', '待评价'], [0, 1, 'refund', 3]],
    [33, ['待发货', '待收货', '已完成'], [1, 2, 0]],
  ])('mode %i', (mode, labels, opens) => {
    const buttons = counterButtons(mode);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    // Each action is flattened to its tab number, or to its kind when it opens no tab, so one
    // short array describes a whole row of buttons.
    expect(buttons.map((b) => counterAction(mode, b.code)).map((a) => (a.kind === 'refund' ? 'refund' : a.kind === 'orders' ? a.tab : a.kind))).toEqual(opens);
  });
});

describe('feature_grid', () => {
  // The environment matters only in mode 1, where "收款码" is appended in "dev" alone; mode 2 offers
  // it in "prd" too. Order is part of the check, since the grid draws the items as listed.
  it.each([
    [1, 'dev', ['订单管理', '批量发货', '商品管理', '退货/退款', '结算', '进货单', '收款码']],
    [1, 'prd', ['订单管理', '批量发货', '商品管理', '退货/退款', '结算', '进货单']],
    [2, 'prd', ['订单管理', '退款', '商品管理', '核销', '结算', '收款码']],
    [33, 'dev', ['结算', '商品管理', '订单管理']],
  ])('mode %i in %s', (mode, env, titles) => {
    expect(featureGrid(mode, env).map((g) => g.title)).toEqual(titles);
  });
});

describe('pc_address', () => {
  // "preprd" takes the test host, because only the exact text "prd" selects the production one.
  // The test host is given with a trailing slash to show that the joined address does not get two.
  it.each([
    [1, 'dev', 'https://t.example/bcenter'],
    [2, 'preprd', 'https://t.example/bcenter'],
    [33, 'prd', 'https://p.example/supplier'],
  ])('mode %i in %s', (mode, env, address) => {
    // The other web settings are spread in first so that only the two hosts differ from the
    // defaults.
    const restore = overrideSettingsForTest({ web: { ...DEFAULT_SETTINGS.web, mallPcHostTest: 'https://t.example/', mallPcHostProd: 'https://p.example' } });
    try {
      expect(pcAddress(mode, env)).toBe(address);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving these hosts in place for
      // later tests.
      restore();
    }
  });

  it.each([
    ['an own host gets the token, encoded', 'OWN', 'a b&c', {}, 'OWN/sellerapp/#/order/return/return?shopToken=a%20b%26c'],
    ['no held shop leaves shopType empty', 'OWN', 't', { shopType: '' }, 'OWN/sellerapp/#/pages/shopSettleAccounts/shopSettleAccounts?shopToken=t&shopType='],
    ['another host gets no token', 'https://elsewhere.example', 't', {}, 'https://elsewhere.example/sellerapp/#/order/return/return?shopToken='],
  ])('seller address: %s', (_n, base, token, extra, expected) => {
    // The presence of the key decides, not its value: the second row passes an empty shopType and
    // must still take the settle path.
    const path = 'shopType' in extra ? SETTLE_PATH : REFUND_PATH;
    // OWN is a placeholder in the table, replaced by the backend's address in both the input and
    // the expected result.
    const own = kit.backend.url;
    expect(sellerAddress(base.replace('OWN', own), path, token, extra)).toBe(expected.replace('OWN', own));
  });
});

describe('paycode_branch', () => {
  // The two arguments are the WeChat and Alipay states, which use different words for success:
  // AUTHORIZE_STATE_AUTHORIZED for the first, AUTHORIZED for the second.
  const signed = (wx: string, ali: string) => ({ code: 200, message: null, data: { signStatus: 'SUCCESS', wxpayAuthInfo: { status: wx }, alipayAuthInfo: { status: ali } } });
  // The rows follow the order of the decisions: the reply code, then signStatus, then which link
  // applies. A status of SUCCESS selects signUrl and anything else registerUrl, so an empty data
  // map reports the missing registerUrl. A signed reply without the two maps still opens a page,
  // with empty maps as parameters.
  it.each([
    ['a failure with its message', { code: 500, data: null, message: '服务器开小差了，请稍候再试' }, { kind: 'toast', text: '服务器开小差了，请稍候再试' }],
    ['a failure without message', { code: 401, data: null, message: null }, { kind: 'toast', text: '请求失败' }],
    ['both authorised', signed('AUTHORIZE_STATE_AUTHORIZED', 'AUTHORIZED'), { kind: 'push', route: 'PaycodeJiaoyiPage' }],
    ['one not authorised', signed('AUTHORIZE_STATE_UNAUTHORIZED', 'AUTHORIZED'), { kind: 'push', route: 'PayQrcodeShowPage', params: { wxpayAuthInfo: { status: 'AUTHORIZE_STATE_UNAUTHORIZED' }, alipayAuthInfo: { status: 'AUTHORIZED' } } }],
    ['a signed reply without maps', { code: 200, message: null, data: { signStatus: 'SUCCESS' } }, { kind: 'push', route: 'PayQrcodeShowPage', params: { wxpayAuthInfo: {}, alipayAuthInfo: {} } }],
    ['a sign link', { code: 200, message: null, data: { status: 'SUCCESS', signUrl: 'https://s.example/x' } }, { kind: 'web', url: 'https://s.example/x' }],
    ['no sign link', { code: 200, message: null, data: { status: 'SUCCESS' } }, { kind: 'toast', text: 'signUrl不能为空' }],
    ['a register link over plain http elsewhere', { code: 200, message: null, data: { registerUrl: 'http://evil.example/r' } }, { kind: 'toast', text: 'registerUrl不是安全链接' }],
    ['no register link', { code: 200, message: null, data: {} }, { kind: 'toast', text: 'registerUrl不能为空' }],
  ])('%s', (_n, reply, step) => {
    expect(payCodeStep(reply)).toEqual(step);
  });

  // These run the whole path from request to step, so the backend's replies and the decision table
  // above are checked against each other.
  it.each([
    ['unconfirmed', 'PayQrcodeShowPage'],
    ['authorised', 'PaycodeJiaoyiPage'],
    ['signUrl', 'web'],
    ['registerUrl', 'web'],
    ['noLink', 'toast'],
    ['http500', 'toast'],
  ])('the backend variant %s leads to %s', async (variant, where) => {
    kit.backend.ctx.state.area('shop', () => ({}));
    // The variant has to be in place before payCode runs, since the query sent there is answered
    // according to it.
    await fetch(kit.backend.url + '/__dev/shop/paycode', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant }) });
    const step = await new ShopMainController().payCode();
    // Both pages share the kind "push", so the route is compared for those and the kind for the
    // rest.
    expect(step.kind === 'push' ? step.route : step.kind).toBe(where);
    // The app call's requests are recorded with "/java" in front of the path, unlike the mall
    // ones, which are looked up by their bare constants.
    expect(kit.sent('/java' + MERCHANT_REGISTER_QUERY)).toHaveLength(1);
  });
});
