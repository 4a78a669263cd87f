// The order manager: tabs per shop mode, badges, reading pages of orders, the search,
// and what one order row shows and offers.
import { fenToText, moneyReal, NO_AMOUNT } from '@shared/money';
import { moneyFen } from '@app/api/json_read';
import { isOwnWebUrl } from '@app/web';
import { readOrder, type ShopOrderModel } from './model/shop_order_model';
import { ALL_ORDERS, SOLD_ORDERS, SUPPLIER_ORDERS, VIRTUAL_ORDERS, badgeCall } from './shop_order_api';

export interface OrderTab {
  title: string;
  apiName: string;
  requestObject: Record<string, unknown>;
}

const FIRST_TAB = {
  status: '2',
  orderType: null,
  orderNum: '',
  goodsName: '',
  userName: '',
  orderStartTime: '',
  orderEndTime: '',
  plusOrder: null,
  paymentCode: null,
  dropShipping: null,
  combinationId: null,
};

export function orderTabs(mode: number): OrderTab[] {
  if (mode === 2) {
    const p = VIRTUAL_ORDERS;
    return [
      { title: '待付款', apiName: p, requestObject: { ...FIRST_TAB } },
      { title: '待使用', apiName: p, requestObject: { orderBuyerEvaluationStatus: 0, status: 4 } },
      { title: '已完成', apiName: p, requestObject: { status: 5 } },
      { title: '待评价', apiName: p, requestObject: { orderBuyerEvaluationStatus: 0, status: 5 } },
      { title: '已取消', apiName: p, requestObject: { orderBuyerEvaluationStatus: 0, status: 6 } },
    ];
  }
  if (mode === 33) {
    const p = SUPPLIER_ORDERS;
    return [
      { title: '全部', apiName: p, requestObject: { status: 1, orderType: null } },
      { title: '待发货', apiName: p, requestObject: { status: '2', orderType: null } },
      { title: '待收货', apiName: p, requestObject: { status: '4', orderType: null } },
    ];
  }
  const p = SOLD_ORDERS;
  return [
    { title: '待付款', apiName: p, requestObject: { ...FIRST_TAB } },
    { title: '待发货', apiName: p, requestObject: { status: '3', orderType: null } },
    { title: '待收货', apiName: p, requestObject: { status: '4', orderType: null } },
    { title: '已完成', apiName: p, requestObject: { status: '5', orderType: null } },
    { title: '待评价', apiName: p, requestObject: { status: '1', orderBuyerEvaluationStatus: 0, orderType: null } },
    { title: '已取消', apiName: p, requestObject: { status: '6', orderType: null } },
  ];
}

export function badgeBody(tab: OrderTab): Record<string, unknown> {
  return { ...tab.requestObject, limit: 0, page: 1 };
}

/** Six badge texts; each reply fills only its own tab, whatever its code, in any order. */
export async function loadBadges(tabs: readonly OrderTab[], onBadge: (index: number, text: string) => void, call = badgeCall): Promise<void> {
  await Promise.all(
    tabs.map(async (t, i) => {
      const r = await call(t.apiName, badgeBody(t));
      const d = r.data;
      if (typeof d !== 'object' || d === null || Array.isArray(d) || Object.keys(d).length === 0) return;
      const total = (d as Record<string, unknown>).totalCount;
      onBadge(i, total === undefined || total === null ? '' : String(total));
    }),
  );
}

/** The orders of a list answer, unreadable rows dropped; null means the reply changes nothing. */
export function readOrdersPage(data: unknown): ShopOrderModel[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !('list' in data)) return null;
  const list = (data as { list: unknown }).list;
  return (Array.isArray(list) ? list : []).map(readOrder).filter((o): o is ShopOrderModel => o !== null);
}

/** An order row's id for merging pages. */
export const orderIdOf = (o: ShopOrderModel): unknown => o.orderId;

export function searchPath(mode: number): string {
  return mode === 2 ? VIRTUAL_ORDERS : ALL_ORDERS;
}

