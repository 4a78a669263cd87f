// Stand-ins of the shop web app: the mall's pages ("/shop/#/…"), the seller's pages
// ("/sellerapp/#/…") and the prize pages ("/shopApp/#/…") that the app opens in its web
// container. Their routes live behind the hash, which a browser never sends, so each base
// serves one small page; the page asks "/shop/api/page" which stand-in its hash names and
// draws the answer: a title (told to the app through "setNavigation"), this backend's data
// for the goods item, shop or order, and buttons that use the app's bridge. A route no
// stand-in knows gets "页面不存在", never another page's form.
import type { DevContext } from './reply';
import { fail, ok } from './reply';
import { sendPage } from './web';
import {
  DISCOUNT_CATEGORIES,
  DISCOUNT_GOODS,
  FRUIT_SELLER,
  MALL_GOODS,
  PINTUAN_CATEGORIES,
  PINTUAN_GOODS,
  SECKILL_CATEGORY,
  SECKILL_GOODS,
  SHOPS,
  SHORTCUTS,
  STORE_TABLE,
  menuOf,
  sellerOf,
  type MallGoods,
  type MallSeller,
  type SeedShop,
} from '../fixtures/mall';
import { namedPicture } from './sample_art';
import { SUPPLY_GOODS } from '../fixtures/supply';
import { SEED_SHOP_ID } from '../fixtures/shop';
import { shopOrdersState } from './shop_orders';
import { mallUserId } from './shell';

/** The three web apps and the bases they are served under (the new web host has "/web" in front). */
export const SHOP_WEB_BASES: Record<string, string[]> = {
  shop: ['/shop/'],
  sellerapp: ['/sellerapp/', '/web/sellerapp/'],
  shopApp: ['/shopApp/', '/web/shopApp/'],
};

/**
 * The parameters behind the "?" inside the hash, parsed once in standInFor and handed to the route
 * functions. Values arrive decoded, and a missing name reads as null, which is why the readers
 * below use "??" or Number().
 */
type Query = URLSearchParams;

/**
 * A list entry as the page script's row() draws it. Just the text is required; the script skips
 * the elements of absent fields. Amounts are already formatted as text here, so the browser does
 * no money arithmetic.
 */
interface Row {
  text: string;
  sub?: string;
  /**
   * The image's URL path, not a fixture name: pic() or namedPicture has to be applied before it is
   * stored here.
   */
  pic?: string;
  /** another route of the same web app, opened in place */
  hash?: string;
  /** the price or amount shown at the row's right or foot */
  price?: string;
  /** a line above the row (an order's shop) and the state at its right */
  head?: string;
  /**
   * When it is set, the script draws the line above the row even without a head, leaving the shop
   * name blank.
   */
  state?: string;
  /** a short note after the price ("×2", "共 2 件") */
  note?: string;
}

/**
 * A button of the page. The id is more than a DOM id: the script picks out "back" and "chat" for
 * the side of the buy bar, styles "cart" as its left half, and chooses the pay marks by "wxpay"
 * and "alipay". Renaming an id therefore changes the layout as well.
 */
interface Action {
  id: string;
  label: string;
  /** what the page does: a child page, an in-page route, a bridge call or a page command */
  op: 'navigate' | 'hash' | 'chat' | 'pay' | 'toast' | 'back' | 'map';
  /**
   * The shape depends on op, and the type does not check the pair. "navigate" takes a path
   * starting with "/", because the script puts location.origin in front; "pay" takes { action,
   * value }; "map" takes { lat, lng, address }; "toast" and "chat" take the data of the bridge
   * call; "back" takes nothing.
   */
  arg?: unknown;
}

/**
 * The contract between the route functions here and draw() in PAGE_SCRIPT: it travels as JSON, so
 * fields that are undefined disappear on the way. The script writes kind and layout into data
 * attributes of the main element, and the stylesheet selects on the layout.
 */
export interface StandInView {
  /** which stand-in answered ("missing" for a route none knows) */
  kind: string;
  /**
   * Becomes document.title as well as the app's navigation title, so it is needed even on error
   * and sign-in views.
   */
  title: string;
  /**
   * The block above the list. Which fields show depends on the layout: spec, sold and shop are
   * drawn on a goods page, while a label is ignored there and on a shop page. The cart's hero is
   * not drawn at the top; its label and price become the sum in the buy bar.
   */
  hero?: { pic?: string; name: string; price?: string; sub?: string; spec?: string; sold?: string; shop?: string; label?: string };
  /** how the page is laid out: a goods page, a cart, a cashier, order cards, a parcel's track; a list otherwise */
  layout?: 'goods' | 'cart' | 'cashier' | 'orders' | 'logistics' | 'shop';
  rows?: Row[];
  /**
   * Shown when rows is absent or has no entries, so a builder can set it together with its rows
   * without checking their number.
   */
  empty?: string;
  actions?: Action[];
  /** a page with its own form */
  form?: 'bindBank' | 'search';
}

/**
 * One shared object for the views built here, so it must not be changed in place. The script finds
 * it by its id and not by its position, then places it as the layout wants.
 */
const BACK: Action = { id: 'back', label: '返回', op: 'back' };

/**
 * Takes yuan, not fen: 12.5 gives "¥12.50". Supply prices are kept in fen and are divided by 100
 * before they get here.
 */
const yuan = (n: number) => '¥' + n.toFixed(2);
/**
 * A null or empty name gives undefined rather than a broken path. The script then draws no image,
 * and shopHome can use "??" to fall back to a logo.
 */
const pic = (name: string | null) => (name ? '/pic/' + name + '.svg' : undefined);
/**
 * Keyed by the payment code of a mall item. The same codes split the catalogue elsewhere: the zone
 * page titles 1 and 2, and the mall home lists the items with 3.
 */
const PAYMENT_LABEL: Record<number, string> = { 1: '零钱支付', 2: '余额支付', 3: '现金支付' };

/**
 * The common form for items from the mall, the in-store menus, the activity lists and the supply
 * list, whose fixtures name their fields differently. Rows, goods pages and the cashier work from
 * this form alone. The price is in yuan.
 */
interface GoodsItem {
  goodsId: number;
  name: string;
  price: number;
  pic?: string;
  sub?: string;
  spec?: string;
  sold?: number;
  /** who sells it (an in-store shop's dishes are its own) */
  seller?: MallSeller;
}

/**
 * Takes what follows the first space of a name as its spec: "A B C" gives "B C". A name without a
 * space gets the standard wording. Activity goods use this because their items are built without a
 * spec field of their own.
 */
const specOf = (name: string) => (name.includes(' ') ? name.slice(name.indexOf(' ') + 1) : '标准装');

/**
 * Converts a mall fixture at its ordinary price. A payment code without a label gives an empty
 * subtitle, which the script leaves out.
 */
function mallItem(g: MallGoods): GoodsItem {
  return {
    goodsId: g.goodsId,
    name: g.commonName,
    price: g.commonPrice,
    pic: pic(g.pic),
    sub: PAYMENT_LABEL[g.payment] ?? '',
    spec: g.spec,
    sold: g.commonSalenum,
    seller: sellerOf(g.commonName, g.catId),
  };
}

/** What an in-store shop sells: the menu of its own trade, goods ids shopId × 10 + n. */
function shopGoods(shop: SeedShop): GoodsItem[] {
  // The id holds both the shop and the place in the menu: shop 12's third entry has n = 2 and gets
  // 122. findGoods reverses this with a division by ten, so a menu may have at most ten entries,
  // and reordering it moves the ids to other dishes.
  return menuOf(shop).map((m, n) => {
    const goodsId = shop.shopId * 10 + n;
    // The shop itself is the seller, so the chat button on the dish's page leads to this shop and
    // not to a seller picked by category.
    return { goodsId, name: m.name, price: m.price, pic: namedPicture(m.name, goodsId), sub: '到店使用', spec: '到店使用', sold: m.sold, seller: { shopId: shop.shopId, shopName: shop.shopName } };
  });
}

