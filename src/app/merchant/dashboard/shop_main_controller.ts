// The dashboard's state and what its buttons lead to, by shop mode.
import { getSettings } from '@app/config';
import { isMap, nonEmptyMap, textOf, type JsonMap, type ShopReply } from '../shop_call';
import { fenToText, NO_AMOUNT } from '@shared/money';
import { moneyFen, parseIntText } from '@app/api/json_read';
import { ShopMainApi } from './shop_main_api';

export const COUNTER_KEYS = ['waitingForPayment', 'waitForTheDelivery', 'shipped', 'offTheStocks', 'refund', 'salesReturn'] as const;
export type CounterKey = (typeof COUNTER_KEYS)[number];

export interface DashboardState {
  amountText: string;
  countText: string;
  /** change of today's paid amount against the comparison day, in fen */
  amountChangeFen: number;
  countChange: number;
  counters: Record<CounterKey, string>;
  news: string[];
}

export function initialDashboard(): DashboardState {
  return {
    amountText: '-',
    countText: '-',
    amountChangeFen: 0,
    countChange: 0,
    counters: Object.fromEntries(COUNTER_KEYS.map((k) => [k, '-'])) as Record<CounterKey, string>,
    news: [],
  };
}

/** The sales card from "calculatedSales": today first, the comparison day fourth. */
export function applySales(s: DashboardState, data: unknown): DashboardState {
  const d = nonEmptyMap(data);
  const list = d && Array.isArray(d.app_data_list) ? d.app_data_list : [];
  if (list.length === 0 || !isMap(list[0])) return s;
  const today = list[0];
  const todayRead = moneyFen(today.salesVolumePrice);
  const todayFen = todayRead ?? 0;
  const todayText = textOf(today.salesVolumePrice);
  const todayCount = parseIntText(textOf(today.orderCount)) ?? 0;
  // the figures are shown as the backend sent them; only the changes are worked out
  const next: DashboardState = {
    ...s,
    // a figure that is no amount ("NaN", "1e21", below zero) is not shown as one
    amountText: todayText === null ? '-' : todayRead === null ? NO_AMOUNT : todayText,
    countText: textOf(today.orderCount) ?? '-',
    amountChangeFen: 0,
    countChange: 0,
  };
  const day = list.length >= 4 ? list[3] : null;
  if (isMap(day)) {
    next.amountChangeFen = todayFen - (moneyFen(day.salesVolumePrice) ?? 0);
    next.countChange = todayCount - (parseIntText(textOf(day.orderCount)) ?? 0);
  }
  return next;
}

/**
 * An answer without data reaches the page as its bare envelope; a map that names none of
 * the counters is such an answer and keeps the figures shown.
 */
export function applyCounters(s: DashboardState, data: unknown): DashboardState {
  const d = nonEmptyMap(data);
  if (!d || !COUNTER_KEYS.some((k) => k in d)) return s;
  const counters = { ...s.counters };
  for (const k of COUNTER_KEYS) counters[k] = textOf(d[k]) ?? '-';
  return { ...s, counters };
}

export function applyNews(s: DashboardState, data: unknown): DashboardState {
  const d = nonEmptyMap(data);
  // no list: an answer without data (its bare envelope), which changes nothing
  if (!d || !Array.isArray(d.list)) return s;
  const news = d.list
    .map((e) => (isMap(e) ? e.messageContent : undefined))
    .filter((t): t is string => typeof t === 'string' && t.trim() !== '');
  return { ...s, news };
}

/** The marquee's text. */
export function marqueeText(news: readonly string[]): string {
  if (news.length === 0) return '欢迎回来！';
  const joined = news.join('       ');
  return joined === '' ? '  ' : joined;
}

/** A change as the card shows it: two decimals, never "-0.00". */
export function amountChangeText(fen: number): string {
  return ' ' + fenToText(fen);
}

export function countChangeText(change: number): string {
  return ' ' + fenToText(change * 100);
}

export interface CounterButton {
  label: string;
  key: CounterKey;
  code: number;
}

