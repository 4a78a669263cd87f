/*
 * Checks what the supply-chain tab's controller asks for and what it keeps from the answers. Each
 * test builds its own controller, calls it as the tab would, then compares the last recorded
 * request with the controller's page, goods and flags. The expected counts rest on the test
 * backend's goods: the unfiltered list has 17, a full page of 10 and then 7. Injected faults cover
 * failed, unreadable and late answers.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ProviderGoodsPaths } from '../goods/provider_goods_api';
import { SortBarState, type SortBarType } from '@app/ui/selectors/shop_selector_state';
import { ShopProviderController } from './shop_provider_controller';

const kit = shopBackendForTests();
const PATH = ProviderGoodsPaths.list;
const sent = () => kit.sent(PATH) as Record<string, unknown>[];
const last = () => {
  // The token is taken off so that the rest can be compared exactly with toEqual. At least one
  // request must have been sent, or there is nothing to destructure.
  const { token: _t, ...rest } = sent()[sent().length - 1];
  return rest;
};
const names = (c: ShopProviderController) => c.goods.map((g) => g.goodName);

describe('supply-chain tab requests', () => {
  it('a fresh tab asks for drop-shipping goods without filter, then pages until a page is empty', async () => {
    const c = new ShopProviderController();
    await c.start();
    // Prices are null until a filter is first used; a reset sends empty strings instead.
    expect(last()).toEqual({ page: 1, limit: 10, catId: 0, minPrice: null, maxPrice: null, orderBy: '', sortTypeStr: '', dropShipping: 1 });
    expect([c.firstLoading, c.goods.length, c.loadMore]).toEqual([false, 10, true]);
    expect(names(c)).toContain('不锈钢保温杯');
    expect(names(c)).not.toContain('北欧陶瓷马克杯');
    await c.loadNextPage();
    // The second page brings 7 goods, fewer than the limit of 10, yet loading more stays on. Only
    // the empty third page ends it, and that page still counts.
    expect([last().page, c.page, c.goods.length, c.loadMore]).toEqual([2, 2, 17, true]);
    await c.loadNextPage();
    expect([last().page, c.page, c.goods.length, c.loadMore]).toEqual([3, 3, 17, false]);
  });

  it('the list end reached twice before a redraw, or during a refresh, asks for no page again', async () => {
    const c = new ShopProviderController();
    await c.start();
    const before = sent().length;
    // Both calls start before any answer is in, so the second must see that one is running. Two
    // loads of page 2 could show 10 + 7 + 7 = 24 goods.
    await Promise.all([c.loadNextPage(), c.loadNextPage()]);
    expect(sent().slice(before).map((r) => r.page)).toEqual([2]);
    expect([c.page, c.goods.length]).toEqual([2, 17]);
    await Promise.all([c.refresh(), c.loadNextPage()]);
    // "before + 1" skips the page 2 request checked above. The refresh has the say here: the
    // pull-up sends nothing and the page returns to 1.
    expect(sent().slice(before + 1).map((r) => r.page)).toEqual([1]);
    expect([c.page, c.pulling]).toEqual([1, false]);
  });

  it('a filter narrows to its category and price range, keeps the sort, and 重置 sends 0 and empty prices', async () => {
    const c = new ShopProviderController();
    await c.start();
    await c.sortChanged('price', false);
    await c.filterSearch({ catId: 2011, minPrice: '10', maxPrice: '30' });
    expect(last()).toMatchObject({ page: 1, catId: 2011, minPrice: '10', maxPrice: '30', orderBy: 'goodPrice', sortTypeStr: 'desc' });
    expect(names(c)).toEqual(['不锈钢保温杯', '硅胶锅铲']);
    // a first page of fewer than 10 still lets the user pull for more
    expect(c.loadMore).toBe(true);
    await c.sortChanged('sales', true);
    expect(last()).toMatchObject({ catId: 2011, minPrice: '10', orderBy: 'commonSalenum', sortTypeStr: 'asc' });
    await c.filterReset();
    // Resetting the filter leaves the sort alone: the sales order chosen before it is sent again.
    expect(last()).toMatchObject({ catId: 0, minPrice: '', maxPrice: '', orderBy: 'commonSalenum', sortTypeStr: 'asc' });
    expect(c.goods).toHaveLength(10);
  });

  it('the sort bar\'s taps send each key with its own remembered direction', async () => {
    const c = new ShopProviderController();
    const bar = new SortBarState();
    const seen: [unknown, unknown][] = [];
    // Tapping the same key again flips its direction, so three taps on sales give asc, desc, asc.
    // Price starts at asc on its own, and the default sort sends both fields empty.
    for (const key of ['sales', 'sales', 'sales', 'price', 'defaultSort'] as SortBarType[]) {
      const r = bar.tap(key);
      await c.sortChanged(r.key, r.ascending);
      seen.push([last().orderBy, last().sortTypeStr]);
    }
    expect(seen).toEqual([
      ['commonSalenum', 'asc'],
      ['commonSalenum', 'desc'],
      ['commonSalenum', 'asc'],
      ['goodPrice', 'asc'],
      ['', ''],
    ]);
  });

  it('a failed pull-up keeps the list and the page; a refused first page leaves the list empty', async () => {
    const c = new ShopProviderController();
    await c.start();
    kit.fault(PATH, { code: 500, msg: '服务器开小差了', times: 1 });
    await c.loadNextPage();
    // The page number moves only on success. Were it raised before the answer, the next pull-up
    // would ask for page 3 and skip seven goods.
    expect([c.page, c.goods.length, c.loadMore]).toEqual([1, 10, true]);
    await c.loadNextPage();
    expect(last().page).toBe(2);
    const fresh = new ShopProviderController();
    // This answer reports success, but its one row has no more than an id and does not read. The
    // first-loading state must still end, or the tab would wait forever.
    kit.fault(PATH, { code: 1, data: { list: [{ goodsId: '1' }] }, times: 1 });
    await fresh.start();
    expect([fresh.firstLoading, fresh.goods]).toEqual([false, []]);
  });

  it('an answer overtaken by a newer request is dropped', async () => {
    const c = new ShopProviderController();
    await c.start();
    // The fault applies once, so it hits the sort request, sent first. Its empty list comes 150 ms
    // late, after the filter's answer, and would wipe the goods if it were accepted.
    kit.fault(PATH, { code: 1, data: { list: [] }, delayMs: 150, times: 1 });
    const slow = c.sortChanged('sales', true);
    const fast = c.filterSearch({ catId: 203, minPrice: '', maxPrice: '' });
    await Promise.all([slow, fast]);
    expect(names(c)).toEqual(expect.arrayContaining(['数据线']));
    expect(c.goods.length).toBeGreaterThan(0);
  });
});
