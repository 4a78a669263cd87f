/*
 * Runs the real controller against the dev backend and checks when load-more goes on and when it
 * ends. A helper seeds one order, signs its buyer in and attaches a page state to the controller's
 * list, so no component is rendered. The tests then request pages through that state, or through
 * the controller's search, and read the merged rows and `hasMore` back.
 */
import { BasePageState } from '@app/ui/base_page_controller';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { supplyState } from '../../../../dev-backend/routes/supply';
import { MyshopController, MyshopPaths } from './myshop_controller';

const backend = withDevBackend();

/** 活动商品 of a user who bought `count` different goods, on the real list requests. */
function page(count: number) {
  const s = supplyState(backend().ctx);
  // Ids and counts rise together: index 11 is goods 5012 with 12 pieces, which the paging test
  // looks for.
  const lines = Array.from({ length: count }, (_, i) => ({ goodsId: 5001 + i, num: i + 1 }));
  s.orders.set('PO-MYSHOP', { orderNo: 'PO-MYSHOP', userId: 10003, createdAt: Date.now(), status: 2, supplierName: '义乌优选供应链', lines });
  backend().ctx.state.shopTokens.set('shop-3', 10003);
  signInClient(10003, { shopToken: 'shop-3' });
  const c = new MyshopController();
  const state = new BasePageState({ apiName: MyshopPaths.goods, isShopApiName: true, isFirstLoading: false, responseResultMap: (d) => c.responseShopData(d) });
  // Attach before requesting: the controller takes its page number from `c.list`, and its search
  // sends the request through it.
  c.list.attach(state);
  return { c, state };
}

const ids = (c: MyshopController) => c.goodsList.map((r) => r.goodsId);

describe('活动商品 paging', () => {
  it('shows the second page the backend sends, then ends at the first empty one', async () => {
    const { c, state } = page(12);
    await state.requestPageData('first');
    expect([c.goodsList.length, c.hasMore]).toEqual([10, true]);
    await state.loadMore();
    // A short page does not end the paging. The 2 rows here are new, so `hasMore` holds until the
    // empty third answer.
    expect([c.goodsList.length, c.hasMore]).toEqual([12, true]);
    expect(c.goodsList[11]).toMatchObject({ goodsId: 5012, goodNum: 12 });
    await state.loadMore();
    expect([c.goodsList.length, c.hasMore]).toEqual([12, false]);
  });

  // what a later page is answered with, instead of the backend's own second page
  it.each<[string, unknown, number]>([
    ['no "app_data_list" (the rows under "list")', { list: [{ goodsId: 9999, goodName: 'x' }] }, 10],
    ['no data at all', null, 10],
    ['data that is no object', [1, 2], 10],
    ['page 1 again under "app_data_list"', 'repeat', 10],
    ['page 1 again and one new row', 'repeat+1', 11],
  ])('a later page with %s: the paging ends unless it brings new goods, each shown once', async (_n, answer, shown) => {
    const { c, state } = page(12);
    await state.requestPageData('first');
    // Copies, so the repeated answer does not share its row objects with the list it is merged
    // into.
    const firstRows = c.goodsList.map((r) => ({ ...r }));
    const data =
      answer === 'repeat' ? { app_data_list: firstRows } : answer === 'repeat+1' ? { app_data_list: [...firstRows, { goodsId: 7777, goodName: '新' }] } : answer;
    // Set after the first request, so page 1 still comes from the backend and only the later page
    // gets this answer.
    backend().ctx.faults.set(MyshopPaths.goods, { code: 1, msg: '操作成功', data, times: 1 });
    await state.loadMore();
    expect(c.goodsList).toHaveLength(shown);
    expect(new Set(ids(c)).size).toBe(shown);
    // 10 rows mean the answer brought nothing new and paging stopped; 11 mean goods 7777 was added
    // and it goes on.
    expect(c.hasMore).toBe(shown > 10);
  });

  it('a search from a later page starts again at page 1 with only the matching goods, paging on', async () => {
    const { c, state } = page(12);
    await state.requestPageData('first');
    await state.loadMore();
    await state.loadMore();
    // Paging has to have ended here, otherwise the `true` after the search would not show that
    // page 1 turns it on again.
    expect(c.hasMore).toBe(false);
    const name = String(c.goodsList[11].goodName);
    c.setKeyword(name);
    await c.search();
    expect([ids(c), c.hasMore]).toEqual([[5012], true]);
  });
});