/** The counter row per shop mode (any mode but 2 and 33 draws the goods shop's). */
export function counterButtons(mode: number): CounterButton[] {
  if (mode === 33) {
    return [
      { label: '待发货', key: 'waitForTheDelivery', code: 1 },
      { label: '待收货', key: 'shipped', code: 2 },
      { label: '已完成', key: 'offTheStocks', code: 0 },
    ];
  }
  if (mode === 2) {
    return [
      { label: '待付款', key: 'waitingForPayment', code: 0 },
      { label: '待使用', key: 'shipped', code: 1 },
      { label: '退款/售后', key: 'refund', code: 11 },
      { label: '待评价', key: 'salesReturn', code: 3 },
    ];
  }
  return [
    { label: '待付款', key: 'waitingForPayment', code: 0 },
    { label: '待发货', key: 'waitForTheDelivery', code: 1 },
    { label: '退款/售后', key: 'refund', code: 11 },
    { label: '待评价', key: 'salesReturn', code: 3 },
  ];
}

export type DashboardAction =
  | { kind: 'orders'; tab: number | null }
  | { kind: 'refund' }
  | { kind: 'settle' }
  | { kind: 'shipping' }
  | { kind: 'goods' }
  | { kind: 'redeem' }
  | { kind: 'purchase' }
  | { kind: 'paycode' };

/** What a counter's action code opens; in mode 1 the reviews tab is 4. */
export function counterAction(mode: number, code: number): DashboardAction {
  if (code === 11) return { kind: 'refund' };
  return { kind: 'orders', tab: mode === 1 && code === 3 ? 4 : code };
}

export interface GridItem {
  icon: string;
  title: string;
  action: DashboardAction;
}

const ORDERS: DashboardAction = { kind: 'orders', tab: null };

export function featureGrid(mode: number, env: string): GridItem[] {
  if (mode === 1) {
    const items: GridItem[] = [
      { icon: 'assets/shop_grid_icon_1.png', title: '订单管理', action: ORDERS },
      { icon: 'assets/shop_grid_icon_2.png', title: '批量发货', action: { kind: 'shipping' } },
      { icon: 'assets/shop_grid_icon_3.png', title: '商品管理', action: { kind: 'goods' } },
      { icon: 'assets/shop_grid_icon_4.png', title: '退货/退款', action: { kind: 'refund' } },
      { icon: 'assets/shop_grid_icon_5.png', title: '结算', action: { kind: 'settle' } },
      { icon: 'assets/shop_buy_order_icon.png', title: '进货单', action: { kind: 'purchase' } },
    ];
    if (env === 'dev') items.push({ icon: 'assets/get_money_barcode_icon.png', title: '收款码', action: { kind: 'paycode' } });
    return items;
  }
  if (mode === 33) {
    return [
      { icon: 'assets/shop_grid_icon_5.png', title: '结算', action: { kind: 'settle' } },
      { icon: 'assets/shop_grid_icon_3.png', title: '商品管理', action: { kind: 'goods' } },
      { icon: 'assets/shop_grid_icon_1.png', title: '订单管理', action: ORDERS },
    ];
  }
  return [
    { icon: 'assets/shop_grid_icon_1.png', title: '订单管理', action: ORDERS },
    { icon: 'assets/shop_grid_icon_2.png', title: '退款', action: { kind: 'refund' } },
    { icon: 'assets/shop_grid_icon_3.png', title: '商品管理', action: { kind: 'goods' } },
    { icon: 'assets/shop_grid_icon_44.png', title: '核销', action: { kind: 'redeem' } },
    { icon: 'assets/shop_grid_icon_5.png', title: '结算', action: { kind: 'settle' } },
    { icon: 'assets/get_money_barcode_icon.png', title: '收款码', action: { kind: 'paycode' } },
  ];
}

/** The PC back office's address: production host only in "prd". */
export function pcAddress(mode: number, env: string): string {
  const w = getSettings().web;
  const host = (env === 'prd' ? w.mallPcHostProd : w.mallPcHostTest).replace(/\/+$/, '');
  return host + (mode === 33 ? '/supplier' : '/bcenter');
}

