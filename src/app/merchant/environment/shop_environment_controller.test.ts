/*
 * Runs the store-photo controller against a test backend and looks at both its outcomes and the
 * requests that arrive. Pictures are loaded as full addresses, held in the controller's lists, and
 * sent back as storage paths. Faults set on a path stand for refused or broken replies. The two
 * pure helpers, which read a reply and shorten an address, are checked without a request.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ENVIRONMENT_QUERY, ENVIRONMENT_UPDATE } from './shop_environment_api';
import { ShopEnvironmentController, environmentOf, storagePath } from './shop_environment_controller';

const kit = shopBackendForTests();

describe('store environment', () => {
  it('loads the stored pictures and submits their storage paths in order', async () => {
    const c = new ShopEnvironmentController();
    const lists = await c.load();
    expect(lists.cover).toEqual([kit.backend.url + '/pic/shop_fruit_cover_1.svg']);
    expect(lists.inside).toHaveLength(2);
    expect(await c.submit()).toEqual({ kind: 'done' });
    // The backend's address is cut off on the way back: what loaded as
    // `<url>/pic/shop_fruit_cover_1.svg` is sent as `pic/shop_fruit_cover_1.svg`.
    expect(kit.sent(ENVIRONMENT_UPDATE)[0]).toMatchObject({
      shopCoverImageUrlList: ['pic/shop_fruit_cover_1.svg'],
      shopInsideImageUrlList: ['pic/fruit_inside_1.svg', 'pic/fruit_inside_2.svg'],
    });
  });

  it.each([
    ['cover pictures but no inside pictures', ['https://o.example/a.jpg'], []],
    ['the last picture removed', [], ['https://o.example/b.jpg']],
  ])('refuses %s and sends nothing', async (_n, cover, inside) => {
    const c = new ShopEnvironmentController();
    c.setLists(cover, inside);
    expect(await c.submit()).toEqual({ kind: 'refused', text: '请上传图片' });
    expect(kit.sent(ENVIRONMENT_UPDATE)).toHaveLength(0);
  });

  it('a refused update keeps the lists; a failed query leaves them empty', async () => {
    kit.fault(ENVIRONMENT_UPDATE, { code: 0, msg: '' });
    const c = new ShopEnvironmentController();
    c.setLists(['https://o.example/a.jpg'], ['https://o.example/b.jpg']);
    expect(await c.submit()).toEqual({ kind: 'failed', text: '提交失败' });
    expect(c.lists.cover).toHaveLength(1);
    kit.fault(ENVIRONMENT_QUERY, { status: 500 });
    // Needs a new controller: a failed load returns the lists already held, and `c` still holds
    // one picture in each.
    expect(await new ShopEnvironmentController().load()).toEqual({ cover: [], inside: [] });
  });

  // Lists are accepted under `data` or at the top level. Text where an array belongs reads as an
  // empty list, whereas an empty reply gives null, which tells `load` to keep what it has.
  it.each([
    [{ data: { shopCoverImageUrlList: ['a'], shopInsideImageUrlList: ['b'] } }, { cover: ['a'], inside: ['b'] }],
    [{ shopCoverImageUrlList: ['a'], shopInsideImageUrlList: ['b'] }, { cover: ['a'], inside: ['b'] }],
    [{ data: { shopCoverImageUrlList: 'x' } }, { cover: [], inside: [] }],
    [{}, null],
  ])('reads %j', (data, lists) => {
    expect(environmentOf(data)).toEqual(lists);
  });

  it('takes a URL path without its leading slash', () => {
    // The query string is dropped as well, since only the address's path is used.
    expect(storagePath('https://o.example/shop/a.jpg?x=1')).toBe('shop/a.jpg');
  });
});
