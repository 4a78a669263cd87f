// The mall sign-in with the app token. One record whatever sends it (the shell, the
// web bridge): the mall backend is a peer whose protocol stays as it is.
import { answerOf, type Poster } from '@app/api/api_result';

export const MALL_LOGIN_BY_USER_ID = '/api/mall-auth-server/vornApp/loginByUserId';
/** the mall's record of the signed-in user: its shop chat id and shop type */
export const GET_SHOP_USER = '/api/mall-userms/user/ms/getuser';

export interface MallLoginBody {
  appPassword: string;
  bindId: string;
  headimgurl: string;
  nickname: string;
  token: string;
  userId: string;
  userMobile: string;
}

/** What the mall sign-in reads of the signed-in user record. */
export interface MallLoginUser {
  id?: number | string | null;
  password?: string | null;
  avatar?: string | null;
  nickname?: string | null;
  token?: string | null;
  mobile?: string | null;
}

/** A missing value is sent as the text "null", as the mall backend expects. */
function textOf(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

export function mallLoginBody(user: MallLoginUser | null | undefined): MallLoginBody {
  const u = user ?? {};
  return {
    appPassword: textOf(u.password),
    bindId: textOf(u.id),
    headimgurl: textOf(u.avatar),
    nickname: textOf(u.nickname),
    token: textOf(u.token),
    userId: textOf(u.id),
    userMobile: textOf(u.mobile),
  };
}

/** The shop token of a mall sign-in answer, whatever its code; null when there is none. */
export function shopTokenOf(data: unknown): string | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const t = (data as Record<string, unknown>).token;
  return typeof t === 'string' && t.length > 0 ? t : null;
}

/** The mall sign-in; the shop token is read whatever the code, null when there is none. */
export async function mallLoginByUserId(post: Poster, user: MallLoginUser | null | undefined): Promise<string | null> {
  const a = await answerOf((cb) => post(MALL_LOGIN_BY_USER_ID, { ...mallLoginBody(user) }, cb));
  return shopTokenOf(a.data);
}
