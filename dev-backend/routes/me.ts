// The me area: order reminders, the profile (detail and edits), invitations and invited
// friends. Every action is the token's own: a "userId"/"user_id" naming someone else is
// refused, and other people's numbers and tax ids leave masked.
import { appRoute, fail, mallRoute, ok, type DevContext } from './reply';
import type { DevUser } from '../state';
import { FRIENDS, INVITED_SHOPS, PROFILES, REMINDERS } from '../fixtures/me';

const one = (data: unknown) => ({ code: 1, message: 'success', data });

/** Someone else's number: the first three and the last four. */
export function maskMobile(m: string): string {
  // An 11-digit 13800001234 becomes 138****1234; a shorter value is returned unchanged.
  return m.length >= 11 ? m.slice(0, 3) + '****' + m.slice(7) : m;
}

/** A tax id: the first four and the last three. */
export function maskTaxId(t: string): string {
  // The number of stars keeps the original length: 18 characters become 4 shown, 11 stars and 3
  // shown. Values under 8 characters are returned unchanged.
  return t.length >= 8 ? t.slice(0, 4) + '*'.repeat(t.length - 7) + t.slice(-3) : t;
}

/** Whether a body's user id, when it names one, is the token's. */
export function sameUser(v: unknown, u: DevUser): boolean {
  // Undefined, null and '' count as naming nobody and pass. Ids are compared as strings, so 10001
  // and "10001" are the same user.
  return v === undefined || v === null || v === '' || String(v) === String(u.id);
}

/**
 * The key names are parameters because the app path sends pageNum and pageSize while the mall path
 * sends page and limit. Missing, zero or non-numeric values take the defaults. With 20 rows and a
 * size of 20, page 1 is already the last page, since 20 >= 20.
 */
function pageOf<T>(rows: T[], body: Record<string, unknown>, pageKey: string, sizeKey: string, size: number): { list: T[]; isLastPage: boolean } {
  const page = Math.max(1, Number(body[pageKey]) || 1);
  const limit = Math.max(1, Math.min(50, Number(body[sizeKey]) || size));
  const list = rows.slice((page - 1) * limit, page * limit);
  return { list, isLastPage: page * limit >= rows.length };
}

/** A user's profile fields, seeded and then edited. */
export function profileOf(u: DevUser): Record<string, unknown> {
  // The first call copies the seed, so edits stay on this user and do not reach PROFILES. Callers
  // get the live object, and editUserDetail writes straight into it.
  if (!u.profile) u.profile = { ...(PROFILES[u.phone] ?? {}) };
  return u.profile as Record<string, unknown>;
}

/**
 * Maps the key sent in the body to the key stored in the profile; nickName and avatar are stored
 * on the user itself instead.
 */
const EDITABLE: Record<string, string> = {
  nickName: 'nickname',
  sex: 'sex',
  birthday: 'birthday',
  profession: 'profession',
  hobby: 'hobby',
  address: 'address',
  height: 'height',
  weight: 'weight',
  intro: 'intro',
  avatar: 'avatar',
};
/**
 * Limits count code points through the spread below, so an emoji outside the basic plane counts as
 * one, not two.
 */
const LIMITS: Record<string, number> = { nickName: 10, profession: 10, hobby: 20, address: 30, height: 7, weight: 7, intro: 100 };

/**
 * The handlers read user! because no route here asks for optional auth; one opened to guests would
 * need its own check.
 */
export function registerMe(ctx: DevContext): void {
  mallRoute(ctx, '/mall-order/order/base/messageToRemind', ({ user }) => one(REMINDERS[user!.phone] ?? {}));

  appRoute(ctx, '/user/detail/getUserDetail', ({ user }) => {
    const u = user!;
    const p = profileOf(u);
    return ok({ id: u.id, nickname: u.nickname, mobile: u.phone, avatar: u.avatar, attention: p.attention ?? 0, fans: p.fans ?? 0, popularity: p.popularity ?? 0 });
  });

  appRoute(ctx, '/user/detail/editUserDetail', ({ body, user }) => {
    const u = user!;
    // A missing user_id is refused separately, because sameUser alone would let it through.
    if (!sameUser(body.user_id, u) || body.user_id === undefined) return fail(403, '无权修改');
    const keys = Object.keys(body).filter((k) => k in EDITABLE);
    // One field is changed per call: user_id is not an editable key and is not counted, but
    // nickName together with sex is refused.
    if (keys.length !== 1) return fail(400, '参数错误');
    const key = keys[0];
    const value = body[key];
    if (typeof value !== 'string') return fail(400, '参数错误');
    if (LIMITS[key] !== undefined && [...value].length > LIMITS[key]) return fail(400, '内容过长');
    if (key === 'sex' && value !== '1' && value !== '2') return fail(400, '参数错误');
    if (key === 'birthday' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) return fail(400, '日期格式错误');
    if (key === 'nickName') {
      if (value.trim() === '') return fail(400, '昵称不能为空');
      u.nickname = value;
    } else if (key === 'avatar') u.avatar = value;
    else profileOf(u)[EDITABLE[key]] = key === 'sex' ? Number(value) : value;
    return ok(null, '修改成功');
  });

  appRoute(ctx, '/userShare/getUrl', ({ user }) =>
    ok({ share_url: ctx.origin + '/web/register?recommender=' + encodeURIComponent(String(user!.id)), invite_business_url: ctx.origin + '/web/sellerapp/#/pages/index/index' }),
  );

  appRoute(ctx, '/user/getUserLowerLevelList', ({ body, query }) => {
    // Where the query and the body both carry a paging key, the body wins, as it is spread last.
    const { list, isLastPage } = pageOf(FRIENDS, { ...query, ...body }, 'pageNum', 'pageSize', 20);
    return ok({ list: list.map((f, i) => ({ ...f, mobile: maskMobile(f.mobile), avatar: ctx.origin + '/pic/friend_' + i + '.svg' })), isLastPage });
  });

  mallRoute(ctx, '/api/mall-business/shop/joinBase/invite/query', ({ body }) => {
    const { list, isLastPage } = pageOf(INVITED_SHOPS, body, 'page', 'limit', 10);
    return one({ app_data_list: list.map((s) => ({ ...s, taxId: maskTaxId(String(s.taxId)) })), isLastPage });
  });
}
