// The square: posts by tab, comments with replies, likes, follows, blocking and hiding,
// publishing, the prize-transfer hall with its stand-in transfer page, the message-centre
// lists, follows and fans, and finding a user by phone number. The user comes from the token.
import { appRoute, fail, ok, type DevContext } from './reply';
import type { DevUser } from '../state';
import { homeState, localTime, picUrl } from './home';
import { SEED_POSTS } from '../fixtures/home';
import { seededPng } from './pictures';
import { namedPicture } from './sample_art';
import {
  AWARD_NAMES,
  BUSY_POST_COMMENTS,
  COMMENT_TEXTS,
  HALL_OFFER_COUNT,
  PAY_CODES,
  POST_AUTHORS,
  POST_CITIES,
  POST_PICTURES,
  POST_TEXTS,
  SEED_RED_PACKETS,
  SHIP_NOTICES,
  SQUARE_POST_COUNT,
  VIDEO_POST_INDEX,
} from '../fixtures/square';

/**
 * Used by page() when a request carries no numeric pageSize of at least 1; sizes that are given
 * are capped at 50 there.
 */
const PAGE_SIZE = 20;

/**
 * The type nests without limit, but the data stays two levels deep: seeded replies have an empty
 * replies list, and sendComment attaches a reply to a top-level comment only. findComment relies
 * on that. createdAt is in epoch milliseconds.
 */
interface SquareComment {
  id: number;
  userId: number;
  content: string;
  createdAt: number;
  replies: SquareComment[];
}

interface SquarePost {
  id: number;
  userId: number;
  content: string;
  pictures: string[];
  /**
   * Empty string when the post has no video. Seeded and published posts hold either pictures or
   * one video, not both.
   */
  video: string;
  city: string;
  /**
   * Likes that don't come from the asking user. postRecord adds that user's own like on top, so
   * this number isn't changed when somebody likes the post.
   */
  likeBase: number;
  createdAt: number;
  comments: SquareComment[];
  /**
   * Seeded with the number of top-level comments, then raised by sendComment for comments and
   * replies alike. It can therefore be larger than comments.length, which dyComments uses as its
   * paging total.
   */
  commentNum: number;
}

interface Offer {
  id: number;
  ownerId: number;
  awardName: string;
  payCode: number;
  awardValue: number;
  transferPrice: number;
  awardCount: number;
}

interface SquareState {
  posts: SquarePost[];
  /** the home tab's lantern posts: not in the square's lists, but commented on like its posts */
  lanterns: SquarePost[];
  /**
   * Post ids taken out of the /api/user/dynamic feed for every user. The author's own list and the
   * single-post route don't consult it.
   */
  hidden: Set<number>;
  /**
   * User id → ids of the authors that user has blocked. It works one way: the blocked author still
   * sees the blocker's posts.
   */
  blocked: Map<number, Set<number>>;
  /** user id → comment ids liked */
  commentLikes: Map<number, Set<number>>;
  /**
   * One counter for new posts and new comments, starting at 90001, while seeded posts count from
   * 1001 and seeded comments from 70001.
   */
  nextId: number;
  offers: Offer[];
}

/**
 * Rounds down to the largest fitting unit: 59 gives 59分钟前, 150 gives 2小时前 and 3000 gives 2天前.
 */
function ago(minutes: number): string {
  if (minutes < 60) return minutes + '分钟前';
  if (minutes < 1440) return Math.floor(minutes / 60) + '小时前';
  return Math.floor(minutes / 1440) + '天前';
}

/**
 * Builds the starting data with all times relative to the moment of seeding. It also has a side
 * effect outside its return value: it adds a follow to the home state, which the follow and fan
 * routes depend on.
 */
