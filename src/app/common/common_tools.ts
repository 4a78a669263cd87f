// Shop-wide values shared by the shell, the web bridge, the messages tab and the shop pages.
import { log } from '../../shared/log';
import { ShopUserProvider } from '../provider/shop_user_provider';
import { resetShopSession, shopSession } from './api_session';

/** The IM user-info record as the kit's profile code reads it. */
export interface ShopChatUserInfo {
  userId: string;
  nickName: string;
  avatarUrl: string;
}

/** A row of the kit's local users table. */
export interface LocalUserRow {
  id: number | null;
  userid: number | null;
  nickname: string | null;
  avatar_url: string;
  bio: string;
}

export interface CommonToolsDeps {
  postShopParams(
    path: string,
    params: Record<string, unknown>,
    callback: (code: number, data: unknown, message: string | null) => void,
  ): Promise<void>;
  insertOrUpdateUser(row: LocalUserRow): Promise<void>;
}

export const FETCH_SHOP_USER_INFOS = '/api/mall-business/shopBase/info/fetchUserInfoByIds';

export type ShopMode = 0 | 1 | 2 | 33;

export class CommonTools {
  /** 0 none, 1 goods shop, 2 local-service shop, 33 supplier (kept with the session values sign-out resets) */
  static get shopUpDownType(): ShopMode | number {
    return shopSession.shopUpDownType;
  }
  static set shopUpDownType(mode: ShopMode | number) {
    shopSession.shopUpDownType = mode;
  }

  /** the mall backend's user id of the signed-in user, set by the shell's shop-type answer */
  static get shopUserId(): string | null {
    return shopSession.shopUserId;
  }
  static set shopUserId(id: string | null) {
    shopSession.shopUserId = id;
  }

  /** Wired at start-up (the mall client and the kit's store); tests put their own. */
  static deps: CommonToolsDeps | null = null;

  /** Every sign-out: shop mode, shop user id and the held shop go, so the next user never sees them. */
  static async resetShopOnSignOut(): Promise<void> {
    resetShopSession();
    await ShopUserProvider.getState().clear();
  }

  /** Shop-side chat users by mall user id (no "shop_" prefix). Never fails: an empty map instead. */
  static async fetchUserInfoByIds(ids: string[]): Promise<Map<string, ShopChatUserInfo>> {
    const result = new Map<string, ShopChatUserInfo>();
    const deps = CommonTools.deps;
    if (!deps) return result;
    let code = 0;
    let data: unknown = null;
    try {
      await deps.postShopParams(FETCH_SHOP_USER_INFOS, { ids, pageNum: 1, pageSize: 100 }, (c, d) => {
        code = c;
        data = d;
      });
    } catch (e) {
      log('CommonTools', 'fetchUserInfoByIds failed', e);
      return result;
    }
    if (code !== 1) return result;
    const records = data && typeof data === 'object' ? (data as Record<string, unknown>).records : undefined;
    if (!Array.isArray(records)) return result;
    for (const r of records) {
      if (!r || typeof r !== 'object') continue;
      const rec = r as Record<string, unknown>;
      // an id that is neither a text nor a number names nobody
      if (typeof rec.id !== 'string' && typeof rec.id !== 'number') continue;
      const id = String(rec.id);
      const nickname = typeof rec.nickname === 'string' ? rec.nickname : null;
      const avatar = typeof rec.avatar === 'string' ? rec.avatar : null;
      result.set(id, { userId: id, nickName: nickname ?? '', avatarUrl: avatar ?? '' });
      const numeric = /^-?\d+$/.test(id) ? Number(id) : null;
      deps
        .insertOrUpdateUser({ id: numeric, userid: numeric, nickname, avatar_url: avatar ?? '', bio: '' })
        .catch((e) => log('CommonTools', 'store shop user failed', e));
    }
    return result;
  }
}
