// The wallet's ledgers and what writes them: the receive-money code of each user, the
// three ledgers (零钱, 余额, 贡献值) with their filters, exchange and withdrawal behind the
// pay password, the Alipay payout account, the settlement card and the transaction types.
// Every change of a wallet made by the cashier's paths is written to the ledger too.
import type { FastifyRequest } from 'fastify';
import { fenToText, toFen } from '../../src/shared/money';
import { appRoute, fail, ok, type DevContext, type Envelope } from './reply';
import type { DevUser } from '../state';
import { walletState } from './wallet';
import { DEV_PAYMENT_CODES } from './web';
import {
  LEDGER_TYPES,
  REL_EXCHANGE,
  REL_RED_PACKET,
  REL_SCAN,
  REL_WITHDRAW,
  SEED_CONTRIBUTION,
  SEED_SETTLEMENT_CARDS,
  seedHistories,
  type SeedEvent,
} from '../fixtures/wallet_ledger';
import { SEED_COLLECTIONS } from '../fixtures/paycode';

/**
 * Three wallets of one user: 'honebao' follows moneyFen and 'yue' follows cashFen of the wallet
 * account, while 'gongxian' follows the contribution map in LedgerState.
 */
export type LedgerKind = 'honebao' | 'yue' | 'gongxian';

/**
 * One booked change. The balance after it is stored with it, so a page can be cut from the middle
 * of a ledger without summing what came before.
 */
export interface LedgerRecord {
  userId: number;
  kind: LedgerKind;
  /** signed amount in hundredths */
  fen: number;
  /** the ledger after this record, in hundredths */
  balanceFen: number;
  describe: string;
  /**
   * Holds the Alipay account on a withdrawal; the other writers here leave it empty.
   */
  relId: string;
  at: number;
  relType: number;
  /** the label before a 贡献值 record's amount ("支付" when none) */
  payment?: string;
}

/** Answers a test or a journey can switch on. */
export type LedgerVariant = 'none' | 'mistypedKey' | 'lastPageFirst' | 'walletNoAlipay' | 'submit201';

/**
 * Terms of one user's receive-money code. amountLimit is money text, with '' meaning no limit, so
 * it has to go through toFen before any comparison.
 */
interface QrInfo {
  code: string;
  amountLimit: string;
  paymentMethods: string[];
}

/**
 * Keyed by user id throughout. Within one user the records run newest first, which ledgerPage
 * relies on because it filters and slices without sorting. The qr map fills on demand through
 * qrOf.
 */
export interface LedgerState {
  records: LedgerRecord[];
  contribution: Map<number, number>;
  qr: Map<number, QrInfo>;
  cards: Map<number, { bankCard: string; truename: string }>;
  variant: LedgerVariant;
}

const PAGE_SIZE = 20;
/**
 * Marks the generated codes in DEV_PAYMENT_CODES, so ledgerState can clear them without touching
 * the fixed ones. A fixed code must therefore not begin with it.
 */
const PAY_CODE_PREFIX = 'u';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1. ledgerPage also matches its month filter against this
  // text, so the fixed width and the local time zone decide which month a record falls in.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The sign is set apart from the digits, so fenToText only sees a non-negative amount. Zero gets
 * '+'.
 */
const signed = (fen: number) => (fen >= 0 ? '+' : '-') + fenToText(Math.abs(fen));

/**
 * The seeded records of one phone, newest first: each month's events spread over that month
 * (all before now), an event's records at one time; every ledger starts from nothing, so its
 * newest balance is the sum of its records.
 */
function seededRecords(userId: number, months: SeedEvent[][], now: number): LedgerRecord[] {
  const d = new Date(now);
  const timed: { at: number; event: SeedEvent }[] = [];
  months.forEach((events, m) => {
    // Month m counts back from the current one. Date rolls a negative month index into the
    // previous year: in January, m = 1 gives 1 December.
    const start = new Date(d.getFullYear(), d.getMonth() - m, 1).getTime();
    const end = m === 0 ? now : new Date(d.getFullYear(), d.getMonth() - m + 1, 1).getTime();
    // Divides the span into one more part than there are events, so none lands on an edge. Two
    // events in a 30-day month fall 10 and 20 days before its end, which also makes timed run
    // newest first.
    events.forEach((event, j) => timed.push({ at: Math.floor(end - ((end - start) * (j + 1)) / (events.length + 1)), event }));
  });
  const balances: Record<LedgerKind, number> = { honebao: 0, yue: 0, gongxian: 0 };
  const out: LedgerRecord[] = [];
  // Balances can only be added up from the oldest event on, so the list is turned round here and
  // the result is turned back at the end. Changes of 500 and then -200 in one ledger store
  // balances 500 and 300, and are returned as 300, 500.
  for (const { at, event } of timed.reverse()) {
    for (const r of event) {
      balances[r.kind] += r.fen;
      out.push({ userId, kind: r.kind, fen: r.fen, balanceFen: balances[r.kind], describe: r.describe, relId: '', at, relType: r.rel, ...(r.payment ? { payment: r.payment } : {}) });
    }
  }
  return out.reverse();
}

