// Sign-in, SMS codes, passwords, phone change, WeChat binding, account closing and
// reports. No SMS is ever sent: every code is `ctx.smsCode` (printed at start-up).
import { appRoute, fail, mallRoute, ok, type DevContext } from './reply';
import type { DevUser } from '../state';
import { myWalletOf } from './wallet_ledger';

interface WxIdentity {
  openid: string;
  wxUserName: string;
  wxUserImageUrl: string;
}

/**
 * `wxBindings` and `wxOf` are the two directions of one binding and have to change together:
 * sign-in goes from openid to user, while the profile, unbinding and closing go from user to
 * openid.
 */
interface AccountState {
  /** phone → SMS type of the last code "sent" to it */
  sms: Map<string, string>;
  /** openid → user id */
  wxBindings: Map<string, number>;
  /** user id → bound WeChat identity */
  wxOf: Map<number, WxIdentity>;
  /** users whose phone change must verify the old number first */
  safeCheck: Set<number>;
  /** users closed on the mall side */
  mallClosed: Set<number>;
  devices: { userId: number; appVersion: string; deviceInfo: string; loginType: string }[];
  reports: Record<string, unknown>[];
}

/** What each seeded user gets from the deletion check: which wallet figures it lists (as the wallet has them), and what stops it. */
const LOGOUT_CHECK: Record<number, { figures: ('money' | 'cashMoney' | 'withdrawMoney')[]; list: Record<string, unknown>[] }> = {
  10002: { figures: ['money', 'cashMoney'], list: [{ defectType: 'shop', msg: '您的店铺尚未关闭' }] },
  10003: { figures: ['money', 'withdrawMoney'], list: [] },
};

/**
 * A user without an entry in `LOGOUT_CHECK` gets `isLogout` "1" and an empty list. A listed user
 * gets "0", even with an empty `list` as for 10003, plus only the figures named there: 10002 gets
 * `money` and `cashMoney` but no `withdrawMoney`.
 */
function logoutCheckOf(ctx: DevContext, user: DevUser): Record<string, unknown> {
  const check = LOGOUT_CHECK[user.id];
  if (!check) return { isLogout: '1', list: [] };
  const w = myWalletOf(ctx, user);
  // Amounts go out as text with two decimals, so 12.5 becomes "12.50"; a figure that is not a
  // number becomes "0.00".
  const yuan = (v: unknown) => (typeof v === 'number' ? v : 0).toFixed(2);
  const figures = { money: yuan(w.money), cashMoney: yuan(w.cash_money), withdrawMoney: yuan(w.can_withdraw) };
  return { isLogout: '0', ...Object.fromEntries(check.figures.map((f) => [f, figures[f]])), list: check.list };
}

const ARTICLES: Record<string, { title: string; text: string }> = {
  '2': {
    title: '关于Pelido',
    text: '<p>Pelido 是一款本地生活服务应用，连接身边的商家与用户。</p>',
  },
};

/**
 * Bodies arrive as JSON or as a form, so the number 2 and the text "2" must compare equal.
 * Anything else, including a missing field, becomes an empty string, which the checks below treat
 * as not given.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Handlers call this anew in each request and don't hold the result between requests, so none of
 * them keeps an area from before a state reset. User 10003 starts out in `safeCheck`.
 */
function account(ctx: DevContext): AccountState {
  return ctx.state.area<AccountState>('account', () => ({
    sms: new Map(),
    wxBindings: new Map(),
    wxOf: new Map(),
    safeCheck: new Set([10003]),
    mallClosed: new Set(),
    devices: [],
    reports: [],
  }));
}

/** The user record as the sign-in answers carry it (never the password). */
export function userRecord(ctx: DevContext, u: DevUser): Record<string, unknown> {
  const wx = account(ctx).wxOf.get(u.id);
  return {
    id: u.id,
    avatar: u.avatar,
    nickname: u.nickname,
    username: u.nickname,
    mobile: u.phone,
    mobile_bind: 1,
    token: u.token,
    status: 1,
    attention: 0,
    fans: 0,
    wxUserName: wx?.wxUserName ?? null,
    wxUserImageUrl: wx?.wxUserImageUrl ?? null,
    userRank: u.userRank ?? 0,
  };
}

