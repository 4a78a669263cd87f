// One record for user content: a square post, a home lantern (a post that may carry a red
// packet) and a comment with its nested replies; and the answer of the two lantern lists.
import { intFromText, intOf, isMap, type JsonMap, optionalText, RecordReadError, textOf } from '@app/api/json_read';

export class UserInfo {
  constructor(
    readonly nickname: string,
    readonly avatar: string,
  ) {}

  static fromJson(json: unknown): UserInfo {
    const m = isMap(json) ? json : {};
    return new UserInfo(textOf(m, ['nickname']), textOf(m, ['avatar']));
  }
}

function listOf(m: JsonMap, keys: readonly string[]): unknown[] {
  for (const k of keys) {
    const v = m[k];
    if (v !== undefined && v !== null) return Array.isArray(v) ? v : [];
  }
  return [];
}

export class PostModel {
  id = 0;
  userId = 0;
  thumbArray: string[] = [];
  subComments: PostModel[] = [];
  content = '';
  video = '';
  city = '';
  likeNum = 0;
  commentNum = 0;
  createTimeFormat = '';
  isGz = 0;
  isLike = 0;
  userInfo: UserInfo = new UserInfo('', '');
  redPacketStatus: number | null = null;
  redPacketId: string | null = null;
  typePicId: number | null = null;

  /** Fails (RecordReadError) on a value of the wrong JSON type. */
  static fromJson(json: unknown): PostModel {
    if (!isMap(json)) throw new RecordReadError('post: not an object');
    const p = new PostModel();
    p.id = intOf(json, ['id']);
    p.userId = intOf(json, ['user_id', 'userId']);
    p.thumbArray = listOf(json, ['thumbArray']).map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
    p.subComments = listOf(json, ['sub_comments', 'subComments']).map((e) => PostModel.fromJson(e));
    p.content = textOf(json, ['content']);
    p.video = textOf(json, ['video']);
    p.city = textOf(json, ['city']);
    p.likeNum = intOf(json, ['like_num', 'likeNum']);
    p.commentNum = intOf(json, ['comment_num', 'commentNum']);
    p.createTimeFormat = textOf(json, ['create_time_format', 'createTimeFormat']);
    p.isGz = intOf(json, ['is_gz', 'isGz']);
    p.isLike = intOf(json, ['is_like', 'isLike']);
    const author = json.user_info ?? json.userInfo;
    if (author !== undefined && author !== null && !isMap(author)) throw new RecordReadError('user_info: not an object');
    p.userInfo = UserInfo.fromJson(author);
    p.redPacketStatus = intFromText(json, 'redPacketStatus');
    p.redPacketId = optionalText(json, 'redPacketId');
    p.typePicId = intFromText(json, 'typePicId');
    return p;
  }

  /** A post known only by its id (opened from a message). */
  static fromId(id: number): PostModel {
    const p = new PostModel();
    p.id = id;
    return p;
  }

  /** The lantern carries a red packet the user has not opened yet. */
  get hasUnopenedPacket(): boolean {
    return this.redPacketStatus === 1 && this.redPacketId !== null;
  }
}

export class RedPacketResponse {
  constructor(
    readonly lineTotal: number,
    readonly backgroundTheme: number,
    readonly queryUserLanternResVoList: PostModel[],
  ) {}

  static fromJson(json: unknown): RedPacketResponse {
    if (!isMap(json)) throw new RecordReadError('lantern list: not an object');
    return new RedPacketResponse(
      intOf(json, ['lineTotal', 'total']),
      intOf(json, ['backgroundTheme']),
      listOf(json, ['queryUserLanternResVoList']).map((e) => PostModel.fromJson(e)),
    );
  }
}
