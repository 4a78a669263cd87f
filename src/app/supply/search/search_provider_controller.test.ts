/*
 * Runs the search controller without its page against a test shop backend, checking both the
 * request parameters sent and the list kept afterwards. The cases turn on `goods` being null
 * before results and after a clear, but an empty array when a search matched nothing.
 */
import { Loading } from '@app/ui/loading';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ProviderGoodsPaths } from '../goods/provider_goods_api';
import { SearchProviderController } from './search_provider_controller';

const kit = shopBackendForTests();
/**
 * Gives the latest list request without its session token, so a test can compare the remaining
 * keys exactly. It needs at least one request in the log and throws otherwise.
 */
const last = () => {
  const all = kit.sent(ProviderGoodsPaths.list) as Record<string, unknown>[];
  const { token: _t, ...rest } = all[all.length - 1];
  return rest;
};

describe('supplier goods search', () => {
  it('finds a supplier-only goods by keyword, with no sort, price or drop-shipping keys', async () => {
    const c = new SearchProviderController();
    await c.search('牛肉丸');
    expect(last()).toEqual({ page: 1, limit: 10, catId: '', keyword: '牛肉丸' });
    expect(c.goods!.map((g) => g.goodName + ' ' + g.getSpecSummary())).toEqual(['手打牛肉丸 500g']);
    expect(c.goods![0].shopName).toBe('潮汕食品厂');
  });

  it('an empty text sends nothing; blanks are sent as they are', async () => {
    const c = new SearchProviderController();
    await c.search('');
    expect(Loading.lastToast).toBe('请输入搜索内容');
    expect(kit.sent(ProviderGoodsPaths.list)).toHaveLength(0);
    await c.search('  ');
    expect(last().keyword).toBe('  ');
  });

  it('no match gives an empty list (no veil); clearing brings the veil back and drops a late answer', async () => {
    const c = new SearchProviderController();
    await c.search('没有这种商品');
    expect(c.goods).toEqual([]);
    // The delay keeps the refresh under way while the results are cleared. The search took
    // sequence number 1 and the refresh 2; clearing moves it to 3, so the answer for 2 is dropped.
    kit.fault(ProviderGoodsPaths.list, { delayMs: 100, times: 1, code: 1, data: { list: [] } });
    const late = c.refresh();
    c.clearResults();
    await late;
    expect(c.goods).toBeNull();
    expect(c.keyword).toBe('没有这种商品');
  });

  it('a refused search leaves the veil before results and the results after them', async () => {
    const c = new SearchProviderController();
    // The fault applies to one request only, so the same search succeeds the second time.
    kit.fault(ProviderGoodsPaths.list, { code: 500, msg: '', times: 1 });
    await c.search('杯');
    expect(c.goods).toBeNull();
    await c.search('杯');
    const shown = c.goods!.length;
    kit.fault(ProviderGoodsPaths.list, { code: 500, msg: '', times: 1 });
    await c.refresh();
    expect(c.goods).toHaveLength(shown);
  });
});
