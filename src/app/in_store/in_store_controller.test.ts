/*
 * Runs the in-store tab's controller against a development backend with a signed-in client, then
 * checks the pure helpers, the shop record and the icon links with plain values. Each controller
 * test builds its own controller over in-memory preferences, calls start() first and then acts as
 * a user would. Results are read from two sides: the controller's fields, and the request bodies
 * the backend received. Failures are planted on the shop path just before the call that should
 * meet them.
 */
import { withDevBackend, signInClient } from '@app/testing/backend_kit';
import { MemoryPreferences } from '@platform/preferences';
import { Tools } from '@app/ui/tools';
import { InStoreController, NEARBY_ID, categoryParams, withNearby } from './in_store_controller';
import { InStorePaths } from './in_store_api';
import { inStoreLinks } from './in_store_links';
import { LocationCache } from './location_cache';
import { MiddleShopModel } from './model/middle_shop_model';
import { recommendCategory } from '@app/mall/mall_tab/mall_controller';

const get = withDevBackend();
/**
 * Filtering by path keeps the block and category requests out, so index 0 is the first page
 * request and at(-1) the newest.
 */
const shopBodies = () => get().ctx.received.filter((r) => r.path === InStorePaths.shops).map((r) => r.body as Record<string, unknown>);

/**
 * The fake locate calls back synchronously for each listed fix, so they have all landed before
 * start() resolves. With the default empty list it stays silent, like a phone that never gets a
 * position.
 */
function store(fixes: [number, number][] = []) {
  const prefs = new MemoryPreferences();
  const cache = new LocationCache(() => prefs);
  const c = new InStoreController({ cache, locate: (cb) => fixes.forEach(([a, b]) => cb(a, b)) });
  return { c, prefs, cache };
}

beforeEach(() => signInClient(10001));

describe('in-store tab', () => {
  it('set-up fills the blocks (two group buys of three, one flash sale), icons, categories and page 1', async () => {
    const { c } = store();
    await c.start();
    expect(c.pintuan).toHaveLength(2);
    expect(c.seckill).toHaveLength(1);
    expect(c.icons.map((i) => i.tableName)).toContain('附近美食');
    expect(c.lingQian).toHaveLength(2);
    expect(c.categoryNames[0]).toBe('推荐');
    expect(c.categoryNames).not.toContain('附近');
    expect(c.shops).toHaveLength(10);
    // Nothing is tapped, cached or located yet, so the category and both coordinates go out as
    // empty text, not as null.
    expect(shopBodies()[0]).toMatchObject({ page: 1, limit: 10, shopUpDownType: 2, catId: '', menuType: 2, latitude: '', longitude: '' });
  });

  it('a fix adds 附近 once after 推荐, caches the point, and 附近 sends menuType 1 with the point', async () => {
    // The same fix comes twice to show that the second one finds 附近 in the list and adds nothing.
    const { c, cache } = store([
      [22.5431, 114.0579],
      [22.5431, 114.0579],
    ]);
    await c.start();
    expect(c.categoryNames.slice(0, 2)).toEqual(['推荐', '附近']);
    expect(c.categoryNames.filter((n) => n === '附近')).toHaveLength(1);
    expect(await cache.get()).toEqual({ lat: 22.5431, lng: 114.0579 });
    // Index 1 is 附近, whose id is NEARBY_ID.
    await c.selectCategory(1);
    expect(shopBodies().at(-1)).toMatchObject({ catId: '', menuType: 1, latitude: '22.5431', longitude: '114.0579' });
    expect(c.shops[0].getDistanceStr()).toBe('1.23 km');
    expect(c.shops.every((s) => s.placed)).toBe(true);
  });

  it('a fix with a 0 coordinate is ignored', async () => {
    const { c } = store([[0, 114]]);
    await c.start();
    expect(c.categoryNames).not.toContain('附近');
  });

  it('pages on, and a page without shops stops pulling up until the next refresh', async () => {
    const { c } = store();
    await c.start();
    await c.loadMore();
    // Page 2 brings 4 shops, 10 + 4 = 14. A short page does not end paging; the empty page 3 does,
    // and it still moves the page number to 3.
    expect([c.shops.length, c.more]).toEqual([14, true]);
    await c.loadMore();
    expect([c.shops.length, c.more, c.page]).toEqual([14, false, 3]);
    await c.refresh();
    expect([c.shops.length, c.more, c.page]).toEqual([10, true, 1]);
  });

  it('a failed first page with a message empties the list; a failed later page keeps it', async () => {
    const { c } = store();
    await c.start();
    get().ctx.faults.set(InStorePaths.shops, { code: 500, msg: '服务繁忙', times: 1 });
    await c.loadMore();
    // The failed request asked for page 2, so page stays 1 and the next pull asks for page 2
    // again.
    expect([c.shops.length, c.page]).toEqual([10, 1]);
    get().ctx.faults.set(InStorePaths.shops, { code: 500, msg: '服务繁忙', times: 1 });
    await c.refresh();
    expect(c.shops).toEqual([]);
  });

  it('an unreadable shop drops the whole page', async () => {
    const { c } = store();
    await c.start();
    // The second record has no shopName, so fromJson throws on it. The good first record is not
    // taken either, and the ten shops from start() stay.
    get().ctx.faults.set(InStorePaths.shops, { code: 1, data: { list: [{ shopId: 1, shopName: 'a', shopCollect: 0 }, { shopId: 2 }] } });
    await c.refresh();
    expect(c.shops).toHaveLength(10);
  });

  it.each([
    [null, '', 2],
    [-1, '', 2],
    [NEARBY_ID, '', 1],
    [301, 301, 2],
  ])('category id %p sends catId %p and menuType %i', (id, catId, menuType) => {
    expect(categoryParams(id)).toEqual({ catId, menuType });
  });

  // Both branches of withNearby must put 附近 second.
  it('附近 is appended to a list of one and inserted after 推荐 otherwise', () => {
    const one = [recommendCategory(-1)];
    expect(withNearby(one).map((x) => x.catName)).toEqual(['推荐', '附近']);
    expect(withNearby([...one, recommendCategory(5, '美食')]).map((x) => x.catName)).toEqual(['推荐', '附近', '美食']);
  });
});

