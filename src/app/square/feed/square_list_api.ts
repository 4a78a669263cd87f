// The square's list paths, requested by the paged list, and the readers of their answers.
import { tryRead } from '@app/api/json_read';
import type { PostModel } from '../model/post_model';
import { SquareModelResponse } from '../model/square_model_response';
import { readHallRecords, type SquareJiaoyiModel } from '../model/square_jiaoyi_model';

export const SquareListPaths = {
  dynamic: '/api/user/dynamic',
  hall: '/awardHolderRecord/prizesTradingHall',
} as const;

/** The posts of a square page (its "list" alone); null when the answer cannot be read. */
export function readSquarePosts(data: unknown): PostModel[] | null {
  return tryRead(() => SquareModelResponse.fromJson(data).list);
}

export function readHall(data: unknown): SquareJiaoyiModel[] | null {
  return readHallRecords(data);
}
