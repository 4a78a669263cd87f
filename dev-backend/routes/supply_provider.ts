// The supply-chain tab's side of the supply area: drop-shipping goods of the supplier
// shops with category, price and sort, the category tree, the supplier cart (cart type 2)
// grouped by shop, and purchase orders per shop, priced from the catalogue, where two or
// more orders get one payment number ("U…") that pays them all.
import { namedPicture } from './sample_art';
import { fenToYuan, toFen } from '../../src/shared/money';
import { fail, mallRoute, type DevContext, type Envelope } from './reply';
import type { DevUser } from '../state';
import { SUPPLY_GOODS } from '../fixtures/supply';
import { walletState } from './wallet';
import {
  PROVIDER_CATEGORY_TREE,
  PROVIDER_GOODS,
  PROVIDER_OFFERS,
  PROVIDER_SHOPS,
  SEED_PROVIDER_CARTS,
  type ProviderCategory,
  type ProviderGoods,
} from '../fixtures/supply_provider';

export const PROVIDER_CART_TYPE = 2;
/**
 * Both the default and the ceiling of the cart query's limit. A page counts shops, not cart lines.
 */
export const PROVIDER_SHOPS_PER_PAGE = 10;

/**
 * One line per goods in a user's cart: insert raises num on an existing line instead of adding a
 * second, so goodsId finds at most one line there.
 */
interface CartLine {
  cartId: number;
  goodsId: number;
  num: number;
}

/** The purchase order as the supply area keeps it (its own record type is wider). */
export interface OrderRecord {
  orderNo: string;
  userId: number;
  createdAt: number;
  /**
   * createPurchaseOrder stores new orders with 0.
   */
  status: number;
  supplierName: string;
  lines: { goodsId: number; num: number }[];
}

export interface ProviderState {
  /** user id → cart lines in the order first added */
  carts: Map<number, CartLine[]>;
  /** payment number → the orders it pays, by user */
  payments: Map<string, { userId: number; orderNos: string[] }>;
  /**
   * One counter for all users and the seeds, so a cartId is unique across carts, not just within
   * one.
   */
  nextCartId: number;
  nextPayment: number;
}

export function providerState(ctx: DevContext): ProviderState {
  return ctx.state.area<ProviderState>('supplyProvider', () => {
    const s: ProviderState = { carts: new Map(), payments: new Map(), nextCartId: 1, nextPayment: 1 };
    for (const seed of SEED_PROVIDER_CARTS) {
      const u = ctx.state.userByPhone(seed.phone);
      // A seed whose phone belongs to no user is skipped; that user's cart then starts empty
      // through cartOf.
      if (!u) continue;
      s.carts.set(
        u.id,
        seed.lines.map(([goodsId, num]) => ({ cartId: s.nextCartId++, goodsId, num })),
      );
    }
    return s;
  });
}

/** Every goods a supplier offers: the goods store's catalogue with the supply-chain extras. */
export function catalogue(): ProviderGoods[] {
  // The offer's category wins over the goods store's own. Goods without an offer get dropShipping
  // 0: a keyword search can still find them, but valid() refuses them for the cart and for orders.
  // A supplier name that matches no shop gives shopId 0.
  const base = SUPPLY_GOODS.map((g): ProviderGoods => {
    const offer = PROVIDER_OFFERS.get(g.goodsId);
    const shop = PROVIDER_SHOPS.find((s) => s.shopName === g.supplierName);
    return {
      ...g,
      catId: offer?.catId ?? g.catId,
      shopId: shop?.shopId ?? 0,
      dropShipping: offer?.dropShipping ?? 0,
      verifyTime: '2026-12-01 10:00:00',
    };
  });
  // A new array on each call, so providerGoodsPage can sort its rows in place without reordering
  // the fixture lists.
  return [...base, ...PROVIDER_GOODS];
}

/**
 * Builds the whole catalogue again for each lookup. If an id occurred twice, the goods-store entry
 * would win, as it comes first.
 */
export function providerGoodsById(id: number): ProviderGoods | undefined {
  return catalogue().find((g) => g.goodsId === id);
}

/**
 * Reads an integer from a number or a digits-only text, spaces around it allowed: " 12 " gives 12,
 * while "1.5", "-3" and "" give null. A negative number that is not text does pass, so callers
 * test the lower limit themselves.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/**
 * Success in this area is code 1. The data key is left out, not sent as null, when there is
 * nothing to return.
 */
function one(data?: unknown): Envelope {
  return data === undefined ? { code: 1, msg: '操作成功' } : { code: 1, msg: '操作成功', data };
}

