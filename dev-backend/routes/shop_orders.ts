// The merchant's orders (lists by state, search, price change, shipping, redemption) and
// the shop's logistics and profile: address book, sale regions, fee templates, shop
// information and settings.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { NOT_YOUR_SHOP, mallRoute, ok, shopRoute, type DevContext } from './reply';
import { DEV_REDEEM_CODES } from './web';
import { NO_SHOP, districtTree } from './shop';
import { mallUserId } from './shell';
import {
  EXPRESS_COMPANIES,
  SEED_REGIONS,
  seedAddresses,
  seedJoinDetail,
  seedOrders,
  seedRedeemCodes,
  seedShopSetting,
  seedTemplates,
  type SeedOrder,
  type SeedRegion,
} from '../fixtures/shop_orders';
import { toFen } from '../../src/shared/money';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as { toBuffer(text: string, opts?: Record<string, unknown>): Promise<Buffer> };

export interface ShopOrdersState {
  orders: SeedOrder[];
  /**
   * Keyed by redemption code, so a look-up needs no search.
   */
  redeem: Record<string, Record<string, unknown>>;
  addresses: Record<string, unknown>[];
  regions: SeedRegion[];
  templates: Record<string, unknown>[];
  join: Record<string, unknown>;
  setting: Record<string, unknown>;
  /**
   * One counter serves new addresses, sale regions and fee templates alike, so no two records
   * added through these routes share an id, even across the three lists.
   */
  nextId: number;
  /** the shop mode set by "/__dev/shop/mode" (1 goods, 2 local service) */
  mode: number;
}

export function shopOrdersState(ctx: DevContext): ShopOrdersState {
  // The regions are copied one by one because SEED_REGIONS is a shared constant and the edit route
  // changes entries in place. Without the copies an edit would reach the fixture and show up again
  // in a freshly built state.
  return ctx.state.area<ShopOrdersState>('shopOrders', () => ({
    orders: seedOrders(ctx.origin),
    redeem: seedRedeemCodes(),
    addresses: seedAddresses(),
    regions: SEED_REGIONS.map((r) => ({ ...r })),
    templates: seedTemplates(),
    join: seedJoinDetail(ctx.origin),
    setting: seedShopSetting(ctx.origin),
    nextId: 900,
    mode: 1,
  }));
}

type Json = Record<string, unknown>;

function intOf(v: unknown, dflt: number): number {
  // Blank text is sorted out first, since Number('') would give 0. Unlike a page number, the
  // result may be 0 or negative, so callers set their own bounds; 1.5 and "abc" give the default.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : dflt;
}

function pageOf<T>(list: readonly T[], body: Json): T[] {
  const p = Math.max(1, intOf(body.page, 1));
  // The size is held between 0 and 50 and the page is at least 1. Page 3 with limit 20 takes
  // entries 40 to 59; limit 0 or a negative one gives an empty page.
  const size = Math.max(0, Math.min(intOf(body.limit, 10), 50));
  return list.slice((p - 1) * size, p * size);
}

/** The list filter codes of the order lists (not the orders' own states). */
function matchesFilter(o: Json, body: Json): boolean {
  // Callers send the code as a number or as text, so both are compared as text. No code at all
  // means '1', which takes orders in any state.
  const status = String(body.status ?? '1');
  const s = o.orderStatus as number;
  // Filter codes and order states are two different numberings: code '2' selects state 1, code '3'
  // the states 2, 3 and 26, code '5' state 6. An unknown code selects nothing.
  const ok =
    status === '1' ||
    (status === '2' && s === 1) ||
    (status === '3' && (s === 2 || s === 3 || s === 26)) ||
    (status === '4' && s === 4) ||
    (status === '5' && s === 6) ||
    (status === '6' && s === 7);
  if (!ok) return false;
  // Keeps only unrated orders, and only when the number 0 is sent. Code '4' is exempt: there the
  // flag may be sent but narrows nothing.
  if (body.orderBuyerEvaluationStatus === 0 && o.orderBuyerEvaluationStatus !== 0 && status !== '4') return false;
  // A search field that is missing, empty or not text puts no limit on the list; otherwise part of
  // the value is enough. All given fields must match together.
  const has = (k: string, field: string) => typeof body[k] !== 'string' || body[k] === '' || String(o[field] ?? '').includes(body[k] as string);
  const lines = (o.goodsDetails ?? o.shipmentsByOrderGoodsDetails ?? []) as Json[];
  // One matching line is enough for the whole order.
  const goodsOk = typeof body.goodsName !== 'string' || body.goodsName === '' || lines.some((l) => String(l.goodsName).includes(body.goodsName as string));
  return has('orderNum', 'orderId') && has('userName', 'orderReceiverName') && has('orderReceiverContact', 'orderReceiverContact') && goodsOk;
}

