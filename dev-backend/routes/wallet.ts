// The wallet area: 零钱 and 余额 in fen, the cashier's payments (scan pay, red packets,
// provider packages, app-pay orders) and the quick-pay cards with a stand-in of the shop
// web app's bind page. The payer is always the bearer token's user; a wallet debit needs
// an accepted pay-password check of that user just before it.
import { randomBytes } from 'node:crypto';
import { fenToText, toFen } from '../../src/shared/money';
import { appRoute, fail, ok, type DevContext, type Envelope } from './reply';
import type { DevUser } from '../state';
import { DEV_PAYMENT_CODES } from './web';
import { LEVEL_DISCOUNTS, SEED_CARDS, SEED_SERVICE_ORDERS, SEED_WALLETS, type SeedCard } from '../fixtures/wallet';

/** How long an accepted pay-password check allows one debit. */
export const CHECK_VALID_MS = 5 * 60 * 1000;
/** The commission of scan pay, in percent. */
export const COMMISSION_PERCENT = 1;

export interface WalletAccount {
  /**
   * 零钱, debited by pay way 1.
   */
  moneyFen: number;
  /**
   * 余额, debited by pay way 2.
   */
  cashFen: number;
}

/**
 * Service orders come from the seeds, with their level; lantern orders are opened by /lantern/add
 * for app pay and have none.
 */
interface OpenOrder {
  orderNo: string;
  userId: number;
  kind: 'lantern' | 'service';
  fen: number;
  level?: number;
  /**
   * Set by servicePay once its debit went through; from then on servicePay and payOrder refuse the
   * order.
   */
  paid: boolean;
}

/**
 * A red packet paid from the wallet. Those sent to app pay stay an OpenOrder.
 */
export interface Packet {
  id: number;
  userId: number;
  fen: number;
  total: number;
  content: string;
  typePicId: unknown;
  payment: number;
}

export interface WalletState {
  accounts: Map<number, WalletAccount>;
  cards: Map<number, SeedCard[]>;
  /** user id → time of the last accepted pay-password check not yet used by a debit */
  checks: Map<number, number>;
  orders: Map<string, OpenOrder>;
  packets: Packet[];
  transfers: { userId: number; paymentQrcode: string; fen: number; payment: number }[];
  /**
   * Shared by packet ids, card ids and order numbers, so the ids of one kind can have gaps.
   */
  nextId: number;
}

export function walletState(ctx: DevContext): WalletState {
  return ctx.state.area<WalletState>('wallet', () => {
    const s: WalletState = { accounts: new Map(), cards: new Map(), checks: new Map(), orders: new Map(), packets: [], transfers: [], nextId: 1 };
    for (const [phone, w] of Object.entries(SEED_WALLETS)) {
      const u = ctx.state.userByPhone(phone);
      // Copied, because debits change the account in place and would otherwise alter the fixture
      // for the next fresh state.
      if (u) s.accounts.set(u.id, { ...w });
    }
    for (const [phone, cards] of Object.entries(SEED_CARDS)) {
      const u = ctx.state.userByPhone(phone);
      if (u) s.cards.set(u.id, cards.map((c) => ({ ...c })));
    }
    for (const o of SEED_SERVICE_ORDERS) {
      const u = ctx.state.userByPhone(o.phone);
      if (u) s.orders.set(o.orderNo, { orderNo: o.orderNo, userId: u.id, kind: 'service', fen: toFen(o.price) ?? 0, level: o.level, paid: false });
    }
    return s;
  });
}

/**
 * A user without a seeded wallet gets an account of zero, stored so that later changes to it last.
 */
function account(s: WalletState, userId: number): WalletAccount {
  let a = s.accounts.get(userId);
  if (!a) {
    a = { moneyFen: 0, cashFen: 0 };
    s.accounts.set(userId, a);
  }
  return a;
}

/**
 * Compared as text, so 10001 and "10001" are the same user. A missing id never matches.
 */
const sameId = (v: unknown, user: DevUser) => v !== undefined && v !== null && String(v) === String(user.id);

/** An accepted check of this user, used up by the debit it allows. */
function takeCheck(s: WalletState, userId: number): boolean {
  const at = s.checks.get(userId);
  // Removed before its age is judged, so an expired check is cleared as well and one check cannot
  // serve two debits.
  s.checks.delete(userId);
  // A check exactly five minutes old still counts.
  return at !== undefined && Date.now() - at <= CHECK_VALID_MS;
}

