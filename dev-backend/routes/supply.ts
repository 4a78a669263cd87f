// The supply area: the goods store's catalogue, the activity cart (cart type 1), purchase
// orders priced from the catalogue (never from what the client sends), their payment
// through the mall's payment entrance and the quick-pay SMS check. Every cart and order
// belongs to the shop token's user; another user's order reads as missing.
import { fenToYuan } from '../../src/shared/money';
import { namedPicture } from './sample_art';
import { appRoute, fail, mallRoute, type DevContext, type Envelope } from './reply';
import type { DevUser } from '../state';
import { SEED_PURCHASE_ORDERS, SUPPLY_CATEGORIES, SUPPLY_GOODS, type SupplyGoods } from '../fixtures/supply';
import { PROVIDER_GOODS } from '../fixtures/supply_provider';
import { isProviderCart, ordersOfTarget, providerCart, providerGoodsPage, registerSupplyProvider } from './supply_provider';

/**
 * Used by the goods list when the request lacks a usable page or limit.
 */
export const SUPPLY_PAGE_SIZE = 10;

/**
 * No price is kept on a line. Amounts are worked out from the catalogue each time an order is
 * read.
 */
interface OrderLine {
  goodsId: number;
  num: number;
}

/**
 * In these routes an order starts at 0, moves to 1 when quick pay begins and to 2 when the SMS
 * code is accepted. Cancelling sets 3 and is allowed from 0 or 1.
 */
export interface PurchaseOrder {
  orderNo: string;
  userId: number;
  createdAt: number;
  /** 0 待支付, 1 支付中, 2 支付成功, 3 已取消 */
  status: number;
  supplierName: string;
  lines: OrderLine[];
}

export interface SupplyState {
  /** user id → goods id → pieces, in the order first added */
  carts: Map<number, Map<number, number>>;
  /**
   * Keyed by the order's own orderNo, which is also the id clients send back. Orders from the
   * supplier purchase routes are kept in this map too.
   */
  orders: Map<string, PurchaseOrder>;
  /** order numbers waiting for their SMS check, by user */
  quickPays: Map<string, number>;
  /**
   * Shared by both ways of creating orders, so two orders made in the same millisecond still get
   * different numbers.
   */
  nextId: number;
}

/**
 * Builds the area from the seed orders when the state asks for it. Order times are set relative to
 * now, so the seeds keep the same age whenever the area is built.
 */
export function supplyState(ctx: DevContext): SupplyState {
  return ctx.state.area<SupplyState>('supply', () => {
    const s: SupplyState = { carts: new Map(), orders: new Map(), quickPays: new Map(), nextId: 1 };
    const now = Date.now();
    for (const o of SEED_PURCHASE_ORDERS) {
      const u = ctx.state.userByPhone(o.phone);
      // A seed whose phone matches no user is skipped, since every order needs an owner.
      if (!u) continue;
      // Seed orders need at least one line, because the supplier name is taken from the first one.
      // The lines are copied below so that the fixture objects are not shared with the state.
      const first = goodsById(o.lines[0].goodsId);
      s.orders.set(o.orderNo, {
        orderNo: o.orderNo,
        userId: u.id,
        createdAt: now - o.minutesAgo * 60_000,
        status: o.status,
        supplierName: first?.supplierName ?? '',
        lines: o.lines.map((l) => ({ ...l })),
      });
    }
    return s;
  });
}

/**
 * Looks in the supply goods first, so those win if an id stands in both lists. Callers that take
 * ids from a request must handle undefined.
 */
function goodsById(id: number): SupplyGoods | undefined {
  return SUPPLY_GOODS.find((g) => g.goodsId === id) ?? PROVIDER_GOODS.find((g) => g.goodsId === id);
}

/** The mall's success envelope of these paths: code 1. */
function one(data?: unknown, msg = '操作成功'): Envelope {
  // Leaves the data key out when there is nothing to send. A null would still be sent as data.
  return data === undefined ? { code: 1, msg } : { code: 1, msg, data };
}

