// The merchant shop: role, shop profile and settings, dashboard figures, order news,
// store photos, the pay-code application, payee queries, districts and goods look-ups.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appRoute, fail, mallRoute, ok, shopRoute, type DevContext } from './reply';
import {
  ENVIRONMENT_SEED,
  GOING_ENTRY,
  ORDER_NEWS,
  SALES_DAYS,
  payCodeRecord,
  shopInfoRecord,
  type PayCodeVariant,
} from '../fixtures/shop';
import { registerShopPictures } from './shop_pictures';
import { storedGoodsDetail } from './shop_goods';

/**
 * Answers the merchant shop's requests from fixtures plus a small piece of changeable state held
 * in the dev context: the pay-code variant and the store photos. A dev-only route switches the
 * variant and the photo update replaces the lists, and later queries read both back. Districts
 * come from a tree built once from the shipped city list, then served whole or one level at a
 * time. Paging and number parsing go through shared helpers that fall back to defaults on odd
 * input.
 */
export interface ShopState {
  payCode: PayCodeVariant;
  environment: { shopCoverImageUrlList: string[]; shopInsideImageUrlList: string[] };
}

/**
 * The seed lists are spread into new arrays, so the state never shares an array with the fixture.
 */
export function shopState(ctx: DevContext): ShopState {
  return ctx.state.area<ShopState>('shop', () => ({
    payCode: 'unconfirmed',
    environment: {
      shopCoverImageUrlList: [...ENVIRONMENT_SEED.shopCoverImageUrlList],
      shopInsideImageUrlList: [...ENVIRONMENT_SEED.shopInsideImageUrlList],
    },
  }));
}

/**
 * `districtIsLeaf` is derived from the children when a node is built, while `districtIsLevel` is
 * false for every node.
 */
export interface District {
  districtId: number;
  districtName: string;
  districtParentId: number;
  districtDisplayorder: number;
  districtRegion: string;
  districtIsLeaf: boolean;
  districtIsLevel: boolean;
  childDistrict: District[];
}

interface CityFile {
  regions: { provinces: { name: string; citys: { name: string; areas?: { name: string }[] }[] }[] }[];
}

/**
 * Kept for the life of the process and handed out without copying, so a caller that changed a node
 * would change it for every later request.
 */
let tree: District[] | null = null;

/** The district tree of the shipped city list, with ids that never change between runs. */
export function districtTree(): District[] {
  if (tree) return tree;
  const file = JSON.parse(readFileSync(join(__dirname, '../../src/platform/city_data/city.json'), 'utf8')) as CityFile;
  const node = (id: number, name: string, parent: number, order: number, children: District[]): District => ({
    districtId: id,
    districtName: name,
    districtParentId: parent,
    districtDisplayorder: order,
    districtRegion: '',
    districtIsLeaf: children.length === 0,
    districtIsLevel: false,
    childDistrict: children,
  });
  tree = file.regions[0].provinces.map((p, pi) => {
    // Ids come from positions: the first province is 110000, its first city 110100 and that city's
    // first area 110101. Reordering the city list would shift them, and they stay unique only
    // while a province has at most 99 cities and a city at most 99 areas.
    const pid = (pi + 11) * 10000;
    const cities = p.citys.map((c, ci) => {
      const cid = pid + (ci + 1) * 100;
      // A city without areas gets an empty list and so becomes a leaf.
      const areas = (c.areas ?? []).map((a, ai) => node(cid + ai + 1, a.name, cid, ai, []));
      return node(cid, c.name, pid, ci, areas);
    });
    return node(pid, p.name, 0, pi, cities);
  });
  return tree;
}

/**
 * Parent 0 means the top level and yields the provinces. An area's id or an unknown one finds no
 * match and yields an empty list.
 */
function childrenOf(parentId: number): District[] {
  if (parentId === 0) return districtTree();
  for (const p of districtTree()) {
    if (p.districtId === parentId) return p.childDistrict;
    for (const c of p.childDistrict) if (c.districtId === parentId) return c.childDistrict;
  }
  return [];
}

/**
 * Copies the node before emptying its children, which leaves the cached tree whole.
 * `districtIsLeaf` keeps its value, so the receiver still knows whether to ask for another level.
 */
function flat(d: District): District {
  return { ...d, childDistrict: [] };
}

/**
 * Accepts numbers and numeric text. Blank text needs its own test because Number('') is 0, which
 * would otherwise pass as a real value; "2.5" and "abc" also give the default.
 */
