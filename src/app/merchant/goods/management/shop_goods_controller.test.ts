/*
 * Checks the goods lists and row actions against a test shop backend: which tabs a mode gets, how
 * pages merge, which buttons a row carries and what a move does to the lists. Most checks of moves
 * read the lists back from the backend instead of trusting the return value alone. The paging test
 * joins the real page state and controller with moveGoods and reloadAfterChange, so it covers the
 * whole path from a move to the refreshed rows. Tabs are named by their index in GOODS_TABS
 * throughout.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { shopCall } from '../../shop_call';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { GOODS_OFFLINE, GOODS_TABS } from './shop_goods_api';
import { BasePageController, BasePageState, mergePage } from '@app/ui/base_page_controller';
import { goodsIdOf, moveGoods, readGoodsPage, reloadAfterChange, rowButtons, tabsFor, type RowButton } from './shop_goods_controller';

const kit = shopBackendForTests();

function goods(fields: Record<string, unknown>): ShopNewGoodsModel {
  // The default id comes first, so a test can override it, even with null or text that is no
  // number.
  return ShopNewGoodsModel.tryFromJson({ commonId: 3001, ...fields })!;
}

/** What the goods list does with an answer: an answer that is no page keeps the rows. */
const mergeGoods = (held: ShopNewGoodsModel[], data: unknown, pageNum: number) => {
  const read = readGoodsPage(data);
  return read === null ? held : mergePage(held, read, pageNum, goodsIdOf).items;
};

/**
 * Toasts, successes and failures all land in one array, so a test checks the texts and their order
 * but not which channel carried them.
 */
function deps() {
  const said: string[] = [];
  return {
    said,
    d: { showLoading: () => ({ dismiss() {}, active: false }), toast: (t: string) => said.push(t), writeFailed: (t: string) => said.push(t), success: (t: string) => said.push(t) },
  };
}

async function names(tab: number): Promise<number[]> {
  // A limit of 50 puts a whole seeded list on one page; the longest has 12 goods.
  const r = await shopCall(GOODS_TABS[tab].path, { page: 1, limit: 50, ...GOODS_TABS[tab].request });
  return ((r.data as { list: { commonId: number }[] }).list ?? []).map((g) => g.commonId);
}

describe('shop goods lists', () => {
  // Only mode 1 gets the sixth tab; another number or null falls back to five.
  it.each([
    [1, 6],
    [2, 5],
    [33, 5],
    [null, 5],
  ])('shop mode %s shows %i tabs', (mode, count) => {
    const tabs = tabsFor(mode);
    expect(tabs).toHaveLength(count);
    expect(tabs.map((t) => t.label).includes('待上架进货商品')).toBe(count === 6);
  });

  it('pages of ten: the first page replaces, the next appends, an unreadable reply keeps the list', async () => {
    const first = await shopCall(GOODS_TABS[0].path, { page: 1, limit: 10, ...GOODS_TABS[0].request });
    const second = await shopCall(GOODS_TABS[0].path, { page: 2, limit: 10, ...GOODS_TABS[0].request });
    let held = mergeGoods([], first.data, 1);
    expect(held).toHaveLength(10);
    held = mergeGoods(held, second.data, 2);
    expect(held.map((g) => g.commonName).slice(10)).toEqual(['库尔勒香梨 3斤', '四川丑橘 5斤']);
    // the pages go through distinct goods
    expect(new Set(held.map((g) => g.commonName)).size).toBe(12);
    // Page 1 would normally replace the rows, but text is no page, so all 12 stay.
    expect(mergeGoods(held, 'oops', 1)).toHaveLength(12);
    // a mistyped item is dropped, the others are read
    expect(mergeGoods([], { list: [{ commonId: 1, commonName: 5 }, { commonId: 2 }] }, 1).map((g) => g.commonId)).toEqual(['2']);
  });

  it('a goods taken off sale from page 2 leaves the list without it and without a row twice', async () => {
    let rows: ShopNewGoodsModel[] = [];
    const control = new BasePageController();
    const tab = GOODS_TABS[0];
    // The page number is read when the answer arrives, so the same callback replaces rows on page
    // 1 and appends them on page 2.
    const state = new BasePageState({ apiName: tab.path, isShopApiName: true, requestObject: tab.request, responseResultMap: (data) => (rows = mergeGoods(rows, data, control.pageNum)) });
    control.attach(state);
    await state.requestPageData('first');
    await state.loadMore();
    expect(rows).toHaveLength(12);
    // Index 10 is the first row of page 2, so the move happens while the controller stands past
    // page 1, the case reloadAfterChange has to handle.
    const moved = rows[10];
    expect(await moveGoods('offline', Number(moved.commonId), deps().d)).toBe(true);
    await reloadAfterChange(control);
    const ids = rows.map((g) => g.commonId);
    // Eleven goods remain on sale and the reload brings only the first ten. Ten distinct ids rule
    // out a repeated row, and the last value shows that the moved goods is gone.
    expect([ids.length, new Set(ids).size, ids.includes(moved.commonId)]).toEqual([10, 10, false]);
  });

  it('the seeded lists per state', async () => {
    // These are the untouched seed counts although the test before takes a goods off sale, so each
    // test relies on a backend that starts afresh.
    const counts = await Promise.all(GOODS_TABS.map((_t, i) => names(i)));
    expect(counts.map((c) => c.length)).toEqual([12, 2, 2, 1, 1, 2]);
  });
});