/**
 * Accepts integers and strings of digits: '2' gives 2, while '', '-3', 1.5 and a missing value
 * give null. A negative number passes when sent as a number, so callers check the range
 * themselves.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/**
 * Returns null unless both values are readable, and callers choose what that means. Otherwise it
 * clamps: page 0 with limit 200 becomes page 1 with limit 50.
 */
function pageOf(body: Record<string, unknown>): { page: number; limit: number } | null {
  const page = int(body.page);
  const limit = int(body.limit);
  if (page === null || limit === null) return null;
  return { page: Math.max(1, page), limit: Math.min(50, Math.max(1, limit)) };
}

/**
 * Page 2 with limit 10 takes rows 10 to 19, and a page past the end is empty. Without paging the
 * whole list is returned.
 */
function slice<T>(rows: T[], p: { page: number; limit: number } | null): T[] {
  if (!p) return rows;
  return rows.slice((p.page - 1) * p.limit, p.page * p.limit);
}

/** Local "yyyy-MM-dd HH:mm:ss", the form the app parses. */
export function localTime(ms: number): string {
  // Uses the time zone of the running process. getMonth counts from 0, hence the + 1.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The drawn picture of a goods item, showing what its name says (sample_art.ts). */
function pictureUrl(ctx: DevContext, goodsId: number): string {
  // An unknown id still yields a URL, drawn with an empty name.
  const g = SUPPLY_GOODS.find((x) => x.goodsId === goodsId) ?? PROVIDER_GOODS.find((x) => x.goodsId === goodsId);
  return ctx.origin + namedPicture(g?.goodName ?? '', goodsId);
}

function specListOf(g: SupplyGoods): Record<string, unknown>[] {
  return [{ paramName: '规格', sort: 1, isCommon: 0, refSpecId: g.goodsId * 10, paramValue: g.spec }];
}

/**
 * Here goodNum is the stock, whereas in order rows the same key is the number of pieces ordered.
 * Prices are stored in fen and sent in yuan, so 2990 goes out as 29.9.
 */
function goodsRow(ctx: DevContext, g: SupplyGoods): Record<string, unknown> {
  return {
    goodsId: g.goodsId,
    commonId: g.commonId,
    goodName: g.goodName,
    goodImg: pictureUrl(ctx, g.goodsId),
    goodPrice: fenToYuan(g.priceFen),
    goodNum: g.stock,
    commonSalenum: g.sales,
    catId: g.catId,
    supplierName: g.supplierName,
    shopName: g.supplierName,
    commonVerifyTime: '2026-12-01 10:00:00',
    goodSpecList: specListOf(g),
  };
}

/**
 * Creates and stores an empty cart on first use. The returned map is the live one, so handlers
 * change the state by changing it.
 */
function cartOf(s: SupplyState, user: DevUser): Map<number, number> {
  let c = s.carts.get(user.id);
  if (!c) {
    c = new Map();
    s.carts.set(user.id, c);
  }
  return c;
}

/**
 * Rows keep the order in which goods were first added, because setting an existing Map key does
 * not move it. Goods that are no longer found are left out.
 */
function cartRows(ctx: DevContext, s: SupplyState, user: DevUser): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const [goodsId, num] of cartOf(s, user)) {
    const g = goodsById(goodsId);
    if (g) rows.push({ ...goodsRow(ctx, g), userGoodNum: num });
  }
  return rows;
}

/**
 * Adds up in whole fen and converts only at the end, which avoids rounding errors: 2 × 2990 =
 * 5980, sent as 59.8. Goods that are not found count as 0.
 */
function amountFen(o: PurchaseOrder): number {
  return o.lines.reduce((sum, l) => sum + (goodsById(l.goodsId)?.priceFen ?? 0) * l.num, 0);
}

function pieces(o: PurchaseOrder): number {
  return o.lines.reduce((sum, l) => sum + l.num, 0);
}

/**
 * For each line goodPrice is the line total and singleGoodPrice the price of one piece. With 2
 * pieces at 29.90 they are 59.8 and 29.9.
 */
