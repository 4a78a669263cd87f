// The post detail's backend calls: the post itself, sending a comment, liking a comment.
import { appCall } from '@app/api/api_result';
import { isMap, tryRead } from '@app/api/json_read';
import { PostModel } from '../model/post_model';

/**
 * BasePage on the detail page requests comments itself with this path, so squareDetailApi has no
 * method for it.
 */
export const SquareDetailPaths = {
  detail: '/api/user/dynamicInfo',
  comments: '/api/user/dyComments',
  send: '/api/user/sendComment',
  likeComment: '/api/user/likeComment',
} as const;

/**
 * An empty record counts as no data: an ok answer carrying {} gives null from detail and withData
 * false from send and likeComment.
 */
const filled = (d: unknown): d is Record<string, unknown> => isMap(d) && Object.keys(d).length > 0;

export const squareDetailApi = {
  /** The post, or null for any other answer than 200 with a readable record. */
  async detail(id: number): Promise<PostModel | null> {
    const r = await appCall(SquareDetailPaths.detail, { id, dynamicId: id });
    if (!r.ok || !filled(r.data)) return null;
    const data = r.data;
    return tryRead(() => PostModel.fromJson(data));
  },

  // An empty replyTo means the comment is on the post itself. ok and withData stay apart because
  // the controller reports a refusal but ends quietly on an ok answer without data.
  async send(postId: number, text: string, replyTo: string): Promise<{ ok: boolean; withData: boolean; message: string | null }> {
    const r = await appCall(SquareDetailPaths.send, { content: text, id: postId, commentId: replyTo, commentContent: text });
    return { ok: r.ok, withData: r.ok && filled(r.data), message: r.message };
  },

  async likeComment(commentId: number): Promise<{ ok: boolean; withData: boolean; message: string | null }> {
    // Both keys carry the comment's id here, while in send id is the post's.
    const r = await appCall(SquareDetailPaths.likeComment, { id: commentId, commentId });
    return { ok: r.ok, withData: r.ok && filled(r.data), message: r.message };
  },
};

export type SquareDetailApi = typeof squareDetailApi;