/** Every goods item the mall's lists show, by its goods id. */
function findGoods(goodsId: number): GoodsItem | undefined {
  // The order of the searches decides when an id occurs in more than one list: mall, in-store
  // menus, discount, group buying, then flash sale. The first match sets the price that the goods
  // page and the cashier both show. An id that is NaN equals nothing and ends as undefined.
  const g = MALL_GOODS.find((x) => x.goodsId === goodsId);
  if (g) return mallItem(g);
  // Undoes the numbering of shopGoods: 122 / 10 rounds down to shop 12. The shop alone is not
  // enough; the exact id must also be in its menu, otherwise the search goes on through the
  // activity lists.
  const inStore = SHOPS.find((x) => x.shopId === Math.floor(goodsId / 10));
  const item = inStore ? shopGoods(inStore).find((x) => x.goodsId === goodsId) : undefined;
  if (item) return item;
  // The fields the three activity lists share, both worked out from the goods name. The category
  // is passed in because it is kept beside the lists, not in their entries.
  const activity = (name: string, catId: number) => ({ spec: specOf(name), seller: sellerOf(name, catId) });
  // An index is needed instead of the entry, because DISCOUNT_CATEGORIES runs parallel to
  // DISCOUNT_GOODS. Adding, removing or moving an entry in one requires the same change in the
  // other. Number() is there because this comparison is strict and the list's ids may be text.
  const d = DISCOUNT_GOODS.findIndex((x) => Number(x.goodsId) === goodsId);
  if (d >= 0) {
    const g = DISCOUNT_GOODS[d];
    return { goodsId, name: g.commonName, price: g.price, pic: pic(g.commonImage), sub: `限时折扣 原价 ${yuan(g.priceOri)}`, ...activity(g.commonName, DISCOUNT_CATEGORIES[d]) };
  }
  // PINTUAN_CATEGORIES is matched by position in the same way, so these two lists must keep the
  // same order too.
  const p = PINTUAN_GOODS.findIndex((x) => x.goodsId === goodsId);
  if (p >= 0) {
    const g = PINTUAN_GOODS[p];
    return { goodsId, name: g.commonName, price: g.price, pic: pic(g.commonImage), sub: `${g.name} 原价 ${yuan(g.priceOri)}`, ...activity(g.commonName, PINTUAN_CATEGORIES[p]) };
  }
  // All flash-sale goods share one category, so the entry itself is enough here. Mind the field
  // names: in this list price is the original price, shown in the subtitle, and seckillPrice is
  // what the buyer pays.
  const s = SECKILL_GOODS.find((x) => x.goodsId === goodsId);
  if (s) return { goodsId, name: s.commonName, price: s.seckillPrice, pic: pic(s.commonImage), sub: `${s.name} 原价 ${yuan(s.price)}`, ...activity(s.commonName, SECKILL_CATEGORY) };
  // The goods page turns this into its "not found" text, and the cashier filters it out and
  // reports that there is no order.
  return undefined;
}

/**
 * Builds the list entry and its link to the goods page. The check against undefined keeps a sales
 * count of 0 visible as "已售 0", which a plain truth test would drop.
 */
function goodsRow(g: GoodsItem, q: Query): Row {
  // A route knows its user only from its own query, so the token is copied into the link; without
  // it the next page would count as signed out. URLSearchParams does the escaping.
  const detail = new URLSearchParams({ goodsId: String(g.goodsId), shopToken: q.get('shopToken') ?? '' });
  return { text: g.name, sub: g.sub, price: yuan(g.price), ...(g.sold !== undefined ? { note: `已售 ${g.sold}` } : {}), pic: g.pic, hash: '/pages/description/descrption?' + detail };
}

/** The goods in the signed-in user's cart: the mall's cart count says three. */
const CART = MALL_GOODS.slice(0, 3).map(mallItem);

/**
 * Resolves the query's token to a user id, or undefined when there is no token or the map does not
 * hold it. An empty shopToken still counts as given, so "token" is tried only when shopToken is
 * absent. Callers compare with undefined, so they do not depend on the id being truthy.
 */
function userOf(ctx: DevContext, q: Query): number | undefined {
  const token = q.get('shopToken') ?? q.get('token') ?? '';
  return token ? ctx.state.shopTokens.get(token) : undefined;
}

/**
 * Spread into a view after its kind and title, so a signed-out page keeps its own heading. It has
 * no rows, which makes the script show the text.
 */
const SIGN_IN: Pick<StandInView, 'empty' | 'actions'> = { empty: '登录超时，请重新登录！', actions: [BACK] };

/**
 * Serves both goods routes. The supply flag switches the catalogue, the price unit, the shop line
 * and the buttons together. No sign-in is needed to look at an item; the cashier asks for it
 * later.
 */
function goodsPage(ctx: DevContext, q: Query, supply: boolean): StandInView {
  // Text that is not a number becomes NaN, which matches no entry in either catalogue and leads to
  // the "not found" view.
  const id = Number(q.get('goodsId'));
  const title = '商品详情';
  // Needed just for the chat button of the fruit seller below. If this user does not exist, the
  // button falls back to the seller's shop id.
  const owner = ctx.state.users.get(10002);
  let item: GoodsItem | undefined;
  let sub = '';
  if (supply) {
    const g = SUPPLY_GOODS.find((x) => x.goodsId === id);
    if (g) {
      // Supply prices are in fen: 1250 becomes 12.5 and is shown as "¥12.50". The spec is joined
      // to the name and also kept apart for the spec card.
      item = { goodsId: g.goodsId, name: `${g.goodName} ${g.spec}`, price: g.priceFen / 100, pic: namedPicture(g.goodName, g.goodsId), spec: g.spec, sold: g.sales };
      // The supplier is no mall shop, so its id is 0. Nothing looks it up, because the chat button
      // is added for mall goods alone; the name is what the page shows.
      item.seller = { shopId: 0, shopName: g.supplierName };
      sub = `供货价 · 库存 ${g.stock}`;
    }
  } else {
    item = findGoods(id);
    sub = item?.sub ?? '';
  }
  // Both catalogues meet in this one check; the code after it relies on item being set.
  if (!item) return { kind: 'goods', title, empty: '商品不存在或已下架', actions: [BACK] };
  // GoodsItem allows a missing seller, so this fallback keeps the shop line and the chat target
  // defined.
  const seller = item.seller ?? FRUIT_SELLER;
  // The cashier opens in a new web view and receives nothing but its URL, so the item, the
  // quantity and the token must all be in it. This page offers one piece; the cashier itself
  // accepts other quantities.
  const buy = new URLSearchParams({ goodsId: String(item.goodsId), num: '1', shopToken: q.get('shopToken') ?? '' });
  // Without this mark the cashier would look the id up in the mall's lists, where it may be
  // unknown or belong to another item.
  if (supply) buy.set('supply', '1');
  // The script puts these on the right of the buy bar in this order, and the style rounds "cart"
  // as the left half and "buy" as the right, so "cart" has to come first. Adding to the cart is
  // answered with a toast; CART stays as it is.
  const actions: Action[] = [
    { id: 'cart', label: '加入购物车', op: 'toast', arg: { type: 'success', msg: '已加入购物车' } },
    { id: 'buy', label: '立即购买', op: 'navigate', arg: '/shop/#/trade/cashier?' + buy },
  ];
  if (!supply) {
    // the fruit shop is the seeded merchant's: its chat goes to that user's shop on the mall side
    const userId = seller.shopId === FRUIT_SELLER.shopId && owner ? String(mallUserId(owner)) : String(seller.shopId);
    // The user id is sent as text in both cases. The button is placed before BACK, but the script
    // sorts chat and back to the left side whatever their position.
    actions.push({ id: 'chat', label: '联系商家', op: 'chat', arg: { userId, shopName: seller.shopName, wapShopLogo: '' } });
  }
  actions.push(BACK);
  return {
    kind: supply ? 'supplyGoods' : 'goods',
    title,
    layout: 'goods',
    hero: {
      pic: item.pic,
      name: item.name,
      price: yuan(item.price),
      sub,
      spec: item.spec,
      ...(item.sold !== undefined ? { sold: `已售 ${item.sold}` } : {}),
      shop: supply ? `供应商：${seller.shopName}` : seller.shopName,
    },
    actions,
  };
}