function orderDetail(ctx: DevContext, o: PurchaseOrder): Record<string, unknown> {
  return {
    orderNo: o.orderNo,
    createTime: localTime(o.createdAt),
    orderAmount: fenToYuan(amountFen(o)),
    orderStatus: o.status,
    purchaseNum: pieces(o),
    orderDetailList: o.lines.map((l) => {
      // Relies on every ordered id being in one of the catalogues. createOrders refuses ids that
      // are not.
      const g = goodsById(l.goodsId)!;
      return {
        goodsId: g.goodsId,
        goodName: g.goodName,
        goodImg: pictureUrl(ctx, g.goodsId),
        goodSpecList: specListOf(g),
        goodPrice: fenToYuan(g.priceFen * l.num),
        goodNum: l.num,
        supplierName: g.supplierName,
        singleGoodPrice: fenToYuan(g.priceFen),
      };
    }),
  };
}

/**
 * A non-string id, an unknown number and another user's order all come back as undefined, so
 * callers give the same answer for each and do not reveal that a foreign order exists.
 */
function ownOrder(s: SupplyState, user: DevUser, id: unknown): PurchaseOrder | undefined {
  const o = typeof id === 'string' ? s.orders.get(id) : undefined;
  return o && o.userId === user.id ? o : undefined;
}

/**
 * Sorts a copy, since sort works in place. Orders with the same time keep their relative order.
 */
