// The home tab: the two lantern lists, grabbing red packets into 零钱 (idempotent per user
// and packet), following and liking, the daily PK, system notices, hot prize activities,
// and the package server's debug package.
import { appRoute, fail, ok, type DevContext } from './reply';
import type { DevUser } from '../state';
import { walletState } from './wallet';
import { sendPage } from './web';
import { namedPicture } from './sample_art';
import {
  APK_LAST_MODIFIED,
  NOTICES,
  ONLINE_TOTAL,
  PK_BOARD,
  SEED_ACTIVITIES,
  SEED_PACKETS,
  SEED_POSTS,
  type SeedPacket,
} from '../fixtures/home';

/**
 * Caps both lists; the "limit" a caller sends is not read. For packets the cut comes after
 * filtering, so closed ones take up no places.
 */
const LIST_LIMIT = 10;

/**
 * Common form of seeded packets and those from the cashier. sharesFen[i] is what the i-th grabber
 * gets, so its length is also the number of users who can grab. moneyAsText makes the answer carry
 * "1.50" instead of 1.5.
 */
interface HomePacket {
  redPacketId: string;
  userId: number;
  content: string;
  typePicId: number;
  sharesFen: number[];
  moneyAsText: boolean;
}

/**
 * What the home routes remember between requests. Packets published through the cashier are not
 * kept here but derived from the wallet state on each call; their grabs are, under the same kind
 * of key as the seeded ones.
 */
export interface HomeState {
  seeded: HomePacket[];
  /** packet id → user id → fen credited */
  grabs: Map<string, Map<number, number>>;
  /** user id → post ids liked */
  likes: Map<number, Set<number>>;
  /** user id → followed user ids */
  follows: Map<number, Set<number>>;
  /**
   * User ids; signing up again leaves a single entry.
   */
  signedUpPk: Set<number>;
  /** set by a test: the dynamic list's grey flag, whether sign-up is still open */
  backgroundTheme: number;
  pkSignUpOpen: boolean;
  /** whether the seeded pop-up notice opens its dialog (journeys of other areas turn it off) */
  popupNotice: boolean;
  /** post id → comments, for the lantern posts; the square keeps the comments themselves */
  commentNum: Map<number, number>;
}

/**
 * The builder looks up the seeded owners by phone, and an unknown phone gives owner id 0. The
 * shares are copied so that the state does not hold the fixtures' own arrays.
 */
export function homeState(ctx: DevContext): HomeState {
  return ctx.state.area<HomeState>('home', () => ({
    seeded: SEED_PACKETS.map((p: SeedPacket) => ({
      redPacketId: p.redPacketId,
      userId: ctx.state.userByPhone(p.phone)?.id ?? 0,
      content: p.content,
      typePicId: p.typePicId,
      sharesFen: [...p.sharesFen],
      moneyAsText: !!p.moneyAsText,
    })),
    grabs: new Map(),
    likes: new Map(),
    follows: new Map(),
    signedUpPk: new Set(),
    backgroundTheme: 0,
    pkSignUpOpen: true,
    popupNotice: process.env.DEV_HOME_POPUP !== '0',
    commentNum: new Map(SEED_POSTS.map((p) => [p.id, p.commentNum])),
  }));
}

/** The packets published through the cashier, split evenly (the last takes the rest). */
function publishedPackets(ctx: DevContext): HomePacket[] {
  // Rebuilt on each call, so the id must come out the same every time: grabs are recorded under
  // it. The "L" prefix marks these packets apart from the seeded ones.
  return walletState(ctx).packets.map((p) => {
    const each = Math.floor(p.fen / p.total);
    // 100 fen in 3 shares gives 33, 33 and 100 - 66 = 34. Giving the remainder to the last share
    // keeps the sum equal to what was paid in.
    const shares = Array.from({ length: p.total }, (_, i) => (i === p.total - 1 ? p.fen - each * (p.total - 1) : each));
    // A cover that is not a number from 1 to 8 falls back to 1.
    const cover = typeof p.typePicId === 'number' && p.typePicId >= 1 && p.typePicId <= 8 ? p.typePicId : 1;
    return { redPacketId: 'L' + p.id, userId: p.userId, content: p.content, typePicId: cover, sharesFen: shares, moneyAsText: false };
  });
}

