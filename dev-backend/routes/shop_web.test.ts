// Every address the app builds for the shop web apps → the stand-in that answers it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { STORE_TABLE } from '../fixtures/mall';

/**
 * One backend serves all tests here, started once; what a test changes in it is undone by the
 * reset before the next one.
 */
let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  // The reset comes first and the tokens after it, so each test starts with exactly these two
  // sign-ins put in by hand.
  backend.ctx.state.reset();
  // 13800000001 (consumer) and 13800000002 (the shop's owner) signed into the mall
  backend.ctx.state.shopTokens.set('st-buyer', 10001);
  backend.ctx.state.shopTokens.set('st-owner', 10002);
});

// as the app builds them (token and user id of the web container's decoration left out)
const ADDRESSES: [string, string, string][] = [
  ['/shop/#/pages/description/descrption?goodsId=5001&commonId=6001&shopToken=st-buyer&shopUpDownType=1&payment=3', 'goods', '商品详情'],
  ['/shop/#/pages/description/descrption?goodsId=7101&commonId=7001&shopToken=st-buyer&shopUpDownType=1&payment=3', 'goods', '商品详情'],
  ['/shop/#/pages/description/descrption2?goodsId=5001&commonId=9001&shopToken=st-owner&shopUpDownType=1', 'supplyGoods', '商品详情'],
  ['/shop/#/?navIndex=3&shopToken=st-buyer', 'cart', '购物车'],
  ['/shop/#/?shopToken=st-buyer&shopUpDownType=1', 'mallHome', '商城首页'],
  ['/shop/#/general/searchpage/searchpage?shopToken=st-buyer&shopUpDownType=1', 'search', '搜索'],
  ['/shop/#/general/searchpage/searchpage?shopToken=st-buyer&shopUpDownType=2', 'search', '搜索'],
  ['/shop/#/general/productlist/specialZone?shopToken=st-buyer&shopUpDownType=1&payment=1', 'zone', '零钱专区'],
  ['/shop/#/general/productlist/specialZone?shopToken=st-buyer&shopUpDownType=2&payment=2', 'zone', '余额专区'],
  ['/shop/#/activities/limitedTimeDiscount/limitedTimeDiscount?shopToken=st-buyer&shopUpDownType=1', 'discount', '限时优惠'],
  ['/shop/#/activities/pintuan_lists/pintuan_lists?shopToken=st-buyer&shopUpDownType=2', 'pintuan', '超值团'],
  ['/shop/#/activities/secondKillGoods/secondKillGoods?shopToken=st-buyer&shopUpDownType=2', 'seckill', '限时秒杀'],
  ['/shop/#/pages/coupon/couponCenter?shopToken=st-buyer&shopUpDownType=1', 'shortcut', '领券中心'],
  ['/shop/#/store/storeIndex/storeIndex?shopId=9002&shopToken=st-buyer&shopUpDownType=2&payment=3', 'shop', '椰林海鲜大排档 1店'],
  ...STORE_TABLE.map((t): [string, string, string] => [t.tableUrl + '?shopToken=st-buyer&catParentId=' + t.tableType + '&shopUpDownType=2', 'storeList', t.tableName]),
  ['/shop/#/member/orderList/orderList?shopToken=st-buyer&status=4', 'orders', '我的订单'],
  ['/shop/#/member/collection/collection?type=goods&shopToken=st-buyer', 'collection', '我的收藏'],
  ['/shop/#/member/footprint/footprint?shopToken=st-buyer', 'footprint', '我的足迹'],
  ['/shop/#/member/complainsRecords/complainsRecords?shopToken=st-buyer', 'complaints', '投诉记录'],
  ['/shop/#/setting/addresslist/addresslist?token=t&userid=10001&shopToken=st-buyer', 'addresses', '收货地址'],
  ['/shop/#/member/shippingdesc/shippingdesc?shippingId=202612310015&shopToken=st-owner', 'logistics', '物流详情'],
  ['/shop/#/trade/paymentPage/bindBank?token=st-buyer&userid=10001', 'bindBank', '填写银行卡'],
  ['/shop/#/trade/cashier?goodsId=5001&num=1&shopToken=st-buyer', 'cashier', '收银台'],
  ['/sellerapp/#/order/checkLists/checkLists?shopToken=st-owner', 'redeemRecords', '核销记录'],
  ['/sellerapp/#/order/return/return?shopToken=st-owner', 'refunds', '退款/售后'],
  ['/sellerapp/#/pages/shopSettleAccounts/shopSettleAccounts?shopToken=st-owner&shopType=1', 'settle', '结算'],
  ['/web/sellerapp/#/pages/index/index', 'sellerJoin', '商家入驻'],
  ['/shopApp/#/pages/luckyDraw/myActivities?token=t&userid=10001', 'prize', '我的活动'],
  ['/shopApp/#/pages/luckyDraw/contributionList?type=3&token=t&userid=10001', 'prize', '工分榜单'],
  ['/shopApp/#/pages/luckyDraw/transferCreate2?shopToken=st-buyer&jyId=3', 'prize', '奖品转让'],
  ['/web/shopApp/#/pages/luckyDraw/luxuryGiveaway?activityId=7859&appLogin=true&token=t&isShowNav=0', 'prize', '豪礼相送'],
  // routes no stand-in knows
  ['/shop/#/pages/nothing/here?shopToken=st-buyer', 'missing', '页面不存在'],
  ['/shop/#/trade/paymentPage/bindBankX', 'missing', '页面不存在'],
  ['/sellerapp/#/trade/paymentPage/bindBank', 'missing', '页面不存在'],
  ['/shopApp/#/pages/description/descrption?goodsId=5001', 'missing', '页面不存在'],
];