export function ledgerState(ctx: DevContext): LedgerState {
  return ctx.state.area<LedgerState>('wallet_ledger', () => {
    const s: LedgerState = { records: [], contribution: new Map(), qr: new Map(), cards: new Map(), variant: 'none' };
    // The code table belongs to the web module and outlives this state. Codes generated for an
    // earlier state would otherwise still resolve in a scan although no user here owns them.
    for (const k of Object.keys(DEV_PAYMENT_CODES)) if (k.startsWith(PAY_CODE_PREFIX)) delete DEV_PAYMENT_CODES[k];
    for (const [phone, v] of Object.entries(SEED_CONTRIBUTION)) {
      // A seeded phone without a user is skipped, here and in the two loops below.
      const u = ctx.state.userByPhone(phone);
      if (u) s.contribution.set(u.id, v);
    }
    for (const [phone, c] of Object.entries(SEED_SETTLEMENT_CARDS)) {
      const u = ctx.state.userByPhone(phone);
      if (u) s.cards.set(u.id, { ...c });
    }
    for (const [phone, months] of Object.entries(seedHistories(SEED_COLLECTIONS))) {
      const u = ctx.state.userByPhone(phone);
      // Each user's records are added as one block, so the whole array is not in time order across
      // users; only the order within a user counts.
      if (u) s.records.push(...seededRecords(u.id, months, Date.now()));
    }
    return s;
  });
}

/**
 * Puts the record in front to keep newest first. It moves no money: the caller changes the account
 * and passes the balance that results.
 */
function write(ctx: DevContext, userId: number, r: Omit<LedgerRecord, 'at' | 'userId'>): void {
  ledgerState(ctx).records.unshift({ ...r, at: Date.now(), userId });
}

function contributionOf(ctx: DevContext, userId: number): number {
  return ledgerState(ctx).contribution.get(userId) ?? 0;
}

/** The data map of "/user/mywallet": the wallet figures and the Alipay binding. */
export function myWalletOf(ctx: DevContext, user: DevUser): Record<string, unknown> {
  // A user without an account reads as zero. The fallback object is not stored, so reading creates
  // no account.
  const a = walletState(ctx).accounts.get(user.id) ?? { moneyFen: 0, cashFen: 0 };
  // These go out as numbers in whole units, not as text: 1234 hundredths become 12.34.
  const figures = { money: a.moneyFen / 100, cash_money: a.cashFen / 100, can_withdraw: contributionOf(ctx, user.id) / 100 };
  // Leaves the two Alipay keys out altogether, which differs from the empty strings sent for a
  // user with no binding.
  if (ledgerState(ctx).variant === 'walletNoAlipay') return { user_id: user.id, ...figures };
  return { user_id: user.id, alipay_account: user.alipay?.account ?? '', alipay_name: user.alipay?.name ?? '', ...figures };
}

function recordJson(r: LedgerRecord): Record<string, unknown> {
  const base = { describe: r.describe, relId: r.relId, createTime: timeText(r.at), type: r.relType, balanceMoney: fenToText(r.balanceFen) };
  // For -500 hundredths contributionValue carries the minus and money does not. The other two
  // ledgers put the sign, plus included, into money itself.
  if (r.kind === 'gongxian') return { ...base, contributionValue: (r.fen < 0 ? '-' : '') + fenToText(Math.abs(r.fen)), payment: r.payment ?? '', money: fenToText(Math.abs(r.fen)) };
  return { ...base, money: signed(r.fen) };
}

