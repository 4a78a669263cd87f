// The tab shell's backend calls at a signed-in start: the fresh user record and the
// shop-type answer of the mall. The shell is handed its two posters.
import { answerOf, asIs, resultOf, type ApiResult, type Poster } from '@app/api/api_result';
import { GET_SHOP_USER } from '@app/account';

export const GET_INFO = '/user/getInfo';

export interface ShellApi {
  postParams: Poster;
  postShopParams: Poster;
}

/** The signed-in user's record as the app backend keeps it (raw: the shell judges code and data together). */
export async function requestUserInfo(api: ShellApi): Promise<ApiResult<unknown>> {
  return resultOf(await answerOf((cb) => api.postParams(GET_INFO, {}, cb)), asIs, (c) => c === 200);
}

export interface ShopUser {
  /** the shop's chat user id, null when the answer names none */
  shopUserId: string | null;
  /** 1 when the user runs a shop */
  isShop: number;
}

/** The shop-type answer, whatever its code; null when it holds no record. */
export function readShopUser(data: unknown): ShopUser | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return null;
  const d = data as Record<string, unknown>;
  const shopUserId = d.userId === undefined || d.userId === null ? null : String(d.userId);
  const isShopText = d.isShop === undefined || d.isShop === null ? '' : String(d.isShop);
  return { shopUserId, isShop: /^-?\d+$/.test(isShopText) ? parseInt(isShopText, 10) : 0 };
}

export async function requestShopUser(api: ShellApi): Promise<ShopUser | null> {
  const a = await answerOf((cb) => api.postShopParams(GET_SHOP_USER, { isApp: 1 }, cb));
  return readShopUser(a.data);
}