/** The category and all below it. */
function subtree(id: number, nodes: ProviderCategory[] = PROVIDER_CATEGORY_TREE): Set<number> | null {
  // Depth first: a node that matches is collected with all its descendants, otherwise its children
  // are searched. Null means the id is not under these nodes, which lets the caller's loop go on
  // to the next sibling.
  for (const n of nodes) {
    if (n.catId === id) {
      const all = new Set<number>();
      const walk = (c: ProviderCategory) => {
        all.add(c.catId);
        for (const k of c.childMenu ?? []) walk(k);
      };
      walk(n);
      return all;
    }
    const below = subtree(id, n.childMenu ?? []);
    if (below) return below;
  }
  return null;
}

/** A price bound: absent, null or "" sets none; a text that is no number refuses the query. */
function bound(v: unknown): number | null | 'bad' {
  if (v === undefined || v === null || v === '') return null;
  const fen = toFen(v);
  return fen === null ? 'bad' : fen;
}

/**
 * Money is kept in fen up to this point and leaves through fenToYuan. The goods' single spec gets
 * a refSpecId made from its goodsId, so goods 12 has 120.
 */
function goodsRow(ctx: DevContext, g: ProviderGoods): Record<string, unknown> {
  return {
    goodsId: g.goodsId,
    commonId: g.commonId,
    goodName: g.goodName,
    goodImg: ctx.origin + namedPicture(g.goodName, g.goodsId),
    goodSpecList: [{ paramName: '规格', sort: 1, isCommon: true, refSpecId: g.goodsId * 10, paramValue: g.spec }],
    goodPrice: fenToYuan(g.priceFen),
    goodNum: g.stock,
    commonSalenum: g.sales,
    commonVerifyTime: g.verifyTime,
    profitRate: null,
    shopName: g.supplierName,
  };
}

/** The tab's list ("dropShipping" 1) or the keyword search over every supplier's goods. */
export function providerGoodsPage(ctx: DevContext, body: Record<string, unknown>): Envelope {
  let rows = catalogue();
  // A value that int cannot read becomes null and equals no goods' flag, so the list comes back
  // empty instead of unfiltered.
  if (body.dropShipping !== undefined) rows = rows.filter((g) => g.dropShipping === int(body.dropShipping));
  const catId = int(body.catId);
  // Category 0 or an unreadable one sets no filter.
  if (catId !== null && catId !== 0) {
    // An id outside the tree still matches goods that carry exactly that catId.
    const ids = subtree(catId) ?? new Set([catId]);
    rows = rows.filter((g) => ids.has(g.catId));
  }
  const min = bound(body.minPrice);
  const max = bound(body.maxPrice);
  if (min === 'bad' || max === 'bad') return fail(400, '价格格式不正确');
  // Both bounds are inclusive: a minimum and a maximum of the same price find the goods at that
  // price.
  if (min !== null) rows = rows.filter((g) => g.priceFen >= min);
  if (max !== null) rows = rows.filter((g) => g.priceFen <= max);
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  if (keyword) rows = rows.filter((g) => g.goodName.includes(keyword) || g.spec.includes(keyword));
  // Any value but "desc" sorts ascending.
  const dir = body.sortTypeStr === 'desc' ? -1 : 1;
  // With another orderBy, or none, the rows stay in catalogue order.
  if (body.orderBy === 'commonSalenum') rows.sort((a, b) => (a.sales - b.sales) * dir);
  else if (body.orderBy === 'goodPrice') rows.sort((a, b) => (a.priceFen - b.priceFen) * dir);
  const page = Math.max(1, int(body.page) ?? 1);
  // The limit is held to 1–50 and defaults to 10, so page 3 takes rows 20 to 29. The total counts
  // the filtered rows before paging.
  const limit = Math.min(50, Math.max(1, int(body.limit) ?? 10));
  return one({ list: rows.slice((page - 1) * limit, page * limit).map((g) => goodsRow(ctx, g)), total: rows.length });
}

/**
 * Returns the array held in the state, not a copy: insert and change edit it directly. A user
 * without a cart gets an empty one stored first, so that a push is not lost.
 */
function cartOf(ctx: DevContext, user: DevUser): CartLine[] {
  const s = providerState(ctx);
  let c = s.carts.get(user.id);
  if (!c) {
    c = [];
    s.carts.set(user.id, c);
  }
  return c;
}

/**
 * Goods can be bought here when they exist and are drop-shipped. As a type guard it also spares
 * callers a separate undefined check.
 */
const valid = (g: ProviderGoods | undefined): g is ProviderGoods => !!g && g.dropShipping === 1;

