// Finding a user by phone number.
import { appCall } from '@app/api/api_result';
import { isMap } from '@app/api/json_read';

export const ChatAddfriPaths = { query: '/chat/queryUserInfo' } as const;

export interface FoundUser {
  avatarurl: string;
  nikename: string;
  accessKey: string;
  followStatus: number;
}

/**
 * A missing or non-string value becomes an empty string, so numbers are not turned into text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Never throws on odd fields: a followStatus of "1" or 1.5 becomes 0.
 */
export function foundUserOf(m: Record<string, unknown>): FoundUser {
  return {
    avatarurl: text(m.avatarurl),
    nikename: text(m.nikename),
    accessKey: text(m.accessKey),
    followStatus: typeof m.followStatus === 'number' && Number.isInteger(m.followStatus) ? m.followStatus : 0,
  };
}

/**
 * A null user is a successful answer without a match; a refused call carries its message instead.
 */
export type QueryAnswer = { ok: true; user: FoundUser | null } | { ok: false; message: string | null };

export async function queryUser(ownerUserId: string, phone: string): Promise<QueryAnswer> {
  const r = await appCall(ChatAddfriPaths.query, { ownerUserId, friendPhoneNo: phone });
  if (!r.ok) return { ok: false, message: r.message };
  // An empty object counts as nobody found, just like data that isn't a map.
  return { ok: true, user: isMap(r.data) && Object.keys(r.data).length > 0 ? foundUserOf(r.data) : null };
}