/** Debits pay way 1 (零钱) or 2 (余额); the refusal's envelope, or null when done. */
function debit(s: WalletState, user: DevUser, payment: number, fen: number): Envelope | null {
  // Tested before takeCheck, so a wrong pay way does not cost the user the check. A balance that
  // is too low does: the password has to be verified again before the next try.
  if (payment !== 1 && payment !== 2) return fail(400, '支付方式不正确');
  if (!takeCheck(s, user.id)) return fail(403, '请先验证支付密码');
  const a = account(s, user.id);
  const key = payment === 1 ? 'moneyFen' : 'cashFen';
  if (a[key] < fen) return fail(400, payment === 1 ? '零钱余额不足' : '余额不足');
  // Nothing is awaited between the comparison and this line, so no other request can spend the
  // same balance in between.
  a[key] -= fen;
  return null;
}

function commissionOf(fen: number): number {
  // Rounds half a fen up using whole numbers: 1234 fen gives (1234 + 50) / 100 = 12.84, so 12; 50
  // fen gives 1 and 49 fen gives 0.
  return Math.floor((fen * COMMISSION_PERCENT + 50) / 100);
}

/** The discount price of a level for a pay way (余额 → payment_1, 零钱 → payment_2, …), in fen. */
function discountFen(level: number | undefined, payment: number): number | null {
  // Null for an order without a level, a level without discounts or an unknown pay way; servicePay
  // then charges the order's own price.
  const d = level === undefined ? undefined : LEVEL_DISCOUNTS[level];
  const key = ({ 2: 'payment_1', 1: 'payment_2', 3: 'payment_3', 4: 'payment_4' } as Record<number, string>)[payment];
  return d && key ? toFen(d.preferentialPrice[key]) : null;
}

function newOrderNo(s: WalletState, prefix: string): string {
  // Time in milliseconds plus a counter of at least four digits, so two orders in the same
  // millisecond still differ.
  return `${prefix}${Date.now()}${String(s.nextId++).padStart(4, '0')}`;
}

/**
 * Alipay's data is a query string with the amount in it; WeChat's is JSON text that carries only
 * the prepay id, with the time in seconds.
 */
function payDataOf(ctx: DevContext, order: OpenOrder, wayCode: 'WX_APP' | 'ALI_APP'): string {
  if (wayCode === 'ALI_APP') {
    return `app_id=dev-alipay&method=alipay.trade.app.pay&out_trade_no=${order.orderNo}&total_amount=${fenToText(order.fen)}&sign=dev-sign`;
  }
  return JSON.stringify({
    appId: ctx.settings.vendors.wechatAppId,
    partnerId: 'dev-partner',
    prepayId: 'wx-prepay-' + order.orderNo,
    package: 'Sign=WXPay',
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'dev-sign',
  });
}