/** The cart by supplier shop, in the order each shop's first line was added. */
function cartShops(ctx: DevContext, user: DevUser): Record<string, unknown>[] {
  const shops = new Map<number, { shopId: number; shopName: string; lines: Record<string, unknown>[]; fen: number; num: number }>();
  for (const l of cartOf(ctx, user)) {
    const g = providerGoodsById(l.goodsId);
    // A line whose goods left the catalogue is neither listed nor counted in the shop's sums.
    if (!g) continue;
    const shop = shops.get(g.shopId) ?? { shopId: g.shopId, shopName: g.supplierName, lines: [], fen: 0, num: 0 };
    // Setting an existing key again keeps its place in the Map, so the shops stay in the order of
    // their first line.
    shops.set(g.shopId, shop);
    shop.fen += g.priceFen * l.num;
    shop.num += l.num;
    // goodsPrice is platformPrice times 1.3, rounded to a whole fen: 1999 fen gives 2598.7 and so
    // 2599. cartStatus is 0 for goods that can be bought and 1 for goods no longer drop-shipped.
    shop.lines.push({
      cartId: l.cartId,
      commonId: g.commonId,
      goodsId: g.goodsId,
      goodsName: g.goodName + ' ' + g.spec,
      goodsImage: ctx.origin + namedPicture(g.goodName, g.goodsId),
      goodsNum: l.num,
      goodsPrice: fenToYuan(Math.round(g.priceFen * 1.3)),
      platformPrice: fenToYuan(g.priceFen),
      goodsTotalPrice: fenToYuan(g.priceFen * l.num),
      goodsStock: g.stock,
      goodsSpecChineseValue: g.spec,
      goodsType: 1,
      cartStatus: valid(g) ? 0 : 1,
    });
  }
  return [...shops.values()].map((s) => ({
    shopId: s.shopId,
    shopName: s.shopName,
    goodsNum: s.num,
    goodsTotalPrice: fenToYuan(s.fen),
    goodsDetailsList: s.lines,
  }));
}

/**
 * The handlers read user with "!", so whoever calls them has to let in signed-in requests only.
 */
type Req = { body: Record<string, unknown>; user?: DevUser };

/** The cart paths for cart type 2; null hands the request back to the activity cart. */
export const providerCart = {
  insert(ctx: DevContext, { body, user }: Req): Envelope {
    const id = int(body.goodsId);
    const g = id === null ? undefined : providerGoodsById(id);
    const num = int(body.goodsNum);
    if (!valid(g) || num === null || num < 1) return fail(400, '商品不存在');
    const cart = cartOf(ctx, user!);
    const line = cart.find((l) => l.goodsId === g.goodsId);
    // The stock is compared with the sum, not with the added number: 3 in the cart plus 4 more
    // makes 7, which a stock of 6 refuses, and the line keeps its 3.
    const next = (line?.num ?? 0) + num;
    if (next > g.stock) return fail(400, '库存不足');
    if (line) line.num = next;
    else cart.push({ cartId: providerState(ctx).nextCartId++, goodsId: g.goodsId, num });
    return one();
  },

  // Sets the line to the given number, where insert adds to it. Going down to 0 is refused; that
  // is what remove is for.
  change(ctx: DevContext, { body, user }: Req): Envelope {
    const id = int(body.goodsId);
    const num = int(body.goodsNum);
    const line = cartOf(ctx, user!).find((l) => l.goodsId === id);
    const g = id === null ? undefined : providerGoodsById(id);
    if (!line || !g || num === null || num < 1) return fail(400, '修改失败');
    if (num > g.stock) return fail(400, '库存不足');
    line.num = num;
    return one();
  },

  // Takes goods ids, not cart ids. Entries that int cannot read turn into null and match no line,
  // and ids not in the cart are ignored.
  remove(ctx: DevContext, { body, user }: Req): Envelope {
    if (!Array.isArray(body.goodsId)) return fail(400, '请求失败');
    const ids = new Set(body.goodsId.map(int));
    const s = providerState(ctx);
    // Stores a new array, so one obtained from cartOf earlier no longer is the user's cart.
    s.carts.set(user!.id, cartOf(ctx, user!).filter((l) => !ids.has(l.goodsId)));
    return one();
  },

  query(ctx: DevContext, { body, user }: Req): Envelope {
    const shops = cartShops(ctx, user!);
    const page = Math.max(1, int(body.page) ?? 1);
    const limit = Math.min(PROVIDER_SHOPS_PER_PAGE, Math.max(1, int(body.limit) ?? PROVIDER_SHOPS_PER_PAGE));
    // Counted over the whole cart, whichever page of shops is asked for.
    const valids = cartOf(ctx, user!).filter((l) => valid(providerGoodsById(l.goodsId))).length;
    return one({ numberOfValidProducts: valids, invalidProductList: [], list: shops.slice((page - 1) * limit, page * limit) });
  },
};

/**
 * int makes the number 2 and the text "2" equal here.
 */
export const isProviderCart = (body: Record<string, unknown>): boolean => int(body.cartType) === PROVIDER_CART_TYPE;

