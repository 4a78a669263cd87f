// The paging answer of the square's post and comment lists.
import { PostModel } from './post_model';
import { isMap, type JsonMap, RecordReadError } from '@app/api/json_read';

const PAGING_KEYS = ['total', 'per_page', 'current_page', 'last_page'] as const;

function postsUnder(m: JsonMap, key: string): PostModel[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new RecordReadError(key + ': not an array');
  return v.map((e) => PostModel.fromJson(e));
}

export class SquareModelResponse {
  constructor(
    /** "data", else "list" */
    readonly data: PostModel[],
    /** "list" alone */
    readonly list: PostModel[],
  ) {}

  /** Fails (RecordReadError) on a bad array, element or paging key. */
  static fromJson(json: unknown): SquareModelResponse {
    if (!isMap(json)) throw new RecordReadError('posts page: not an object');
    for (const k of PAGING_KEYS) {
      const v = json[k];
      if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) throw new RecordReadError(k + ': not an integer');
    }
    const list = postsUnder(json, 'list') ?? [];
    const data = postsUnder(json, 'data') ?? list;
    return new SquareModelResponse(data, list);
  }

  /** The comment list's items: `data`, or `list` when `data` is empty. */
  get comments(): PostModel[] {
    return this.data.length > 0 ? this.data : this.list;
  }
}