/**
 * Works out the whole order from the query and stores nothing, so opening the same URL again gives
 * the same order number and amount. A user is required, unlike on the goods page.
 */
function cashierPage(ctx: DevContext, q: Query): StandInView {
  const title = '收银台';
  if (userOf(ctx, q) === undefined) return { kind: 'cashier', title, ...SIGN_IN };
  // Keeps the quantity between 1 and 99. "0", a missing value and "abc" all fall to 1 through the
  // "||"; "-5" is raised to 1 by the maximum; "250" is lowered to 99.
  const num = Math.max(1, Math.min(99, Number(q.get('num')) || 1));
  const supply = q.get('supply') === '1';
  const one = supply ? SUPPLY_GOODS.find((g) => g.goodsId === Number(q.get('goodsId'))) : undefined;
  // The cart flag wins over a goods id in the same query. The last branch wraps a single lookup in
  // a list and filters out undefined, so an unknown item gives an empty list rather than a list
  // with a hole.
  const items: GoodsItem[] =
    q.get('cart') === '1'
      ? CART
      : one
        ? [{ goodsId: one.goodsId, name: `${one.goodName} ${one.spec}`, price: one.priceFen / 100, pic: namedPicture(one.goodName, one.goodsId) }]
        : [findGoods(Number(q.get('goodsId')))].filter((g): g is GoodsItem => !!g);
  // Must come before the order number and the hero, which both read items[0].
  if (items.length === 0) return { kind: 'cashier', title, empty: '订单不存在', actions: [BACK] };
  // Sums in whole fen, rounding each price first, since 19.9 * 100 is slightly under 1990 in
  // floating point. For one item at 19.9 and a quantity of 3 this is 1990 * 3 = 5970. The cart
  // counts each of its goods once and ignores num.
  const fen = items.reduce((n, g) => n + Math.round(g.price * 100), 0) * (q.get('cart') === '1' ? 1 : num);
  // Item and total make up the number: goods id 101 with 5970 fen gives "MO1015970". It is
  // repeatable rather than unique, so the same purchase made twice has the same number.
  const orderNo = 'MO' + String(items[0].goodsId) + String(fen);
  // Back to yuan with two decimals and no currency sign, 5970 giving "59.70", because the payment
  // order below needs the bare figure.
  const amount = (fen / 100).toFixed(2);
  // orders in the form the payment apps take; here neither app is installed
  const wx = { timeStamp: '1767225600', package: 'Sign=WXPay', appId: ctx.settings.vendors.wechatAppId, sign: 'dev-sign', prepayId: 'wx-prepay-' + orderNo, partnerId: 'dev-partner', nonceStr: 'dev' + orderNo };
  // Joined by hand without escaping, which works because the order number and the amount contain
  // no character that is special in a query string. It carries the same order number as the other
  // payment way and the hero.
  const ali = `app_id=dev-alipay&method=alipay.trade.app.pay&out_trade_no=${orderNo}&total_amount=${amount}&sign=dev-sign`;
  const cart = q.get('cart') === '1';
  // With several items the hero names their count instead of a product. The row prices are per
  // piece, so the quantity in the note is what links them to the total. The script draws the two
  // pay buttons as a list of payment ways and BACK as a text link below.
  return {
    kind: 'cashier',
    title,
    layout: 'cashier',
    hero: { label: '需支付', name: items.length === 1 ? items[0].name : `共 ${items.length} 件商品`, price: '¥' + amount, sub: '订单号 ' + orderNo },
    rows: items.map((g) => ({ text: g.name, sub: g.spec, price: yuan(g.price), note: cart ? '×1' : '×' + num, pic: g.pic })),
    actions: [
      { id: 'wxpay', label: '微信支付', op: 'pay', arg: { action: 'wxPayClick', value: wx } },
      { id: 'alipay', label: '支付宝支付', op: 'pay', arg: { action: 'aliPayClick', value: ali } },
      BACK,
    ],
  };
}

/**
 * An in-store shop's front page, open without sign-in. Its dishes come from shopGoods, so their
 * links carry ids that findGoods can trace back to this shop.
 */
function shopHome(q: Query): StandInView {
  const shop = SHOPS.find((s) => s.shopId === Number(q.get('shopId')));
  if (!shop) return { kind: 'shop', title: '店铺首页', empty: '店铺不存在', actions: [BACK] };
  const actions: Action[] = [{ id: 'chat', label: '联系商家', op: 'chat', arg: { userId: String(shop.shopId), shopName: shop.shopName, wapShopLogo: '' } }];
  // Compared with null, not tested for truth, because 0 is a valid coordinate. Both values are
  // needed: a shop with one of them missing gets no map button.
  if (shop.latitude !== null && shop.longitude !== null) {
    actions.push({ id: 'map', label: '查看位置', op: 'map', arg: { lat: String(shop.latitude), lng: String(shop.longitude), address: shop.blAddress } });
  }
  actions.push(BACK);
  // A shop without a photo gets a logo picture named after its trade and id. This relies on pic()
  // returning undefined for a missing name, since "??" would let an empty string through.
  return {
    kind: 'shop',
    title: shop.shopName,
    layout: 'shop',
    hero: { pic: pic(shop.photo) ?? pic(`logo_${shop.trade}_${shop.shopId}`), name: shop.shopName, sub: `${shop.blAddress} · 营业时间 ${shop.shopBusinessTime}` },
    rows: shopGoods(shop).map((g) => goodsRow(g, q)),
    actions,
  };
}

// the in-store entry icons' routes → the category of their shops (none for hotels)
const STORE_CATEGORY: Record<string, number | null> = { nearby: 301, fun: 302, beauty: 303, hotel: null, life: 304 };

/**
 * Answers the store routes by the last part of their path. The page title is looked up separately,
 * by the full link in STORE_TABLE, so a path can have shops and still fall back to the general
 * title.
 */
function storeList(path: string, q: Query): StandInView {
  const icon = STORE_TABLE.find((t) => t.tableUrl === '/shop/#' + path);
  // "food" is treated as "nearby", so a path ending in "/food" lists the shops of category 301, as
  // one ending in "/nearby" does.
  const key = path.split('/').pop() === 'food' ? 'nearby' : (path.split('/').pop() ?? '');
  const cat = STORE_CATEGORY[key];
  // Hotels have null and an unknown key gives undefined at run time, whatever the record's type
  // says. Both must give an empty list here, so that the page shows its empty text.
  const shops = cat === null || cat === undefined ? [] : SHOPS.filter((s) => s.catId === cat);
  // These links are assembled as plain text, so the token needs its own encodeURIComponent;
  // goodsRow gets the same from URLSearchParams.
  return {
    kind: 'storeList',
    title: icon?.tableName ?? '附近商家',
    rows: shops.map((s) => ({ text: s.shopName, sub: s.blAddress, pic: pic(s.photo), hash: `/store/storeIndex/storeIndex?shopId=${s.shopId}&shopToken=${encodeURIComponent(q.get('shopToken') ?? '')}` })),
    empty: '附近暂无商家',
    actions: [BACK],
  };
}

/**
 * Several codes share one wording: 2, 3 and 26 all read "待发货", and filter "3" below groups the
 * same three, so a change belongs in both tables. A code not listed gives an empty state, which
 * the script leaves out.
 */
const ORDER_STATE: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待发货', 4: '待收货', 6: '已完成', 7: '已取消', 26: '待发货' };