/**
 * The lines sit under one of two keys, depending on the order. The stored array itself is
 * returned, not a copy, and the price change relies on that: writing to a line changes the order.
 */
function linesOf(o: Json): Json[] {
  return (o.goodsDetails ?? o.shipmentsByOrderGoodsDetails ?? []) as Json[];
}

/**
 * The dashboard's counters, each the count of the order tab it opens (same list, same
 * filter), so the two never disagree. "refund" has no tab here: no seeded order is in refund.
 */
export function orderTotals(ctx: DevContext): Record<string, number> {
  const s = shopOrdersState(ctx);
  const kind = s.mode === 2 ? 'service' : 'goods';
  // Counts over the full list, before any paging, and only orders of the kind that fits the shop's
  // mode.
  const count = (body: Json) => s.orders.filter((o) => o.kind === kind && matchesFilter(o.order, body)).length;
  // In service mode, shipped sends the rating flag along with code 4, where matchesFilter ignores
  // it, so state 4 is counted in full. With code 5 the flag does work, and salesReturn is the
  // unrated part of offTheStocks.
  if (s.mode === 2) {
    return {
      waitingForPayment: count({ status: '2' }),
      waitForTheDelivery: count({ status: '3' }),
      shipped: count({ status: 4, orderBuyerEvaluationStatus: 0 }),
      offTheStocks: count({ status: 5 }),
      refund: 0,
      salesReturn: count({ status: 5, orderBuyerEvaluationStatus: 0 }),
    };
  }
  // Here salesReturn takes unrated orders of any state, because code '1' sets no limit on the
  // state.
  return {
    waitingForPayment: count({ status: '2' }),
    waitForTheDelivery: count({ status: '3' }),
    shipped: count({ status: '4' }),
    offTheStocks: count({ status: '5' }),
    refund: 0,
    salesReturn: count({ status: '1', orderBuyerEvaluationStatus: 0 }),
  };
}

/**
 * The sign is written separately from the amount: 1250 gives "12.50" and -5 gives "-0.05". A
 * discount of zero arrives as -0 and still reads "0.00".
 */
const fenText = (fen: number) => (fen < 0 ? '-' : '') + (Math.abs(fen) / 100).toFixed(2);