function seedState(ctx: DevContext): SquareState {
  const now = Date.now();
  // Yields 0 for a phone number without a user, so seeding goes on instead of throwing.
  const idOf = (phone: string) => ctx.state.userByPhone(phone)?.id ?? 0;
  // Shared by the square's posts and the lantern posts, because likes are stored by comment id
  // alone and ids must not repeat between posts. A reply takes its number right after its parent:
  // if the first post has three comments, they get 70001, 70002 (with reply 70003) and 70004.
  let nextComment = 70001;
  // Comments come out newest first, seven minutes apart, the same order sendComment keeps by
  // inserting at the front. Authors start one place after the post's own author in the list. From
  // the seventh comment on, a suffix such as " #7" tells repeated texts apart. The comments at k =
  // 1, 6, 11 and so on get one reply, dated later than its parent: at k = 1 the comment is 14
  // minutes old and the reply 1 minute.
  const seedComments = (count: number, i: number): SquareComment[] =>
    Array.from({ length: count }, (_c, k) => ({
      id: nextComment++,
      userId: idOf(POST_AUTHORS[(i + k + 1) % POST_AUTHORS.length]),
      content: COMMENT_TEXTS[k % COMMENT_TEXTS.length] + (k > 5 ? ' #' + (k + 1) : ''),
      createdAt: now - (k + 1) * 7 * 60_000,
      replies: k % 5 === 1 ? [{ id: nextComment++, userId: idOf(POST_AUTHORS[k % 3]), content: '同感', createdAt: now - k * 60_000, replies: [] }] : [],
    }));
  // Index 0 is the newest post, 37 minutes old, and each further one is 37 minutes older. The
  // routes page through this array without sorting, so its order is the feed's order.
  const posts: SquarePost[] = Array.from({ length: SQUARE_POST_COUNT }, (_, i) => {
    const id = 1001 + i;
    // The first post gets the large comment count; the others cycle through 1, 2, 3 and 0, so
    // posts without comments occur too.
    const comments = seedComments(i === 0 ? BUSY_POST_COMMENTS : i % 4, i);
    // The picture count runs over 0 to 9: index 0 has 3, index 1 has none, index 2 has 7. The
    // maximum matches the limit of nine in addDynamicInfo. The video post gets no pictures.
    return {
      id,
      userId: idOf(POST_AUTHORS[i % POST_AUTHORS.length]),
      content: POST_TEXTS[i % POST_TEXTS.length],
      pictures: Array.from({ length: i === VIDEO_POST_INDEX ? 0 : (i * 7 + 3) % 10 }, (_p, k) => picUrl(ctx, `${POST_PICTURES[i % POST_PICTURES.length]}-${id}-${k}`)),
      video: i === VIDEO_POST_INDEX ? `${ctx.origin}/vid/square-${id}.mp4` : '',
      city: POST_CITIES[i % POST_CITIES.length],
      likeBase: (i * 13) % 50,
      createdAt: now - (i + 1) * 37 * 60_000,
      comments,
      commentNum: comments.length,
    };
  });
  // Values vary by index to mix whole and fractional amounts: offer 3001 has value 12 and price
  // 8.8, offer 3002 has value 100.5 and price 10. Apart from index 2, odd indexes belong to
  // 13800000003 and even ones to 13800000002.
  const offers: Offer[] = Array.from({ length: HALL_OFFER_COUNT }, (_, i) => ({
    id: 3001 + i,
    // one offer is 13800000001's own
    ownerId: i === 2 ? idOf('13800000001') : idOf(i % 2 ? '13800000003' : '13800000002'),
    awardName: AWARD_NAMES[i % AWARD_NAMES.length],
    payCode: PAY_CODES[i % PAY_CODES.length],
    awardValue: i % 3 === 0 ? 12 + i : 99.5 + i,
    transferPrice: i % 2 ? 10 : 8.8,
    awardCount: 1 + (i % 3),
  }));
  // the merchant follows 13800000001, so that user has a fan
  const follows = homeState(ctx).follows;
  const merchant = idOf('13800000002');
  const user1 = idOf('13800000001');
  // The map belongs to the home state and may already hold this user's follows, so a set is
  // created only when there is none; replacing it would drop those follows.
  if (!follows.has(merchant)) follows.set(merchant, new Set());
  follows.get(merchant)!.add(user1);
  // Ids come from the home tab's seed posts, so a comment request carrying a home post's id finds
  // its entry here. Comments are generated to match the seed's comment count.
  const lanterns: SquarePost[] = SEED_POSTS.map((p, i) => {
    const comments = seedComments(p.commentNum, i);
    return {
      id: p.id,
      userId: idOf(p.phone),
      content: p.content,
      pictures: Array.from({ length: p.pictures }, (_p, k) => picUrl(ctx, `post-${p.id}-${k}`)),
      video: '',
      city: p.city,
      likeBase: p.likeNum,
      createdAt: now - 60 * 60_000,
      comments,
      commentNum: comments.length,
    };
  });
  return { posts, lanterns, hidden: new Set(), blocked: new Map(), commentLikes: new Map(), nextId: 90001, offers };
}