/** The me tab's order shortcuts: status code → the buyer's orders it lists. */
const BUYER_FILTER: Record<string, (s: number, reviewed: boolean) => boolean> = {
  '2': (s) => s === 1,
  '3': (s) => s === 2 || s === 3 || s === 26,
  '4': (s) => s === 4,
  '6': (s, reviewed) => s === 6 && !reviewed,
  '7': () => false,
};

/**
 * The signed-in buyer's orders, narrowed by the status of the me tab's shortcut. It reads the
 * shared order state on each request, so changes made there show at the next load.
 */
function orderList(ctx: DevContext, q: Query): StandInView {
  const title = '我的订单';
  const user = userOf(ctx, q);
  if (user === undefined) return { kind: 'orders', title, ...SIGN_IN };
  // The query's code selects a filter and is not itself an order status: "2" lists the orders in
  // state 1. A missing or unlisted code shows all of the buyer's orders, whereas "7" is listed and
  // shows none.
  const filter = BUYER_FILTER[q.get('status') ?? ''] ?? (() => true);
  const token = encodeURIComponent(q.get('shopToken') ?? '');
  // Supply orders are left out even when the buyer matches. The ids are compared as text, so a
  // number on one side and a string on the other still match.
  const rows = shopOrdersState(ctx)
    .orders.filter((o) => o.kind !== 'supply' && String(o.order.buyerUserId) === String(user))
    .filter((o) => filter(o.order.orderStatus as number, o.order.orderBuyerEvaluationStatus === 1))
    .map(({ kind, order }) => {
      // The first goods line stands for the whole order, and the note gives the total number of
      // pieces. The empty object keeps the reads below working for an order without lines; they
      // then give empty text.
      const line = ((order.goodsDetails ?? []) as Record<string, unknown>[])[0] ?? {};
      // a voucher shipped is a voucher to use
      const state = kind === 'service' && order.orderStatus === 4 ? '待使用' : (ORDER_STATE[order.orderStatus as number] ?? '');
      const row: Row = {
        head: String(order.shopName ?? ''),
        state,
        text: `${String(line.goodsName ?? '')}`,
        sub: `${String(line.orderSpecChineseValue ?? '')} · 订单 ${String(order.orderId)}`,
        pic: typeof line.goodsImage === 'string' ? line.goodsImage : undefined,
        price: '实付 ¥' + String(order.orderPaymentAmount),
        note: `共 ${String(order.orderGoodsNum ?? 1)} 件`,
      };
      // Just orders with a shipping code link to the parcel page. Without the hash the script
      // draws a plain block, and the "查看物流" foot is missing too.
      if (order.orderShippingCode) row.hash = `/member/shippingdesc/shippingdesc?shippingId=${String(order.orderId)}&shopToken=${token}`;
      return row;
    });
  return { kind: 'orders', title, layout: 'orders', rows, empty: '暂无订单', actions: [BACK] };
}

/**
 * The parcel page of one order, with three outcomes after sign-in: no order to show, an order
 * without a shipping code, or the full track.
 */
function logistics(ctx: DevContext, q: Query): StandInView {
  const title = '物流详情';
  const user = userOf(ctx, q);
  if (user === undefined) return { kind: 'logistics', title, ...SIGN_IN };
  // A strict comparison with the query's text, so an order's id has to be stored as a string to be
  // found.
  const order = shopOrdersState(ctx).orders.find((o) => o.order.orderId === q.get('shippingId'))?.order;
  // the shop's owner and the buyer see an order's parcel; nobody else learns it exists
  const owner = ctx.state.users.get(user)?.shopId === SEED_SHOP_ID;
  // An order that does not exist and one that belongs to somebody else get the same answer, so the
  // reply gives nothing away about the second. Keep the two cases in one condition.
  if (!order || (!owner && String(order.buyerUserId) !== String(user))) return { kind: 'logistics', title, empty: '订单不存在', actions: [BACK] };
  // The goods lines can be under either of two names; the first one present is used, and an order
  // with neither gives an empty name and no picture.
  const line = ((order.goodsDetails ?? order.shipmentsByOrderGoodsDetails ?? []) as Record<string, unknown>[])[0] ?? {};
  const code = typeof order.orderShippingCode === 'string' ? order.orderShippingCode : '';
  const hero = { pic: typeof line.goodsImage === 'string' ? line.goodsImage : undefined, name: String(line.goodsName ?? ''), sub: `订单 ${String(order.orderId)}`, label: '运输中' };
  // The goods are still shown in the hero. Rows are left out so that the script falls back to the
  // empty text.
  if (!code) return { kind: 'logistics', title, layout: 'logistics', hero, empty: '暂无物流信息', actions: [BACK] };
  const to = String(order.orderReceiverAddress ?? '');
  // The newest event comes first, since the stylesheet highlights the list's first row as the
  // current position. The steps are fixed sample text; just the district and the shop's name come
  // from the order. An address containing "福田" names that district, and others get a general
  // wording.
  return {
    kind: 'logistics',
    title,
    layout: 'logistics',
    hero: { ...hero, price: `${String(order.orderShippingExpressName ?? '快递')} ${code}` },
    rows: [
      { text: `【深圳市】快件已到达 ${to.includes('福田') ? '福田' : '收件人附近的'}营业点，派送员正在派件`, sub: '2027-01-01 09:12' },
      { text: '【深圳市】快件已到达 深圳转运中心', sub: '2026-12-31 22:40' },
      { text: '【深圳市】快件已揽收', sub: '2026-12-31 16:30' },
      { text: `【深圳市】${String(order.shopName ?? '商家')} 已发货`, sub: '2026-12-31 10:05' },
    ],
    actions: [BACK],
  };
}

/**
 * Puts the sign-in check in front of a simple list. The caller has already built the rows by then,
 * but a signed-out request gets the SIGN_IN view without them.
 */
function memberPage(ctx: DevContext, kind: string, title: string, q: Query, rows: Row[], empty: string): StandInView {
  if (userOf(ctx, q) === undefined) return { kind, title, ...SIGN_IN };
  return { kind, title, rows, empty, actions: [BACK] };
}

/**
 * The counterpart of memberPage for public lists: it does no sign-in check, and its goods link on
 * to their pages.
 */
function listPage(kind: string, title: string, goods: GoodsItem[], q: Query): StandInView {
  return { kind, title, rows: goods.map((g) => goodsRow(g, q)), empty: '暂无商品', actions: [BACK] };
}