/** An own web host of the app (exact host match), where a shop token may go. */
export function isOwnWebAddress(address: string): boolean {
  try {
    const u = new URL(address);
    const w = getSettings().web;
    const secure = u.protocol === 'https:' || (u.protocol === 'http:' && w.allowLoopbackHttp === true && isLoopback(u.hostname));
    return secure && w.ownWebHosts.includes(u.host);
  } catch {
    return false;
  }
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** A link the app may open from a backend answer: https, or loopback http in development. */
export function isSafeLink(address: string): boolean {
  try {
    const u = new URL(address.trim());
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && getSettings().web.allowLoopbackHttp === true && isLoopback(u.hostname);
  } catch {
    return false;
  }
}

/**
 * A seller web page on the older mall web host with the shop token in the hash query
 * the page reads. The token goes only to an own host.
 */
export function sellerAddress(base: string, hashPath: string, shopToken: string | null, extra: Record<string, string> = {}): string {
  const token = shopToken && isOwnWebAddress(base + '/') ? shopToken : '';
  const query = [['shopToken', token], ...Object.entries(extra)].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${base.replace(/\/+$/, '')}/sellerapp/#/${hashPath}?${query}`;
}

export const REFUND_PATH = 'order/return/return';
export const SETTLE_PATH = 'pages/shopSettleAccounts/shopSettleAccounts';

export type PayCodeStep =
  | { kind: 'toast'; text: string }
  | { kind: 'push'; route: 'PaycodeJiaoyiPage' }
  | { kind: 'push'; route: 'PayQrcodeShowPage'; params: { alipayAuthInfo: JsonMap; wxpayAuthInfo: JsonMap } }
  | { kind: 'web'; url: string };

function mapOf(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** Where "收款码" leads after the merchant-register query. */
export function payCodeStep(reply: ShopReply): PayCodeStep {
  if (reply.code !== 200) return { kind: 'toast', text: reply.message || '请求失败' };
  const d = mapOf(reply.data);
  if (d.signStatus === 'SUCCESS') {
    const ali = mapOf(d.alipayAuthInfo);
    const wx = mapOf(d.wxpayAuthInfo);
    if (wx.status === 'AUTHORIZE_STATE_AUTHORIZED' && ali.status === 'AUTHORIZED') return { kind: 'push', route: 'PaycodeJiaoyiPage' };
    return { kind: 'push', route: 'PayQrcodeShowPage', params: { alipayAuthInfo: ali, wxpayAuthInfo: wx } };
  }
  const key = d.status === 'SUCCESS' ? 'signUrl' : 'registerUrl';
  const url = d[key];
  if (typeof url !== 'string' || url.trim() === '') return { kind: 'toast', text: key + '不能为空' };
  if (!isSafeLink(url)) return { kind: 'toast', text: key + '不是安全链接' };
  return { kind: 'web', url: url.trim() };
}

/** A failed reply carries no figures, whatever body came with it. */
function dataOf(r: ShopReply): unknown {
  return r.code === 1 || r.code === 200 ? r.data : null;
}

export class ShopMainController {
  state: DashboardState = initialDashboard();
  private listeners = new Set<() => void>();
  private alive = true;

  constructor(private readonly api: ShopMainApi = new ShopMainApi()) {}

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.alive = false;
  }

  private update(f: (s: DashboardState) => DashboardState): void {
    if (!this.alive) return;
    this.state = f(this.state);
    for (const l of this.listeners) l();
  }

  /** The three look-ups side by side; settles once all three replies are in. */
  async reloadRequest(): Promise<void> {
    await Promise.all([
      this.api.calculatedSales().then((r) => this.update((s) => applySales(s, dataOf(r)))),
      this.api.ordersTotal().then((r) => this.update((s) => applyCounters(s, dataOf(r)))),
      this.api.sysOrderNews().then((r) => this.update((s) => applyNews(s, dataOf(r)))),
    ]);
  }

  payCode(): Promise<PayCodeStep> {
    return this.api.merchantRegisterQuery().then(payCodeStep);
  }
}