/**
 * Handlers call this on each request instead of holding on to a state object taken at
 * registration.
 */
function squareState(ctx: DevContext): SquareState {
  return ctx.state.area<SquareState>('square', () => seedState(ctx));
}

/**
 * Anything but a number of at least 1 falls back to the default, so the string "2" means page 1.
 * With 45 rows and size 20, page 3 slices 40 to 60 and returns the last 5; a page past the end is
 * empty, not an error.
 */
function page<T>(all: readonly T[], body: Record<string, unknown>): { rows: T[]; num: number; size: number } {
  const num = typeof body.pageNum === 'number' && body.pageNum >= 1 ? Math.floor(body.pageNum) : 1;
  const size = typeof body.pageSize === 'number' && body.pageSize >= 1 ? Math.min(Math.floor(body.pageSize), 50) : PAGE_SIZE;
  return { rows: all.slice((num - 1) * size, num * size), num, size };
}

/**
 * total must be the length of the whole filtered list, not of the current page. 45 rows at size 20
 * give last_page 3, and an empty list still gives 1.
 */
function pagingKeys(total: number, num: number, size: number): Record<string, number> {
  return { total, per_page: size, current_page: num, last_page: Math.max(1, Math.ceil(total / size)) };
}

/**
 * For reading only: a user without follows gets a fresh empty set that isn't stored, so anything
 * added to it would be lost.
 */
function follows(ctx: DevContext, userId: number): Set<number> {
  return homeState(ctx).follows.get(userId) ?? new Set();
}

/**
 * The avatar uses || so that an empty string also falls back to the generated picture. An unknown
 * user id gives an empty nickname instead of an error.
 */
function authorOf(ctx: DevContext, userId: number): { nickname: string; avatar: string } {
  const u = ctx.state.users.get(userId);
  return { nickname: u?.nickname ?? '', avatar: u?.avatar || picUrl(ctx, 'avatar-' + userId) };
}

function postRecord(ctx: DevContext, p: SquarePost, user: DevUser | undefined): Record<string, unknown> {
  // Post likes live in the home state, keyed by user id. Only the asking user's like is looked up,
  // so a likeBase of 13 shows as 14 to someone who liked the post and 13 to others.
  const liked = user ? (homeState(ctx).likes.get(user.id)?.has(p.id) ?? false) : false;
  // 2 marks the user's own post, 1 a followed author, 0 anything else. Ownership is tested first
  // and so wins over a follow.
  const isGz = user && p.userId === user.id ? 2 : user && follows(ctx, user.id).has(p.userId) ? 1 : 0;
  return {
    id: p.id,
    user_id: p.userId,
    content: p.content,
    thumbArray: p.pictures,
    video: p.video,
    city: p.city,
    like_num: p.likeBase + (liked ? 1 : 0),
    comment_num: p.commentNum,
    create_time_format: ago(Math.max(1, Math.round((Date.now() - p.createdAt) / 60_000))),
    is_gz: isGz,
    is_like: liked ? 1 : 0,
    user_info: authorOf(ctx, p.userId),
  };
}

/**
 * Calls itself for the replies, passing the same likes set down so it is fetched once per request.
 * Comments have no base count, so like_num is 0 or 1. Ages are raised to at least one minute, as
 * in postRecord.
 */
function commentRecord(ctx: DevContext, c: SquareComment, user: DevUser | undefined, likes: Set<number> | undefined): Record<string, unknown> {
  const liked = likes?.has(c.id) ?? false;
  return {
    id: c.id,
    user_id: c.userId,
    content: c.content,
    like_num: liked ? 1 : 0,
    comment_num: c.replies.length,
    create_time_format: ago(Math.max(1, Math.round((Date.now() - c.createdAt) / 60_000))),
    is_like: liked ? 1 : 0,
    user_info: authorOf(ctx, c.userId),
    sub_comments: c.replies.map((r) => commentRecord(ctx, r, user, likes)),
  };
}