export function registerShopOrders(ctx: DevContext): void {
  const st = () => shopOrdersState(ctx);
  // Gives the stored order itself, so the handlers below change it by plain assignment. The id is
  // compared strictly, without conversion.
  const find = (id: unknown) => st().orders.find((o) => o.order.orderId === id)?.order;

  // a local-service shop for the journeys: the mall then names mode 2
  ctx.app.post('/__dev/shop/mode', async (req) => {
    const mode = intOf((req.body as Json | undefined)?.mode, 1);
    st().mode = mode;
    const user = ctx.state.users.get(10002);
    // Mode 1 needs no special answer, so one set earlier is removed; without this the mall would
    // go on naming the old mode. For another mode a complete user answer is put in place, with the
    // mode as text in shopUpDownType.
    if (mode === 1 || !user) ctx.faults.clear('/api/mall-userms/user/ms/getuser');
    else
      ctx.faults.set('/api/mall-userms/user/ms/getuser', {
        code: 1,
        messageKey: 'message',
        msg: 'success',
        data: { userId: String(mallUserId(user)), isShop: 1, nickname: user.nickname, shopUpDownType: String(mode) },
      });
    return ok({ mode });
  });

  shopRoute(ctx, '/api/mall-order/order/base/ordersTotal', () => ({ code: 1, message: 'success', data: orderTotals(ctx) }));

  const lists: [string, SeedOrder['kind'] | null][] = [
    ['/api/mall-order/order/base/soldOrders', 'goods'],
    ['/api/mall-order/order/base/virtualOrders', 'service'],
    ['/api/mall-order/order/base/supplierOrders', 'supply'],
    ['/api/mall-order/order/base/allOrders', null],
  ];
  for (const [path, kind] of lists) {
    shopRoute(ctx, path, ({ body }) => {
      // The list without a kind takes goods and supply orders but leaves the service orders out.
      const all = st()
        .orders.filter((o) => (kind === null ? o.kind !== 'service' : o.kind === kind))
        .map((o) => o.order)
        .filter((o) => matchesFilter(o, body));
      // totalCount is the number of matches before paging, so the client can tell whether more
      // pages follow.
      return { code: 1, message: 'success', data: { list: pageOf(all, body), totalCount: all.length } };
    });
  }

  // the lines' adjustments are replaced by the ones sent; the amount follows in whole fen
  shopRoute(ctx, '/api/mall-order/order/base/changeShoppingPrice', ({ body }) => {
    const o = find(body.orderId);
    if (!o) return { code: 0, message: '订单不存在' };
    if (o.orderStatus !== 1) return { code: 0, message: '订单已支付，不能改价' };
    const list = body.list;
    if (!Array.isArray(list) || list.length === 0) return { code: 0, message: '请填写改价信息' };
    // Two passes: this one checks each entry and only collects the changes, the writing comes
    // after the last check. A bad third entry thus leaves the first two lines as they were.
    let delta = 0;
    const changes: [Json, number][] = [];
    for (const e of list as Json[]) {
      const line = linesOf(o).find((l) => String(l.goodsId) === String(e.goodsId));
      // money is sent without a sign; type says which way it goes, 1 for a surcharge and 2 for a
      // reduction.
      const fen = toFen(e.money);
      if (!line || fen === null || fen < 0 || (e.type !== 1 && e.type !== 2)) return { code: 0, message: '改价信息有误' };
      const next = e.type === 2 ? -fen : fen;
      // The amount to pay already contains the line's earlier adjustment, so only the difference
      // counts. In fen: with an adjustment of -100 and 900 to pay, a new reduction of 300 gives
      // -300 - (-100) = -200 and leaves 700. Adding the full -300 would take the first 100 off
      // twice.
      delta += next - (toFen(line.orderGoodsAdjustFee) ?? 0);
      changes.push([line, next]);
    }
    const pay = (toFen(o.orderPaymentAmount) ?? 0) + delta;
    if (pay < 0) return { code: 0, message: '改价后金额不能小于0' };
    for (const [line, next] of changes) line.orderGoodsAdjustFee = fenText(next);
    o.orderPaymentAmount = fenText(pay);
    // Holds the total reduction over all lines, changed or not, as a positive number in yuan.
    // Lines at -300 and +100 fen add up to -200 and give 2; if the surcharges outweigh the
    // reductions it is 0.
    o.orderAdjustFee = Math.max(0, -linesOf(o).reduce((s, l) => s + (toFen(l.orderGoodsAdjustFee) ?? 0), 0)) / 100;
    return { code: 1, message: '操作成功' };
  });

  mallRoute(ctx, '/mall-goods/goods/common/query/detail', ({ body }) => {
    if (String(body.goodsId ?? '') === '') return { code: 0, message: '商品不存在' };
    return { code: 1, message: 'success', data: { goodsBases: { goodsId: body.goodsId, activityPrice: '3.00' } } };
  });

  mallRoute(ctx, '/api/mall-business/shop/express/all/query', ({ body }) => ({ code: 1, message: 'success', data: pageOf(EXPRESS_COMPANIES, body) }));

  shopRoute(ctx, '/api/mall-order/order/base/shipments', ({ body }) => {
    const o = find(body.orderId);
    if (!o) return { code: 0, message: '订单不存在' };
    // The same three states as filter code '3'. Shipping sets state 4, so a second attempt for the
    // same order ends here.
    if (![2, 3, 26].includes(o.orderStatus as number)) return { code: 0, message: '订单状态已变更' };
    const express = EXPRESS_COMPANIES.find((e) => e.expressId === body.orderShippingExpressId);
    if (!express) return { code: 0, message: '请选择快递公司' };
    if (typeof body.orderShippingCode !== 'string' || body.orderShippingCode.trim() === '') return { code: 0, message: '请填写快递单号' };
    if (typeof body.orderSellerAddress !== 'string' || body.orderSellerAddress === '') return { code: 0, message: '请填写发货地址' };
    const ids = Array.isArray(body.goodsIds) ? body.goodsIds.map(String) : [];
    if (ids.join(',') !== linesOf(o).map((l) => String(l.goodsId)).join(',')) return { code: 0, message: '发货商品有误' };
    // Reached only when all checks have passed, so a refused shipment leaves state and parcel data
    // alone.
    o.orderStatus = 4;
    o.orderShippingExpressId = express.expressId;
    o.orderShippingExpressName = express.expressName;
    o.orderShippingCode = body.orderShippingCode;
    return { code: 1, message: '操作成功' };
  });

  shopRoute(ctx, '/api/mall-order/order/base/update/addressInformation', ({ body }) => {
    const o = find(body.orderId);
    if (!o) return { code: 0, message: '订单不存在' };
    if (!Number.isInteger(body.orderProvince) || !Number.isInteger(body.orderCity) || !Number.isInteger(body.orderArea)) return { code: 0, message: '请选择省市区' };
    o.orderReceiverName = body.orderReceiverName;
    o.orderReceiverContact = body.orderReceiverContact;
    o.orderReceiverAddress = body.orderReceiverAddress;
    return { code: 1, message: '操作成功' };
  });

  // redemption: a look-up, then the confirmation; older test codes keep their own records
  shopRoute(ctx, '/api/mall-order/order/base/webCancelOrder', ({ body }) => {
    const code = typeof body.redeemCode === 'string' ? body.redeemCode : '';
    // This state's own records win over the fixed codes when both know a code. The answer carries
    // a copy, so looking a code up does not redeem it.
    const rec = st().redeem[code] ?? DEV_REDEEM_CODES[code];
    if (!rec) return { code: 500, message: '核销码无效' };
    return { code: 1, message: '查询成功', data: { ...rec } };
  }, { refusal: { ...NOT_YOUR_SHOP, code: 500 } });
  shopRoute(ctx, '/api/mall-order/order/base/cancelOrder', ({ body }) => {
    const rec = st().redeem[typeof body.redeemCode === 'string' ? body.redeemCode : ''];
    if (!rec) return { code: 0, message: '核销码无效' };
    // The flag runs against its name: 0 means the code has been used, and confirming sets it to 0.
    // A code can thus be confirmed once.
    if (rec.is_cancel === 0) return { code: 0, message: '该核销码已核销' };
    rec.is_cancel = 0;
    return { code: 1, message: '操作成功' };
  });
  ctx.app.get('/dev-pictures/redeem/:file', async (req: FastifyRequest, reply: FastifyReply) => {
    const file = (req.params as { file: string }).file;
    // Only 6 to 20 digits followed by ".png" are answered, and the digits alone become the content
    // of the QR picture.
    const m = /^(\d{6,20})\.png$/.exec(file);
    if (!m) return reply.code(404).send('');
    const png = await QRCode.toBuffer(m[1], { type: 'png', width: 300, margin: 2 });
    return reply.header('content-type', 'image/png').header('cross-origin-resource-policy', 'cross-origin').send(png);
  });

  // the address book
  const addrId = (v: unknown) => intOf(v, -1);
  shopRoute(ctx, '/api/mall-business/shop/shipping/address/query/list', ({ body }) => {
    const all = st().addresses;
    return { code: 1, message: 'success', data: { list: pageOf(all, body), totalCount: all.length } };
  });
  shopRoute(ctx, '/api/mall-business/shop/shipping/address/default/update', ({ body }) => {
    const id = addrId(body.shippingAddressId);
    // Must come before the loop: with an unknown id the loop would set each address to 0 and leave
    // the shop without a default.
    if (!st().addresses.some((a) => a.shippingAddressId === id)) return { code: 0, message: '地址不存在' };
    for (const a of st().addresses) a.shippingAddressDefault = a.shippingAddressId === id ? 1 : 0;
    return { code: 1, message: '操作成功' };
  });
  shopRoute(ctx, '/api/mall-business/shop/shipping/address/delete', ({ body }) => {
    const id = addrId(body.shippingAddressId);
    const s = st();
    if (!s.addresses.some((a) => a.shippingAddressId === id)) return { code: 0, message: '地址不存在' };
    s.addresses = s.addresses.filter((a) => a.shippingAddressId !== id);
    return { code: 1, message: '操作成功' };
  });
  shopRoute(ctx, '/api/mall-business/shop/shipping/address/add', ({ body }) => {
    const need = ['shippingAddressContact', 'shippingAddressAddress', 'shippingAddressPhone'];
    if (need.some((k) => typeof body[k] !== 'string' || body[k] === '')) return { code: 0, message: '地址信息不完整' };
    if (!['shippingAddressProvinceId', 'shippingAddressCityId', 'shippingAddressAreaId'].every((k) => Number.isInteger(body[k]))) return { code: 0, message: '请选择省市区' };
    const s = st();
    const id = addrId(body.shippingAddressId);
    // A request without a usable id looks for -1, finds nothing and so adds a new address.
    const held = s.addresses.find((a) => a.shippingAddressId === id);
    // The area text is built from the three ids where they form a valid path; otherwise the text
    // that was sent is kept.
    const names = areaNames([body.shippingAddressProvinceId, body.shippingAddressCityId, body.shippingAddressAreaId] as number[]);
    const rec: Json = { ...body, shippingAddressArea: names || body.shippingAddressArea };
    // The record is stored and later listed, so the session token must not stay in it.
    delete rec.token;
    // For a new address the id and default flag stand after the spread and override what was sent.
    // The first address in an empty book becomes the default; later ones do not.
    if (held) Object.assign(held, rec);
    else s.addresses.push({ ...rec, shippingAddressId: s.nextId++, shippingAddressDefault: s.addresses.length === 0 ? 1 : 0 });
    return { code: 1, message: '操作成功' };
  });

  // sale regions
  const regionAnswer = (r: SeedRegion) => ({ ...r, areaNames: JSON.stringify(r.areaIds === '0' || r.areaIds === '' ? ['全国'] : cityNames(r.areaIds)) });
  // areaNames goes out as JSON text, not as an array. The id "0" stands for the whole country and
  // gets one fixed name.
  shopRoute(ctx, '/api/mall-business/shop/transportArea/queryArea', ({ body }) => ({ code: 1, message: 'success', data: pageOf(st().regions, body).map(regionAnswer) }));
  shopRoute(ctx, '/api/mall-business/shop/transportArea/delete', ({ body }) => {
    const s = st();
    const id = intOf(body.transportAreaId, -1);
    if (!s.regions.some((r) => r.id === id)) return { code: 0, message: '区域不存在' };
    s.regions = s.regions.filter((r) => r.id !== id);
    return { code: 1, message: '操作成功' };
  });
  shopRoute(ctx, '/api/mall-business/shop/transportArea/add', ({ body }) => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return { code: 0, message: '请输入模块名称' };
    const areaIds = typeof body.areaIds === 'string' ? body.areaIds : '';
    // Either "0" or ids joined by single commas; "", "1,,2" and "1," are refused. cityNames can
    // therefore split the text without further checks.
    if (!/^(0|\d+(,\d+)*)$/.test(areaIds)) return { code: 0, message: '区域有误' };
    const s = st();
    const held = body.id === null || body.id === undefined ? undefined : s.regions.find((r) => r.id === body.id);
    // A missing or null id means a new region, whereas an id that matches none is refused and not
    // added.
    if (body.id !== null && body.id !== undefined && !held) return { code: 0, message: '区域不存在' };
    // Just these two fields are taken over, so nothing else from the body gets into the stored
    // region.
    if (held) Object.assign(held, { name: body.name, areaIds });
    else s.regions.push({ id: s.nextId++, name: body.name, areaIds });
    return { code: 1, message: '操作成功' };
  });

  // fee templates
  shopRoute(ctx, '/api/mall-business/shop/transportTemplate/query/list', ({ body }) => ({
    code: 1,
    message: 'success',
    data: pageOf(st().templates, body).map((t) => ({ id: t.id, name: t.name })),
  }));
  shopRoute(ctx, '/api/mall-business/shop/transportTemplate/query/detail', ({ body }) => {
    const t = st().templates.find((x) => x.id === body.templateId);
    // Copied in depth through JSON, so nested parts of the answer are not shared with the stored
    // template.
    return t ? { code: 1, message: 'success', data: JSON.parse(JSON.stringify(t)) } : { code: 0, message: '模板不存在' };
  });
  shopRoute(ctx, '/api/mall-business/shop/transportTemplate/update', ({ body }) => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return { code: 0, message: '请输入模块名称' };
    if (body.isFreePostage !== 1 && body.isFreePostage !== 2) return { code: 0, message: '包邮方式有误' };
    const s = st();
    const rec = { ...body };
    delete rec.token;
    // The new id has to follow the spread, because rec may carry an id of null that would
    // otherwise overwrite it.
    if (body.id === null || body.id === undefined) s.templates.push({ ...rec, id: s.nextId++ });
    else {
      const held = s.templates.find((t) => t.id === body.id);
      if (!held) return { code: 0, message: '模板不存在' };
      // Fields that were not sent keep their stored value; a nested field that was sent is
      // replaced as a whole.
      Object.assign(held, rec);
    }
    return { code: 1, message: '操作成功' };
  });
  shopRoute(ctx, '/api/mall-business/shop/transportTemplate/delete', ({ body }) => {
    const s = st();
    if (!s.templates.some((t) => t.id === body.templateId)) return { code: 0, message: '模板不存在' };
    s.templates = s.templates.filter((t) => t.id !== body.templateId);
    return { code: 1, message: '操作成功' };
  });

  // shop information and settings
  shopRoute(ctx, '/api/mall-business/shop/joinBase/qualiQuery', () => ({
    code: 1,
    message: 'success',
    data: { joinId: st().join.joinId, shopLocation: '广东省深圳市南山区' },
  }));
  shopRoute(ctx, '/api/mall-business/shop/joinBase/platform/queryShopJoinDetail', ({ body }) =>
    body.joinId === st().join.joinId ? { code: 1, message: 'success', data: { ...st().join } } : { code: 0, message: '入驻信息不存在' },
  );
  shopRoute(ctx, '/api/mall-business/shop/joinBase/update', ({ body }) => {
    // One request replaces one photo. Sending both, neither, or a value that does not start with
    // "http" is refused, and only the key that was found is written.
    const keys = ['storePhotosOne', 'storePhotosTwo'].filter((k) => typeof body[k] === 'string' && (body[k] as string).startsWith('http'));
    if (keys.length !== 1 || body.storePhotos !== 1) return { code: 0, message: '图片有误' };
    st().join[keys[0]] = body[keys[0]];
    return { code: 1, message: '操作成功' };
  });
  shopRoute(ctx, '/api/mall-business/shopBase/info/setShop/query', () => ({ code: 1, message: 'success', data: { ...st().setting } }), { refusal: NO_SHOP });
  shopRoute(ctx, '/api/mall-business/shopBase/info/setShop/add', ({ body }) => {
    if (typeof body.shopName !== 'string' || body.shopName.trim() === '') return { code: 0, message: '请输入店铺名称' };
    const rec = { ...body };
    delete rec.token;
    // A merge: settings the request leaves out stay as they were.
    Object.assign(st().setting, rec);
    return { code: 1, message: '操作成功' };
  });
}

/**
 * Walks down the district tree one level per id, province, city, area, and looks each up only
 * among the children of the one before. A city that belongs to another province thus gives '',
 * which callers take as "no name found".
 */
function areaNames(ids: number[]): string {
  const names: string[] = [];
  let level = districtTree();
  for (const id of ids) {
    const d = level.find((x) => x.districtId === id);
    if (!d) return '';
    names.push(d.districtName);
    level = d.childDistrict;
  }
  return names.join('  ');
}

/**
 * Names come in the order of the tree, not of the ids. Only the second level is compared, so an id
 * that is not a city adds no name.
 */
function cityNames(areaIds: string): string[] {
  const ids = areaIds.split(',').map(Number);
  const out: string[] = [];
  for (const p of districtTree()) for (const c of p.childDistrict) if (ids.includes(c.districtId)) out.push(c.districtName);
  return out;
}
