// The merchant collection account of the quick-pay gateway: applying (identity, then the
// card), the account and card queries, changing and unbinding the card. The gateway's
// result travels inside the envelope's data: {"code", "message", "data": {"status", "desc"}}.
// The merchant's pay code is the receive-money link of the merchant's own 零钱, so a scan pays them.
import { appRoute, ok, type DevContext, type Envelope } from './reply';
import type { DevUser } from '../state';
import { DEV_PAYMENT_CODES } from './web';
import { ledgerState } from './wallet_ledger';
import { IDENTITY_REFUSAL, REFUSED_IDENTITY, SEED_AGENT_ACCOUNTS, type SeedAgentAccount } from '../fixtures/paycode';

/**
 * These names are the keys used when registering below. cardModify and cardUnbind change the
 * stored account although their paths begin with "get".
 */
export const PaycodePaths = {
  accountApply: '/quickpay/setAgentPersonAccountApply',
  cardApply: '/quickpay/setAgentCardApply',
  cardModify: '/quickpay/getAgentCardModify',
  accountQuery: '/quickpay/getAgentAccountQuery',
  cardQuery: '/quickpay/getAgentCardQuery',
  cardUnbind: '/quickpay/getAgentCardUnbind',
} as const;

/**
 * Compared as strings, so a numeric identityType is refused.
 */
const ID_TYPES = new Set(['00', '01', '02', '03']);
const MERCHANT_CODE_PREFIX = 'm';

/**
 * Keyed by user id. An entry with a null card is an opened account with no card bound.
 */
interface PaycodeState {
  accounts: Map<number, SeedAgentAccount>;
}

/** A gateway answer inside an ordinary envelope. */
export function gateway(code: string, message: string, data?: Record<string, unknown>): Envelope {
  return ok(data === undefined ? { code, message } : { code, message, data });
}

/**
 * Success and business failure share the code 0000, and clients have to read status to tell them
 * apart. Codes such as 1001 or 9999 are given without a status.
 */
const accepted = (data: Record<string, unknown> = {}) => gateway('0000', '成功', { status: 'SUCCESS', desc: '', ...data });
const refused = (desc: string) => gateway('0000', '成功', { status: 'FAIL', desc });

function paycodeState(ctx: DevContext): PaycodeState {
  return ctx.state.area<PaycodeState>('paycode', () => {
    const s: PaycodeState = { accounts: new Map() };
    for (const [phone, a] of Object.entries(SEED_AGENT_ACCOUNTS)) {
      const u = ctx.state.userByPhone(phone);
      // The card is copied separately because a plain spread would share it with the seed. Seeds
      // whose phone matches no user are skipped.
      if (u) s.accounts.set(u.id, { ...a, card: a.card ? { ...a.card } : null });
    }
    return s;
  });
}

/** The merchant's pay code: the receive-money link of their 零钱. */
function payCodeLink(ctx: DevContext, user: DevUser): string {
  const qr = ledgerState(ctx).qr as Map<number, { code: string; amountLimit: string; paymentMethods: string[] }>;
  // An existing code is reused, so repeated queries give the same link. A new one for user 10002
  // is "m10002" followed by up to six random base-36 characters.
  let q = qr.get(user.id);
  if (!q) {
    q = { code: `${MERCHANT_CODE_PREFIX}${user.id}${Math.random().toString(36).slice(2, 8)}`, amountLimit: '', paymentMethods: ['1', '2', '3', '4'] };
    qr.set(user.id, q);
  }
  // Publishes the code in the table shared with the web routes. An existing entry is kept, and the
  // payment methods are copied, so later changes to one list do not reach the other.
  DEV_PAYMENT_CODES[q.code] ??= { nickName: user.nickname, avatar: user.avatar, paymentMethods: [...q.paymentMethods] };
  return `${ctx.origin}/web/#/transferMoney/transferMoney?paymentQrcode=${q.code}`;
}

/**
 * Values of other types become null instead of being converted, so a card number sent as a number
 * is refused.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function registerPaycode(ctx: DevContext): void {
  // Fetched on each use instead of being held, so handlers do not keep working on an old object
  // after a state reset.
  const st = () => paycodeState(ctx);
  // the seeded collections are in the 零钱 ledger before anyone reads it
  ctx.app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/java/')) st();
  });

  appRoute(ctx, PaycodePaths.accountApply, ({ body, user }) => {
    const identityType = text(body.identityType);
    const identityNo = text(body.identityNo);
    const userName = text(body.userName);
    const mobile = text(body.mobile);
    if (!identityType || !ID_TYPES.has(identityType) || !identityNo?.trim() || !userName?.trim() || !mobile?.trim()) {
      return gateway('9999', '参数错误');
    }
    // A refused identity returns before anything is stored, so an earlier account stays as it was.
    if (REFUSED_IDENTITY.test(identityNo)) return gateway('0000', '成功', { status: 'FAIL', desc: IDENTITY_REFUSAL });
    const old = st().accounts.get(user!.id);
    // Applying again replaces the identity but carries over the bound card; a first application
    // starts without one.
    st().accounts.set(user!.id, { identityType, identityNo, userName, mobile, card: old?.card ?? null });
    return accepted();
  });

  // Serves both card paths. The account must exist first; with modify a card must be bound too,
  // while applying simply replaces an existing card.
  const setCard = (user: DevUser, body: Record<string, unknown>, modify: boolean): Envelope => {
    const a = st().accounts.get(user.id);
    if (!a) return gateway('1001', '商户未开户');
    if (modify && !a.card) return gateway('1002', '未绑定收款账户');
    const bankCardNo = text(body.bankCardNo);
    const mobile = text(body.mobile);
    // The number must be 12 to 19 digits without spaces; a bad one is reported as a FAIL status
    // and leaves the old card in place.
    if (!bankCardNo || !/^\d{12,19}$/.test(bankCardNo)) return refused('银行卡号格式不正确');
    if (!mobile?.trim()) return refused('预留手机号不能为空');
    a.card = { bankCardNo, mobile };
    return accepted();
  };
  appRoute(ctx, PaycodePaths.cardApply, ({ body, user }) => setCard(user!, body, false));
  appRoute(ctx, PaycodePaths.cardModify, ({ body, user }) => setCard(user!, body, true));

  appRoute(ctx, PaycodePaths.accountQuery, ({ user }) => {
    const a = st().accounts.get(user!.id);
    // Having no account is an ordinary result here, under code 0000, whereas the card query
    // answers 1001 for it.
    if (!a) return gateway('0000', '成功', { status: 'NOT_OPEN', desc: '商户未开户' });
    // The link needs an account but no card, and the first query may create the pay code.
    return accepted({ qrcode: payCodeLink(ctx, user!) });
  });

  appRoute(ctx, PaycodePaths.cardQuery, ({ user }) => {
    const a = st().accounts.get(user!.id);
    if (!a) return gateway('1001', '商户未开户');
    if (!a.card) return gateway('1002', '未绑定收款账户');
    // bindCardId is derived from the user, such as AG-10002, so it stays the same when the card
    // changes.
    return gateway('0000', '成功', { bankCardNo: a.card.bankCardNo, bindCardId: `AG-${user!.id}`, mobile: a.card.mobile, userName: a.userName });
  });

  appRoute(ctx, PaycodePaths.cardUnbind, ({ user }) => {
    const a = st().accounts.get(user!.id);
    if (!a?.card) return gateway('1002', '未绑定收款账户');
    // Clears the card but keeps the account, so a new card can be applied for without repeating
    // the identity step.
    a.card = null;
    return accepted();
  });
}