/** Pay-password codes (type "3") have four digits: the first four of the dev code. */
export function expectedCode(ctx: DevContext, type: string): string {
  // With a dev code of "123456", type "3" expects "1234" and the other types expect all six
  // digits.
  return type === '3' ? ctx.smsCode.slice(0, 4) : ctx.smsCode;
}

/**
 * The code must be for the type last sent to this phone, since a newer send overwrites the older
 * type. Matching does not use the code up: each caller deletes the `sms` entry itself once its own
 * checks have passed.
 */
function codeMatches(ctx: DevContext, phone: string, code: string, type: string): boolean {
  return code !== '' && account(ctx).sms.get(phone) === type && code === expectedCode(ctx, type);
}

function register(ctx: DevContext, phone: string): DevUser {
  // One above the highest id in use, so 10003 is followed by 10004; the 0 keeps `Math.max` from
  // giving -Infinity when there are no users.
  const id = Math.max(0, ...ctx.state.users.keys()) + 1;
  const u: DevUser = {
    id,
    phone,
    password: '',
    nickname: '用户' + phone.slice(-4),
    avatar: '',
    token: 'dev-token-' + id,
    payPassword: '',
  };
  ctx.state.users.set(id, u);
  // The token needs its own entry beside the user record, because requests are matched to users
  // through the token map.
  ctx.state.tokens.set(u.token, id);
  return u;
}

const PHONE_RE = /^\d{8,11}$/;