/** Routes of the mall web app ("/shop/#<route>"). */
function shopRoute(ctx: DevContext, path: string, q: Query): StandInView | null {
  // Exact paths are matched first and prefixes after the switch. The spellings, such as
  // "descrption", are part of the routes and must agree with the links goodsRow and orderList
  // write.
  switch (path) {
    case '/pages/description/descrption':
      return goodsPage(ctx, q, false);
    case '/pages/description/descrption2':
      return goodsPage(ctx, q, true);
    case '/trade/cashier':
      return cashierPage(ctx, q);
    case '/':
    case '':
      // The cart is not a route of its own but a tab of the home page, chosen by navIndex. Both an
      // empty path and "/" lead here.
      if (q.get('navIndex') === '3') {
        if (userOf(ctx, q) === undefined) return { kind: 'cart', title: '购物车', ...SIGN_IN };
        // Adds in fen, as cashierPage does, so that the sum in the cart equals the amount to pay
        // after checkout.
        const total = CART.reduce((n, g) => n + Math.round(g.price * 100), 0) / 100;
        // In the rows the spread has to come first: head, sub and note then replace what goodsRow
        // set, so the spec and "×1" appear instead of the payment label and the sales count.
        // Checkout passes cart=1 and no goods ids, because the cashier reads the same CART.
        return {
          kind: 'cart',
          title: '购物车',
          layout: 'cart',
          hero: { label: '合计', name: `共 ${CART.length} 件商品`, price: yuan(total) },
          rows: CART.map((g) => ({ ...goodsRow(g, q), head: g.seller?.shopName, sub: g.spec, note: '×1' })),
          actions: [{ id: 'checkout', label: '去结算', op: 'navigate', arg: '/shop/#/trade/cashier?' + new URLSearchParams({ cart: '1', shopToken: q.get('shopToken') ?? '' }) }, BACK],
        };
      }
      // The home page lists the first eight goods with payment code 3; the goods with codes 1 and
      // 2 have their own zones below.
      return listPage('mallHome', '商城首页', MALL_GOODS.filter((g) => g.payment === 3).slice(0, 8).map(mallItem), q);
    case '/general/searchpage/searchpage': {
      // in-store search runs over the in-store shops' menus, each dish under its shop's name
      const goods = q.get('shopUpDownType') === '2' ? SHOPS.flatMap((shop) => shopGoods(shop).map((g) => ({ ...g, sub: shop.shopName }))) : MALL_GOODS.map(mallItem);
      // The whole list is sent whatever the user types. The script's search field then hides the
      // rows whose text lacks the keyword, so the shop name under a dish can be searched as well.
      return { kind: 'search', title: '搜索', form: 'search', rows: goods.map((g) => goodsRow(g, q)), empty: '没有找到相关商品', actions: [BACK] };
    }
    case '/general/productlist/specialZone': {
      // The code both titles the page and filters the goods. One other than 1 or 2 gets the
      // general title and whatever goods carry it, possibly none.
      const payment = Number(q.get('payment'));
      const title = payment === 1 ? '零钱专区' : payment === 2 ? '余额专区' : '专区';
      return listPage('zone', title, MALL_GOODS.filter((g) => g.payment === payment).map(mallItem), q);
    }
    case '/activities/limitedTimeDiscount/limitedTimeDiscount':
      // Going through findGoods makes the row show the same price as the goods page it opens. The
      // "!" holds because the ids come from a list that findGoods searches itself; the next two
      // cases rely on the same.
      return listPage('discount', '限时优惠', DISCOUNT_GOODS.map((d) => findGoods(Number(d.goodsId))!), q);
    case '/activities/pintuan_lists/pintuan_lists':
      return listPage('pintuan', '超值团', PINTUAN_GOODS.map((p) => findGoods(p.goodsId)!), q);
    case '/activities/secondKillGoods/secondKillGoods':
      return listPage('seckill', '限时秒杀', SECKILL_GOODS.map((s) => findGoods(s.goodsId)!), q);
    case '/store/storeIndex/storeIndex':
      return shopHome(q);
    case '/member/orderList/orderList':
      return orderList(ctx, q);
    case '/member/shippingdesc/shippingdesc':
      return logistics(ctx, q);
    case '/member/collection/collection':
      // The end of a slice is exclusive, so these are the three goods at positions 4, 5 and 6.
      return memberPage(ctx, 'collection', '我的收藏', q, MALL_GOODS.slice(4, 7).map((g) => goodsRow(mallItem(g), q)), '暂无收藏');
    case '/member/footprint/footprint':
      return memberPage(ctx, 'footprint', '我的足迹', q, MALL_GOODS.slice(0, 5).map((g) => goodsRow(mallItem(g), q)), '暂无足迹');
    case '/member/complainsRecords/complainsRecords':
      return memberPage(ctx, 'complaints', '投诉记录', q, [], '暂无投诉记录');
    case '/setting/addresslist/addresslist':
      return memberPage(ctx, 'addresses', '收货地址', q, [{ text: '王晓明 13912345678', sub: '广东省深圳市福田区福华三路88号' }], '暂无收货地址');
    case '/trade/paymentPage/bindBank':
      // There is no sign-in check here, since the form itself reads the token and user id from the
      // hash and posts them with the card details.
      return { kind: 'bindBank', title: '填写银行卡', form: 'bindBank', actions: [BACK] };
    default:
      break;
  }
  // These routes vary in their last part, so they are matched by prefix. They come after the
  // switch, where the exact "/store/storeIndex/storeIndex" has already been handled.
  if (path.startsWith('/store/nearby/') || path.startsWith('/store/category/')) return storeList(path, q);
  // the mall tab's shortcuts (their links come from the mall's own page data)
  const shortcut = SHORTCUTS.find((s) => s.link === path);
  // Reached only by shortcuts whose link has no page of its own above; a link matching one of the
  // earlier cases opens that page instead.
  if (shortcut) return { kind: 'shortcut', title: shortcut.name, empty: '活动筹备中，敬请期待', actions: [BACK] };
  // Null means that the route is unknown, and standInFor turns it into the "missing" view.
  return null;
}

/** Routes of the seller web app ("/sellerapp/#<route>"). */
function sellerRoute(ctx: DevContext, path: string, q: Query): StandInView | null {
  // A function, so the lookup happens just in the routes that need it. A signed-out request looks
  // up -1, which is expected to match no user. A signed-in user of another shop is refused with
  // the same sign-in text.
  const owner = () => ctx.state.users.get(userOf(ctx, q) ?? -1)?.shopId === SEED_SHOP_ID;
  switch (path) {
    case '/order/checkLists/checkLists': {
      if (!owner()) return { kind: 'redeemRecords', title: '核销记录', ...SIGN_IN };
      // The records are the values of an object keyed by something the page does not need.
      // Cancelled ones are dropped, and the fields are turned into text because their types are
      // loose.
      const rows = Object.values(shopOrdersState(ctx).redeem)
        .filter((r) => r.is_cancel === 0)
        .map((r) => ({ text: String(r.goods_name), sub: `核销码 ${String(r.redeem_code)} · 订单 ${String(r.order_id)}` }));
      return { kind: 'redeemRecords', title: '核销记录', rows, empty: '暂无核销记录', actions: [BACK] };
    }
    case '/order/return/return':
      if (!owner()) return { kind: 'refunds', title: '退款/售后', ...SIGN_IN };
      return { kind: 'refunds', title: '退款/售后', rows: [], empty: '暂无退款/售后订单', actions: [BACK] };
    case '/pages/shopSettleAccounts/shopSettleAccounts':
      if (!owner()) return { kind: 'settle', title: '结算', ...SIGN_IN };
      return { kind: 'settle', title: '结算', hero: { name: '可结算金额', price: '¥1288.50', sub: '每周一结算上周订单' }, actions: [BACK] };
    case '/pages/index/index':
      // An invitation rather than a list: with no rows, the empty text serves as the page's body.
      // It is open to everybody, as a user without a shop has to be able to read it.
      return { kind: 'sellerJoin', title: '商家入驻', empty: '扫码或填写资料，即可成为平台商家', actions: [BACK] };
    default:
      return null;
  }
}

/**
 * Route to title. A new prize page needs just an entry here, as prizeRoute builds the rest.
 */
const PRIZE_PAGES: Record<string, string> = {
  '/pages/luckyDraw/createActive': '创建活动',
  '/pages/luckyDraw/myActivities': '我的活动',
  '/pages/luckyDraw/awardRecords': '获奖记录',
  '/pages/luckyDraw/myTransfer': '我的转让',
  '/pages/luckyDraw/myParticipation': '我的参与',
  '/pages/luckyDraw/deliverGoods': '发货任务',
  '/pages/luckyDraw/contributionList': '工分榜单',
  '/pages/luckyDraw/luxuryGiveaway': '豪礼相送',
  '/pages/luckyDraw/transferCreate2': '奖品转让',
};

/** Routes of the prize pages ("/shopApp/#<route>"). */
function prizeRoute(path: string): StandInView | null {
  // Undefined for a route not in the table, although the record's type says string; the next line
  // depends on that.
  const title = PRIZE_PAGES[path];
  // The special text is chosen by the title and not by the route, so rewording "奖品转让" in the table
  // has to be repeated here.
  return title ? { kind: 'prize', title, empty: title === '奖品转让' ? '填写转让信息后提交' : '暂无记录', actions: [BACK] } : null;
}