/** The orders a payment number or an order number stands for, when they are the user's. */
export function ordersOfTarget(ctx: DevContext, orders: Map<string, OrderRecord>, user: DevUser, id: unknown): OrderRecord[] {
  if (typeof id !== 'string') return [];
  const group = providerState(ctx).payments.get(id);
  // Order numbers that the map does not hold are dropped, so the result can be shorter than the
  // group.
  if (group) return group.userId === user.id ? group.orderNos.map((n) => orders.get(n)).filter((o): o is OrderRecord => !!o) : [];
  const o = orders.get(id);
  return o && o.userId === user.id ? [o] : [];
}

/**
 * Says only that the number is known; whose it is gets settled in ordersOfTarget.
 */
export function isPaymentNumber(ctx: DevContext, id: unknown): boolean {
  return typeof id === 'string' && providerState(ctx).payments.has(id);
}

/** "createPurchaseOrder": one order per shop entry, every line checked against the catalogue. */
export function registerSupplyProvider(ctx: DevContext, orders: () => Map<string, OrderRecord>, orderNo: () => string): void {
  // journeys give a phone a usable quick-pay card; the seed keeps 13800000002 without one
  ctx.app.post('/__dev/supply/card', async (req) => {
    const phone = String(((req.body ?? {}) as Record<string, unknown>).phone ?? '');
    const u = ctx.state.userByPhone(phone);
    if (!u) return fail(404, 'no such user');
    // The card goes into the wallet area's own map, which is why getKjCardList lists it
    // afterwards.
    const w = walletState(ctx);
    const cards = w.cards.get(u.id) ?? [];
    const card = { bankCardNo: '6222000011118888', bindCardId: `KJ-${u.id}-supply`, mobile: phone, userName: u.nickname, status: 'SUCCESS' };
    // The bindCardId is fixed per user, so a repeated call adds no second card.
    if (!cards.some((c) => c.bindCardId === card.bindCardId)) cards.push(card);
    w.cards.set(u.id, cards);
    return one(card);
  });

  mallRoute(
    ctx,
    '/api/mall-goods/goods/cat/cat/query',
    () => one(PROVIDER_CATEGORY_TREE),
    { auth: 'optional' },
  );

  mallRoute(ctx, '/api/mall-order/supply/selection/createPurchaseOrder', ({ body, user }) => {
    const shops = body.purchaseShopList;
    if (!Array.isArray(shops) || shops.length === 0) return fail(400, '请选择商品');
    const cart = cartOf(ctx, user!);
    // Orders gather here first and reach the order map only after every shop has passed. A refusal
    // in the second shop therefore leaves no order from the first and an untouched cart.
    const made: OrderRecord[] = [];
    for (const entry of shops) {
      // An entry that is no object becomes an empty one and fails the shopId test below instead of
      // throwing.
      const e = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const shopId = int(e.shopId);
      if (shopId === null || !Array.isArray(e.goodInfos) || e.goodInfos.length === 0) return fail(400, '下单失败');
      const lines: { goodsId: number; num: number }[] = [];
      for (const info of e.goodInfos) {
        const m = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
        const id = int(m.goodsId);
        const num = int(m.goodsNum);
        const g = id === null ? undefined : providerGoodsById(id);
        // The goods must belong to the shop of the entry they are sent under, so each order holds
        // one supplier's goods.
        if (!valid(g) || g.shopId !== shopId || num === null || num < 1) return fail(400, '商品已失效');
        // The cart only has to contain the goods; the quantity ordered is the request's num, not
        // the cart line's.
        if (!cart.some((l) => l.goodsId === g.goodsId)) return fail(400, '商品不在进货车中');
        if (num > g.stock) return fail(400, g.goodName + '库存不足');
        lines.push({ goodsId: g.goodsId, num });
      }
      const name = PROVIDER_SHOPS.find((s) => s.shopId === shopId)?.shopName ?? '';
      made.push({ orderNo: orderNo(), userId: user!.id, createdAt: Date.now(), status: 0, supplierName: name, lines });
    }
    const all = orders();
    for (const o of made) all.set(o.orderNo, o);
    // Bought goods leave the cart as whole lines, whatever quantity was ordered; the rest stays in
    // its order.
    const bought = new Set(made.flatMap((o) => o.lines.map((l) => l.goodsId)));
    providerState(ctx).carts.set(user!.id, cart.filter((l) => !bought.has(l.goodsId)));
    const ids = made.map((o) => o.orderNo);
    // A single order is paid by its own number, which ordersOfTarget resolves as well.
    if (ids.length < 2) return one({ orderIdList: ids });
    const s = providerState(ctx);
    // "U", the time in milliseconds and a counter padded to three digits, such as 001. The counter
    // keeps two numbers made in the same millisecond apart.
    const paymentNumber = `U${Date.now()}${String(s.nextPayment++).padStart(3, '0')}`;
    s.payments.set(paymentNumber, { userId: user!.id, orderNos: ids });
    return one({ orderIdList: ids, paymentNumber });
  });
}