function newest(orders: PurchaseOrder[]): PurchaseOrder[] {
  return [...orders].sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Handlers that use user! count on mallRoute to have resolved a user. The category list,
 * registered with optional auth, does not touch it.
 */
export function registerSupply(ctx: DevContext): void {
  // Fetched anew on each request instead of being held from registration, so handlers follow the
  // state after a reset.
  const st = () => supplyState(ctx);

  mallRoute(
    ctx,
    '/api/mall-goods/goods/cat/h5/queryRankCat',
    () =>
      one(
        SUPPLY_CATEGORIES.map((c) => ({ catId: c.catId, catName: c.catName, catParentId: 0, catPic: '', typeId: 0, catCommission: 0 })),
      ),
    { auth: 'optional' },
  );

  mallRoute(ctx, '/api/mall-goods/goods/common/querySupplierGoods', ({ body }) => {
    // The mere presence of the field decides, so even 0 or null sends the request to the supplier
    // goods list.
    if (body.dropShipping !== undefined) return providerGoodsPage(ctx, body);
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    // a keyword search reaches every supplier's goods
    let rows = keyword ? [...SUPPLY_GOODS, ...PROVIDER_GOODS] : [...SUPPLY_GOODS];
    const catId = int(body.catId);
    // Keeps goods of exactly this category. A missing, empty or zero catId means no category
    // filter.
    if (catId !== null && catId !== 0) rows = rows.filter((g) => g.catId === catId);
    if (keyword) rows = rows.filter((g) => g.goodName.includes(keyword) || g.spec.includes(keyword));
    const dir = body.sortTypeStr === 'desc' ? -1 : 1;
    // Sorting in place is fine because rows is a fresh array on both branches above; sorting the
    // fixture itself would change the default order for later requests. Any direction other than
    // 'desc' sorts ascending.
    if (body.orderBy === 'commonSalenum') rows.sort((a, b) => (a.sales - b.sales) * dir);
    else if (body.orderBy === 'goodPrice') rows.sort((a, b) => (a.priceFen - b.priceFen) * dir);
    // Paging comes after the filters and the sort, and total counts the filtered rows before
    // paging.
    const p = pageOf(body) ?? { page: 1, limit: SUPPLY_PAGE_SIZE };
    return one({ list: slice(rows, p).map((g) => goodsRow(ctx, g)), total: rows.length });
  });

  // the activity cart: only cart type 1 lives here
  const cartPath = '/api/mall-order/order/suplierCart/';
  const cartType1 = (body: Record<string, unknown>) => int(body.cartType) === 1;

  mallRoute(ctx, cartPath + 'insertShoppingCart', ({ body, user }) => {
    // Asked before the type check in each cart handler, so requests for the supplier cart are
    // passed on and not refused for their cart type.
    if (isProviderCart(body)) return providerCart.insert(ctx, { body, user });
    if (!cartType1(body)) return fail(400, '购物车类型不正确');
    const id = int(body.goodsId);
    const g = id === null ? undefined : goodsById(id);
    const num = int(body.goodsNum);
    if (!g || num === null || num < 1) return fail(400, '商品不存在');
    const cart = cartOf(st(), user!);
    // Adds to what the cart already holds and checks the sum against the stock. With 8 in the cart
    // and a stock of 10, adding 3 gives 11, which is refused and leaves the 8 in place.
    const next = (cart.get(g.goodsId) ?? 0) + num;
    if (next > g.stock) return fail(400, '库存不足');
    cart.set(g.goodsId, next);
    return one();
  });

  mallRoute(ctx, cartPath + 'changeGoodsNum', ({ body, user }) => {
    if (isProviderCart(body)) return providerCart.change(ctx, { body, user });
    if (!cartType1(body)) return fail(400, '购物车类型不正确');
    const id = int(body.goodsId);
    const num = int(body.goodsNum);
    const cart = cartOf(st(), user!);
    const g = id === null ? undefined : goodsById(id);
    // Unlike inserting, this replaces the quantity, and only for goods already in the cart. Zero
    // is refused, as removal has its own route.
    if (!g || !cart.has(g.goodsId) || num === null || num < 1) return fail(400, '修改失败');
    if (num > g.stock) return fail(400, '库存不足');
    cart.set(g.goodsId, num);
    return one();
  });

  mallRoute(ctx, cartPath + 'batchDeleteGoods', ({ body, user }) => {
    if (isProviderCart(body)) return providerCart.remove(ctx, { body, user });
    if (!cartType1(body)) return fail(400, '购物车类型不正确');
    if (!Array.isArray(body.goodsId)) return fail(400, '请求失败');
    const cart = cartOf(st(), user!);
    // Entries that are not integers and ids not in the cart are passed over, and the answer is
    // still success.
    for (const v of body.goodsId) {
      const id = int(v);
      if (id !== null) cart.delete(id);
    }
    return one();
  });

  // Serves both query paths below. Without page and limit the whole cart is returned.
  const queryCart = ({ body, user }: { body: Record<string, unknown>; user?: DevUser }) => {
    if (isProviderCart(body)) return providerCart.query(ctx, { body, user });
    if (!cartType1(body)) return fail(400, '购物车类型不正确');
    return one(slice(cartRows(ctx, st(), user!), pageOf(body)));
  };
  mallRoute(ctx, cartPath + 'queryShoppingCart', queryCart);
  mallRoute(ctx, cartPath + 'selection/queryShoppingCart', queryCart);

  const orderPath = '/api/mall-order/supply/selection/';
  // Hands over functions, not values, so the supplier routes reach the current order map and the
  // shared counter at the time of each request.
  registerSupplyProvider(ctx, () => st().orders, () => `PO${Date.now()}${String(st().nextId++).padStart(4, '0')}`);

  // one order per supplier, priced from the catalogue; ordered lines leave the cart
  mallRoute(ctx, orderPath + 'createOrders', ({ body, user }) => {
    // Every entry is checked before the first order is stored, so a refusal halfway through leaves
    // both the orders and the cart unchanged.
    const infos = body.goodInfos;
    if (!Array.isArray(infos) || infos.length === 0) return fail(400, '下单失败');
    const cart = cartOf(st(), user!);
    const bySupplier = new Map<string, OrderLine[]>();
    for (const info of infos) {
      const m = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
      // Only the goods id and the quantity are read from an entry; a price sent along has no
      // effect.
      const id = int(m.goodsId);
      const num = int(m.buyNum);
      const g = id === null ? undefined : goodsById(id);
      if (!g || num === null || num < 1) return fail(400, '商品不存在');
      if (num > g.stock) return fail(400, g.goodName + '库存不足');
      // Groups lines by supplier name. A Map keeps insertion order, so the returned ids follow the
      // order in which suppliers first appear in the request.
      const lines = bySupplier.get(g.supplierName) ?? [];
      lines.push({ goodsId: g.goodsId, num });
      bySupplier.set(g.supplierName, lines);
    }
    const s = st();
    const ids: string[] = [];
    for (const [supplierName, lines] of bySupplier) {
      // The padded counter follows the time in milliseconds: with nextId 7 the number ends in
      // 0007. Padding sets only a minimum width, so a larger counter simply makes the number
      // longer.
      const orderNo = `PO${Date.now()}${String(s.nextId++).padStart(4, '0')}`;
      s.orders.set(orderNo, { orderNo, userId: user!.id, createdAt: Date.now(), status: 0, supplierName, lines });
      // Removes the whole cart line whatever quantity was ordered. Goods that were never in the
      // cart can be ordered too, and then this does nothing.
      for (const l of lines) cart.delete(l.goodsId);
      ids.push(orderNo);
    }
    return one({ orderIdList: ids });
  });

  mallRoute(ctx, orderPath + 'getPurchaseOrderDetail', ({ body, user }) => {
    const o = ownOrder(st(), user!, body.orderId);
    return o ? one(orderDetail(ctx, o)) : fail(400, '订单不存在');
  });

  mallRoute(ctx, orderPath + 'getPurchaseOrderList', ({ body, user }) => {
    const mine = newest([...st().orders.values()].filter((o) => o.userId === user!.id));
    const rows = slice(mine, pageOf(body)).map((o) => ({
      orderId: o.orderNo,
      purchaseNum: pieces(o),
      createTime: localTime(o.createdAt),
      orderTotalAmount: fenToYuan(amountFen(o)),
      orderStatus: o.status,
    }));
    return one({ list: rows, total: mine.length });
  });

  mallRoute(ctx, orderPath + 'cancelPurchaseOrder', ({ body, user }) => {
    const o = ownOrder(st(), user!, body.orderId);
    if (!o) return fail(400, '订单不存在');
    if (o.status !== 0 && o.status !== 1) return fail(400, '订单状态不可取消');
    // The order stays in the map, so it still shows in the lists with its new status.
    o.status = 3;
    return one();
  });

  // the paid lines of the user's orders, one row per goods
  mallRoute(ctx, '/api/mall-order/order/goods/querySelectorCenterOrderGoods', ({ body, user }) => {
    // Sums the same goods across paid orders: 2 pieces in one and 3 in another give one row with
    // 5. Walking the newest orders first puts the most recently ordered goods on top.
    const totals = new Map<number, number>();
    for (const o of newest([...st().orders.values()])) {
      if (o.userId !== user!.id || o.status !== 2) continue;
      for (const l of o.lines) totals.set(l.goodsId, (totals.get(l.goodsId) ?? 0) + l.num);
    }
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    const rows = [...totals]
      .map(([id, num]) => ({ g: goodsById(id)!, num }))
      .filter(({ g }) => !keyword || g.goodName.includes(keyword))
      .map(({ g, num }) => ({ goodsId: g.goodsId, goodImg: pictureUrl(ctx, g.goodsId), goodName: g.goodName, goodNum: num, goodPrice: fenToYuan(g.priceFen) }));
    // the first page under "list", the later ones under "app_data_list", as the mall answers them
    const page = pageOf(body);
    const list = slice(rows, page);
    return one(page && page.page > 1 ? { app_data_list: list } : { list });
  });

  // the shop's purchase orders, filtered by number and state
  mallRoute(ctx, '/api/mall-order/order/purchase/platform/list', ({ body, user }) => {
    const no = typeof body.purchaseOrderNo === 'string' ? body.purchaseOrderNo.trim() : '';
    // Null means no filter, while 0 is a real status. That is why the filter compares with null
    // and does not test for truthiness.
    const status = int(body.orderStatus);
    const mine = newest([...st().orders.values()]).filter(
      (o) => o.userId === user!.id && (!no || o.orderNo.includes(no)) && (status === null || o.status === status),
    );
    const rows = slice(mine, pageOf(body)).map((o) => ({
      purchaseOrderNo: o.orderNo,
      supplierName: o.supplierName,
      shopId: typeof user!.shopId === 'number' ? user!.shopId : 0,
      goodInfos: o.lines.map((l) => {
        const g = goodsById(l.goodsId)!;
        return { goodsId: g.goodsId, commonId: g.commonId, goodsNum: l.num, goodsPrice: fenToYuan(g.priceFen), goodsType: 1, goodsName: g.goodName };
      }),
      totalPrice: fenToYuan(amountFen(o)),
      orderStatus: o.status,
      createTime: localTime(o.createdAt),
    }));
    return one({ list: rows, total: mine.length });
  });

  // the payment entrance: WeChat and Alipay never complete here (no SDK); quick pay waits
  // for the SMS check of the bearer token's user
  mallRoute(ctx, '/api/mall-payment/pay/entrance/userPay', ({ body, user }) => {
    // an order number, or a payment number that pays every order created with it
    const os = ordersOfTarget(ctx, st().orders, user!, body.orderId) as PurchaseOrder[];
    if (os.length === 0) return fail(400, '订单不存在');
    // One paid or cancelled order refuses the whole payment. Status 1 is let through so that a
    // payment already begun can be started again.
    if (os.some((x) => x.status !== 0 && x.status !== 1)) return fail(400, '订单状态不可支付');
    // Holds the number the client sent, which may be a payment number. Quick pay is stored under
    // it, so the SMS check must send the same string as merOrderNo.
    const o = { orderNo: String(body.orderId) };
    const type = int(body.type);
    if (type === 32) {
      // A missing card is reported inside a successful envelope, and no order changes status.
      if (typeof body.bindCardId !== 'string' || !body.bindCardId) return one({ code: '0000', data: { status: 'FAIL', desc: '请先绑定银行卡' } });
      st().quickPays.set(o.orderNo, user!.id);
      for (const x of os) x.status = 1;
      return one({ code: '0000', message: '成功', data: { status: 'SUCCESS', desc: '短信已发送' } });
    }
    // This branch and the Alipay one below only build the payment data; the orders keep their
    // status.
    if (type === 23) {
      return one({
        appId: ctx.settings.vendors.wechatAppId,
        partnerId: 'dev-partner',
        prepayId: 'wx-prepay-' + o.orderNo,
        package: 'Sign=WXPay',
        nonceStr: 'dev-nonce-' + o.orderNo,
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'dev-sign',
      });
    }
    // The amount covers every order behind the number, added up in fen before it is converted.
    if (type === 5) return one(`app_id=dev-alipay&out_trade_no=${o.orderNo}&total_amount=${fenToYuan(os.reduce((t, x) => t + amountFen(x), 0))}&sign=dev-sign`);
    return fail(400, '支付方式不正确');
  });

  appRoute(ctx, '/quickpay/getKjTransVerify', ({ body, user }) => {
    const no = typeof body.merOrderNo === 'string' ? body.merOrderNo : '';
    const s = st();
    const os = ordersOfTarget(ctx, s.orders, user!, no) as PurchaseOrder[];
    // The order must belong to the user and the same user must have started quick pay for it.
    // Failures here also answer code 200, so the client has to read the inner status.
    if (os.length === 0 || s.quickPays.get(no) !== user!.id) return { code: 200, msg: '', data: { code: '0000', data: { status: 'FAIL', desc: '订单不存在' } } };
    if (body.smsCode !== ctx.smsCode) return { code: 200, msg: '', data: { code: '0000', data: { status: 'FAIL', desc: '验证码错误' } } };
    // Reached only with the right code, so a wrong one can be retried. Once the entry is gone,
    // repeating the call answers FAIL.
    s.quickPays.delete(no);
    for (const o of os) o.status = 2;
    return { code: 200, msg: '', data: { code: '0000', message: '成功', data: { status: 'SUCCESS', desc: '支付成功' } } };
  });
}
