/*
 * Checks how the stock editor and the price editor load a goods, and when they give up and close.
 * Each test makes a controller with recording stubs, sometimes plants a faulty reply for one path
 * first, runs requestGoodsDetail and then reads the controller's fields. The line drawn is between
 * an answer that is merely sparse, which leaves the editor open, and one that cannot be used,
 * which shows a message and closes it.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { GOODS_DETAIL } from '../publish/goods_publish_api';
import { GoodsStockEditController } from '../stock/goods_stock_edit_controller';
import { GOODS_QUERY_NEW } from './goods_going_api';
import { GoodsGoingController } from './goods_going_controller';

const kit = shopBackendForTests();

function deps() {
  const said: string[] = [];
  let closed = 0;
  // `closed` is a function because the count changes later; a plain number would stay at its first
  // value, 0. Counting calls also reveals a second close.
  return { said, closed: () => closed, d: { showLoading: () => ({ dismiss() {}, active: false }), toast: (t: string) => said.push(t), close: () => (closed += 1) } };
}

describe('editor_loaders', () => {
  it('stock editor: the goods, its options and SKUs, the same list in the record', async () => {
    const x = deps();
    const c = new GoodsStockEditController(77, x.d);
    await c.requestGoodsDetail();
    expect(c.specs.map((s) => s.paramName)).toEqual(['规格']);
    expect(c.skus.map((s) => [s.goodsId, s.goodsStock])).toEqual([[501, 80], [502, 40]]);
    // The identity check matters: the SKUs being edited are the very list in the record, so a
    // change made through one is seen through the other.
    expect(c.model!.gdsBases).toBe(c.skus);
    expect(c.model!.goodsImages).toHaveLength(1);
    expect(x.closed()).toBe(0);
  });

  // Neither reply closes the editor. In the second, one SKU is present but the missing options
  // stop the loading before it is taken, so the count is still 0.
  it.each([
    ['a reply without "gdsBases" gives no SKUs', { code: 1, data: { commonResult: { specParam: [] } } }, 0, 0],
    ['a goods without options keeps the record and stops', { code: 1, data: { commonResult: {}, gdsBases: [{ goodsId: 1 }] } }, 0, 0],
  ])('stock editor: %s', async (_n, fault, skus, closed) => {
    kit.fault(GOODS_DETAIL, fault);
    const x = deps();
    const c = new GoodsStockEditController(5, x.d);
    await c.requestGoodsDetail();
    expect(c.model).not.toBeNull();
    expect([c.skus.length, x.closed()]).toEqual([skus, closed]);
  });

  // A code of 1 is not enough: without data, or with a name that is not text, the load counts as
  // failed. The reply's message is shown if there is one, otherwise the general text, and the
  // editor closes once.
  it.each([
    ['code 1 and null data', GOODS_DETAIL, { code: 1 }, '加载失败'],
    ['a failure with its message', GOODS_DETAIL, { code: 0, msg: '无此商品' }, '无此商品'],
    ['a mistyped record', GOODS_DETAIL, { code: 1, data: { commonResult: { commonName: 1 } } }, '加载失败'],
  ])('stock editor closes on %s', async (_n, path, fault, text) => {
    kit.fault(path, fault);
    const x = deps();
    await new GoodsStockEditController(5, x.d).requestGoodsDetail();
    expect([x.said, x.closed()]).toEqual([[text], 1]);
  });

  it('price editor: cash 0, wallet 9.9 and no balance fill only the small-change input', async () => {
    const x = deps();
    const c = new GoodsGoingController(77, false, x.d);
    await c.requestGoodsDetail();
    // A cash price of 0 is treated as not set and leaves its input empty, as does the missing
    // balance. Inputs hold text, so the ratio is '8'.
    expect(c.inputs).toEqual({ cash: '', wallet: '9.9', balance: '', ratio: '8' });
    // The ratios stay numbers, and null marks the one that was not given.
    expect([c.values.platformPrice, c.values.cashRatio, c.values.balanceRatio, c.values.walletRatio]).toEqual(['45.00', 0.9, null, 0.5]);
    expect(kit.sent(GOODS_QUERY_NEW)[0]).toMatchObject({ commonId: 77 });
  });

  // The second argument alone makes the difference from the test before: the same goods 77 leaves
  // every input empty, yet its platform price is still loaded.
  it('price editor opened from the goods not yet on sale fills no input but loads the prices', async () => {
    const c = new GoodsGoingController(77, true, deps().d);
    await c.requestGoodsDetail();
    expect(c.inputs).toEqual({ cash: '', wallet: '', balance: '', ratio: '' });
    expect(c.values.platformPrice).toBe('45.00');
  });

  // The goods may come as a bare list or under "list". An empty list is a valid answer, so the
  // editor stays open with empty inputs; missing or null data is a failure.
  it.each([
    ['a list under "list" reads the same', { code: 1, data: { list: [{ walletPrice: '3', downCpsRatio: 6 }] } }, { cash: '', wallet: '3', balance: '', ratio: '6' }, 0],
    ['an empty list keeps the inputs empty', { code: 1, data: [] }, { cash: '', wallet: '', balance: '', ratio: '' }, 0],
    ['a failure closes', { code: 0, msg: '' }, { cash: '', wallet: '', balance: '', ratio: '' }, 1],
    ['code 1 without data closes', { code: 1 }, { cash: '', wallet: '', balance: '', ratio: '' }, 1],
    ['code 1 with null data closes', { code: 1, data: null }, { cash: '', wallet: '', balance: '', ratio: '' }, 1],
  ])('price editor: %s', async (_n, fault, inputs, closed) => {
    kit.fault(GOODS_QUERY_NEW, fault);
    const x = deps();
    const c = new GoodsGoingController(77, false, x.d);
    await c.requestGoodsDetail();
    // A message is expected only together with a close, and an empty one in the reply gives way to
    // the general text.
    expect([c.inputs, x.closed(), x.said]).toEqual([inputs, closed, closed ? ['加载失败'] : []]);
  });
});
