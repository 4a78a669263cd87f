// The post card's backend calls: like, follow the author, block the author, hide the post.
import { appCall } from '@app/api/api_result';
import { isMap } from '@app/api/json_read';

export const SquareCellPaths = {
  like: '/api/user/giveTheThumbsUp',
  concern: '/api/user/concern',
  block: '/api/user/block',
  hide: '/api/user/shieldDynamics',
} as const;

export interface Outcome {
  ok: boolean;
  /** a success answer that carried data (the like rule needs one) */
  withData: boolean;
  message: string | null;
}

async function call(path: string, params: Record<string, unknown>): Promise<Outcome> {
  const r = await appCall(path, params);
  const withData = r.ok && isMap(r.data) && Object.keys(r.data).length > 0;
  return { ok: r.ok, withData, message: r.message };
}

export const squareCellApi = {
  like: (postId: number) => call(SquareCellPaths.like, { id: postId }),
  follow: (userId: number) => call(SquareCellPaths.concern, { tuid: userId, type: 1 }),
  block: (userId: number) => call(SquareCellPaths.block, { tuid: userId }),
  hide: (postId: number) => call(SquareCellPaths.hide, { dynamicId: postId }),
};

export type SquareCellApi = typeof squareCellApi;