export const SEARCH_FILTERS: readonly [string, string][] = [
  ['订单编号', 'orderNum'],
  ['商品名称', 'goodsName'],
  ['收货人', 'userName'],
  ['手机号', 'orderReceiverContact'],
];

export function filterKey(text: string, current: string): string {
  return SEARCH_FILTERS.find(([t]) => t === text)?.[1] ?? current;
}

export function searchBody(key: string, text: string): Record<string, unknown> {
  return { status: 1, orderType: null, [key]: text };
}

export type RowButton = 'editPrice' | 'editAddress' | 'ship' | 'logistics' | 'redeem';

/** The row's actions by state and mode; the payment reminder sends nothing, so it is not offered. */
export function rowButtons(o: Pick<ShopOrderModel, 'orderStatus' | 'shipOrder' | 'groupbuyStatus'>, mode: number): RowButton[] {
  const s = o.orderStatus;
  const g = o.groupbuyStatus;
  if (s === 1) return ['editPrice'];
  if (s === 2 || s === 3) {
    if (mode === 33) return ['ship'];
    if (mode === 2 || mode === 0) return [];
    return o.shipOrder === 1 ? ['editAddress'] : ['editAddress', 'ship'];
  }
  if (s === 4) {
    if (mode === 2) return g === 0 || g === 2 ? ['redeem'] : [];
    if (mode === 0) return g === 2 ? ['redeem'] : [];
    return ['logistics'];
  }
  return g === 2 ? ['redeem'] : [];
}

/** "优惠" = goods amount − paid + shipping, in whole fen; never "-0.00", and "--" when one of them is unreadable. */
export function discountText(o: Pick<ShopOrderModel, 'orderGoodsAmount' | 'orderPaymentAmount' | 'orderShippingFee'>): string {
  const goods = moneyFen(o.orderGoodsAmount);
  const paid = moneyFen(o.orderPaymentAmount);
  const freight = moneyFen(o.orderShippingFee);
  if (goods === null || paid === null || freight === null) return NO_AMOUNT;
  return fenToText(goods - paid + freight);
}

/** A goods line's price on the card, two decimals from fen; "--" when unreadable. */
export function linePriceText(o: Pick<ShopOrderModel, 'shipOrder' | 'prizeOrder'>, line: { goodsPrice: string; orderGoodsOriginAmount: string }, mode: number): string {
  const fen = moneyFen(linePrice(o, line, mode));
  return fen === null ? NO_AMOUNT : fenToText(fen);
}

/** The freight or total of the card, from fen ("12.0"); "--" when unreadable. */
export function orderAmountText(v: unknown): string {
  return moneyReal(moneyFen(v));
}

/** The price a goods line shows: a supplier's drop-shipped or prize order shows the line's origin amount when it has one. */
export function linePrice(o: Pick<ShopOrderModel, 'shipOrder' | 'prizeOrder'>, line: { goodsPrice: string; orderGoodsOriginAmount: string }, mode: number): string {
  if (mode === 33 && (o.shipOrder === 1 || o.prizeOrder === 1) && line.orderGoodsOriginAmount !== 'null' && line.orderGoodsOriginAmount !== '') {
    return line.orderGoodsOriginAmount;
  }
  return line.goodsPrice;
}

export function receiverText(o: Pick<ShopOrderModel, 'orderReceiverName' | 'orderReceiverContact' | 'orderReceiverAddress'>): string {
  return o.orderReceiverName + '（' + o.orderReceiverContact + '） ' + o.orderReceiverAddress;
}

/** The seller web page of one order, on our own host; the query values are encoded. */
export function logisticsUrl(host: string, orderId: string, shopToken: string | null | undefined): string {
  const base = host + '/shop/#/member/shippingdesc/shippingdesc?shippingId=' + encodeURIComponent(orderId);
  // the shop token goes to own hosts only
  const token = shopToken && isOwnWebUrl(base) ? shopToken : '';
  return base + '&shopToken=' + encodeURIComponent(token);
}