describe('shop records and links', () => {
  const base = { shopId: 1, shopName: 's', shopCollect: 0 };
  // The fourth row has an empty storePhotosOne beside a filled shopLogo: presence decides, not
  // content.
  it.each([
    [{ storePhotosOne: 'a', wapShopLogo: 'b', shopLogo: 'c' }, 'a'],
    [{ wapShopLogo: 'b', shopLogo: 'c' }, 'b'],
    [{ shopLogo: 'c' }, 'c'],
    [{ storePhotosOne: '', shopLogo: 'c' }, ''],
    [{}, ''],
  ])('picture of %p is %p', (j, pic) => expect(MiddleShopModel.fromJson({ ...base, ...j }).picture).toBe(pic));

  it.each([
    ['no shopId', { shopName: 's', shopCollect: 0 }],
    ['a text shopCollect', { ...base, shopCollect: '0' }],
    ['a text latitude', { ...base, latitude: '22.5' }],
  ])('%s does not read', (_n, j) => expect(() => MiddleShopModel.fromJson(j)).toThrow());

  it('an icon of tableType 0 carries the point, "null" before any is known; a tableUrl without "/" opens nothing', () => {
    const host = Tools.staticWebUrlHostOld;
    // Type 0 adds the coordinates; type 3 leaves them out even when a point is given.
    expect(inStoreLinks.icon('/shop/#/a', 0, null, null)).toBe(host + '/shop/#/a?shopToken=&catParentId=0&shopUpDownType=2&latitude=null&longitude=null');
    expect(inStoreLinks.icon('/shop/#/a', 3, 1, 2)).toBe(host + '/shop/#/a?shopToken=&catParentId=3&shopUpDownType=2');
    expect(inStoreLinks.icon('evil.example/a', 3, 1, 2)).toBeNull();
  });

  it('a cache with one key missing is no cache', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('cached_latitude', '22.5');
    expect(await new LocationCache(() => prefs).get()).toBeNull();
  });
});
