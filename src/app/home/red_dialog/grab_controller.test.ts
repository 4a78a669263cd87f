/*
 * Runs the grab and post-card controllers against the development backend, so a grab really
 * changes an account and a repeated one can be checked for double credit. Faults set on a path
 * replace, refuse or delay the backend's answer for the failure cases. The controllers' side
 * effects go into an event list whose order is part of what is checked. Signing in comes first in
 * each test that sends a request.
 */
import type { Fault } from '../../../../dev-backend/faults';
import { walletState } from '../../../../dev-backend/routes/wallet';
import { overrideSettingsForTest } from '@shared/settings';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { PostModel } from '@app/square';
import { GrabController, packetBackground } from './grab_controller';
import { redDialogApi } from './red_dialog_api';
import { postCardLayout, RedDialogController } from './red_dialog_controller';

/**
 * Called as a function at each use, so helpers reach the backend when a test runs and not while
 * the file is loading.
 */
const backend = withDevBackend();
const fault = (path: string, f: Fault) => backend().ctx.faults.set('/java' + path, f);
/**
 * Balances are in fen, so 0.88 yuan shows up as 88. An id without an account gives undefined.
 */
const moneyOf = (id: number) => walletState(backend().ctx).accounts.get(id)?.moneyFen;

/**
 * A null cover leaves the field out of the JSON, which is how a packet without a chosen cover is
 * built.
 */
function packet(id: string, typePicId: number | null = 3): PostModel {
  return PostModel.fromJson({ id: 9000, user_id: 10001, redPacketStatus: '1', redPacketId: id, typePicId: typePicId === null ? undefined : String(typePicId) });
}

/**
 * Makes a fresh controller with its own event list. Two of these for one packet id behave like the
 * dialog being opened twice.
 */
function grab(post: PostModel) {
  const events: string[] = [];
  const c = new GrabController(post, {
    api: redDialogApi,
    loading: () => {
      events.push('loading');
      return { dismiss: () => void events.push('dismiss') };
    },
    writeFailed: (t) => events.push('toast:' + t),
    refused: (t) => events.push('refused:' + t),
    playSound: () => events.push('sound'),
    onEvent: (name, props) => events.push(`event:${name}:${JSON.stringify(props)}`),
    answered: () => events.push('answered'),
  });
  return { c, events };
}