export function registerAccount(ctx: DevContext): void {
  appRoute(
    ctx,
    '/app/user/login',
    ({ body }) => {
      const phone = str(body.phone);
      const type = str(body.type);
      if (type === '1') {
        const u = ctx.state.userByPhone(phone);
        // The test for an empty stored password matters: users made by `register` have none, and a
        // body without a password would otherwise equal it.
        if (!u || !u.password || u.password !== str(body.password)) return fail(500, '账号或密码错误');
        return ok({ info: userRecord(ctx, u) });
      }
      if (type === '2') {
        if (!PHONE_RE.test(phone)) return fail(500, '请输入正确的手机号');
        if (!codeMatches(ctx, phone, str(body.code), '2')) return fail(500, '验证码错误');
        account(ctx).sms.delete(phone);
        // An unknown number is registered on the spot, so signing in by SMS is also how an account
        // is created.
        const u = ctx.state.userByPhone(phone) ?? register(ctx, phone);
        const openid = str(body.openid);
        // This is the `openid` that "/user/wxLogin" answered for an unbound code. Storing it here
        // finishes the binding, and the same WeChat code then signs this user in directly.
        if (openid) {
          const acc = account(ctx);
          acc.wxBindings.set(openid, u.id);
          acc.wxOf.set(u.id, { openid, wxUserName: str(body.wxUserName), wxUserImageUrl: str(body.wxUserImageUrl) });
        }
        return ok({ info: userRecord(ctx, u) });
      }
      return fail(500, '不支持的登录方式');
    },
    { auth: 'none' },
  );

  appRoute(
    ctx,
    '/api/txsms/sendSmsOld',
    ({ body }) => {
      const phone = str(body.phone);
      const type = str(body.type);
      if (!PHONE_RE.test(phone)) return fail(500, '手机号格式不正确');
      if (type !== '2' && type !== '3') return fail(500, '短信类型错误');
      account(ctx).sms.set(phone, type);
      return ok(true);
    },
    { auth: 'none' },
  );

  appRoute(
    ctx,
    '/user/updateUserPassword',
    ({ body }) => {
      const phone = str(body.phone);
      // Despite its name, `usedpassword` carries the new password; it has to equal `newpassword`
      // and have at least 6 characters.
      const next = str(body.usedpassword);
      if (phone !== str(body.mobile)) return fail(500, '手机号不一致');
      if (!codeMatches(ctx, phone, str(body.code), '2')) return fail(500, '验证码错误');
      const u = ctx.state.userByPhone(phone);
      if (!u) return fail(500, '该手机号未注册');
      if (next.length < 6 || next !== str(body.newpassword)) return fail(500, '两次输入的密码不一致');
      u.password = next;
      // The code is spent only after the password was accepted, so a rejected password can be
      // corrected and sent again with the same code.
      account(ctx).sms.delete(phone);
      return ok(true);
    },
    { auth: 'none' },
  );

  appRoute(ctx, '/user/forgetPassword', ({ body, user }) => {
    const phone = str(body.phone);
    if (!user || user.phone !== phone) return fail(500, '请输入当前登录手机号');
    if (!codeMatches(ctx, phone, str(body.code), '3')) return fail(500, '验证码错误');
    const pay = str(body.pay_password);
    if (!/^\d{6}$/.test(pay)) return fail(500, '支付密码须为6位数字');
    // The request carries the pay password under four names, and all four must agree before it is
    // stored.
    if (pay !== str(body.pay_passwords) || pay !== str(body.payPassword) || pay !== str(body.payPasswords)) {
      return fail(500, '两次输入不一致');
    }
    user.payPassword = pay;
    account(ctx).sms.delete(phone);
    return ok(true, '');
  });

  appRoute(ctx, '/user/checkAccountSafe', ({ user }) =>
    account(ctx).safeCheck.has(user!.id) ? fail(201, '请先验证原手机号') : ok(true),
  );

  appRoute(ctx, '/user/isRegister', ({ body }) => {
    const mobile = str(body.mobile);
    if (!PHONE_RE.test(mobile)) return fail(500, '手机号格式不正确');
    // A number that is already taken is the failure here: 200 means that it is free.
    return ctx.state.userByPhone(mobile) ? fail(500, '该手机号已注册') : ok(true);
  });

  appRoute(ctx, '/user/checkCode', ({ body, user }) => {
    const mobile = str(body.mobile);
    if (user!.phone !== mobile) return fail(500, '请输入当前登录手机号');
    if (!codeMatches(ctx, mobile, str(body.code), '2')) return fail(500, '验证码错误');
    account(ctx).sms.delete(mobile);
    return ok(true);
  });

  appRoute(ctx, '/user/editMobile', ({ body, user }) => {
    const mobile = str(body.mobile);
    if (ctx.state.userByPhone(mobile)) return fail(500, '该手机号已注册');
    // The code must have been sent to the new number. That also settles its format, because
    // "/api/txsms/sendSmsOld" records only numbers that match `PHONE_RE`.
    if (!codeMatches(ctx, mobile, str(body.code), '2')) return fail(500, '验证码错误');
    account(ctx).sms.delete(mobile);
    user!.phone = mobile;
    return ok(true);
  });

  appRoute(ctx, '/user/checkAccountLogout', ({ user }) => ok(logoutCheckOf(ctx, user!)));

  // Only marks the user as closed on the mall side; the user record and the tokens stay until
  // "/user/logoutAccount" removes them.
  mallRoute(ctx, '/api/mall-auth-server/h5/userLogoff', ({ user }) => {
    account(ctx).mallClosed.add(user!.id);
    return { code: 1, message: '注销成功' };
  });

  appRoute(ctx, '/user/logoutAccount', ({ user }) => {
    const u = user!;
    ctx.state.users.delete(u.id);
    // A user can hold several tokens, so the entries are searched by user id instead of deleting
    // just the token of this request.
    for (const [t, id] of [...ctx.state.tokens]) if (id === u.id) ctx.state.tokens.delete(t);
    for (const [t, id] of [...ctx.state.shopTokens]) if (id === u.id) ctx.state.shopTokens.delete(t);
    const acc = account(ctx);
    // The openid has to be read before `wxOf` loses the user, since it is the key needed to remove
    // the other direction.
    const wx = acc.wxOf.get(u.id);
    if (wx) acc.wxBindings.delete(wx.openid);
    acc.wxOf.delete(u.id);
    return ok(true);
  });

  appRoute(ctx, '/user/recordLoginDeviceInfo', ({ body, user }) => {
    account(ctx).devices.push({
      userId: user!.id,
      appVersion: str(body.appVersion),
      deviceInfo: str(body.deviceInfo),
      loginType: str(body.loginType),
    });
    return ok(true);
  });

  // WeChat codes here are whatever the test or the OAuth layer hands over; the
  // openid is derived from the code so the same code means the same account.
  appRoute(
    ctx,
    '/user/wxLogin',
    ({ body, user }) => {
      const code = str(body.code);
      if (!code || str(body.type) !== 'app') return fail(500, '微信授权失败');
      const openid = 'openid-' + code;
      const acc = account(ctx);
      // With a signed-in user this call binds WeChat to that account; without one it tries to sign
      // in by an existing binding.
      if (user) {
        const other = acc.wxBindings.get(openid);
        if (other !== undefined && other !== user.id) return fail(500, '该微信已绑定其他账号');
        const old = acc.wxOf.get(user.id);
        // The old openid must go before the new one is set: when a user binds the same WeChat
        // again, the two are equal, and the reverse order would delete the fresh binding.
        if (old) acc.wxBindings.delete(old.openid);
        acc.wxBindings.set(openid, user.id);
        acc.wxOf.set(user.id, { openid, wxUserName: '微信用户', wxUserImageUrl: '' });
        return ok({ id: user.id });
      }
      const boundId = acc.wxBindings.get(openid);
      // A binding whose user no longer exists counts as unbound, so the caller gets the identity
      // back and can sign in by SMS.
      const bound = boundId === undefined ? undefined : ctx.state.users.get(boundId);
      if (bound) return ok({ id: bound.id, info: userRecord(ctx, bound) });
      return ok({ openid, oauth: 'oauth-' + code, wxUserName: '微信用户', wxUserImageUrl: '' });
    },
    { auth: 'optional' },
  );

  appRoute(ctx, '/api/unified/vipWechatEdit', ({ body, user }) => {
    const acc = account(ctx);
    // A missing `type` becomes NaN, which is neither 0 nor 1, and is refused instead of being read
    // as a status query.
    const type = Number(body.type);
    if (type === 1) {
      const wx = acc.wxOf.get(user!.id);
      if (!wx) return fail(500, '未绑定微信');
      acc.wxBindings.delete(wx.openid);
      acc.wxOf.delete(user!.id);
      return ok({ isBind: false });
    }
    if (type !== 0) return fail(500, '参数错误');
    const wx = acc.wxOf.get(user!.id);
    return ok(wx ? { isBind: true, wxUserName: wx.wxUserName, wxUserImageUrl: wx.wxUserImageUrl } : { isBind: false });
  });

  // the wallet summary: figures and the Alipay binding (the wallet area keeps both)
  appRoute(ctx, '/user/mywallet', ({ user }) => ok(myWalletOf(ctx, user!)));

  appRoute(
    ctx,
    '/user/articleAgreement',
    ({ body }) => {
      const a = ARTICLES[str(body.type)];
      return a ? ok(a) : fail(500, '文章不存在');
    },
    { auth: 'optional' },
  );

  appRoute(ctx, '/api/user/reportComplaints', ({ body, user }) => {
    if (str(body.uid) !== String(user!.id)) return fail(500, '用户不一致');
    // `str` turns anything but text and numbers into an empty string, so an `img` sent as an array
    // counts as missing.
    for (const k of ['tuid', 'desc', 'img']) if (!str(body[k])) return fail(500, '参数错误');
    account(ctx).reports.push({ ...body });
    return ok(true);
  });
}

/** For tests: what the account area has recorded. */
export function accountState(ctx: DevContext): AccountState {
  return account(ctx);
}
