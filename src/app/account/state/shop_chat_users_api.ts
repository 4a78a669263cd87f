// Shop-side chat users by mall user id, as the mall backend keeps them.
import { answerOf, resultOf, type ApiResult, type Poster } from '@app/api/api_result';

export const FETCH_SHOP_USER_INFOS = '/api/mall-business/shopBase/info/fetchUserInfoByIds';

export interface ShopChatUserRecord {
  id: string;
  nickname: string | null;
  avatar: string | null;
}

/** The answer's records; one whose id is neither a text nor a number names nobody and is dropped. */
export function readShopChatUsers(data: unknown): ShopChatUserRecord[] {
  const records = data && typeof data === 'object' ? (data as Record<string, unknown>).records : undefined;
  if (!Array.isArray(records)) return [];
  const out: ShopChatUserRecord[] = [];
  for (const r of records) {
    if (!r || typeof r !== 'object') continue;
    const rec = r as Record<string, unknown>;
    if (typeof rec.id !== 'string' && typeof rec.id !== 'number') continue;
    out.push({
      id: String(rec.id),
      nickname: typeof rec.nickname === 'string' ? rec.nickname : null,
      avatar: typeof rec.avatar === 'string' ? rec.avatar : null,
    });
  }
  return out;
}

/** Only the mall's code 1 counts: other answers give no users. */
export async function fetchShopChatUsers(post: Poster, ids: string[]): Promise<ApiResult<ShopChatUserRecord[]>> {
  const a = await answerOf((cb) => post(FETCH_SHOP_USER_INFOS, { ids, pageNum: 1, pageSize: 100 }, cb));
  return resultOf(a, readShopChatUsers, (c) => c === 1);
}