/**
 * Seeded packets come first and published ones after them; the list route relies on this order
 * when it reverses the array to put new packets on top.
 */
function allPackets(ctx: DevContext): HomePacket[] {
  return [...homeState(ctx).seeded, ...publishedPackets(ctx)];
}

/** A generated picture of the pictures area. */
/** A seeded picture, drawn as what its name says (sample_art.ts). */
export const picUrl = (ctx: DevContext, name: string) => `${ctx.origin}/pic/${name}.svg`;

/**
 * An unknown user gets an empty nickname instead of an error. The avatar uses || rather than ??,
 * so an empty avatar is replaced by the drawn picture too.
 */
function authorOf(ctx: DevContext, userId: number): { nickname: string; avatar: string } {
  const u = ctx.state.users.get(userId);
  return { nickname: u?.nickname ?? '', avatar: u?.avatar || picUrl(ctx, 'avatar-' + userId) };
}

/**
 * Shapes a packet like a lantern post. "id" is only 9000 plus the place in this answer, so the
 * same packet can carry another id next time; "redPacketId" is the one to grab by.
 */
function packetPost(ctx: DevContext, p: HomePacket, index: number): Record<string, unknown> {
  return {
    id: 9000 + index,
    user_id: p.userId,
    content: p.content,
    thumbArray: [],
    like_num: 0,
    comment_num: 0,
    create_time: '2026-12-31 09:00:00',
    create_time_format: '刚刚',
    is_gz: 0,
    is_like: 0,
    user_info: authorOf(ctx, p.userId),
    redPacketStatus: '1',
    redPacketId: p.redPacketId,
    typePicId: String(p.typePicId),
  };
}

/**
 * Each user takes at most one share, so the number of users recorded equals the shares gone. A
 * packet nobody has grabbed has no inner map yet and counts as 0.
 */
function remainingShares(s: HomeState, p: HomePacket): number {
  return p.sharesFen.length - (s.grabs.get(p.redPacketId)?.size ?? 0);
}

const two = (n: number) => String(n).padStart(2, '0');
/** Local time as the notices carry it, from the server clock. */
export function localTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The order of the spread matters: fields before it are defaults a notice may override, while the
 * start and end after it override the notice. Every answer is therefore in force, from an hour ago
 * until seven days ahead.
 */
function noticeOf(n: Record<string, unknown>): Record<string, unknown> {
  const now = Date.now();
  return {
    status: 0,
    readings: 0,
    remark: '',
    image: '',
    createBy: 'admin',
    createTime: localTime(now - 86_400_000),
    updateBy: '',
    updateTime: '',
    ...n,
    startTime: localTime(now - 3_600_000),
    endTime: localTime(now + 7 * 86_400_000),
  };
}

/**
 * A newly made set is stored in the map before it is returned, so what the caller adds to it is
 * kept.
 */
function setOf<K, V>(m: Map<K, Set<V>>, k: K): Set<V> {
  let s = m.get(k);
  if (!s) {
    s = new Set();
    m.set(k, s);
  }
  return s;
}

/**
 * A user without an account starts from zero, and the account is put back for that case. Adding
 * whole fen avoids rounding errors in the balance.
 */
function credit(ctx: DevContext, user: DevUser, fen: number): void {
  const accounts = walletState(ctx).accounts;
  const a = accounts.get(user.id) ?? { moneyFen: 0, cashFen: 0 };
  a.moneyFen += fen;
  accounts.set(user.id, a);
}