describe('goods_row_buttons', () => {
  const plain = {};
  const drop = { dropShippingGoods: 1 };
  // The order is part of the check, since the buttons are drawn in it. A supply goods on tab 0
  // loses "stock" and gains "delete" between "offline" and "edit".
  it.each<[number, Record<string, unknown>, RowButton[]]>([
    [0, plain, ['stock', 'offline', 'edit']],
    [1, plain, ['stock', 'edit']],
    [2, plain, ['gap', 'online']],
    [3, plain, ['reason', 'gap', 'edit']],
    [4, plain, ['reason', 'gap', 'edit']],
    [5, drop, ['delete', 'gap', 'online']],
    [0, drop, ['offline', 'delete', 'edit']],
    [1, drop, ['delete', 'edit']],
  ])('tab %i %j', (tab, fields, buttons) => {
    expect(rowButtons(goods(fields), tab)).toEqual(buttons);
  });

  // The first three ids fail the digits-only test; "0" passes it but is not above zero.
  it.each([[{ commonId: null }], [{ commonId: 'abc' }], [{ commonId: '12a' }], [{ commonId: '0' }]])('a row with %j shows no actions', (fields) => {
    expect(rowButtons(goods(fields), 0)).toEqual([]);
  });
});

describe('goods moves', () => {
  it('taking goods off sale moves them to "已下架"; asking again is refused with the reply message', async () => {
    const x = deps();
    expect(await moveGoods('offline', 3001, x.d)).toBe(true);
    expect(await names(2)).toContain(3001);
    expect(await names(0)).not.toContain(3001);
    expect(kit.sent(GOODS_OFFLINE)[0]).toMatchObject({ commonIds: [3001] });
    // The first call already changed the goods' state, so the repeat is refused and the reply's
    // own message is shown.
    expect(await moveGoods('offline', 3001, x.d)).toBe(false);
    expect(x.said).toEqual(['已下架', '商品状态已变更']);
  });

  it('putting off-sale goods back on sale and deleting supply goods', async () => {
    const x = deps();
    expect(await moveGoods('online', 3015, x.d)).toBe(true);
    expect(await names(0)).toContain(3015);
    expect(await moveGoods('delete', 3019, x.d)).toBe(true);
    expect(await names(5)).toEqual([3020]);
    expect(x.said).toEqual(['已上架', '已删除']);
  });

  // The reply's message wins when it has text. A missing one and an empty one both fall back to
  // the failure text of the move.
  it.each([
    ['online', { code: 0 }, '上架失败'],
    ['offline', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['delete', { code: 2, msg: '' }, '删除失败'],
  ] as const)('%s refused: %j shows "%s"', async (kind, fault, text) => {
    const path = { online: '/api/mall-goods/goods/common/online', offline: GOODS_OFFLINE, delete: '/api/mall-goods/goods/common/commonId/delete' }[kind];
    kit.fault(path, fault);
    const x = deps();
    expect(await moveGoods(kind, 3001, x.d)).toBe(false);
    expect(x.said).toEqual([text]);
  });
});