describe('grabbing a red packet', () => {
  it('credits 零钱 once, shows the money, plays the sound and sends "getRedPacket"; a second grab gets the same money', async () => {
    signInClient(10003);
    const before = moneyOf(10003)!;
    const g = grab(packet('S101'));
    await g.c.grab();
    expect(g.c.moneyText).toBe('0.88');
    expect(g.c.background).toBe('home_red_bg_open_image');
    // The loading notice is gone before the answer is announced, and the sound and statistics
    // follow it.
    expect(g.events).toEqual(['loading', 'dismiss', 'answered', 'sound', 'event:getRedPacket:{"money":"0.88","redID":"S101"}']);
    await g.c.grab();
    // Still the five events of the first grab: an answered controller ignores another press and
    // sends nothing.
    expect(g.events).toHaveLength(5);
    const again = grab(packet('S101'));
    await again.c.grab();
    expect(again.c.moneyText).toBe('0.88');
    // Three calls over two controllers raise the balance by 88 fen, not 176, so showing the money
    // again does not pay it again.
    expect(moneyOf(10003)).toBe(before + 88);
  });

  // Columns are the case, the faked answer, the expected money and the expected failure text; a
  // null answer lets the backend reply itself. One of the two texts is empty in every row, and
  // money is written with two decimals, so 0.5 becomes 0.50.
  it.each([
    ['money as a text', null, '1.50', ''],
    // the client hands no message on with code 200
    ['an empty data object', { code: 200, msg: '红包已抢完', data: {} }, '', '来晚了，红包已被领完！'],
    ['no data', { code: 200, msg: '' }, '', '来晚了，红包已被领完！'],
    ['a refusal', { code: 500, msg: '红包已过期' }, '', '红包已过期'],
    ['data without "money"', { code: 200, msg: '成功', data: { redPacketId: 'S102' } }, '', '领取失败'],
    ['a null "money"', { code: 200, msg: '成功', data: { money: null } }, '', '领取失败'],
    ['an empty "money"', { code: 200, msg: '成功', data: { money: '' } }, '', '领取失败'],
    // unreadable is a failure as a missing one is: no card opened, no sound, never "NaN" or "1e+21"
    ['"abc"', { code: 200, msg: '成功', data: { money: 'abc' } }, '', '领取失败'],
    ['"NaN"', { code: 200, msg: '成功', data: { money: 'NaN' } }, '', '领取失败'],
    ['-5', { code: 200, msg: '成功', data: { money: -5 } }, '', '领取失败'],
    ['−1', { code: 200, msg: '成功', data: { money: -1 } }, '', '领取失败'],
    ['1e21', { code: 200, msg: '成功', data: { money: 1e21 } }, '', '领取失败'],
    ['"1e21"', { code: 200, msg: '成功', data: { money: '1e21' } }, '', '领取失败'],
    ['2^53 fen', { code: 200, msg: '成功', data: { money: 2 ** 53 / 100 } }, '', '领取失败'],
    ['{}', { code: 200, msg: '成功', data: { money: {} } }, '', '领取失败'],
    ['13 digits', { code: 200, msg: '成功', data: { money: '1234567890123' } }, '', '领取失败'],
    ['12 digits', { code: 200, msg: '成功', data: { money: '123456789012' } }, '123456789012.00', ''],
    ['a number', { code: 200, msg: '成功', data: { money: 0.5 } }, '0.50', ''],
  ] as [string, Fault | null, string, string][])('%s', async (_name, f, money, failure) => {
    signInClient(10003);
    if (f) fault('/redPacket/receiveRedPacket', f);
    const g = grab(packet('S102'));
    await g.c.grab();
    expect([g.c.moneyText, g.c.failureText]).toEqual([money, failure]);
    // A refusal counts as an answer just as money does; the sound and the statistics event are
    // what set the two apart.
    expect(g.events.includes('answered')).toBe(true);
    expect(g.events.includes('sound')).toBe(money !== '');
    // the page tells a refusal itself once the card has gone with it
    expect(g.events.filter((e) => e.startsWith('refused:'))).toEqual(failure ? ['refused:' + failure] : []);
    expect(g.events.some((e) => e.startsWith('event:'))).toBe(money !== '');
    if (failure) {
      expect(g.c.background).toBe('home_red_bg_no_none_image');
      await g.c.grab();
      // A refused packet is finished for this controller: the second press brings no further
      // loading notice, so no new request starts.
      expect(g.events.filter((e) => e === 'loading')).toHaveLength(1);
    }
  });

  it('keeps the lantern and the closed card after a transport failure or time-out, so a retry can credit it', async () => {
    signInClient(10003);
    // The limit of 150 ms lies well under the 400 ms delay used below, so the second grab times
    // out without a long wait.
    const restore = overrideSettingsForTest({ requestTimeoutMs: 150 });
    try {
      const g = grab(packet('S101'));
      // Applies to one request, which lets the later attempts on the same path through.
      fault('/redPacket/receiveRedPacket', { refuse: true, times: 1 });
      await g.c.grab();
      expect(g.events).toEqual(['loading', 'dismiss', 'toast:网络连接有点问题']);
      fault('/redPacket/receiveRedPacket', { delayMs: 400, times: 1 });
      await g.c.grab();
      // The first three entries belong to the refused attempt; slicing them off leaves those of
      // the timed-out one.
      expect(g.events.slice(3)).toEqual(['loading', 'dismiss', 'toast:请求超时']);
      expect([g.c.moneyText, g.c.failureText]).toEqual(['', '']);
      // the timed-out grab may have reached the backend: the retry brings the same money, credited once
      await new Promise((r) => setTimeout(r, 400));
      await g.c.grab();
      expect(g.c.moneyText).toBe('0.88');
      // Starts from 320 fen and ends at 408: the retry after the time-out adds the 88 fen a single
      // time.
      expect(moneyOf(10003)).toBe(320 + 88);
    } finally {
      // Runs even when a check fails, so the short time limit does not reach later tests.
      restore();
    }
  });

  it.each([
    [3, 'red_pocket_icon_3'],
    [0, 'red_pocket_icon_1'],
    [9, 'red_pocket_icon_1'],
    [null, 'red_pocket_icon_1'],
  ])('cover of typePicId %s', (n, name) => {
    // Number 3 keeps its own cover, while 0, 9 and a missing number fall back to cover 1.
    expect(packetBackground('', '', n)).toBe(name);
  });
});