/**
 * Searches top-level comments and their direct replies, which covers the whole depth the data can
 * reach.
 */
function findComment(post: SquarePost, id: number): SquareComment | undefined {
  for (const c of post.comments) {
    if (c.id === id) return c;
    const r = c.replies.find((x) => x.id === id);
    if (r) return r;
  }
  return undefined;
}

/** Interaction messages of the user: what other users did about their posts. */
function interactions(ctx: DevContext, user: DevUser): Record<string, unknown>[] {
  const now = Date.now();
  // The sender must be someone other than the reader: normally 13800000002, but 13800000003 when
  // 13800000002 is asking. Both users have to exist, since the result is used without a check.
  const other = ctx.state.userByPhone(user.phone === '13800000002' ? '13800000003' : '13800000002')!;
  const from = authorOf(ctx, other.id);
  const base = { fromUserId: String(other.id), toUserId: String(user.id), onlineStatus: 0, status: 0, updateTime: '', relObjUserNickName: from.nickname, relObjUserPicUrl: from.avatar };
  // relObjData differs in shape from row to row: an object, a numeric string, an empty string and
  // a non-numeric string. The follow row also has an empty createTime and a null msgContext, so a
  // reader can't assume one format.
  return [
    { ...base, id: 1, title: '点赞', businessType: 2, relObjId: 1003, relObjData: { objId: 1003 }, createTime: localTime(now - 3 * 86_400_000), msgContext: '赞了你的动态' },
    { ...base, id: 2, title: '评论', businessType: 3, relObjId: 1001, relObjData: '1001', createTime: localTime(now - 29 * 60_000), msgContext: '评论了你的动态：拍得真好' },
    { ...base, id: 3, title: '关注', businessType: 4, relObjId: 0, relObjData: '', createTime: '', msgContext: null },
    { ...base, id: 4, title: '回复', businessType: 5, relObjId: 1002, relObjData: 'abc', createTime: localTime(now - 5 * 3_600_000), msgContext: '回复了你的评论' },
  ];
}

function sysNotices(ctx: DevContext): Record<string, unknown>[] {
  const now = Date.now();
  // The contents range from HTML with entities and an image to plain text, and the last notice has
  // an empty createTime.
  return [
    {
      noticeId: 11,
      noticeTitle: '平台升级公告',
      noticeType: 1,
      noticeContent: `<p>亲爱的用户：</p><p>平台将于本周日凌晨升级&amp;维护，届时暂停服务。<br/>给您带来不便，敬请谅解&nbsp;！</p><img src="${picUrl(ctx, 'notice-11')}"/>`,
      createTime: localTime(now - 2 * 3_600_000),
    },
    { noticeId: 12, noticeTitle: '红包活动规则', noticeType: 2, noticeContent: '<p>抢到的红包直接存入零钱。</p><p>每日可抢&lt;10&gt;次。</p>', createTime: localTime(now - 86_400_000) },
    { noticeId: 13, noticeTitle: '温馨提示', noticeType: 3, noticeContent: '请勿相信任何索要验证码的信息。', createTime: '' },
  ];
}