/** The stand-in for a hash ("#/route?query") of one of the web apps. */
export function standInFor(ctx: DevContext, app: string, hash: string): StandInView {
  // Accepts the hash with or without its "#". For example "#/trade/cashier?goodsId=5&num=2" gives
  // the path "/trade/cashier" and the two parameters, and an empty hash gives an empty path.
  const rest = hash.startsWith('#') ? hash.slice(1) : hash;
  // Splits at the first "?", so a later one stays part of a parameter's value.
  const at = rest.indexOf('?');
  const path = at < 0 ? rest : rest.slice(0, at);
  const q = new URLSearchParams(at < 0 ? '' : rest.slice(at + 1));
  // The same path can mean different things in different apps, so the app is chosen first. An
  // unknown app gives null and ends like an unknown route.
  const view = app === 'shop' ? shopRoute(ctx, path, q) : app === 'sellerapp' ? sellerRoute(ctx, path, q) : app === 'shopApp' ? prizeRoute(path) : null;
  return view ?? { kind: 'missing', title: '页面不存在', empty: '页面不存在', actions: [BACK] };
}

// Plain script (String.raw: nothing in it is an escape of the template). It draws with
// textContent only. In a browser the app shows the page in an iframe, so the bridge's
// channels travel by postMessage there, as on the bridge test page.
const PAGE_SCRIPT = String.raw`(function () {
  var app = document.body.getAttribute('data-app');
  if (!window.FlutterWebView && window.parent !== window) {
    var ch = function (n) { return { postMessage: function (t) { window.parent.postMessage({ pelidoChannel: n, text: String(t) }, '*'); } }; };
    window.FlutterWebView = ch('FlutterWebView');
    window.vornapp = ch('vornapp');
    window.vornapp.navigate = ch('vornapp.navigate');
    window.addEventListener('message', function (e) {
      if (e.source !== window.parent || !e.data || typeof e.data.pelidoScript !== 'string') return;
      (0, eval)(e.data.pelidoScript);
    });
  }
  var seq = 0, waiting = {};
  window.WebViewJSBridge = {
    call: function (action, data) {
      var id = ++seq;
      return new Promise(function (resolve, reject) {
        if (!window.FlutterWebView) { reject('no app'); return; }
        waiting[id] = { resolve: resolve, reject: reject };
        var msg = { action: action, id: id, type: 'request' };
        if (data !== undefined) msg.data = data;
        window.FlutterWebView.postMessage(encodeURIComponent(JSON.stringify(msg)));
      });
    },
    onMessageReceived: function (text) {
      var m = JSON.parse(decodeURIComponent(text));
      var w = waiting[m.id]; if (!w) return; delete waiting[m.id];
      if (m.resolved) w.resolve(m.data); else w.reject(m.data);
    }
  };
  var ready = WebViewJSBridge.call('#jsbridgeReady#', 'shop-web').catch(function () {});
  function command(action, value) {
    if (window.vornapp) window.vornapp.postMessage(JSON.stringify({ action: action, value: value }));
  }
  function el(tag, cls, text) {
    var e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined && text !== null) e.textContent = text;
    return e;
  }
  var result = function (t) { var r = document.getElementById('result'); if (r) r.textContent = t; };
  window.paySuccessFun = function () { result('支付成功'); };
  window.payCancelFun = function () { result('支付已取消'); };
  window.webViewBackFun = function () {};
  function run(a) {
    if (a.op === 'navigate') command('navigateTo', { url: location.origin + a.arg, isNewWebView: true });
    else if (a.op === 'hash') location.hash = a.arg;
    else if (a.op === 'back') command('back', '');
    else if (a.op === 'map') command('openMap', a.arg);
    else if (a.op === 'pay') { result('正在支付…'); command(a.arg.action, a.arg.value); }
    else if (a.op === 'toast') WebViewJSBridge.call('showToast', a.arg).catch(function () {});
    else if (a.op === 'chat') WebViewJSBridge.call('shopChat', a.arg).then(function (t) { result(t); }, function (t) { result(String(t)); });
  }
  function picture(src, cls) { var img = el('img', cls); img.src = src; img.alt = ''; return img; }
  function row(r, layout) {
    var li = el(r.hash ? 'a' : 'div', 'row' + (layout ? ' ' + layout : ''));
    if (r.hash) li.setAttribute('href', '#' + r.hash);
    if (r.head || r.state) {
      var top = el('div', 'head');
      top.appendChild(el('span', 'shop', r.head || ''));
      if (r.state) top.appendChild(el('span', 'state', r.state));
      li.appendChild(top);
    }
    var body = el('div', 'body');
    if (layout === 'cart') body.appendChild(el('span', 'tick'));
    if (layout === 'logistics') body.appendChild(el('span', 'dot'));
    if (r.pic) body.appendChild(picture(r.pic));
    var box = el('div', 'texts');
    box.appendChild(el('div', 'text', r.text));
    if (r.sub) box.appendChild(el('div', 'sub', r.sub));
    if (r.price || r.note) {
      var line = el('div', 'line');
      if (r.price) line.appendChild(el('span', 'rprice', r.price));
      if (r.note) line.appendChild(el('span', 'note', r.note));
      box.appendChild(line);
    }
    body.appendChild(box);
    if (r.hash && layout !== 'orders') body.appendChild(el('span', 'chev', '›'));
    li.appendChild(body);
    if (layout === 'orders' && r.hash) { var foot = el('div', 'foot'); foot.appendChild(el('span', 'link', '查看物流')); li.appendChild(foot); }
    return li;
  }
  function hero(v) {
    var h = v.hero, lay = v.layout || '';
    var box = el('div', 'hero ' + lay); box.id = 'hero';
    var price = function (cls) { var p = el('span', cls || 'price', h.price); p.id = 'price'; return p; };
    if (lay === 'goods') {
      if (h.pic) box.appendChild(picture(h.pic, 'big'));
      var card = el('div', 'card');
      var bar = el('div', 'pricebar');
      if (h.price) bar.appendChild(price());
      if (h.sold) bar.appendChild(el('span', 'sold', h.sold));
      card.appendChild(bar);
      card.appendChild(el('div', 'name', h.name));
      if (h.sub) card.appendChild(el('div', 'sub', h.sub));
      box.appendChild(card);
      if (h.spec) { var spec = el('div', 'card spec'); spec.appendChild(el('span', 'k', '规格')); spec.appendChild(el('span', 'chip', h.spec)); box.appendChild(spec); }
      if (h.shop) {
        var shop = el('div', 'card shop');
        shop.appendChild(el('span', 'logo', h.shop.replace(/^供应商：/, '').charAt(0)));
        shop.appendChild(el('span', 'sname', h.shop));
        shop.appendChild(el('span', 'chev', '进店 ›'));
        box.appendChild(shop);
      }
      return box;
    }
    if (lay === 'cashier') {
      if (h.label) box.appendChild(el('div', 'label', h.label));
      if (h.price) box.appendChild(price('price big'));
      box.appendChild(el('div', 'name', h.name));
      if (h.sub) box.appendChild(el('div', 'sub', h.sub));
      return box;
    }
    if (lay === 'shop') {
      if (h.pic) box.appendChild(picture(h.pic, 'banner'));
      var t = el('div', 'card');
      t.appendChild(el('div', 'name', h.name));
      if (h.sub) t.appendChild(el('div', 'sub', h.sub));
      box.appendChild(t);
      return box;
    }
    var inner = el('div', 'body');
    if (h.pic) inner.appendChild(picture(h.pic, lay === 'logistics' ? 'thumb' : ''));
    var texts = el('div', 'texts');
    if (h.label) texts.appendChild(el('div', 'label', h.label));
    texts.appendChild(el('div', 'name', h.name));
    if (h.price) texts.appendChild(price());
    if (h.sub) texts.appendChild(el('div', 'sub', h.sub));
    inner.appendChild(texts);
    box.appendChild(inner);
    return box;
  }
  function button(a, cls) {
    var b = el('button', cls, a.label); b.id = a.id;
    b.onclick = function () { run(a); };
    return b;
  }
  // the buttons: a buy bar on a goods page and in the cart, pay ways on the cashier, a row elsewhere
  function actions(v, main) {
    var list = v.actions || [], lay = v.layout || '';
    var back = list.filter(function (a) { return a.id === 'back'; })[0];
    var rest = list.filter(function (a) { return a.id !== 'back'; });
    if ((lay === 'goods' || lay === 'cart') && rest.length) {
      var bar = el('div', 'buybar');
      var left = el('div', 'side');
      rest.filter(function (a) { return a.id === 'chat'; }).forEach(function (a) { left.appendChild(button(a, 'icon chat')); });
      if (back) left.appendChild(button(back, 'icon back'));
      bar.appendChild(left);
      if (lay === 'cart' && v.hero) {
        var sum = el('div', 'sum');
        sum.appendChild(el('span', 'k', (v.hero.label || '合计') + '：'));
        sum.appendChild(el('span', 'rprice', v.hero.price));
        bar.appendChild(sum);
      }
      var right = el('div', 'buy');
      rest.filter(function (a) { return a.id !== 'chat'; }).forEach(function (a) { right.appendChild(button(a, a.id === 'cart' ? 'half cart' : 'half go')); });
      bar.appendChild(right);
      main.appendChild(bar);
      main.className = 'with-bar';
      return;
    }
    if (lay === 'cashier') {
      var ways = el('div', 'ways');
      ways.appendChild(el('div', 'ways-title', '选择支付方式'));
      rest.forEach(function (a) {
        var b = button(a, 'way ' + a.id);
        b.textContent = '';
        b.appendChild(el('span', 'mark', a.id === 'wxpay' ? '微' : a.id === 'alipay' ? '支' : ''));
        b.appendChild(el('span', 'wname', a.label));
        b.appendChild(el('span', 'chev', '›'));
        ways.appendChild(b);
      });
      main.appendChild(ways);
      if (back) main.appendChild(button(back, 'textlink'));
      return;
    }
    var row = el('div', 'actions');
    rest.forEach(function (a) { row.appendChild(button(a, 'primary')); });
    if (back) row.appendChild(button(back, 'plain'));
    main.appendChild(row);
  }
  function bindForm(main) {
    var q = new URLSearchParams((location.hash.split('?')[1] || ''));
    [['card', '银行卡号', 'numeric'], ['name', '持卡人', ''], ['mobile', '预留手机号', 'numeric']].forEach(function (f) {
      var label = el('label', '', f[1]); label.setAttribute('for', f[0]);
      var input = el('input'); input.id = f[0]; if (f[2]) input.setAttribute('inputmode', f[2]);
      main.appendChild(label); main.appendChild(input);
    });
    var submit = el('button', 'primary', '提交'); submit.id = 'submit';
    submit.onclick = function () {
      var v = function (id) { return document.getElementById(id).value.trim(); };
      var body = { token: q.get('token') || '', userid: q.get('userid') || '', bankCardNo: v('card'), userName: v('name'), mobile: v('mobile') };
      fetch('/shop/api/bindBank', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        .then(function (r) { return r.json(); })
        .then(function (j) { result(j.code === 200 ? '绑定成功' : (j.msg || '绑定失败')); }, function () { result('绑定失败'); });
    };
    main.appendChild(submit);
  }
  function searchForm(main, list) {
    var input = el('input'); input.id = 'keyword'; input.setAttribute('placeholder', '搜索商品');
    input.oninput = function () {
      var k = input.value.trim();
      Array.prototype.forEach.call(list.children, function (c) { c.style.display = !k || c.textContent.indexOf(k) >= 0 ? '' : 'none'; });
    };
    main.appendChild(input);
  }
  function draw(v) {
    var main = document.getElementById('main');
    main.textContent = '';
    main.className = '';
    main.setAttribute('data-kind', v.kind);
    main.setAttribute('data-layout', v.layout || 'list');
    document.title = v.title;
    if (v.hero && v.layout !== 'cart') main.appendChild(hero(v));
    if (v.form === 'bindBank') bindForm(main);
    var list = el('div', 'list ' + (v.layout || '')); list.id = 'list';
    if (v.form === 'search') searchForm(main, list);
    if (v.layout === 'shop' && v.rows && v.rows.length) main.appendChild(el('div', 'section', '本店商品'));
    if (v.layout === 'goods') main.appendChild(el('div', 'section', '商品详情'));
    (v.rows || []).forEach(function (r) { list.appendChild(row(r, v.layout)); });
    main.appendChild(list);
    if ((!v.rows || v.rows.length === 0) && v.empty) { var e = el('p', 'empty', v.empty); e.id = 'empty'; main.appendChild(e); }
    if (v.layout === 'goods' && v.hero && v.hero.pic) { var d = el('div', 'detail'); d.appendChild(picture(v.hero.pic, 'big')); d.appendChild(el('p', 'sub', '实物拍摄，产地直发，收到后如有破损可联系商家处理。')); main.appendChild(d); }
    actions(v, main);
    var r = el('div', 'result'); r.id = 'result'; main.appendChild(r);
    if (window.parent !== window) window.parent.postMessage({ pelidoLoaded: { title: v.title, href: location.href } }, '*');
    ready.then(function () {
      WebViewJSBridge.call('setNavigation', { rightButton: {}, centerTitle: { title: v.title } }).catch(function () {});
    });
  }
  function load() {
    fetch('/shop/api/page?app=' + encodeURIComponent(app) + '&hash=' + encodeURIComponent(location.hash))
      .then(function (r) { return r.json(); })
      .then(function (j) { draw(j.data); }, function () { draw({ kind: 'failed', title: '加载失败', empty: '加载失败，请返回重试', actions: [{ id: 'back', label: '返回', op: 'back' }] }); });
  }
  window.addEventListener('hashchange', load);
  load();
})();`;