describe('the post card', () => {
  const post = (images: number, video = '') =>
    PostModel.fromJson({ id: 501, user_id: 10001, thumbArray: Array.from({ length: images }, (_, i) => 'http://a/' + i), video, like_num: 0 });

  it.each([
    [0, '', { height: 250, lines: 10 }],
    [1, '', { height: 450, lines: 4, tile: 220 }],
    [2, '', { height: 350, lines: 4, tile: 120 }],
    [5, '', { height: 450, lines: 2, tile: 80 }],
    [5, 'http://a/v.mp4', { height: 450, lines: 4, tile: 80 }],
    [0, '  ', { height: 250, lines: 10 }],
  ])('%s images and video %j', (images, video, want) => {
    // A partial match, so the rows without images say nothing about the tile size.
    expect(postCardLayout(post(images, video))).toMatchObject(want);
  });

  // Follow and like go to the backend, while navigation, gallery and video calls are just
  // recorded.
  function actions() {
    const events: string[] = [];
    const c = new RedDialogController({
      api: redDialogApi,
      loading: () => {
        events.push('loading');
        return { dismiss: () => void events.push('dismiss') };
      },
      writeFailed: (t) => events.push('toast:' + t),
      isLogin: () => true,
      navigateToLogin: () => events.push('login'),
      openChat: (id, nick) => events.push(`chat:${id}:${nick}`),
      showGallery: (urls, i) => events.push(`gallery:${urls.length}:${i}`),
      playVideo: (u) => events.push('video:' + u),
      openComments: (p) => events.push('comments:' + p.id),
      redraw: () => events.push('redraw'),
    });
    return { c, events };
  }

  it('follows the author, then opens the chat', async () => {
    signInClient(10003);
    const p = post(0);
    p.userInfo = { nickname: '测试用户一', avatar: '' };
    const a = actions();
    await a.c.followOrChat(p);
    expect(p.isGz).toBe(1);
    await a.c.followOrChat(p);
    // The second call finds the author already followed, so it goes straight to the chat with no
    // loading notice or redraw.
    expect(a.events).toEqual(['loading', 'dismiss', 'redraw', 'chat:10001:测试用户一']);
  });

  it('likes and takes the like back without going below 0; a failed like changes nothing', async () => {
    signInClient(10003);
    const p = post(0);
    // Liked with a count of 0 is deliberately at odds: taking the like back would give -1, and the
    // count has to stop at 0.
    p.isLike = 1;
    const a = actions();
    await a.c.like(p);
    expect([p.isLike, p.likeNum]).toEqual([0, 0]);
    await a.c.like(p);
    expect([p.isLike, p.likeNum]).toEqual([1, 1]);
    fault('/api/user/giveTheThumbsUp', { code: 500, msg: '' });
    await a.c.like(p);
    expect([p.isLike, p.likeNum]).toEqual([1, 1]);
    // An empty message from the backend is replaced by a default text, so the user still sees why
    // nothing changed.
    expect(a.events.slice(-1)).toEqual(['toast:操作失败']);
  });

  it('keeps the post as it was when the follow fails', async () => {
    signInClient(10003);
    const p = post(0);
    const a = actions();
    fault('/api/user/concern', { code: 500, msg: '' });
    await a.c.followOrChat(p);
    // The flag is untouched and the events hold no redraw, so the button keeps offering the
    // follow.
    expect(p.isGz).toBe(0);
    expect(a.events).toEqual(['loading', 'dismiss', 'toast:请求失败']);
  });
});