export function registerHome(ctx: DevContext): void {
  // Asked for on each use instead of once at registration, so the handlers work on the state the
  // context holds at that moment, also after a reset.
  const st = () => homeState(ctx);

  // the package server's latest debug package (served by the update area) carries its build time
  ctx.app.addHook('onSend', async (req, reply, payload) => {
    // The query is cut off first, so a download address with parameters matches too. The hook must
    // hand the payload back for the reply to go out unchanged.
    if (req.url.split('?')[0] === ctx.settings.packageServer.apkPath) reply.header('last-modified', APK_LAST_MODIFIED);
    return payload;
  });
  ctx.app.get('/demo.html', async (_req, reply) =>
    sendPage(reply, '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>demo</title></head><body><h3>H5组件</h3></body></html>'),
  );
  ctx.app.get('/web/activity/draw', async (_req, reply) =>
    sendPage(reply, '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>抽奖</title></head><body><h3>活动抽奖页</h3></body></html>'),
  );

  // tests and journeys set the grey flag and whether PK sign-up is still open
  ctx.app.post('/__dev/home', async (req) => {
    // A field that is absent or of the wrong type leaves its setting as it was, so a test can
    // change one without knowing the others.
    const b = (req.body ?? {}) as { backgroundTheme?: unknown; pkSignUpOpen?: unknown; popupNotice?: unknown };
    if (typeof b.backgroundTheme === 'number') st().backgroundTheme = b.backgroundTheme;
    if (typeof b.pkSignUpOpen === 'boolean') st().pkSignUpOpen = b.pkSignUpOpen;
    if (typeof b.popupNotice === 'boolean') st().popupNotice = b.popupNotice;
    return ok();
  });

  appRoute(
    ctx,
    '/lantern/queryListWithPageDynamicRed',
    ({ user }) => {
      const s = st();
      // Leaves out the caller's own packets, used-up ones and those the caller has already
      // grabbed. For a signed-out visitor only the used-up test has an effect.
      const open = allPackets(ctx).filter(
        (p) => p.userId !== user?.id && remainingShares(s, p) > 0 && !(user && s.grabs.get(p.redPacketId)?.has(user.id)),
      );
      // the newest packets first
      const list = open.reverse().slice(0, LIST_LIMIT).map((p, i) => packetPost(ctx, p, i));
      // "lineTotal" is a fixed figure, not the length of the list.
      return ok({ pageNum: 1, lineTotal: ONLINE_TOTAL, queryUserLanternResVoList: list });
    },
    { auth: 'optional' },
  );

  appRoute(
    ctx,
    '/lantern/queryListWithPageDynamic',
    ({ user }) => {
      const s = st();
      // Read with a plain get, unlike the writing routes, so that looking at the list creates no
      // empty sets.
      const liked = user ? s.likes.get(user.id) : undefined;
      const follows = user ? s.follows.get(user.id) : undefined;
      const list = SEED_POSTS.slice(0, LIST_LIMIT).map((p) => {
        const author = ctx.state.userByPhone(p.phone);
        const authorId = author?.id ?? 0;
        // Serves as both flag and increment: a post seeded with 12 likes shows 13 to a user who
        // liked it and 12 to everyone else.
        const isLike = liked?.has(p.id) ? 1 : 0;
        return {
          id: p.id,
          user_id: authorId,
          content: p.content,
          thumbArray: Array.from({ length: p.pictures }, (_, i) => picUrl(ctx, `post-${p.id}-${i}`)),
          video: '',
          city: p.city,
          like_num: p.likeNum + isLike,
          comment_num: s.commentNum.get(p.id) ?? p.commentNum,
          create_time_format: '1小时前',
          is_gz: follows?.has(authorId) ? 1 : 0,
          is_like: isLike,
          user_info: authorOf(ctx, authorId),
          area: '',
        };
      });
      return ok({ pageNum: 1, total: ONLINE_TOTAL, backgroundTheme: s.backgroundTheme, queryUserLanternResVoList: list });
    },
    { auth: 'optional' },
  );

  appRoute(ctx, '/redPacket/receiveRedPacket', ({ body, user }) => {
    const u = user!;
    const id = typeof body.id === 'string' ? body.id : '';
    // The search covers used-up packets as well, so someone who already has a share can ask again
    // and still see the amount.
    const p = allPackets(ctx).find((x) => x.redPacketId === id);
    if (!p) return fail(500, '红包不存在');
    if (p.userId === u.id) return fail(500, '不能领取自己的红包');
    const s = st();
    let taken = s.grabs.get(id);
    if (!taken) {
      taken = new Map();
      s.grabs.set(id, taken);
    }
    // Compared with undefined rather than tested for truth, so a recorded share of 0 fen would
    // still count as taken. A recorded share skips the block below, which keeps a repeated request
    // from being paid twice.
    let fen = taken.get(u.id);
    if (fen === undefined) {
      // Answered as a success with empty data, not as a failure.
      if (taken.size >= p.sharesFen.length) return ok({}, '来晚了，红包已被领完！');
      // The number of earlier grabbers is the index of the next share, so it has to be read before
      // this user is recorded. With two grabs recorded, the third user gets sharesFen[2]. Nothing
      // is awaited between the size check and the recording, so two requests cannot take the same
      // share.
      fen = p.sharesFen[taken.size];
      taken.set(u.id, fen);
      credit(ctx, u, fen);
    }
    // 88 fen becomes the number 0.88, while 150 fen as text becomes "1.50" with its trailing zero.
    const money = p.moneyAsText ? (fen / 100).toFixed(2) : fen / 100;
    return ok({ money, redPacketId: id });
  });

  appRoute(ctx, '/api/user/concern', ({ body, user }) => {
    const tuid = body.tuid;
    // The id must arrive as a number; the same id sent as text is refused.
    if (typeof tuid !== 'number' || !ctx.state.users.has(tuid)) return fail(500, '用户不存在');
    if (tuid === user!.id) return fail(500, '不能关注自己');
    // type 0 stops following
    if (body.type === 0) setOf(st().follows, user!.id).delete(tuid);
    else setOf(st().follows, user!.id).add(tuid);
    return ok();
  });

  appRoute(ctx, '/api/user/giveTheThumbsUp', ({ body, user }) => {
    if (typeof body.id !== 'number') return fail(500, '动态不存在');
    const liked = setOf(st().likes, user!.id);
    // Works as a switch: a second call takes the like back. The answer reads the set after the
    // change, so it reports the new state.
    if (liked.has(body.id)) liked.delete(body.id);
    else liked.add(body.id);
    return ok({ id: body.id, isLike: liked.has(body.id) ? 1 : 0 });
  });

  // The caller's own status is placed after the board's fields and so wins over a "signUpStatus"
  // there.
  appRoute(ctx, '/vitality/pk/queryMyGroupBoard', ({ user }) =>
    ok({ ...PK_BOARD, signUpStatus: st().signedUpPk.has(user!.id) ? 1 : 0 }),
  );

  appRoute(ctx, '/vitality/pk/signUp', ({ user }) => {
    const s = st();
    // Closed sign-up is a successful answer carrying false, so callers must look at the data and
    // not just the code.
    if (!s.pkSignUpOpen) return ok(false);
    s.signedUpPk.add(user!.id);
    return ok(true);
  });

  appRoute(ctx, '/sys/notice/getLevSysNoticeInfo', () => ok(noticeOf(NOTICES.banner)));
  // "isPopUps" 1 keeps the notice without opening its dialog
  appRoute(ctx, '/sys/notice/getSysNoticeInfo', () => ok(noticeOf(st().popupNotice ? NOTICES.popup : { ...NOTICES.popup, isPopUps: 1 })));
  // The id is taken from the body first, then from the query, and compared as text so that a
  // number and its string form both match. The popupNotice setting plays no part here.
  appRoute(ctx, '/sys/notice/getSysNotice', ({ body, query }) => {
    const id = String(body.id ?? query.id ?? '');
    const n = [NOTICES.banner, NOTICES.popup].find((x) => String(x.noticeId) === id);
    return n ? ok(noticeOf(n)) : fail(500, '公告不存在');
  });

  // Works without signing in. Picture and page addresses are built on this server's origin, and an
  // activity without a page of its own gets null as "reqUrl".
  appRoute(
    ctx,
    '/activity/prizedraw/hotActivity',
    () =>
      ok(
        SEED_ACTIVITIES.map((a) => ({
          activityPartakeStatus: 0,
          activityStatus: 1,
          awardName: a.awardName,
          ...(a.awardNumber !== undefined ? { awardNumber: a.awardNumber } : {}),
          awardUrl: ctx.origin + namedPicture(a.awardName, 'award-' + a.activityId),
          awardPrice: a.awardPrice,
          totalPeople: a.totalPeople,
          currentPeople: a.currentPeople,
          contributionThreshold: a.contributionThreshold,
          createUserName: a.createUserName,
          createTime: '2026-12-30 10:00:00',
          createImageUrl: picUrl(ctx, 'avatar-act-' + a.activityId),
          reqUrl: a.reqPath ? ctx.origin + a.reqPath : null,
          activityId: a.activityId,
          isOpen: a.isOpen ?? 0,
        })),
      ),
    { auth: 'optional' },
  );
}
