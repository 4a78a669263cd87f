// The shop's goods: one list a state, moving goods between them, stock updates, the
// prices of supply goods put on sale, and publishing (categories, the name check, the
// mark-up setting and the submit into review).
import { mallRoute, shopRoute, type DevContext } from './reply';
import { seedGoods, type GoodsState, type SeedGoods } from '../fixtures/shop_goods';
import { categoryNodes } from '../fixtures/goods_categories';
import { goodsCommon, goodsDetail } from '../fixtures/shop';

/**
 * One array holds the goods of all lists; an entry's state decides which list shows it, so moving
 * an item means changing that field. stockUpdates and dropPrices are logs of accepted request
 * bodies, kept apart from the goods entries.
 */
export interface ShopGoodsState {
  goods: SeedGoods[];
  stockUpdates: Record<string, unknown>[];
  dropPrices: Record<string, unknown>[];
  /** the bodies of "newAddGoods" and "update", as kept (description without scripts) */
  published: Record<string, unknown>[];
  /**
   * Taken and then raised by one for each accepted new item, so the first gets 4001 and the next
   * 4002. A refused submit uses up no number.
   */
  nextCommonId: number;
}

export function shopGoodsState(ctx: DevContext): ShopGoodsState {
  return ctx.state.area<ShopGoodsState>('shopGoods', () => ({
    goods: seedGoods(ctx.origin),
    stockUpdates: [],
    dropPrices: [],
    published: [],
    nextCommonId: 4001,
  }));
}

/** A description as stored: no script elements, no inline handlers, no script addresses. */
export function withoutScripts(html: string): string {
  // The order of the first two steps matters: whole elements go first, together with their
  // content, and then opening tags that have no closing tag. The other way round, the opening tag
  // would vanish and the script's text would stay behind as visible content.
  return html
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<script\b[^>]*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/javascript:/gi, '');
}

const MARKUP_SETTING = 'supplier_goods_auto_add_price';

/**
 * The edit page's record of a goods item as this shop has it: a published one as it was
 * submitted (its own pictures, options and prices), a seeded one from its list entry, and
 * the sample record for an id the shop does not have.
 */
export function storedGoodsDetail(ctx: DevContext, commonId: number): Record<string, unknown> {
  const s = shopGoodsState(ctx);
  // An item submitted several times has several records here, and the last one is the current one,
  // hence the search from the end. The spread makes a copy because reverse() would turn the stored
  // array itself around.
  const sent = [...s.published].reverse().find((p) => p.commonId === commonId);
  if (sent) {
    // The session token came in with the body and is dropped here. The three named parts go out
    // under their own keys, and all remaining fields together form commonResult.
    const { token: _t, gdsBases, goodsImages, goodsCommonDetail, ...common } = sent;
    return { commonResult: common, gdsBases: gdsBases ?? [], goodsImages: goodsImages ?? [], goodsCommonDetail: goodsCommonDetail ?? { commonBody: '' } };
  }
  const g = s.goods.find((x) => x.commonId === commonId);
  if (!g) return goodsDetail(ctx.origin, commonId);
  // Seeded entries have no option of their own, so the text after the first space of the name
  // serves as one: "丹东草莓 500g" gives "500g". A name without a space gets the standard option.
  const spec = g.commonName.includes(' ') ? g.commonName.slice(g.commonName.indexOf(' ') + 1) : '标准装';
  // Prices leave as text with two decimals: 8 becomes "8.00", and the market price, a quarter
  // higher, "10.00".
  const price = g.commonPrice.toFixed(2);
  return {
    commonResult: {
      ...goodsCommon(ctx.origin, commonId),
      commonName: g.commonName,
      commonImage: g.commonImage,
      commonPrice: price,
      commonMarketPrice: (g.commonPrice * 1.25).toFixed(2),
      commonStock: g.commonStock,
      specParamList: [{ paramName: '规格', paramNameValues: [spec], sort: 1 }],
    },
    manageGdsGoodsConfig: { sellCheck: '2', sellDeliver: '1' },
    gdsBases: [{ goodsId: g.goodsId, commonId, goodsName: spec, goodsPrice: price, goodsStock: String(g.commonStock), goodsImage: g.commonImage, specValue: [{ paramName: '规格', paramValue: spec }] }],
    goodsImages: [{ merchantGoodsImages: [{ imagesImage: g.commonImage, imagesId: g.commonId * 10, imagesDisplayorder: 0, imagesIsDefault: 1 }] }],
    goodsCommonDetail: { commonBody: '<p>产地直发，新鲜到家</p>' },
  };
}