/**
 * Spaces are not trimmed here: "2" is read, " 2" gives null.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

export function registerWallet(ctx: DevContext): void {
  const st = () => walletState(ctx);

  // an accepted check of the six digits allows the next debit of that user
  ctx.app.addHook('onSend', async (req, _reply, payload) => {
    if (req.url.split('?')[0] !== '/java/api/unified/payPasswordVerify') return payload;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A request without pay_password only asks whether a password exists, and its success must not
    // allow a debit.
    if (typeof body.pay_password !== 'string' || typeof payload !== 'string') return payload;
    const auth = req.headers.authorization;
    const user = ctx.state.userByToken(auth?.startsWith('Bearer ') ? auth.slice(7) : undefined);
    try {
      // Each user has one entry, so verifying twice renews the time but still allows a single
      // debit.
      if (user && (JSON.parse(payload) as { code?: unknown }).code === 200) st().checks.set(user.id, Date.now());
    } catch {
      // not a JSON answer: no check
    }
    return payload;
  });

  appRoute(ctx, '/api/unified/queryPayWay', () =>
    ok([
      { payWay: 1, name: '零钱' },
      { payWay: 2, name: '余额' },
      { payWay: 3, name: '微信支付' },
      { payWay: 4, name: '支付宝支付' },
    ]),
  );

  appRoute(ctx, '/user/myWalletCashier', ({ user }) => {
    const a = account(st(), user!.id);
    return ok({ money: fenToText(a.moneyFen), cashMoney: fenToText(a.cashFen) });
  });

  appRoute(ctx, '/user/getCommissionInfo', ({ body }) => {
    const fen = toFen(body.amountOfMoney);
    const type = int(body.type);
    // The amount must be a JSON number; the text "12.34" is refused even if toFen could read it.
    if (fen === null || fen <= 0 || typeof body.amountOfMoney !== 'number') return fail(400, '金额不正确');
    if (type === null || type < 1 || type > 4) return fail(400, '支付方式不正确');
    const c = commissionOf(fen);
    return ok({ finalAmount: fenToText(fen + c), commissionAmount: fenToText(c), rate: String(COMMISSION_PERCENT) });
  });

  appRoute(ctx, '/payment/qr/transferPaymentQrCode', ({ body, user }) => {
    const u = user!;
    // The body's payer is only compared; the account debited is that of the token's user.
    if (!sameId(body.payerUserId, u)) return fail(403, '付款人不一致');
    const code = typeof body.paymentQrcode === 'string' ? body.paymentQrcode : '';
    const terms = DEV_PAYMENT_CODES[code];
    if (!terms) return fail(500, '收款码无效');
    const payment = int(body.payment);
    if (payment === null || !terms.paymentMethods.includes(String(payment))) return fail(400, '收款方不支持该支付方式');
    const fen = toFen(body.amount);
    if (fen === null || fen <= 0) return fail(400, '金额不正确');
    // A code with a set amount accepts exactly that amount; one without takes any positive sum.
    if (terms.amountLimit !== undefined && fen !== toFen(terms.amountLimit)) return fail(400, '金额与收款码不符');
    const finalFen = fen + commissionOf(fen);
    // The final amount is worked out again here and must equal what the client sends, so the user
    // is charged the figure they were shown.
    if (toFen(body.finalAmount) !== finalFen) return fail(400, '实付金额不正确');
    const s = st();
    // Last of the tests, so a request refused earlier leaves the password check unused.
    const refused = debit(s, u, payment, finalFen);
    if (refused) return refused;
    s.transfers.push({ userId: u.id, paymentQrcode: code, fen: finalFen, payment });
    return ok({ orderNo: newOrderNo(s, 'QR'), finalAmount: fenToText(finalFen) });
  });

  appRoute(ctx, '/lantern/add', ({ body, user }) => {
    const u = user!;
    const fen = typeof body.redPacketMoney === 'number' ? toFen(body.redPacketMoney) : null;
    const total = int(body.redPacketTotal);
    const payment = int(body.payment);
    if (fen === null || fen <= 0) return fail(400, '红包金额不正确');
    // Every share needs at least one fen: 2 fen cannot be split into 3.
    if (total === null || total < 1 || fen < total) return fail(400, '红包个数不正确');
    const s = st();
    const packet = { userId: u.id, fen, total, content: typeof body.content === 'string' ? body.content : '', typePicId: body.typePicId, payment: payment ?? 0 };
    // App pay returns before debit, so it neither needs nor uses up a password check. The stored
    // order is what payOrder looks up later.
    if (payment === 3 || payment === 4) {
      const order: OpenOrder = { orderNo: newOrderNo(s, 'LT'), userId: u.id, kind: 'lantern', fen, paid: false };
      s.orders.set(order.orderNo, order);
      return ok({ orderNo: order.orderNo, payData: payDataOf(ctx, order, payment === 3 ? 'WX_APP' : 'ALI_APP') });
    }
    // An unreadable pay way becomes 0, which debit refuses.
    const refused = debit(s, u, payment ?? 0, fen);
    if (refused) return refused;
    const id = s.nextId++;
    s.packets.push({ id, ...packet });
    return ok({ id });
  });

  appRoute(ctx, '/service/getEntryDiscounts', ({ query, body }) => {
    const level = int(query.level ?? body.level);
    const d = level === null ? undefined : LEVEL_DISCOUNTS[level];
    if (!d) return ok({});
    // preferentialPrice is sent as JSON text inside the JSON answer, so the client has to parse it
    // separately.
    return ok({ ...d, preferentialPrice: JSON.stringify(d.preferentialPrice) });
  });

  appRoute(ctx, '/service/servicePay', ({ body, user }) => {
    const u = user!;
    if (!sameId(body.userId, u)) return fail(403, '付款人不一致');
    const s = st();
    const order = typeof body.orderNo === 'string' ? s.orders.get(body.orderNo) : undefined;
    // Unknown, another user's and non-service orders get the same answer.
    if (!order || order.userId !== u.id || order.kind !== 'service') return fail(400, '订单不存在');
    if (order.paid) return fail(400, '订单已支付');
    if (typeof body.payPassword !== 'string' || body.payPassword !== u.payPassword) return fail(400, '支付密码错误');
    const payment = int(body.payment) ?? 0;
    // The password in the body does not replace the recorded check; debit asks for that too. It
    // also refuses ways 3 and 4, although discountFen has prices for them.
    const refused = debit(s, u, payment, discountFen(order.level, payment) ?? order.fen);
    if (refused) return refused;
    // Marked only after the debit, so a refused payment can be tried again.
    order.paid = true;
    return ok({ orderNo: order.orderNo });
  });

  appRoute(ctx, '/api/unified/payOrder', ({ body, user }) => {
    const s = st();
    const order = typeof body.orderNo === 'string' ? s.orders.get(body.orderNo) : undefined;
    if (!order || order.userId !== user!.id) return fail(400, '订单不存在');
    if (order.paid) return fail(400, '订单已支付');
    if (body.wayCode !== 'WX_APP' && body.wayCode !== 'ALI_APP') return fail(400, '支付方式不正确');
    // Only hands out the data for the payment app; the order stays unpaid and can be asked for
    // again with either wayCode.
    return ok({ orderNo: order.orderNo, payData: payDataOf(ctx, order, body.wayCode) });
  });

  // The card service's own envelope, with code "0000", sits inside the usual one.
  appRoute(ctx, '/quickpay/getKjCardList', ({ user }) =>
    ok({ code: '0000', message: '成功', data: { cardInfoList: (st().cards.get(user!.id) ?? []).map((c) => ({ ...c })) } }),
  );

  appRoute(ctx, '/quickpay/getKjCardUnbind', ({ body, user }) => {
    // The stored array itself, so the splice below unbinds the card for good.
    const cards = st().cards.get(user!.id) ?? [];
    const at = cards.findIndex((c) => c.bindCardId === body.bindCardId);
    // The outer answer is a success even so; the client has to read the inner status.
    if (at < 0) return ok({ code: '0000', message: '成功', data: { status: 'FAIL', desc: '未找到该银行卡' } });
    cards.splice(at, 1);
    return ok({ code: '0000', message: '成功', data: { status: 'SUCCESS', desc: '解绑成功' } });
  });

  // journeys read the figures from another process
  ctx.app.get('/__dev/wallet', async (req) => {
    const u = ctx.state.userByPhone(String((req.query as Record<string, string>).phone ?? ''));
    if (!u) return fail(404, 'no such user');
    const a = account(st(), u.id);
    return ok({ moneyFen: a.moneyFen, cashFen: a.cashFen, cards: st().cards.get(u.id) ?? [] });
  });

  // the call the shop web app's bind page makes (the page is a stand-in of shop_web.ts)
  ctx.app.post('/shop/api/bindBank', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const id = typeof b.token === 'string' ? ctx.state.shopTokens.get(b.token) : undefined;
    // The token decides the user, and the userid in the body must agree with it.
    if (id === undefined || String(id) !== String(b.userid)) return fail(401, '登录超时，请重新登录！');
    const no = typeof b.bankCardNo === 'string' ? b.bankCardNo : '';
    const name = typeof b.userName === 'string' ? b.userName : '';
    const mobile = typeof b.mobile === 'string' ? b.mobile : '';
    if (!/^\d{12,19}$/.test(no)) return fail(400, '银行卡号不正确');
    if (!name) return fail(400, '请填写持卡人');
    if (!/^1\d{10}$/.test(mobile)) return fail(400, '预留手机号不正确');
    const s = st();
    const cards = s.cards.get(id) ?? [];
    // The counter gives each binding its own bindCardId, so getKjCardUnbind can remove one of two
    // entries with the same card number.
    cards.push({ bankCardNo: no, bindCardId: `KJ-${id}-${s.nextId++}`, mobile, userName: name, status: 'SUCCESS' });
    // Needed for a user's first card, whose list was created just above and is not in the map yet.
    s.cards.set(id, cards);
    return ok({ status: 'SUCCESS' });
  });
}
