// The mall and in-store reads: categories, the modular page, activity goods, the goods
// search (zones and grid), the user's cart count, nearby shops with their distance from
// the point sent, and the in-store entry icons. Reads are open to guests.
import { appRoute, mallRoute, ok, type DevContext, type Envelope } from './reply';
import {
  DISCOUNT_GOODS,
  IN_STORE_CATEGORIES,
  MALL_GOODS,
  PINTUAN_GOODS,
  SECKILL_GOODS,
  SHOPS,
  STORE_TABLE,
  pageData,
  type MallGoods,
  type SeedShop,
} from '../fixtures/mall';

/**
 * The mall envelope reports success as code 1, unlike the ok envelope used by the appRoute answer
 * at the end.
 */
const one = (data: unknown): Envelope => ({ code: 1, message: 'success', data });

/**
 * Takes a whole number, or a string of digits with an optional minus, and falls back to dflt for
 * the rest: " 7 " gives 7, while 2.5, "1e3" and undefined give dflt.
 */
function int(v: unknown, dflt: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : dflt;
}

/**
 * Blank strings are ruled out first because Number('') is 0, which would turn a missing coordinate
 * into a real point on the equator or the prime meridian.
 */
function real(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Pages count from 1, and limit is held between 1 and 50. Page 2 with limit 10 is slice(10, 20); a
 * page past the end is an empty list, not an error.
 */
function pageOf<T>(rows: T[], body: Record<string, unknown>, size = 10): T[] {
  const page = Math.max(1, int(body.page, 1));
  const limit = Math.min(50, Math.max(1, int(body.limit, size)));
  return rows.slice((page - 1) * limit, page * limit);
}

/** Metres between two points on the sphere. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  // The haversine formula. One degree of latitude along a meridian gives a = sin²(0.5°), so the
  // result is 6371000 × π / 180, about 111195 metres.
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

export function registerMall(ctx: DevContext): void {
  const pic = (name: string) => ctx.origin + '/pic/' + name + '.svg';
  // Optional fields are left out instead of being sent as undefined. A walletPrice or balancePrice
  // of 0 is still sent, but a dropShippingGoods of 0 is dropped, since it is tested for truth.
  const goodsRecord = (g: MallGoods) => ({
    goodsId: g.goodsId,
    commonId: g.commonId,
    commonName: g.commonName,
    commonImage: pic(g.pic),
    commonPrice: g.commonPrice,
    commonSalenum: g.commonSalenum,
    payment: g.payment,
    ...(g.dropShippingGoods ? { dropShippingGoods: g.dropShippingGoods } : {}),
    ...(g.walletPrice !== undefined ? { walletPrice: g.walletPrice } : {}),
    ...(g.balancePrice !== undefined ? { balancePrice: g.balancePrice } : {}),
  });
  const guest = { auth: 'optional' as const };

  // Optional auth lets guests reach the handler, so the login refusal has to be given here.
  mallRoute(ctx, '/api/mall-order/order/userCart/queryShoppingCart', ({ user }) => (user ? one({ numberOfValidProducts: 3 }) : { code: 401, message: '登录超时，请重新登录！' }), guest);

  mallRoute(ctx, '/mall-activity/activity/discountBase/queryAllZheKou', ({ body }) =>
    one({ list: pageOf(DISCOUNT_GOODS, body).map((g) => ({ ...g, commonImage: pic(g.commonImage) })) }), guest);

  mallRoute(ctx, '/api/mall-base/baseModularizationd/modularizationdIndex', () => one({ pageData: pageData(pic) }), guest);

  mallRoute(ctx, '/api/mall-goods/es/searchGoodsData', ({ body }) => {
    const payment = int(body.payment, 3);
    const catId = int(body.catId, 0);
    let rows = MALL_GOODS.filter((g) => g.payment === payment);
    // The category narrows the rows for payment 3 alone; with another payment a catId is ignored.
    // A catId of 0, also the default, means no category filter.
    if (payment === 3 && catId !== 0) rows = rows.filter((g) => g.catId === catId);
    // total counts the matches before paging: 23 matches at limit 10 give 3 rows on page 3 and a
    // total of 23.
    return one({ goodsList: pageOf(rows, body).map(goodsRecord), total: rows.length });
  }, guest);

  mallRoute(ctx, '/api/mall-goods/goods/cat/h5/queryInStoreRankCat', () =>
    one(IN_STORE_CATEGORIES.map((c) => ({ ...c, catParentId: 0, catPic: '', typeId: 0, catCommission: 0 }))), guest);

  mallRoute(ctx, '/mall-activity/activity/piecingTogetherConfig/querynGoodsAll', ({ body }) =>
    one({ goodsPinTuanResults: pageOf(PINTUAN_GOODS, body).map((g) => ({ ...g, commonImage: pic(g.commonImage) })) }), guest);

  mallRoute(ctx, '/mall-activity/activity/seckillGoods/seckill/index/query', ({ body }) =>
    one({ promotionGoodsList: pageOf(SECKILL_GOODS, body).map((g) => ({ ...g, commonImage: pic(g.commonImage) })) }), guest);

  mallRoute(ctx, '/api/mall-business/shopBase/info/uniapp/queryShopList', ({ body }) => {
    const lat = real(body.latitude);
    const lng = real(body.longitude);
    const catId = int(body.catId, 0);
    const nearby = int(body.menuType, 2) === 1;
    // -1 marks an unknown distance, when either the caller's point or the shop's is incomplete.
    const distance = (s: SeedShop) => (lat === null || lng === null || s.latitude === null || s.longitude === null ? -1 : metresBetween(lat, lng, s.latitude, s.longitude));
    let rows = SHOPS.filter((s) => catId === 0 || s.catId === catId);
    // Nearby mode drops the unknown distances before sorting, or -1 would rank first; without a
    // caller position the list is therefore empty. The sort works on the array made by filter, so
    // SHOPS keeps its order.
    if (nearby) rows = rows.filter((s) => distance(s) >= 0).sort((a, b) => distance(a) - distance(b));
    const list = pageOf(rows, body).map((s) => ({
      shopId: s.shopId,
      shopName: s.shopName,
      shopSelfSupport: 'false',
      shopCollect: 0,
      shopLogo: pic(`logo_${s.trade}_${s.shopId}`),
      storePhotosOne: s.photo === null ? null : pic(s.photo),
      shopBusinessTime: s.shopBusinessTime,
      blAddress: s.blAddress,
      latitude: s.latitude,
      longitude: s.longitude,
      distance: distance(s),
      shopCatId: s.catId,
    }));
    return one({ list, total: rows.length });
  }, guest);

  appRoute(ctx, '/user/getPhysicalStoreTable', () => ok(STORE_TABLE.map((t) => ({ tableType: t.tableType, tableName: t.tableName, tableUrl: t.tableUrl, tablePic: pic(t.pic) }))), guest);
}