const LISTS: [string, GoodsState][] = [
  ['/api/mall-goods/goods/common/gdsname/queryNew', 'sale'],
  ['/api/mall-goods/goods/common/verify/query', 'verify'],
  ['/api/mall-goods/goods/common/storeHouse/query', 'off'],
  ['/api/mall-goods/goods/common/verify/fail/query', 'fail'],
  ['/api/mall-goods/goods/common/violations/query', 'violation'],
  ['/api/mall-goods/goods/base/query/dropShippingGoods', 'drop'],
];

function positive(v: unknown, fallback: number): number {
  // Takes whole numbers and strings of digits alone: 2 and "2" give 2, while 0, "-1", 1.5 or a
  // missing value give the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function idsOf(body: Record<string, unknown>): number[] | null {
  const ids = body.commonIds;
  // An empty list, a non-array and an id sent as text all give null, so callers have one case to
  // refuse and otherwise hold at least one whole number.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return null;
  return ids as number[];
}

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" pass; "12.", ".5", "-1" and "1.234"
 * do not.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

export function registerShopGoods(ctx: DevContext): void {
  // Looked up at each request and not once at registration, since the state can be reset while the
  // routes stay registered.
  const st = () => shopGoodsState(ctx);

  for (const [path, state] of LISTS) {
    shopRoute(ctx, path, ({ body }) => {
      const page = positive(body.page, 1);
      const limit = Math.min(positive(body.limit, 10), 50);
      const name = typeof body.commonName === 'string' ? body.commonName : '';
      // An empty name filters nothing out, because every string includes the empty one.
      const all = st().goods.filter((g) => g.state === state && g.commonName.includes(name));
      // Page 2 with limit 10 takes entries 10 to 19; a page past the end is an empty list, not an
      // error. total counts the matches before paging.
      const list = all.slice((page - 1) * limit, page * limit).map(({ state: _s, ...g }) => g);
      return { code: 1, message: 'success', data: { list, total: all.length, page, limit } };
    });
  }

  // moving goods: each path takes goods only from the lists it may move them out of
  const moves: [string, GoodsState[], GoodsState | null][] = [
    ['/api/mall-goods/goods/common/online', ['off'], 'sale'],
    ['/api/mall-goods/goods/common/offline', ['sale'], 'off'],
    ['/api/mall-goods/goods/common/commonId/delete', ['sale', 'verify', 'off', 'fail', 'violation', 'drop'], null],
    ['/api/mall-goods/goods/common/updateSupperGoodsStart', ['drop'], 'sale'],
  ];
  for (const [path, from, to] of moves) {
    shopRoute(ctx, path, ({ body }) => {
      const ids = idsOf(body);
      if (!ids) return { code: 0, message: '请选择商品' };
      const s = st();
      // A batch moves as a whole or not at all. With three ids of which one is no longer in an
      // allowed list, hit holds two entries, 2 differs from 3, and nothing changes. An id sent
      // twice is refused as well, because it is found only once.
      const hit = s.goods.filter((g) => ids.includes(g.commonId) && from.includes(g.state));
      if (hit.length !== ids.length) return { code: 0, message: '商品状态已变更' };
      // A null target means deletion, which puts a new array on the state; otherwise the entries
      // are changed in place and keep their position.
      if (to === null) s.goods = s.goods.filter((g) => !hit.includes(g));
      else for (const g of hit) g.state = to;
      return { code: 1, message: 'success', data: true };
    });
  }

  shopRoute(ctx, '/api/mall-goods/goods/base/goods/list/updateById', ({ body }) => {
    const stock = body.goodsStock;
    // All three must arrive as numbers, so "5" is refused; a stock of 0 is allowed.
    if (!Number.isInteger(body.commonId) || !Number.isInteger(body.goodsId) || !Number.isInteger(stock) || (stock as number) < 0) {
      return { code: 0, message: '库存格式错误' };
    }
    st().stockUpdates.push({ ...body });
    return { code: 1, message: 'success', data: true };
  });

  shopRoute(ctx, '/api/mall-goods/goods/base/update/dropShippingGoods', ({ body }) => {
    const prices = ['cashPrice', 'balancePrice', 'walletPrice'].map((k) => body[k]);
    // Prices are accepted as text only: "9.90" passes, the number 9.9 does not. One bad price
    // refuses the whole request.
    if (!prices.every((p) => typeof p === 'string' && DECIMAL.test(p))) return { code: 0, message: '价格格式错误' };
    st().dropPrices.push({ ...body });
    return { code: 1, message: 'success', data: true };
  });
}

