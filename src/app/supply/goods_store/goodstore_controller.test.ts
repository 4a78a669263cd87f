/*
 * Drives a real GoodstoreController against the dev backend, with a BasePageState attached to its
 * list as the page would do. Goods requests go to a stub requester, so a test can read the
 * parameters of each one or choose the answer for each page, while categories and cart calls reach
 * the backend. Answers come back through responseShopData, which also reloads categories and cart
 * on page 1. Some tests skip the requester: they set the page number by hand and feed answers in
 * directly.
 */
import { BasePageState } from '@app/ui/base_page_controller';
import { Loading } from '@app/ui/loading';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { GoodstorePaths } from './goodstore_api';
import { GoodstoreController } from './goodstore_controller';

const backend = withDevBackend();

/**
 * Signs in client 10003 with a shop token the backend already knows, then attaches the state. The
 * attach has to come before any action, because every action sends its request through c.list.
 */
function store() {
  backend().ctx.state.shopTokens.set('shop-3', 10003);
  signInClient(10003, { shopToken: 'shop-3' });
  const c = new GoodstoreController();
  const sent: Record<string, unknown>[] = [];
  const state = new BasePageState({
    apiName: GoodstorePaths.goods,
    isShopApiName: true,
    requestObject: c.requestParams,
    isFirstLoading: false,
    responseResultMap: (d) => c.responseShopData(d),
    requester: async (_shop, _path, params, cb) => {
      sent.push(params);
      // Code 1 with an empty list makes each request succeed without goods, so only the parameters
      // matter here.
      cb(1, { list: [] }, null);
    },
  });
  c.list.attach(state);
  /** the extra parameters of the last request, without the page keys */
  const last = () => {
    const { page: _p, limit: _l, ...rest } = sent[sent.length - 1];
    return rest;
  };
  return { c, sent, last, state };
}

describe('goods store', () => {
  it('each action replaces the parameters: sort drops the keyword, a tab or search drops the sort', async () => {
    const { c, last } = store();
    // The tabs must be loaded first: selectCategory looks the category id up by tab index.
    await c.requestCategoryData();
    expect(c.categoryNames).toEqual(['全部', '家居日用', '食品饮料', '个护清洁', '数码配件', '文具礼品', '厨房用品']);
    c.setKeyword('杯');
    await c.search();
    expect(last()).toEqual({ catId: '', keyword: '杯' });
    await c.sortChanged('sales', true);
    expect(last()).toEqual({ catId: '', orderBy: 'commonSalenum', sortTypeStr: 'asc' });
    await c.sortChanged('sales', false);
    expect(last()).toEqual({ catId: '', orderBy: 'commonSalenum', sortTypeStr: 'desc' });
    // Index 2 counts 全部 as 0, so it is 食品饮料 with id 102. The keyword comes back because sorting
    // left it out of the request but not out of the controller.
    await c.selectCategory(2);
    expect(last()).toEqual({ catId: 102, keyword: '杯' });
    await c.reset();
    expect(last()).toEqual({ catId: 102, keyword: '' });
    // The default sort clears both sort fields, so the ascending flag has no effect.
    await c.sortChanged('defaultSort', true);
    expect(last()).toEqual({ catId: 102, orderBy: '', sortTypeStr: '' });
    await c.selectCategory(0);
    expect(last()).toEqual({ catId: '', keyword: '' });
  });

  it.each([
    ['no data', null],
    ['no list', { total: 30 }],
  ])('a later page with %s ends the paging and keeps the goods shown', async (_n, later) => {
    backend().ctx.state.shopTokens.set('shop-3', 10003);
    signInClient(10003, { shopToken: 'shop-3' });
    const c = new GoodstoreController();
    const state = new BasePageState({
      apiName: GoodstorePaths.goods,
      isShopApiName: true,
      isFirstLoading: false,
      responseResultMap: (d) => c.responseShopData(d),
      requester: async (_shop, _path, params, cb) => {
        cb(1, params.page === 1 ? { list: [{ goodsId: 5001, goodName: '杯' }] } : later, null);
      },
    });
    c.list.attach(state);
    await state.requestPageData('first');
    expect([c.goodsList.length, c.hasMore]).toEqual([1, true]);
    await state.loadMore();
    // Neither answer yields rows, so the controller returns before merging: the one item stays and
    // only hasMore changes.
    expect([c.goodsList.length, c.hasMore]).toEqual([1, false]);
  });

  it('搜索 with an empty box sends nothing', async () => {
    const { c, sent } = store();
    await c.search();
    expect(sent).toHaveLength(0);
    expect(Loading.lastToast).toBe('请输入搜索内容');
  });

  it('"+" adds one piece and the totals follow in fen; a refused add keeps them', async () => {
    const { c } = store();
    await c.addToCart(5001);
    expect(Loading.lastToast).toBe('加入成功');
    await c.addToCart(5002);
    // Two pieces cost 4980 fen, that is 49.80 yuan. addToCart awaits the cart reload, so the
    // totals are current here.
    expect([c.cartCount, c.cartFen]).toEqual([2, 4980]);
    await c.addToCart(null);
    expect(Loading.lastToast).toBe('商品ID为空');
    // The empty msg forces the fallback text, and a refusal returns before the cart is read again.
    backend().ctx.faults.set('/api/mall-order/order/suplierCart/insertShoppingCart', { code: 500, msg: '' });
    await c.addToCart(5001);
    expect(Loading.lastToast).toBe('加入失败');
    expect([c.cartCount, c.cartFen]).toEqual([2, 4980]);
  });

  it('an unreadable category answer keeps the tabs; an empty one shows 全部 alone', async () => {
    const { c } = store();
    // A catId of 1.5 makes the answer unreadable, so the list stays as it was, here still empty.
    backend().ctx.faults.set(GoodstorePaths.categories, { code: 1, data: [{ catId: 1.5, catName: 'x' }], times: 1 });
    await c.requestCategoryData();
    expect(c.categoryNames).toEqual([]);
    backend().ctx.faults.set(GoodstorePaths.categories, { code: 1, data: [], times: 1 });
    await c.requestCategoryData();
    expect(c.categoryNames).toEqual(['全部']);
  });

  it('a later page appends and an empty one ends load-more; page 1 turns it back on', () => {
    const { c, state } = store();
    c.responseShopData({ list: [{ goodsId: 1 }] });
    // Stands in for scrolling: the controller reads the page number to choose between appending
    // and starting over.
    state.pageNum = 2;
    c.responseShopData({ app_data_list: [{ goodsId: 2 }] });
    expect(c.goodsList.map((g) => g.goodsId)).toEqual([1, 2]);
    state.pageNum = 3;
    c.responseShopData({ list: [] });
    expect(c.hasMore).toBe(false);
    // A bare number is not a goods row, so nothing is added.
    c.responseShopData({ list: [1] });
    expect(c.goodsList).toHaveLength(2);
    state.pageNum = 1;
    c.responseShopData({ list: [{ goodsId: 9 }] });
    expect(c.hasMore).toBe(true);
  });
});