/**
 * Builds the page shell, identical for all routes of an app; the script fills it after reading the
 * hash. The app name goes into the markup unescaped, so it must be one of the fixed keys of
 * SHOP_WEB_BASES. The script stands inline, so its text must not contain a closing script tag.
 */
function page(app: string): string {
  // The class names and data-layout values in this stylesheet are the ones PAGE_SCRIPT sets, and
  // the layouts are those of StandInView. A new layout therefore needs a change in all three
  // places; until then it is drawn as a plain list.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>加载中...</title>
<style>
 body{margin:0;background:#f5f5f5;color:#333;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;-webkit-tap-highlight-color:transparent}
 main{padding:10px 12px 28px;font-size:15px}
 main.with-bar{padding-bottom:86px}
 main[data-layout="goods"]{padding-top:0}
 img{display:block;background:#fafafa}
 .card,.hero,.list,.ways,.detail{background:#fff;border-radius:12px;margin-bottom:10px}
 .hero{padding:12px}
 .hero .body{display:flex;align-items:center}
 .hero .body img{width:72px;height:72px;border-radius:8px;margin-right:12px;object-fit:cover}
 .hero .name{font-size:17px;font-weight:600;line-height:1.4}
 .hero .label{color:#999;font-size:13px}
 .price{color:#F23030;font-size:20px;font-weight:700;margin-top:4px}
 .sub{color:#999;font-size:13px;margin-top:4px;line-height:1.4}
 .hero.goods{background:none;padding:0;margin:0 -12px 10px}
 .hero.goods img.big{width:100%;aspect-ratio:1/1;object-fit:cover}
 .hero.goods .card{margin:10px 12px 0;padding:12px}
 .pricebar{display:flex;align-items:baseline;justify-content:space-between}
 .pricebar .price{font-size:26px;margin:0}
 .pricebar .price::first-letter{font-size:16px}
 .sold{color:#999;font-size:13px}
 .hero.goods .name{margin-top:6px}
 .card.spec,.card.shop{display:flex;align-items:center;gap:10px;font-size:14px}
 .card.spec .k{color:#999}
 .chip{background:#FFF7E0;border:1px solid #F9D03A;color:#8a6d00;border-radius:14px;padding:3px 12px;font-size:13px}
 .card.shop .logo{width:36px;height:36px;border-radius:50%;background:#F9D03A;color:#fff;font-weight:700;display:flex;align-items:center;justify-content:center}
 .card.shop .sname{flex:1;font-weight:600}
 .chev{color:#bbb;font-size:14px}
 .section{font-size:14px;color:#666;margin:14px 4px 8px;text-align:center}
 .detail{padding:0 0 12px;overflow:hidden}
 .detail img.big{width:100%;aspect-ratio:1/1;object-fit:cover}
 .detail .sub{padding:0 12px}
 .hero.cashier{text-align:center;padding:22px 12px}
 .hero.cashier .price.big{font-size:34px;margin:6px 0}
 .hero.cashier .name{font-size:14px;font-weight:400;color:#666}
 .hero.shop{padding:0;overflow:hidden}
 .hero.shop img.banner{width:100%;height:170px;object-fit:cover}
 .hero.shop .card{margin:0;padding:12px;border-radius:0}
 .hero.logistics .body img.thumb{width:64px;height:64px}
 .list{overflow:hidden}
 .list:empty{display:none}
 .row{display:block;padding:12px;border-bottom:1px solid #f2f2f2;color:inherit;text-decoration:none}
 .row:last-child{border-bottom:0}
 .row .body{display:flex;align-items:center}
 .row img{width:64px;height:64px;border-radius:8px;margin-right:10px;object-fit:cover;flex:none}
 .row .texts{flex:1;min-width:0}
 .row .text{font-size:15px;line-height:1.4;overflow:hidden;text-overflow:ellipsis;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
 .row .line{display:flex;align-items:baseline;justify-content:space-between;margin-top:6px}
 .rprice{color:#F23030;font-weight:700;font-size:16px}
 .note{color:#999;font-size:13px}
 .row .head{display:flex;justify-content:space-between;font-size:13px;margin-bottom:8px}
 .row .head .shop{font-weight:600;color:#333}
 .row .head .state{color:#FF8A00}
 .row .foot{text-align:right;margin-top:8px}
 .link{display:inline-block;border:1px solid #ddd;border-radius:14px;padding:4px 12px;font-size:13px;color:#333}
 .list.orders,.list.cart{background:none}
 .row.orders,.row.cart{background:#fff;border-radius:12px;margin-bottom:10px;border:0}
 .row.cart img{width:84px;height:84px}
 .tick{width:18px;height:18px;border-radius:50%;background:#F9D03A;margin-right:10px;flex:none;box-shadow:inset 0 0 0 4px #F9D03A,inset 0 0 0 6px #fff}
 .row.logistics{border:0;padding:0 12px 14px 34px;position:relative}
 .row.logistics .dot{position:absolute;left:12px;top:4px;width:10px;height:10px;border-radius:50%;background:#ccc}
 .row.logistics::before{content:"";position:absolute;left:16px;top:14px;bottom:-4px;width:2px;background:#eee}
 .row.logistics:first-child .dot{background:#F9D03A;box-shadow:0 0 0 4px #FFF3C4}
 .row.logistics:first-child .text{color:#333;font-weight:600}
 .row.logistics .text{color:#666;font-size:14px}
 .list.logistics{padding-top:14px}
 .empty{text-align:center;color:#999;margin:40px 0}
 .actions{display:flex;flex-wrap:wrap;gap:10px;margin-top:14px}
 button{font-family:inherit;font-size:15px;border:0;cursor:pointer}
 button.primary{padding:10px 20px;border-radius:20px;background:#F9D03A;color:#333;font-weight:600}
 button.plain{padding:10px 20px;border-radius:20px;background:#fff;color:#666;border:1px solid #ddd}
 .buybar{position:fixed;left:0;right:0;bottom:0;display:flex;align-items:center;gap:8px;background:#fff;padding:8px 12px calc(8px + env(safe-area-inset-bottom));box-shadow:0 -1px 6px rgba(0,0,0,.06)}
 .buybar .side{display:flex;gap:4px}
 button.icon{background:none;color:#666;font-size:12px;padding:6px 6px;display:flex;flex-direction:column;align-items:center}
 button.icon::before{content:"";width:20px;height:20px;margin-bottom:2px;border-radius:6px;border:2px solid #666;box-sizing:border-box}
 button.icon.back::before{border-radius:50%}
 .buybar .sum{flex:1;text-align:right;font-size:14px}
 .buybar .buy{flex:1;display:flex;justify-content:flex-end}
 .buybar .sum + .buy{flex:none}
 button.half{height:42px;padding:0 18px;color:#fff;font-weight:600}
 button.half.cart{background:linear-gradient(90deg,#FFC53D,#FFA940);border-radius:21px 0 0 21px;color:#5c3b00}
 button.half.go{background:linear-gradient(90deg,#FF7A45,#F5222D);border-radius:0 21px 21px 0}
 button.half.go:only-child{border-radius:21px;padding:0 28px}
 .ways{padding:4px 0}
 .ways-title{font-size:14px;color:#999;padding:10px 14px 4px}
 button.way{display:flex;align-items:center;width:100%;background:#fff;padding:14px;border-bottom:1px solid #f2f2f2;text-align:left}
 button.way:last-child{border-bottom:0}
 .way .mark{width:28px;height:28px;border-radius:50%;color:#fff;font-size:14px;font-weight:700;display:flex;align-items:center;justify-content:center;margin-right:12px}
 .way.wxpay .mark{background:#09BB07}
 .way.alipay .mark{background:#1677FF}
 .way .wname{flex:1}
 button.textlink{display:block;margin:16px auto 0;background:none;color:#888;font-size:14px}
 label{display:block;margin:12px 0 4px;font-size:14px}
 input{width:100%;box-sizing:border-box;padding:10px 14px;font-size:15px;border:1px solid #eee;border-radius:20px;background:#fff;margin-bottom:10px}
 .result{margin-top:12px;color:#666;text-align:center;font-size:14px}
 .with-bar .result{position:fixed;left:0;right:0;bottom:70px;pointer-events:none}
 .with-bar .result:empty{display:none}
</style></head>
<body data-app="${app}"><main id="main"></main>
<script>${PAGE_SCRIPT}</script>
</body></html>`;
}

/**
 * Registers the page shells, the two signing pages and the JSON route that feeds the shells. The
 * shells are fixed, while the JSON route works each view out from the current state.
 */
export function registerShopWeb(ctx: DevContext): void {
  for (const [app, bases] of Object.entries(SHOP_WEB_BASES)) {
    // Built once per app and shared by its bases and their requests, since nothing in it depends
    // on the request.
    const html = page(app);
    for (const base of bases) ctx.app.get(base, async (_req, reply) => sendPage(reply, html));
  }
  // the collection account's signing and registration links (the pay-code variants "signUrl", "registerUrl")
  for (const [path, title] of [
    ['/web/sign/contract', '电子签约'],
    ['/web/sign/register', '开户注册'],
  ]) {
    // Plain pages without the script or a bridge. The title goes straight into the markup, which
    // suits the two fixed texts above but would need escaping for any other source.
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;color:#333"><p>${title}：开发环境中的示例页面。</p></body></html>`;
    ctx.app.get(path, async (_req, reply) => sendPage(reply, html));
  }
  // Called by the script at load and at each hash change. The script encodes the whole hash as one
  // parameter, so the "?" and "&" inside it do not mix with this request's own query.
  ctx.app.get('/shop/api/page', async (req) => {
    const q = req.query as Record<string, string>;
    // Rejects a missing app, an unknown one and a repeated parameter that is not parsed as a
    // single string, before any route function runs.
    if (typeof q.app !== 'string' || !SHOP_WEB_BASES[q.app]) return fail(400, '未知的网页应用');
    // A missing hash is treated as empty, which is the home page in "shop" and the "missing" view
    // in the other two apps. An unknown route is still an ok reply, as the view itself carries the
    // message.
    return ok(standInFor(ctx, q.app, typeof q.hash === 'string' ? q.hash : ''));
  });
}