function intOf(v: unknown, dflt: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : dflt;
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes entries 10 to 19. Zero or negative values
 * are raised to 1, and a page past the end is empty.
 */
function page<T>(list: readonly T[], body: Record<string, unknown>): T[] {
  const p = Math.max(1, intOf(body.page, 1));
  const size = Math.max(1, intOf(body.limit, 10));
  return list.slice((p - 1) * size, p * size);
}

/** What the mall tells a user who owns no shop. */
export const NO_SHOP = { code: 200, message: '未开通店铺' };

/**
 * An empty list passes this test, so the photo update checks the lengths separately.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

export function registerShop(ctx: DevContext): void {
  registerShopPictures(ctx);
  const origin = () => ctx.origin;

  // Lets a test or developer choose the pay-code answer; leaving the variant out puts it back to
  // 'unconfirmed'.
  ctx.app.post('/__dev/shop/paycode', async (req) => {
    const v = (req.body as { variant?: PayCodeVariant } | undefined)?.variant;
    shopState(ctx).payCode = v ?? 'unconfirmed';
    return ok();
  });

  // 1 for a merchant, 0 for everyone else; only the token's own role is told
  appRoute(ctx, '/user/getUserRole', ({ user, query, body }) => {
    // The query string wins over the body, and ids are compared as text because either may arrive
    // as a string or a number.
    const asked = query.userId ?? body.userId;
    if (user && asked !== undefined && String(asked) !== String(user.id)) return fail(403, '无权查询');
    return ok({ userRole: user?.shopId ? 1 : 0, areaName: '深圳市福田区' });
  });

  shopRoute(ctx, '/api/mall-business/shop/joinBase/queryShopInfo', () => ({ code: 1, message: 'success', data: shopInfoRecord(origin()) }), {
    refusal: NO_SHOP,
  });

  shopRoute(ctx, '/api/mall-order/order/base/calculatedSales', () => ({ code: 1, message: 'success', data: SALES_DAYS }));
  // `total` counts the whole list, not the page, so the client can tell when to stop loading.
  shopRoute(ctx, '/api/mall-base/base/systemMessage/query/sysOrderNews', ({ body }) => ({
    code: 1,
    message: 'success',
    data: { list: page(ORDER_NEWS, body), total: ORDER_NEWS.length },
  }));

  shopRoute(ctx, '/api/mall-business/shopBase/info/environment/query', () => {
    const e = shopState(ctx).environment;
    // Whole addresses pass through unchanged; a path gets the origin in front with exactly one
    // slash between them.
    const full = (l: string[]) => l.map((p) => (p.startsWith('http') ? p : origin() + (p.startsWith('/') ? p : '/' + p)));
    return { code: 1, message: 'success', data: { data: { shopCoverImageUrlList: full(e.shopCoverImageUrlList), shopInsideImageUrlList: full(e.shopInsideImageUrlList) } } };
  });

  // storage paths only ("shop/a.jpg"), never whole addresses
  shopRoute(ctx, '/api/mall-business/shopBase/info/environment/update', ({ body }) => {
    const cover = body.shopCoverImageUrlList;
    const inside = body.shopInsideImageUrlList;
    if (!isTextList(cover) || !isTextList(inside) || cover.length === 0 || inside.length === 0) return { code: 0, message: '请上传图片' };
    if ([...cover, ...inside].some((p) => p.startsWith('/') || /^[a-z]+:/i.test(p))) return { code: 0, message: '图片路径有误' };
    // Both lists are replaced together. "shop/a.jpg" is stored as "/shop/a.jpg", and the query
    // above puts the origin before it.
    shopState(ctx).environment = { shopCoverImageUrlList: cover.map((p) => '/' + p), shopInsideImageUrlList: inside.map((p) => '/' + p) };
    return { code: 1, message: '提交成功' };
  });

  appRoute(ctx, '/quickpay/getMerchantRegisterQuery', ({ reply }) => {
    const v = shopState(ctx).payCode;
    // This variant fails on both levels, setting the HTTP status as well as the code in the body.
    if (v === 'http500') {
      void reply.code(500);
      return fail(500, 'server error');
    }
    return ok(payCodeRecord(origin(), v));
  });

  // A missing parent id means the provinces. The result is paged, so a caller that sends no limit
  // gets only the first ten.
  mallRoute(ctx, '/api/mall-base/base/district/query', ({ body }) => {
    const list = childrenOf(intOf(body.districtParentId, 0)).map(flat);
    return { code: 1, message: 'success', data: page(list, body) };
  });
  mallRoute(ctx, '/api/mall-base/base/district/queryAll', () => ({ code: 1, message: 'success', data: districtTree() }));

  shopRoute(ctx, '/api/mall-goods/goods/base/query', ({ body }) => {
    // A missing or malformed id turns into 0 and is refused by the check below.
    const id = intOf(body.commonId, 0);
    if (id <= 0) return { code: 0, message: '商品不存在' };
    return { code: 1, message: 'success', data: storedGoodsDetail(ctx, id) };
  });
  shopRoute(ctx, '/api/mall-goods/goods/base/goods/list/queryNew', ({ body }) => {
    const id = intOf(body.commonId, 0);
    if (id <= 0) return { code: 0, message: '商品不存在' };
    // The same fixture entry answers for every positive id; it is copied so that the id asked for
    // doesn't overwrite the fixture's own.
    return { code: 1, message: 'success', data: [{ ...GOING_ENTRY, commonId: id }] };
  });
}
