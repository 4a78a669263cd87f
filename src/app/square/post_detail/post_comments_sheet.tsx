// A post's comments as a sheet over another page (the home tab's red packet cards): the
// detail page drawn as an action sheet, closed by its own close.
import React from 'react';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import type { PostModel } from '../model/post_model';
import { SquareDetailPage } from './square_detail_page';

export function showPostComments(post: PostModel): Promise<unknown> {
  return CommonBottomDialog.show((close) => <SquareDetailPage post={post} kind="actionSheet" onClose={close} />, 0.7, {
    isScrollControlled: true,
  });
}
