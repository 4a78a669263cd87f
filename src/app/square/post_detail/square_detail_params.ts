// What the post detail page is opened with: plain data, since the navigation state keeps
// plain data only.
import type { PostModel } from '../model/post_model';
import type { TypeSquareCell } from '../post_cell/square_cell_controller';

export interface SquareDetailPageParams {
  /** the post as plain data (the navigation state keeps plain data only) */
  post?: Record<string, unknown>;
  kind?: TypeSquareCell;
}

/** What opens the detail page for a post. */
export function detailParams(post: PostModel, kind: TypeSquareCell): Record<string, unknown> & SquareDetailPageParams {
  return {
    kind,
    post: {
      id: post.id,
      user_id: post.userId,
      content: post.content,
      thumbArray: [...post.thumbArray],
      video: post.video,
      city: post.city,
      like_num: post.likeNum,
      comment_num: post.commentNum,
      create_time_format: post.createTimeFormat,
      is_gz: post.isGz,
      is_like: post.isLike,
      user_info: { nickname: post.userInfo.nickname, avatar: post.userInfo.avatar },
    },
  };
}
