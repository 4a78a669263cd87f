// What the signed-in shell asks for: the fresh user record, the mall sign-in that
// issues the shop token, the shop type, and the mall's look-up of shop chat users.
import { profileOf } from './me';
import { appRoute, mallRoute, ok, type DevContext } from './reply';
import type { DevUser } from '../state';

/** The app backend's user record (the shape the app's user reader takes). */
export function userRecord(u: DevUser, token: string): Record<string, unknown> {
  return {
    id: u.id,
    avatar: u.avatar,
    nickname: u.nickname,
    create_time: 1700000000,
    username: u.phone,
    sex: 0,
    mobile: u.phone,
    mobile_bind: 1,
    token,
    // the real backend never hands the password back; the app sends what it gets
    password: null,
    status: 1,
    role: 0,
    attention: 0,
    fans: 0,
    // what the user edited on the profile page
    ...profileOf(u),
  };
}

/** The mall side's user id of an app user: a merchant's is its shop user id. */
export function mallUserId(u: DevUser): number {
  return u.shopId ?? u.id + 10000;
}

function bearer(header: string | string[] | undefined): string {
  const h = Array.isArray(header) ? header[0] : header;
  return h && h.startsWith('Bearer ') ? h.slice(7) : '';
}

export function registerShell(ctx: DevContext): void {
  appRoute(ctx, '/user/getInfo', ({ user, req }) => {
    if (!user) return undefined;
    return ok(userRecord(user, bearer(req.headers.authorization)));
  });

  // The mall trusts an app sign-in only when the app token belongs to the named user.
  mallRoute(
    ctx,
    '/api/mall-auth-server/vornApp/loginByUserId',
    ({ body }) => {
      const byToken = ctx.state.userByToken(typeof body.token === 'string' ? body.token : undefined);
      if (!byToken || String(byToken.id) !== String(body.userId)) {
        return { code: 401, message: '登录超时，请重新登录！' };
      }
      const shopToken = `dev-shop-token-${byToken.id}-${Math.random().toString(36).slice(2, 10)}`;
      ctx.state.shopTokens.set(shopToken, byToken.id);
      return { code: 200, message: 'success', data: { token: shopToken } };
    },
    { auth: 'none' },
  );

  mallRoute(ctx, '/api/mall-userms/user/ms/getuser', ({ user }) => {
    if (!user) return undefined;
    return {
      code: 1,
      message: 'success',
      // a merchant's shop is a goods shop ("1"), sent as a text like the real mall
      data: { userId: String(mallUserId(user)), isShop: user.shopId ? 1 : 0, nickname: user.nickname, shopUpDownType: user.shopId ? '1' : '0' },
    };
  });

  // Shop-side chat users by their mall user id (a shop's chat id is "shop_" + that id).
  mallRoute(ctx, '/api/mall-business/shopBase/info/fetchUserInfoByIds', ({ body }) => {
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
    const records = [];
    for (const u of ctx.state.users.values()) {
      const id = String(mallUserId(u));
      // a shop talks under its own logo
      if (ids.includes(id)) records.push({ id, nickname: u.shopId ? u.nickname + '的店' : u.nickname, avatar: u.shopId ? ctx.origin + '/pic/fruit_shop_logo.svg' : u.avatar || null });
    }
    return { code: 1, message: 'success', data: { records, total: records.length } };
  });
}
