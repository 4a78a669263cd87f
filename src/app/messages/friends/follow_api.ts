// Following and stopping to follow another user.
import { appCall } from '@app/api/api_result';

export const FollowPaths = {
  concern: '/api/user/concern',
  attention: '/user/attentionList',
  fans: '/user/myFansList',
} as const;

export async function concern(tuid: number, follow: boolean): Promise<{ ok: boolean; message: string | null }> {
  const r = await appCall(FollowPaths.concern, { tuid, type: follow ? 1 : 0 });
  return { ok: r.ok, message: r.message };
}

/** A follow button's label by the follow state. */
export function followLabel(state: number): string {
  return state === 1 ? '已关注' : state === 2 ? '回关' : state === 3 ? '互相关注' : '关注';
}

/** A follow turns 0 into 1 and 2 into 3. */
export function afterFollow(state: number): number {
  return state === 2 ? 3 : state === 0 ? 1 : state;
}