export function registerSquare(ctx: DevContext): void {
  const st = () => squareState(ctx);
  // Stores the new set before returning it, unlike follows(), because likeComment changes the
  // returned set and the change has to last.
  const likesOf = (userId: number) => {
    const m = st().commentLikes;
    if (!m.has(userId)) m.set(userId, new Set());
    return m.get(userId)!;
  };

  // a still picture of a video on the object store's snapshot address; the video itself is not kept
  ctx.app.get('/vid/:name', async (req, reply) => {
    // Seeded video posts point to /vid/square-<id>.mp4; dropping the extension leaves the name
    // that seeds the picture.
    const name = (req.params as { name: string }).name.replace(/\.mp4$/, '');
    if (!/^[\w-]{1,64}$/.test(name)) return reply.code(404).send();
    const q = req.query as Record<string, string>;
    if (!q['x-oss-process']) return reply.code(404).send();
    // The resource-policy header lets a page served from another origin embed the image.
    return reply.header('content-type', 'image/png').header('cross-origin-resource-policy', 'cross-origin').send(seededPng('video-' + name));
  });
  // the maker's resource server: the notice lists' system icons, also under the app's
  // resource host ("/static/"), where the system conversations' avatars point
  for (const path of ['/admin/img/:name', '/static/admin/img/:name']) {
    // The picture depends on the name alone, so both paths return the same icon for the same name.
    ctx.app.get(path, async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/\.png$/, '');
      if (!/^[\w-]{1,64}$/.test(name)) return reply.code(404).send();
      return reply.header('content-type', 'image/png').header('cross-origin-resource-policy', 'cross-origin').send(seededPng('icon-' + name, 88));
    });
  }

  appRoute(ctx, '/api/user/dynamic', ({ body, user }) => {
    const s = st();
    const blocked = s.blocked.get(user!.id) ?? new Set();
    let all = s.posts.filter((p) => !s.hidden.has(p.id) && !blocked.has(p.userId));
    // Only the number 1 narrows the feed to followed authors; any other type leaves the full feed.
    // This comes before paging so that total and last_page describe the filtered list.
    if (body.type === 1) {
      const f = follows(ctx, user!.id);
      all = all.filter((p) => f.has(p.userId));
    }
    const pg = page(all, body);
    return ok({ list: pg.rows.map((p) => postRecord(ctx, p, user)), ...pagingKeys(all.length, pg.num, pg.size) });
  });
  appRoute(ctx, '/api/user/myDynamic', ({ body, user }) => {
    // No filter for hidden posts here, so authors still find their own shielded posts in this
    // list.
    const all = st().posts.filter((p) => p.userId === user!.id);
    const pg = page(all, body);
    return ok({ data: pg.rows.map((p) => postRecord(ctx, p, user)), ...pagingKeys(all.length, pg.num, pg.size) });
  });
  appRoute(ctx, '/redPacket/getRedPacketListByUserId', ({ body, user }) => {
    const u = user!;
    // Built afresh for each request from the fixtures with the asking user's id and nickname, so
    // every user gets the same packets as their own. Nothing is stored.
    const all = SEED_RED_PACKETS.map((r, i) => ({
      id: 5001 + i,
      userId: u.id,
      redPacketId: 'R' + (5001 + i),
      redPacketStatus: r.status,
      status: r.status,
      money: r.money,
      totalNumber: r.totalNumber,
      subNumber: r.subNumber,
      redPacketTotal: r.totalNumber,
      content: '红包' + (i + 1),
      nickname: u.nickname,
      createTime: localTime(Date.now() - (i + 1) * 86_400_000),
    }));
    const pg = page(all, body);
    return ok({ total: all.length, pageNum: pg.num, list: pg.rows });
  });
  appRoute(ctx, '/api/user/dynamicInfo', ({ body, user }) => {
    // Strict comparison: the id must arrive as a number. Lantern posts aren't searched, only the
    // square's.
    const p = st().posts.find((x) => x.id === body.id);
    return p ? ok(postRecord(ctx, p, user)) : fail(500, '动态不存在');
  });
  /** a post that takes comments: the square's, or a lantern post of the home tab */
  const commentable = (id: unknown) => st().posts.find((x) => x.id === id) ?? st().lanterns.find((x) => x.id === id);
  appRoute(ctx, '/api/user/dyComments', ({ body, user }) => {
    const p = commentable(body.id);
    if (!p) return fail(500, '动态不存在');
    // Paging counts top-level comments; each one brings all its replies along.
    const pg = page(p.comments, body);
    const likes = likesOf(user!.id);
    return ok({ data: pg.rows.map((c) => commentRecord(ctx, c, user, likes)), ...pagingKeys(p.comments.length, pg.num, pg.size) });
  });
  appRoute(ctx, '/api/user/sendComment', ({ body, user }) => {
    const s = st();
    const p = commentable(body.id);
    if (!p) return fail(500, '动态不存在');
    const text = typeof body.content === 'string' ? body.content : '';
    if (text.trim() === '') return fail(500, '请输入内容');
    // The id is taken before the parent is checked, so a reply to an unknown comment uses one up
    // and ids may have gaps.
    const c: SquareComment = { id: s.nextId++, userId: user!.id, content: text, createdAt: Date.now(), replies: [] };
    // Only a non-empty string names a parent. Text such as "abc" becomes NaN, matches no comment
    // and ends in the error below.
    const target = typeof body.commentId === 'string' && body.commentId !== '' ? Number(body.commentId) : null;
    if (target !== null) {
      // Looks among top-level comments only, so answering a reply is refused and the two-level
      // depth holds.
      const parent = p.comments.find((x) => x.id === target);
      if (!parent) return fail(500, '评论不存在');
      parent.replies.push(c);
    } else p.comments.unshift(c);
    // Runs after every check has passed, so a refused comment doesn't change the count.
    p.commentNum += 1;
    const lanternCounts = homeState(ctx).commentNum;
    // The home state keeps its own comment counts. Only ids it already holds are updated, which
    // keeps its number equal to this post's without adding entries.
    if (lanternCounts.has(p.id)) lanternCounts.set(p.id, p.commentNum);
    return ok({ id: c.id });
  });
  appRoute(ctx, '/api/user/likeComment', ({ body, user }) => {
    const id = body.id;
    // The type test comes first because findComment expects a number. Both lists are searched, as
    // lantern comments can be liked too.
    if (typeof id !== 'number' || ![...st().posts, ...st().lanterns].some((p) => findComment(p, id))) return fail(500, '评论不存在');
    const likes = likesOf(user!.id);
    // A toggle: a second call takes the like back, and isLike reports the state afterwards.
    if (likes.has(id)) likes.delete(id);
    else likes.add(id);
    return ok({ id, isLike: likes.has(id) ? 1 : 0 });
  });
  appRoute(ctx, '/api/user/block', ({ body, user }) => {
    const tuid = body.tuid;
    if (typeof tuid !== 'number' || !ctx.state.users.has(tuid)) return fail(500, '用户不存在');
    if (tuid === user!.id) return fail(500, '不能拉黑自己');
    const m = st().blocked;
    if (!m.has(user!.id)) m.set(user!.id, new Set());
    // Blocking the same user twice changes nothing, because this is a set. The feed leaves out
    // that author's posts from the next request on.
    m.get(user!.id)!.add(tuid);
    return ok();
  });
  appRoute(ctx, '/api/user/shieldDynamics', ({ body, user }) => {
    // Checked before the lookup, so users of another rank get 403 whether or not the post exists.
    if (user!.userRank !== 1) return fail(403, '没有权限');
    const p = st().posts.find((x) => x.id === body.dynamicId);
    if (!p) return fail(500, '动态不存在');
    st().hidden.add(p.id);
    return ok();
  });
  appRoute(ctx, '/api/user/addDynamicInfo', ({ body, user }) => {
    const s = st();
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    // Splitting an empty string gives one empty entry; the filter removes it, so no pictures means
    // length 0. "a,,b" counts as two.
    const thumbs = text(body.thumbs).split(',').filter((u) => u !== '');
    const video = text(body.video).split(',').filter((u) => u !== '');
    if (thumbs.length > 9) return fail(500, '最多可选择9张图片');
    // Allows pictures alone or a single video alone.
    if (video.length > 1 || (video.length === 1 && thumbs.length > 0)) return fail(500, '不能同时选择图片和视频');
    const content = text(body.content);
    // length counts UTF-16 units, so many emoji use up two of the 50.
    if (content.length > 50) return fail(500, '内容不能超过50字');
    const p: SquarePost = {
      id: s.nextId++,
      userId: user!.id,
      content,
      pictures: thumbs,
      video: video[0] ?? '',
      city: text(body.city),
      likeBase: 0,
      createdAt: Date.now(),
      comments: [],
      commentNum: 0,
    };
    // Goes to the front to keep the newest-first order; the post then leads page 1.
    s.posts.unshift(p);
    return ok({ id: p.id });
  });

  appRoute(ctx, '/awardHolderRecord/prizesTradingHall', ({ body, user }) => {
    const name = typeof body.awardName === 'string' ? body.awardName : '';
    // An empty name matches every offer; otherwise any part of the award name will do,
    // case-sensitively.
    const all = st().offers.filter((o) => name === '' || o.awardName.includes(name));
    const pg = page(all, body);
    // The related ids are derived from the offer's: 3001 gives D3001, O3001 and A3001.
    // oneselfStatus is present only on the asking user's own offers and left out elsewhere, not
    // set to "0".
    const records = pg.rows.map((o) => {
      const owner = ctx.state.users.get(o.ownerId);
      return {
        id: o.id,
        drawRecordId: 'D' + o.id,
        userId: String(o.ownerId),
        transferPrice: o.transferPrice,
        payCode: o.payCode,
        orderId: 'O' + o.id,
        transferStatus: 1,
        transferTime: '',
        status: 1,
        createTime: localTime(Date.now() - 86_400_000),
        updateTime: '',
        buyUserId: '',
        awardId: 'A' + o.id,
        awardCount: o.awardCount,
        awardValue: o.awardValue,
        awardImage: ctx.origin + namedPicture(o.awardName, 'award-offer-' + o.id),
        awardName: o.awardName,
        nickName: owner?.nickname ?? '',
        avatarUrl: owner?.avatar || picUrl(ctx, 'avatar-' + o.ownerId),
        ...(o.ownerId === user!.id ? { oneselfStatus: '1' } : {}),
      };
    });
    return ok({ records, total: all.length, size: pg.size, current: pg.num });
  });

  appRoute(ctx, '/dpAppMsg/getListPage', ({ body, user }) => {
    // Only exactly "1" selects the shipping notices. Any other value, including a list of types or
    // nothing, returns all interaction messages.
    const kinds = typeof body.businessTypes === 'string' ? body.businessTypes : '';
    const all =
      kinds === '1'
        ? SHIP_NOTICES.map((n, i) => ({ id: 801 + i, ...n, businessType: 1, createTime: localTime(Date.now() - (i + 1) * 3_600_000) }))
        : interactions(ctx, user!);
    const pg = page(all, body);
    return ok({ list: pg.rows, total: all.length });
  });
  appRoute(ctx, '/sys/notice/getSysNoticeList', ({ body }) => {
    const all = sysNotices(ctx);
    const pg = page(all, body);
    return ok({ list: pg.rows, total: all.length });
  });

  const followRow = (me: number, other: number, idKey: 'tuid' | 'uid') => {
    const u = ctx.state.users.get(other);
    const iFollow = follows(ctx, me).has(other);
    const theyFollow = follows(ctx, other).has(me);
    return {
      [idKey]: other,
      nickname: u?.nickname ?? '',
      avatar: u?.avatar || picUrl(ctx, 'avatar-' + other),
      intro: other === 10003 ? '喜欢旅行和摄影' : '',
      followStatus: iFollow && theyFollow ? 3 : iFollow ? 1 : theyFollow ? 2 : 0,
    };
  };
  appRoute(ctx, '/user/attentionList', ({ body, user }) => {
    // Called for its side effect: seeding the square adds a follow to the home state. Without it
    // the result could depend on whether another square route had run before.
    st();
    const all = [...follows(ctx, user!.id)].map((id) => followRow(user!.id, id, 'tuid'));
    const pg = page(all, body);
    return ok({ list: pg.rows, total: all.length });
  });
  appRoute(ctx, '/user/myFansList', ({ body, user }) => {
    st();
    // Follows are stored only from follower to followed, so fans are found by going through all
    // users.
    const fans = [...ctx.state.users.keys()].filter((id) => id !== user!.id && follows(ctx, id).has(user!.id));
    const all = fans.map((id) => followRow(user!.id, id, 'uid'));
    const pg = page(all, body);
    return ok({ list: pg.rows, total: all.length });
  });
  // the asking user is the token's; "ownerUserId" is not trusted
  appRoute(ctx, '/chat/queryUserInfo', ({ body, user }) => {
    st();
    // A blank or non-text number skips the lookup and gives the same error as an unknown one.
    const phone = typeof body.friendPhoneNo === 'string' ? body.friendPhoneNo.trim() : '';
    const found = phone ? ctx.state.userByPhone(phone) : undefined;
    if (!found) return fail(500, '未找到该用户');
    const row = followRow(user!.id, found.id, 'tuid');
    return ok({ avatarurl: row.avatar, nikename: row.nickname, accessKey: String(found.id), followStatus: row.followStatus });
  });
}