const intOf = (v: unknown): number | null => {
  // Takes integers and whole-number text such as "12" or " -3 ". Text like "1.5" or "1e3", and
  // other types, become NaN and so null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

function ledgerPage(ctx: DevContext, user: DevUser, kind: LedgerKind, body: Record<string, unknown>): Envelope {
  const s = ledgerState(ctx);
  // Page values are corrected rather than refused: page 0 or an unreadable one becomes 1, a size
  // of 500 becomes 100 and a missing size 20.
  const pageNum = Math.max(1, intOf(body.pageNum) ?? 1);
  const pageSize = Math.max(1, Math.min(100, intOf(body.pageSize) ?? PAGE_SIZE));
  // 0 selects everything, 1 money in, 2 money out. Unreadable input counts as 0, but an integer
  // outside that range is refused.
  const queryType = intOf(body.queryType) ?? 0;
  if (queryType < 0 || queryType > 2) return fail(400, '参数错误');
  // A missing relType means no filter. One that is present but unreadable is refused, since null
  // would otherwise pass as "no filter".
  const relType = body.relType === undefined ? null : intOf(body.relType);
  if (body.relType !== undefined && relType === null) return fail(400, '参数错误');
  // The month applies only with dateType as the text '1'. It is compared as a "yyyy-MM-" prefix,
  // so a month in another form matches nothing and gives an empty page.
  const month = body.dateType === '1' && typeof body.monthTime === 'string' ? body.monthTime : null;
  const mine = s.records.filter(
    (r) =>
      r.userId === user.id &&
      r.kind === kind &&
      (queryType === 0 || (queryType === 1 ? r.fen > 0 : r.fen < 0)) &&
      (relType === null || r.relType === relType) &&
      (month === null || timeText(r.at).startsWith(month + '-')),
  );
  const total = mine.length;
  // An empty ledger still has one page, so page 1 of it is also the last. 41 records at 20 a page
  // give 3.
  const pages = Math.max(1, Math.ceil(total / pageSize));
  const rows = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(recordJson);
  const w = walletState(ctx).accounts.get(user.id) ?? { moneyFen: 0, cashFen: 0 };
  const contribution = contributionOf(ctx, user.id);
  // every 贡献值 ever earned: its ledger starts from nothing
  const gained = s.records.filter((r) => r.userId === user.id && r.kind === 'gongxian' && r.fen > 0).reduce((n, r) => n + r.fen, 0);
  // All three row lists are present in each answer and only the one asked for is filled. The
  // figures come from the accounts and are not narrowed by the filters.
  const summary: Record<string, unknown> = {
    userRedPacketMoney: fenToText(w.moneyFen),
    userBalanceMoney: fenToText(w.cashFen),
    userResidueContributionMoney: fenToText(contribution),
    accumulativeTotalContributionMoney: fenToText(gained),
    sumMoney: fenToText(w.moneyFen + w.cashFen),
    userRedPackResVos: kind === 'honebao' ? rows : [],
    userBalanceResVos: kind === 'yue' ? rows : [],
    userContributionResVos: kind === 'gongxian' ? rows : [],
  };
  // The variants bend only this flag; hasNextPage stays true to the data. The text conversion
  // comes last, so it turns whatever boolean was settled into 'true' or 'false'.
  let isLastPage: unknown = pageNum >= pages;
  if (s.variant === 'lastPageFirst' && pageNum === 1) isLastPage = true;
  if (s.variant === 'mistypedKey') isLastPage = isLastPage ? 'true' : 'false';
  // Rows are numbered from 1: page 3 of 45 records at 20 a page has startRow 41 and endRow 45.
  // Past the end the rows are empty and startRow is 0.
  return ok({
    list: [summary],
    pageNum,
    pageSize,
    size: rows.length,
    startRow: rows.length ? (pageNum - 1) * pageSize + 1 : 0,
    endRow: (pageNum - 1) * pageSize + rows.length,
    total,
    pages,
    isFirstPage: pageNum === 1,
    isLastPage,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatepageNums: Array.from({ length: pages }, (_, i) => i + 1),
  });
}

function payCodeLink(ctx: DevContext, code: string): string {
  // The code sits behind the '#', within the page's hash route. Its characters are plain letters
  // and digits, so it needs no escaping.
  return `${ctx.origin}/web/#/transferMoney/transferMoney?paymentQrcode=${code}`;
}

/**
 * Makes the user's code on first use and keeps it from then on. Each call also publishes the
 * current terms to DEV_PAYMENT_CODES, so call it again after changing q or a scan would still show
 * the old terms.
 */
function qrOf(ctx: DevContext, user: DevUser): QrInfo {
  const s = ledgerState(ctx);
  let q = s.qr.get(user.id);
  if (!q) {
    q = { code: `${PAY_CODE_PREFIX}${user.id}${Math.random().toString(36).slice(2, 8)}`, amountLimit: '', paymentMethods: ['1', '2', '3', '4'] };
    s.qr.set(user.id, q);
  }
  // the scanner's side looks the code up there, so a scan of this code pays this user
  const limit = toFen(q.amountLimit);
  DEV_PAYMENT_CODES[q.code] = {
    nickName: user.nickname,
    avatar: user.avatar,
    ...(limit !== null && limit > 0 ? { amountLimit: limit / 100 } : {}),
    paymentMethods: [...q.paymentMethods],
  };
  return q;
}

function qrJson(ctx: DevContext, q: QrInfo): Record<string, unknown> {
  const limit = toFen(q.amountLimit);
  return {
    ...(limit !== null && limit > 0 ? { amountLimit: limit / 100 } : {}),
    paymentMethods: [...q.paymentMethods],
    qrcode: payCodeLink(ctx, q.code),
  };
}

/** Checks the six digits of a submit; the refusal, or null. */
function passwordRefusal(user: DevUser, body: Record<string, unknown>): Envelope | null {
  // Tested first, so a user without a password gets code 201 whatever was sent. That code differs
  // from the 400 of a wrong one.
  if (!user.payPassword) return fail(201, '未设置支付密码');
  const a = body.pay_password;
  // The digits arrive under two keys and both must hold the same text. A number is refused even
  // when its digits match.
  if (typeof a !== 'string' || a !== body.payPassword || a !== user.payPassword) return fail(400, '支付密码错误');
  return null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^1[3-9]\d{9}$/;
const NAME = /^[\u4e00-\u9fa5a-zA-Z]{2,20}$/;

/**
 * The hooks below run outside appRoute and get no user from it, so they resolve the token
 * themselves. The 7 is the length of 'Bearer ' with its space.
 */
function bearerUser(ctx: DevContext, req: FastifyRequest): DevUser | undefined {
  const h = req.headers.authorization;
  return ctx.state.userByToken(h?.startsWith('Bearer ') ? h.slice(7) : undefined);
}

/**
 * Paths whose handlers may change the caller's wallet, written without a query. The first describe
 * text is for a gain and the second for a loss.
 */
const PAYMENT_PATHS: Record<string, { describe: [string, string]; rel: number }> = {
  '/java/payment/qr/transferPaymentQrCode': { describe: ['扫码收款', '扫码付款'], rel: REL_SCAN },
  '/java/lantern/add': { describe: ['抢红包', '发红包'], rel: REL_RED_PACKET },
  '/java/redPacket/receiveRedPacket': { describe: ['抢红包', '抢红包'], rel: REL_RED_PACKET },
  '/java/service/servicePay': { describe: ['服务商入驻', '服务商入驻'], rel: REL_SCAN },
};

export function registerWalletLedger(ctx: DevContext): void {
  const st = () => ledgerState(ctx);

  // a change of a wallet made by a cashier path becomes a ledger record of that wallet
  const before = new WeakMap<FastifyRequest, { userId: number; moneyFen: number; cashFen: number }>();
  // Runs before the route's handler and notes the balances as they stand; onSend compares them
  // with the balances afterwards.
  ctx.app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0];
    if (!PAYMENT_PATHS[path]) return;
    const u = bearerUser(ctx, req);
    if (!u) return;
    // the seeded history ends at the balance before this change
    ledgerState(ctx);
    const a = walletState(ctx).accounts.get(u.id) ?? { moneyFen: 0, cashFen: 0 };
    // Copies the two numbers rather than keeping the account, because accounts are changed in
    // place and a kept reference would show no difference later.
    before.set(req, { userId: u.id, moneyFen: a.moneyFen, cashFen: a.cashFen });
  });
  ctx.app.addHook('onSend', async (req, _reply, payload) => {
    const was = before.get(req);
    const kind = PAYMENT_PATHS[req.url.split('?')[0]];
    // No snapshot means another path or no known user. The payload must be returned in each case,
    // as it is what gets sent.
    if (!was || !kind) return payload;
    const w = walletState(ctx);
    const a = w.accounts.get(was.userId) ?? { moneyFen: 0, cashFen: 0 };
    const describe = (fen: number) => (fen > 0 ? kind.describe[0] : kind.describe[1]);
    // The two wallets are compared separately, so a payment drawn from both gives two records and
    // a refused one gives none. From 10000 to 9500, fen is -500, the text is the paying one and
    // the stored balance is 9500.
    if (a.moneyFen !== was.moneyFen) {
      const fen = a.moneyFen - was.moneyFen;
      write(ctx, was.userId, { kind: 'honebao', fen, balanceFen: a.moneyFen, describe: describe(fen), relId: '', relType: kind.rel });
    }
    if (a.cashFen !== was.cashFen) {
      const fen = a.cashFen - was.cashFen;
      write(ctx, was.userId, { kind: 'yue', fen, balanceFen: a.cashFen, describe: describe(fen), relId: '', relType: kind.rel });
    }
    // the payee of a receive-money code of ours gets the amount into 零钱
    if (kind.rel === REL_SCAN && req.url.startsWith('/java/payment/qr/transferPaymentQrCode') && a.moneyFen + a.cashFen < was.moneyFen + was.cashFen) {
      // Reached only when the payer's total went down, so a refused transfer credits nobody.
      const code = ((req.body ?? {}) as Record<string, unknown>).paymentQrcode;
      const fen = toFen(((req.body ?? {}) as Record<string, unknown>).amount);
      // Only codes made by qrOf have an owner in this map. Paying a fixed code such as 'pay-open'
      // finds none and credits no account.
      const payee = [...st().qr.entries()].find(([, q]) => q.code === code)?.[0];
      if (payee !== undefined && fen !== null && fen > 0) {
        const pa = w.accounts.get(payee) ?? { moneyFen: 0, cashFen: 0 };
        pa.moneyFen += fen;
        w.accounts.set(payee, pa);
        write(ctx, payee, { kind: 'honebao', fen, balanceFen: pa.moneyFen, describe: '扫码收款', relId: '', relType: REL_SCAN });
      }
    }
    return payload;
  });

  ctx.app.post('/__dev/wallet/variant', async (req) => {
    // A post without a variant switches back to 'none'.
    const v = ((req.body ?? {}) as { variant?: LedgerVariant }).variant ?? 'none';
    st().variant = v;
    return ok({ variant: v });
  });

  // Reading the code also creates and publishes it, so it can be scanned as soon as it is shown.
  appRoute(ctx, '/payment/qr/getPaymentQrInfo', ({ user }) => ok(qrJson(ctx, qrOf(ctx, user!))));

  appRoute(ctx, '/payment/qr/setPaymentQrInfo', ({ body, user }) => {
    const q = qrOf(ctx, user!);
    const amount = body.amountLimit === undefined || body.amountLimit === null ? '' : String(body.amountLimit);
    // A missing, null or blank limit counts as 0, which is stored as '' and means the payer
    // chooses the amount.
    const fen = amount.trim() === '' ? 0 : toFen(amount);
    if (fen === null || fen < 0) return fail(400, '金额不正确');
    const methods = body.paymentMethods;
    if (!Array.isArray(methods) || methods.length === 0 || !methods.every((m) => typeof m === 'string' && ['1', '2', '3', '4'].includes(m))) {
      return fail(400, '收款方式不正确');
    }
    // Both fields are set only after both checks passed, so a refusal leaves the old terms whole.
    // The Set drops repeated methods and keeps their order: ['2', '1', '2'] becomes ['2', '1'].
    q.amountLimit = fen === 0 ? '' : fenToText(fen);
    q.paymentMethods = [...new Set(methods as string[])];
    return ok(qrJson(ctx, qrOf(ctx, user!)));
  });

  appRoute(ctx, '/user/getUserRedPackList', ({ body, user }) => ledgerPage(ctx, user!, 'honebao', body));
  appRoute(ctx, '/user/getUserBalanceList', ({ body, user }) => ledgerPage(ctx, user!, 'yue', body));
  appRoute(ctx, '/user/getUserContributionList', ({ body, user }) => ledgerPage(ctx, user!, 'gongxian', body));

  appRoute(ctx, '/dict/data/list', () => ok(LEDGER_TYPES.map((t) => ({ ...t }))));

  // 零钱 into 余额; it also uses up as much 贡献值
  appRoute(ctx, '/user/redPacketWithdraw', ({ body, user }) => {
    const u = user!;
    if (st().variant === 'submit201') return fail(201, '未设置支付密码');
    const refused = passwordRefusal(u, body);
    if (refused) return refused;
    const fen = typeof body.money === 'string' ? toFen(body.money) : null;
    if (fen === null || fen <= 0) return fail(400, '金额不正确');
    const a = walletState(ctx).accounts.get(u.id) ?? { moneyFen: 0, cashFen: 0 };
    const c = contributionOf(ctx, u.id);
    // Two ceilings apply, the 零钱 held and the 贡献值 left, and both are tested before anything
    // changes.
    if (fen > a.moneyFen) return fail(400, '零钱不足');
    if (fen > c) return fail(400, '可兑换金额不足');
    // With 5000 零钱 and 3000 贡献值, exchanging 2000 leaves 3000 and 1000 and adds 2000 to 余额. Nothing
    // is awaited between the checks and the records, so no other request can come in between.
    a.moneyFen -= fen;
    a.cashFen += fen;
    walletState(ctx).accounts.set(u.id, a);
    st().contribution.set(u.id, c - fen);
    // One exchange writes to all three ledgers, each with its own balance after the change.
    // Leaving one out would make that ledger disagree with its wallet.
    write(ctx, u.id, { kind: 'honebao', fen: -fen, balanceFen: a.moneyFen, describe: '兑换余额', relId: '', relType: REL_EXCHANGE });
    write(ctx, u.id, { kind: 'yue', fen, balanceFen: a.cashFen, describe: '零钱兑换', relId: '', relType: REL_EXCHANGE });
    write(ctx, u.id, { kind: 'gongxian', fen: -fen, balanceFen: c - fen, describe: '兑换余额', relId: '', relType: REL_EXCHANGE, payment: '兑换' });
    return ok(null, '兑换成功');
  });

  // 余额 out to the bound Alipay account
  appRoute(ctx, '/user/balanceWithdraw', ({ body, user }) => {
    const u = user!;
    if (st().variant === 'submit201') return fail(201, '未设置支付密码');
    const refused = passwordRefusal(u, body);
    if (refused) return refused;
    // Checked before the amount, because the record below needs the account as its relId.
    if (!u.alipay?.account) return fail(400, '请先绑定支付宝');
    const fen = typeof body.money === 'string' ? toFen(body.money) : null;
    if (fen === null || fen <= 0) return fail(400, '金额不正确');
    const a = walletState(ctx).accounts.get(u.id) ?? { moneyFen: 0, cashFen: 0 };
    // Taking out the whole balance is allowed. Unlike an exchange, this leaves 贡献值 alone.
    if (fen > a.cashFen) return fail(400, '可转出金额不足');
    a.cashFen -= fen;
    walletState(ctx).accounts.set(u.id, a);
    write(ctx, u.id, { kind: 'yue', fen: -fen, balanceFen: a.cashFen, describe: '提现到支付宝', relId: u.alipay.account, relType: REL_WITHDRAW });
    return ok(null, '提现成功');
  });

  appRoute(ctx, '/api/unified/vipAlipayEdit', ({ body, user }) => {
    const u = user!;
    const type = intOf(body.type);
    const account = body.alipay_account;
    const name = body.alipay_name;
    // Account and name each arrive under two spellings, which must agree.
    if (typeof account !== 'string' || typeof name !== 'string' || account !== body.alipayAccount || name !== body.alipayName) return fail(400, '参数错误');
    if (!EMAIL.test(account) && !MOBILE.test(account)) return fail(400, '支付宝账号格式不正确');
    if (!NAME.test(name)) return fail(400, '姓名格式不正确');
    if (type === 1) {
      // Binding again replaces the earlier account.
      u.alipay = { account, name };
      return ok(null);
    }
    if (type === 2) {
      // Unbinding must name the account that is bound. Removing the property makes myWalletOf
      // report empty texts and balanceWithdraw refuse again.
      if (!u.alipay || u.alipay.account !== account) return fail(400, '未绑定该支付宝账号');
      delete u.alipay;
      return ok(null);
    }
    return fail(400, '参数错误');
  });

  appRoute(ctx, '/bankCard/getByToken', ({ user }) => {
    const c = st().cards.get(user!.id);
    // Without a card the data is an empty object, not null.
    return ok(c ? { bankCard: c.bankCard, truename: c.truename } : {});
  });

  appRoute(ctx, '/bankCard/save', ({ body, user }) => {
    const card = typeof body.bankCard === 'string' ? body.bankCard.trim() : '';
    const name = typeof body.truename === 'string' ? body.truename.trim() : '';
    if (!/^\d{12,19}$/.test(card)) return fail(400, '银行卡号不正确');
    if (!name || name.length > 11) return fail(400, '姓名不正确');
    // One card per user: saving again replaces it. Both values are stored trimmed, as they were
    // checked.
    st().cards.set(user!.id, { bankCard: card, truename: name });
    return ok(null, '绑卡成功');
  });
}

export { REL_EXCHANGE, REL_WITHDRAW };