/**
 * The same app can be reached with and without "/web" in front. Bases are compared as a whole, so
 * the sequence of the rows has no effect.
 */
const APP_OF_BASE: [string, string][] = [
  ['/web/sellerapp/', 'sellerapp'],
  ['/web/shopApp/', 'shopApp'],
  ['/sellerapp/', 'sellerapp'],
  ['/shopApp/', 'shopApp'],
  ['/shop/', 'shop'],
];

async function standIn(address: string) {
  // The part from "#" on never reaches a server in a page request, so it is cut off and sent as a
  // parameter, as a page's own script would have to do. '/shop/#/trade/cashier?goodsId=5001' gives
  // the base '/shop/' and the hash '#/trade/cashier?goodsId=5001'.
  const at = address.indexOf('#');
  const base = address.slice(0, at);
  const html = await fetch(backend.url + base);
  // A new base in ADDRESSES needs a row in APP_OF_BASE too; without one the index on undefined
  // throws before any expectation runs.
  const app = APP_OF_BASE.find(([b]) => b === base)![1];
  // Encoding is required, because the hash has its own "?" and "&" that would otherwise split it
  // into further parameters of this request.
  const r = await fetch(backend.url + '/shop/api/page?app=' + app + '&hash=' + encodeURIComponent(address.slice(at)));
  return { status: html.status, page: await html.text(), view: (await r.json()).data };
}

