// Shop-wide values shared by the shell, the web bridge, the messages tab and the shop pages.
import { log } from '@shared/log';
import { ShopUserProvider } from './shop_user_provider';
import { AppSession } from '../session/app_session';
import { resetShopSession, shopSession } from '@app/api/api_session';
import { fetchShopChatUsers } from './shop_chat_users_api';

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

export type ShopMode = 0 | 1 | 2 | 33;

export class CommonTools {
  /** 0 none, 1 goods shop, 2 local-service shop, 33 supplier (kept with the session values sign-out resets) */
  static get shopUpDownType(): ShopMode | number {
    return shopSession.shopUpDownType;
  }
  static set shopUpDownType(mode: ShopMode | number) {
    shopSession.shopUpDownType = mode;
  }

  /** the mall backend's user id of the signed-in user, set by the shell's shop-type answer (the session owner keeps it) */
  static get shopUserId(): string | null {
    return AppSession.instance.shopUserId;
  }
  static set shopUserId(id: string | null) {
    AppSession.instance.setShopUserId(id);
  }

  /** Every sign-out: shop mode, shop user id and the held shop go, so the next user never sees them. */
  static async resetShopOnSignOut(): Promise<void> {
    resetShopSession();
    AppSession.instance.setShopUserId(null);
    await ShopUserProvider.getState().clear();
  }

  /** Shop-side chat users by mall user id (no "shop_" prefix), over the mall client and the kit's store. Never fails: an empty map instead. */
  static async fetchUserInfoByIds(ids: string[], deps: CommonToolsDeps): Promise<Map<string, ShopChatUserInfo>> {
    const result = new Map<string, ShopChatUserInfo>();
    let answer;
    try {
      answer = await fetchShopChatUsers((p, q, cb) => deps.postShopParams(p, q, cb), ids);
    } catch (e) {
      log('CommonTools', 'fetchUserInfoByIds failed', e);
      return result;
    }
    if (!answer.ok) return result;
    for (const { id, nickname, avatar } of answer.data) {
      result.set(id, { userId: id, nickName: nickname ?? '', avatarUrl: avatar ?? '' });
      const numeric = /^-?\d+$/.test(id) ? Number(id) : null;
      deps
        .insertOrUpdateUser({ id: numeric, userid: numeric, nickname, avatar_url: avatar ?? '', bio: '' })
        .catch((e) => log('CommonTools', 'store shop user failed', e));
    }
    return result;
  }
}