function numberOf(v: unknown): number | null {
  // Blank text is sorted out first because Number('') is 0. Null therefore means "no usable
  // number" and stays distinct from a real 0, which lets callers choose their own default with
  // "??".
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function registerGoodsPublish(ctx: DevContext): void {
  const st = () => shopGoodsState(ctx);

  mallRoute(ctx, '/api/mall-business/shopBase/info/getAdminConfig', ({ body }) => {
    const name = typeof body.name === 'string' ? body.name : '';
    return { code: 200, message: 'success', data: { name, value: name === MARKUP_SETTING ? '20' : '' } };
  });

  mallRoute(ctx, '/api/mall-goods/goods/cat/itemcat/queryByRuzhu', ({ body }) => {
    // Without a parent and level the request asks for the top: parent 0, level 1.
    const parent = numberOf(body.catParentId) ?? 0;
    const level = numberOf(body.catLevel) ?? 1;
    const page = positive(body.page, 1);
    const limit = Math.min(positive(body.limit, 10), 50);
    const all = categoryNodes().filter((c) => c.catParentId === parent && c.catLevel === level);
    const list = all.slice((page - 1) * limit, page * limit).map(({ catLevel: _l, ...c }) => c);
    return { code: 1, message: 'success', data: list };
  });

  shopRoute(ctx, '/api/mall-goods/goods/common/check/goods/name', ({ body }) => {
    const name = typeof body.checkName === 'string' ? body.checkName.trim() : '';
    const self = numberOf(body.commonId);
    // The item being edited is left out by its id, so keeping its own name is no clash. A new item
    // sends no id, self is null and nothing is left out. Goods in every state count. The answer is
    // 2 for taken, 1 for free.
    const taken = name !== '' && st().goods.some((g) => g.commonName === name && g.commonId !== self);
    return { code: 1, message: 'success', data: taken ? 2 : 1 };
  });

  // Shared by adding and updating. Callers run refusal first, as the name is used here without
  // another check. The submit is both appended to published, for the edit page, and turned into a
  // list entry awaiting review.
  const save = (body: Record<string, unknown>, commonId: number) => {
    const skus = Array.isArray(body.gdsBases) ? (body.gdsBases as Record<string, unknown>[]) : [];
    // Unreadable prices are left out and unreadable stocks count as 0, so neither turns the result
    // into NaN. Options at "12.5" and "9.9" with stocks "3" and 4 give a list price of 9.9 and a
    // stock of 7.
    const prices = skus.map((s) => numberOf(s.goodsPrice)).filter((p): p is number => p !== null);
    const stock = skus.reduce((n, s) => n + (numberOf(s.goodsStock) ?? 0), 0);
    const detail = body.goodsCommonDetail;
    const html = detail && typeof detail === 'object' && typeof (detail as Record<string, unknown>).commonBody === 'string' ? (detail as Record<string, string>).commonBody : '';
    // commonId stands after the spread so that the numeric id wins over whatever form the body
    // sent; storedGoodsDetail compares it strictly.
    const kept = { ...body, commonId, goodsCommonDetail: { commonBody: withoutScripts(html) } };
    const s = st();
    s.published.push(kept);
    // The old entry must go before the new one is put in front, or an updated item would be listed
    // twice under one id.
    s.goods = s.goods.filter((g) => g.commonId !== commonId);
    // The lowest option price is the list price; the length check is needed because Math.min() of
    // nothing is Infinity. goodsId follows from the id, so 4001 gets 6001.
    s.goods.unshift({
      commonId,
      goodsId: commonId + 2000,
      commonName: String(body.commonName),
      commonImage: typeof body.commonImage === 'string' ? body.commonImage : '',
      commonPrice: prices.length ? Math.min(...prices) : 0,
      commonStock: stock,
      totalSales: 0,
      monthTotalSales: 0,
      state: 'verify',
    });
  };

  // Gives the first problem in the order name, options, category, or null when the body may be
  // saved.
  const refusal = (body: Record<string, unknown>): string | null => {
    if (typeof body.commonName !== 'string' || body.commonName.trim() === '') return '请填写商品名称';
    if (!Array.isArray(body.gdsBases) || body.gdsBases.length === 0) return '请填写商品规格';
    if (!Number.isInteger(body.catId)) return '请选择商品类别';
    return null;
  };

  shopRoute(ctx, '/api/mall-goods/goods/base/newAddGoods', ({ body }) => {
    const no = refusal(body);
    if (no) return { code: 0, message: no };
    // Taken only after the checks have passed.
    const id = st().nextCommonId++;
    save(body, id);
    return { code: 1, message: 'success', data: id };
  });

  shopRoute(ctx, '/api/mall-goods/goods/base/update', ({ body }) => {
    const id = numberOf(body.commonId);
    // The id may come as text: "4001" is turned into 4001 so that the strict comparisons in save
    // find the existing entry.
    if (id === null || !Number.isInteger(id)) return { code: 0, message: '商品不存在' };
    const no = refusal(body);
    if (no) return { code: 0, message: no };
    save(body, id);
    return { code: 1, message: 'success', data: true };
  });
}