describe('the shop web stand-ins', () => {
  it.each(ADDRESSES)('%s → %s "%s"', async (address, kind, title) => {
    const { status, page, view } = await standIn(address);
    // Holds for the "missing" rows too: the base page is served in any case, and only the view
    // behind it says that the route is unknown.
    expect(status).toBe(200);
    expect(page).toContain('/shop/api/page');
    // Compared as a pair, so a failure shows kind and title together.
    expect([view.kind, view.title]).toEqual([kind, title]);
    // only the bind page draws the bank-card form
    expect(view.form === 'bindBank').toBe(kind === 'bindBank');
  });

  it('the goods page shows the goods item, its price and the buttons that reach the cashier and the shop', async () => {
    // Picks the first row by position, so that row has to stay the one for goods 5001.
    const { view } = await standIn(ADDRESSES[0][0]);
    expect(view.hero).toMatchObject({ name: '云南小粒咖啡豆 500g', price: '¥9.90' });
    // The sequence of the buttons is part of the check, and the next expectations pick them by
    // index: 1 is buying, 2 is the chat.
    expect(view.actions.map((a: { label: string }) => a.label)).toEqual(['加入购物车', '立即购买', '联系商家', '返回']);
    // The pattern is anchored at both ends, so an extra or missing parameter in the cashier
    // address fails the test.
    expect(view.actions[1]).toMatchObject({ op: 'navigate', arg: expect.stringMatching(/^\/shop\/#\/trade\/cashier\?goodsId=5001&num=1&shopToken=st-buyer$/) });
    // the chat goes to the shop that sells it: coffee beans are the food shop's, not the fruit shop's
    expect(view.actions[2]).toMatchObject({ op: 'chat', arg: { userId: '21002', shopName: '五谷食品专营店' } });
    expect(view.hero).toMatchObject({ spec: '500g', sold: '已售 30', shop: '五谷食品专营店' });
  });

  it.each([
    ['the mall search lists the mall goods', '1', '/shop/#/pages/description/descrption', 'shop'],
    ['the in-store search lists the in-store shops\u2019 dishes, under their shop', '2', '/shop/#/pages/description/descrption', 'menu'],
  ])('%s', async (_n, mode, goodsRoute, kind) => {
    const { view } = await standIn('/shop/#/general/searchpage/searchpage?shopToken=st-buyer&shopUpDownType=' + mode);
    // Also guards the next line, which reads the first row.
    expect(view.rows.length).toBeGreaterThan(0);
    const first = view.rows[0] as { text: string; sub: string; hash: string };
    // Only the in-store search has a fixed first dish; for the mall search any first row will do,
    // as long as its goods page agrees.
    if (kind === 'menu') expect(first).toMatchObject({ text: '招牌鲜虾肠粉', sub: expect.stringContaining('福田老字号肠粉') });
    // each row opens its own goods page, which knows it
    const goods = await standIn(goodsRoute.split('#')[0] + '#' + first.hash);
    expect(goods.view.hero.name).toBe(first.text);
  });

  it('the cashier hands both payment apps an order of the amount', async () => {
    const { view } = await standIn('/shop/#/trade/cashier?goodsId=5004&num=2&shopToken=st-buyer');
    // The amount is for two pieces, 2 × 59.90 = 119.80, so a cashier that ignored num would fail
    // here.
    expect(view.hero.price).toBe('¥119.80');
    // Taken by position: the first action belongs to one payment app, the second to the other. The
    // second has to carry the same amount as the page shows, without the currency sign.
    const [wx, ali] = view.actions;
    expect(wx.arg).toMatchObject({ action: 'wxPayClick', value: { package: 'Sign=WXPay' } });
    expect(ali.arg).toMatchObject({ action: 'aliPayClick', value: expect.stringContaining('total_amount=119.80') });
  });

  it.each([
    ['the shop owner', 'st-owner', '顺丰速运 SF100000000'],
    ['the buyer', 'st-buyer', '顺丰速运 SF100000000'],
  ])('an order’s logistics for %s', async (_who, token, parcel) => {
    const { view } = await standIn('/shop/#/member/shippingdesc/shippingdesc?shippingId=202612310015&shopToken=' + token);
    // Both parties to the order have to see the same parcel.
    expect(view.hero.price).toBe(parcel);
    expect(view.rows.length).toBeGreaterThan(0);
  });

  it.each([
    ['another consumer', 'st-other', '订单不存在'],
    ['no shop token', '', '登录超时，请重新登录！'],
  ])('an order’s logistics are not told to %s', async (_who, token, empty) => {
    // Signed in for both rows, though only the first uses it. That row has a valid sign-in but no
    // part in the order, the second has no sign-in at all, and each must get its own message.
    backend.ctx.state.shopTokens.set('st-other', 10003);
    const { view } = await standIn('/shop/#/member/shippingdesc/shippingdesc?shippingId=202612310015&shopToken=' + token);
    // Checking that hero and rows are undefined makes sure the refusal carries no parcel data
    // beside the message.
    expect([view.empty, view.hero, view.rows]).toEqual([empty, undefined, undefined]);
  });

  it('the buyer’s 待收货/使用 lists its shipped goods with their logistics and its service orders without', async () => {
    const { view } = await standIn('/shop/#/member/orderList/orderList?shopToken=st-buyer&status=4');
    // The hash is cut at "?" so that the rows compare by route alone; a row without a hash gives
    // undefined, which is what the vouchers expect.
    const rows = view.rows.map((r: { text: string; state: string; hash?: string }) => [r.text, r.state, r.hash?.split('?')[0]]);
    const parcel = (name: string) => [name, '待收货', '/member/shippingdesc/shippingdesc'];
    const voucher = (name: string) => [name, '待使用', undefined];
    // toEqual on an array checks the sequence and the number of rows too: the three parcels come
    // first, then the three vouchers, one of which appears twice.
    expect(rows).toEqual([
      parcel('海南贵妃芒 3斤'),
      parcel('丹东草莓 500g'),
      parcel('智利车厘子 1kg'),
      voucher('鲜果切拼盘 双人份'),
      voucher('鲜榨果汁 两杯'),
      voucher('鲜果切拼盘 双人份'),
    ]);
    // The query cut off above is checked here in full for one row, including the buyer's own
    // token.
    expect(view.rows[0].hash).toBe('/member/shippingdesc/shippingdesc?shippingId=202612310015&shopToken=st-buyer');
  });

  // Ties the table to the app's source: a shop route added there without a row in ADDRESSES fails
  // here and is named in the result.
  it('every mall web route written in the app has a row above', () => {
    const root = join(__dirname, '../../src/app');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const p = join(dir, name);
        // Goes into subfolders; of the files, only .ts and .tsx count, and tests are left out so
        // that addresses written in them ask for no row.
        if (statSync(p).isDirectory()) walk(p);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(p);
      }
    };
    walk(root);
    const routes = new Set<string>();
    for (const f of files) {
      // Finds routes that directly follow a single quote or backtick and stops at the closing
      // quote, "?" or "$". `/shop/#/trade/cashier?goodsId=${id}` thus gives
      // '/shop/#/trade/cashier'. Routes in double quotes are not found.
      for (const m of readFileSync(f, 'utf8').matchAll(/['`](\/(?:shop|sellerapp|shopApp)\/#[^'`?$]*)/g)) routes.add(m[1]);
    }
    // Without this the test would pass with nothing checked if the pattern stopped matching, since
    // an empty set has no missing routes.
    expect(routes.size).toBeGreaterThan(10);
    // A prefix is enough because the rows go on with a query, and a route cut at "$" may be only
    // the beginning of one. Rows of kind "missing" do not count as cover, and a row may have
    // "/web" in front.
    const missing = [...routes].filter((r) => !ADDRESSES.some(([a, kind]) => kind !== 'missing' && (a.startsWith(r) || a.startsWith('/web' + r))));
    expect(missing).toEqual([]);
  });
});
