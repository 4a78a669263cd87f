/*
 * Runs the mall tab's controller against a development backend and checks both the state it ends
 * in and the request bodies the backend received. Faults set on a path make single answers fail,
 * arrive late or be unreadable, which exercises the paging and keep-what-was-shown rules. The link
 * and price helpers are checked separately, as plain functions on fixed input.
 */
import { withDevBackend, signInClient } from '@app/testing/backend_kit';
import { holdUser } from '@app/testing/signed_in';
import { Tools } from '@app/ui/tools';
import { MallController } from './mall_controller';
import { MallPaths } from './mall_api';
import { mallLinks, zonePrice } from './mall_links';
import { ShopNewGoodsModel } from '@app/merchant/model/shop_new_goods_model';

const get = withDevBackend();
/**
 * Bodies sent to one path, in the order received, which lets a test take the last few with slice.
 */
const sent = (p: string) => get().ctx.received.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);

// Tests start as a guest; one that needs a user signs in itself.
beforeEach(() => holdUser(null));

describe('mall tab', () => {
  it('a guest sees 推荐 first, the shortcuts, four of six discount goods, both zones and a first page of ten', async () => {
    const c = new MallController();
    await c.start();
    expect(c.categoryNames[0]).toBe('推荐');
    expect(c.categoryNames.length).toBeGreaterThan(1);
    expect(c.pageModel!.shortcuts().map((s) => s.name)).toContain('领券中心');
    expect(c.xianShiYouHuiList.map((g) => g.commonPrice)).toEqual([9.9, 19.9, 5.5, 12.8]);
    expect(c.lingQianList).toHaveLength(4);
    expect(c.yuEList).toHaveLength(4);
    expect(c.goodsList).toHaveLength(10);
    // The guest's count stays null, not 0: the controller stores a count only when the answer
    // holds a whole number.
    expect(c.numberOfValidProducts).toBeNull();
    // The two zone reads use the same path with payment 1 and 2, so payment 3 picks out the grid
    // request.
    const grid = sent(MallPaths.searchGoods).find((b) => b.payment === 3)!;
    expect(Object.keys(grid)).toEqual(['page', 'limit', 'shopUpDownType', 'catId', 'orderType', 'goodsType', 'commentOrder', 'isApp', 'attrName', 'shopId', 'payment']);
    expect(grid.catId).toBe('');
  });

  it('pages on to the end of 推荐 and stops pulling up after an empty page until a refresh', async () => {
    const c = new MallController();
    await c.start();
    // Four pulls ask for pages 2 to 5. The empty fifth page still counts as arrived, so page moves
    // to 5 while enablePullUp turns false.
    for (let i = 0; i < 4; i++) await c.loadMore();
    expect(c.goodsList).toHaveLength(32);
    // page 5 came back empty
    expect(c.page).toBe(5);
    expect(c.enablePullUp).toBe(false);
    // This pull returns at loadMore's first check, before any request is made.
    await c.loadMore();
    expect(c.page).toBe(5);
    await c.refresh();
    expect([c.page, c.enablePullUp, c.goodsList.length]).toEqual([1, true, 10]);
  });

  it('a failed later page keeps the page number, so the next pull asks for it again', async () => {
    const c = new MallController();
    await c.start();
    // Set after start(), so the single fault meets the page 2 request, the only one loadMore
    // sends.
    get().ctx.faults.set(MallPaths.searchGoods, { code: 500, msg: 'busy', times: 1 });
    await c.loadMore();
    // A failed answer leaves enablePullUp as it was, which is what lets the next pull through.
    expect([c.page, c.goodsList.length]).toEqual([1, 10]);
    await c.loadMore();
    expect(sent(MallPaths.searchGoods).slice(-2).map((b) => b.page)).toEqual([2, 2]);
    expect(c.page).toBe(2);
  });

  it('a category sends its id; an answer for a category tapped away from is dropped', async () => {
    const c = new MallController();
    await c.start();
    const cat = c.categories[1];
    get().ctx.faults.set(MallPaths.searchGoods, { delayMs: 150, code: 1, data: { goodsList: [{ goodsId: 1, commonName: '旧答复' }] }, times: 1 });
    // Neither tap is awaited before the next. Each raises gridSeq before its first await, so the
    // first tap's grid answer no longer matches when it arrives.
    const first = c.selectCategory(1);
    const second = c.selectCategory(2);
    await Promise.all([first, second]);
    expect(c.selectedIndex).toBe(2);
    expect(c.goodsList.every((g) => g.catId === c.categories[2].catId || g.catId === 0)).toBe(true);
    expect(c.goodsList.some((g) => g.commonName === '旧答复')).toBe(false);
    // The overtaken request was still sent; only its answer is ignored.
    expect(sent(MallPaths.searchGoods).filter((b) => b.payment === 3).map((b) => b.catId)).toContain(cat.catId);
  });

  it('an unreadable modular page or goods list keeps what was shown', async () => {
    const c = new MallController();
    await c.start();
    const before = c.goodsList;
    get().ctx.faults.set(MallPaths.modular, { code: 1, data: { pageData: '{"moduleList":[]}' } });
    get().ctx.faults.set(MallPaths.searchGoods, { code: 1, data: { goodsList: [{ goodsId: 1 }, { commonName: 5 }] } });
    await c.refresh();
    expect(c.pageModel!.shortcuts()).toHaveLength(5);
    // toBe compares identity: an unreadable list skips mergePage, so the very same array must
    // still be in place.
    expect(c.goodsList).toBe(before);
  });

  it('a signed-in user gets the cart count', async () => {
    get().ctx.state.shopTokens.set('t-10001', 10001);
    signInClient(10001, { shopToken: 't-10001' });
    const c = new MallController();
    await c.start();
    expect(c.numberOfValidProducts).toBe(3);
  });
});

describe('mall links', () => {
  it('carry the shop token and the mall web page query keys in their fixed order', () => {
    holdUser(null);
    const host = Tools.staticWebUrlHostOld;
    // Whole strings are compared, so reordering the pairs in a link builder fails here. The 3 is
    // the payment; shopUpDownType=1 is filled in by mallLinks.goods.
    expect(mallLinks.goods(5, '6', 3)).toBe(host + '/shop/#/pages/description/descrption?goodsId=5&commonId=6&shopToken=&shopUpDownType=1&payment=3');
    expect(mallLinks.cart()).toBe(host + '/shop/#/?navIndex=3&shopToken=');
    expect(mallLinks.shortcut('/pages/coupon')).toBe(host + '/shop/#/pages/coupon?shopToken=&shopUpDownType=1');
    // a link that does not start with "/" could point the host elsewhere
    expect(mallLinks.shortcut('@evil.example/x')).toBe(host + '/shop/#/?shopToken=&shopUpDownType=1');
  });

  // For drop-shipping goods, payment 1 reads walletPrice and payment 2 reads balancePrice, both
  // passed on as text. Otherwise the payment plays no part: commonPrice 12 goes through formatReal
  // and gives '12.0'.
  it.each([
    [{ dropShippingGoods: 1, walletPrice: '6.6', commonPrice: 9 }, 1, '6.6'],
    [{ dropShippingGoods: 1, walletPrice: '', commonPrice: 9 }, 1, ''],
    [{ dropShippingGoods: 1, balancePrice: '7.7' }, 2, '7.7'],
    [{ commonPrice: 12 }, 1, '12.0'],
  ])('zone price of %p (payment %i) is %p', (g, payment, text) => {
    expect(zonePrice(ShopNewGoodsModel.fromJson(g), payment as 1 | 2)).toBe(text);
  });
});
