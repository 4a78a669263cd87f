/*
 * Tests the message centre against a development backend: interaction posts, notices, follow lists
 * and adding a friend. The pure helpers for time, text and labels are checked with tables. The
 * controllers are then driven through real requests, with callbacks that write what the user would
 * see into arrays, so both the outcome and its order can be compared. Each backend test signs in
 * first, because answers depend on the signed-in user, and single requests can be made to fail
 * through an injected fault.
 */
import type { Fault } from '../../../../dev-backend/faults';
import { BasePageState } from '@app/ui/base_page_controller';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { Notice } from '@app/home/model/notice';
import { formatTimeAgo, newestFirst, parseTime } from './message_time';
import { NotificationParser, postIdOf } from '../interactions/notification_model';
import { ChatHudongController } from '../interactions/chat_hudong_controller';
import { ChatHudongPaths, HUDONG_PARAMS } from '../interactions/chat_hudong_api';
import { generateHtml, getHtmlImgSrc, removeHtmlTags, rowPicture } from '../notices/notice_html';
import { ChatSysInfoController } from '../notices/chat_sys_info_controller';
import { ChatSysInfoPaths, SYS_INFO_PARAMS } from '../notices/chat_sys_info_api';
import { afterFollow, concern, FollowPaths, followLabel } from '../friends/follow_api';
import { MyFriendListController, type FriendListType } from '../friends/my_friend_list_controller';
import { queryUser } from '../add_friend/chat_addfri_api';
import { ChatAddfriController } from '../add_friend/chat_addfri_controller';

const backend = withDevBackend();
/**
 * Adds the prefix under which the backend serves these paths, so tests can name a path as the app
 * does.
 */
const fault = (path: string, f: Fault) => backend().ctx.faults.set('/java' + path, f);

/**
 * Plays the part of the list widget: it attaches a paging state to the controller and feeds every
 * answer to onResult. Tests then ask for pages through the returned state.
 */
function listFor(c: { control: { attach(s: BasePageState): void }; onResult(d: unknown): void }, apiName: string, requestObject?: unknown) {
  const state = new BasePageState({ apiName, requestObject, isFirstLoading: false, responseResultMap: (d) => c.onResult(d) });
  c.control.attach(state);
  return state;
}

describe('time ago', () => {
  // A fixed noon keeps the table independent of the day it runs. Months count from 0, so 11 is
  // December.
  const now = new Date(2026, 11, 31, 12, 0, 0).getTime();
  // Formats in local time, matching how a time without a zone is read back.
  const before = (ms: number) => {
    const d = new Date(now - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const MIN = 60_000;
  const DAY = 86_400_000;
  // The rows sit on both sides of each change of wording: 29 minutes is counted while 30 reads as
  // half an hour, and 11 hours is counted while 12 reads as half a day. Months are blocks of 30
  // days, so 59 days gives 1 and 60 gives 2. At 400 days the month and day are shown: 2026-12-31
  // less 400 days is 2025-11-26.
  it.each([
    ['in the future', -5 * MIN, '刚刚'],
    ['30 s', 30_000, '刚刚'],
    ['29 min', 29 * MIN, '29分钟前'],
    ['30 min', 30 * MIN, '半小时前'],
    ['1 h', 60 * MIN, '1小时前'],
    ['11 h', 11 * 60 * MIN, '11小时前'],
    ['12 h', 12 * 60 * MIN, '半天前'],
    ['3 days', 3 * DAY, '3天前'],
    ['5 days', 5 * DAY, '5天前'],
    ['29 days', 29 * DAY, '29天前'],
    ['59 days', 59 * DAY, '1个月前'],
    ['60 days', 60 * DAY, '2个月前'],
    ['400 days', 400 * DAY, '11-26'],
  ])('%s: %s', (_n, ms, text) => {
    expect(formatTimeAgo(before(ms), now)).toBe(text);
  });

  it('reads a T or a blank between date and time, and a zone; an unreadable time shows as it came', () => {
    // Without a zone both forms mean local time; the Z in the next check makes it UTC.
    expect(parseTime('2026-12-31T10:00:00')).toBe(parseTime('2026-12-31 10:00:00'));
    expect(parseTime('2026-12-31T10:00:00Z')).toBe(Date.UTC(2026, 11, 31, 10));
    expect(parseTime('昨天')).toBeNull();
    expect(formatTimeAgo('昨天', now)).toBe('昨天');
  });

  it('sorts a page newest first, rows without a time last in their order', () => {
    const rows = ['', '2026-12-30 10:00:00', 'x', '2026-12-31 09:00:00', '2026-12-29 10:00:00'];
    // The empty row and "x" have no readable time, so they go last and keep the order they came
    // in.
    expect(newestFirst(rows, (r) => r)).toEqual(['2026-12-31 09:00:00', '2026-12-30 10:00:00', '2026-12-29 10:00:00', '', 'x']);
  });
});

describe('the post an interaction opens', () => {
  // The middle value is the text kept from the record. A bare number and an objId given as number
  // or text all lead to a post, while a decimal such as 1.5 gives null instead of being rounded.
  it.each([
    ['"123"', '123', 123],
    ['{"objId": 45}', '{"objId":45}', 45],
    ['{"objId": "46"}', '{"objId":"46"}', 46],
    ['empty', '', null],
    ['"abc"', 'abc', null],
    ['an object without objId', '{"x":1}', null],
    ['a decimal', '1.5', null],
  ])('%s', (_n, data, id) => {
    expect(postIdOf(data)).toBe(id);
  });

  // An object is turned back into JSON text and the number 7 into "7", while an absent field
  // becomes null. Parsing is all or nothing: the record with id "x" also discards the good one
  // before it.
  it('reads relObjData of any type as text; one bad record empties the page', () => {
    const [n] = NotificationParser.parseNotices([{ relObjData: { objId: 45 }, relObjId: 7 }]);
    expect([n.relObjData, n.relObjId, n.msgContext]).toEqual(['{"objId":45}', '7', null]);
    expect(NotificationParser.parseNotices([{ id: 1 }, { id: 'x' }])).toEqual([]);
  });
});

describe('notice text', () => {
  // Entities are decoded in a single pass: &amp;lt; becomes &lt; and stays so, not a "<". Tags go
  // before entities are decoded, which is why the last row keeps its <z>. Blanks at both ends are
  // trimmed.
  it.each([
    ['entities once, in order', 'Hello&amp;lt;br&amp;gt;', 'Hello&lt;br&gt;'],
    ['two paragraphs, no empty line', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['br forms', 'a<br>b<BR />c<br/>d', 'a\nb\nc\nd'],
    ['scripts and styles go with their content', 'a<script type="x">alert(1)</script><STYLE>p{}</STYLE>b', 'ab'],
    ['blanks and entities', '&nbsp; &quot;x&quot; &apos;y&apos; &lt;z&gt; ', '"x" \'y\' <z>'],
  ])('%s', (_n, html, text) => {
    expect(removeHtmlTags(html)).toBe(text);
  });

  it('the first picture: only the first img with a double-quoted src counts, and only http addresses show', () => {
    expect(getHtmlImgSrc('<IMG alt="a" src = "http://x/1.png"><img src="http://x/2.png">')).toBe('http://x/1.png');
    expect(getHtmlImgSrc("<img src='http://x/1.png'>")).toBe('');
    // The first img decides alone: its data address isn't shown, and the http picture after it is
    // not used instead.
    expect(rowPicture('<img src="data:image/png;base64,AA"><img src="http://x/2.png">')).toBe('');
    expect(rowPicture('<img src="https://x/3.png">')).toBe('https://x/3.png');
  });

  it('the notice page escapes title and time and makes the content inert', () => {
    // Title and time are plain text, so their tags must appear escaped, whereas the content is
    // HTML whose handler and script must be gone while its picture stays.
    const html = generateHtml('<b>标题</b>', '2026-12-31 <i>', '<p onclick="x()">正文</p><script>alert(1)</script><img src="http://x/1.png">');
    expect(html).toContain('<title>&lt;b&gt;标题&lt;/b&gt;</title>');
    expect(html).toContain('<span class="brand">Pelido</span><span>2026-12-31 &lt;i&gt;</span>');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('<script>');
    // The tag is left open in the expected text, so further attributes after src are allowed.
    expect(html).toContain('<img src="http://x/1.png"');
  });
});

describe('the interaction list', () => {
  it('marks the conversation read on every page, sorts newest first and opens only numeric posts', async () => {
    signInClient(10001);
    const marked: string[] = [];
    const opened: number[] = [];
    // The comma expression records the conversation id and then answers true, as a successful
    // store would.
    const c = new ChatHudongController('8', async (id) => (marked.push(id), true), (p) => opened.push(p.id));
    const s = listFor(c, ChatHudongPaths.list, HUDONG_PARAMS);
    await s.requestPageData('first');
    // Checks the request as the backend received it, so the paging fields and the filter are both
    // covered.
    expect(backend().ctx.received.at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, businessTypes: '2,3,4,5' });
    expect(marked).toEqual(['8']);
    expect(c.rows.map((r) => r.msgContext?.slice(0, 3) ?? null)).toEqual(['评论了', '回复了', '赞了你', null]);
    c.rows.forEach((r) => c.tap(r));
    // All four rows are tapped, but only two carry a numeric post id; the others must do nothing
    // rather than open a wrong page.
    expect(opened).toEqual([1001, 1003]);
    await s.loadMore();
    // The second page marks the conversation again, and it is also the last one, so loadMore turns
    // false.
    expect(marked).toEqual(['8', '8']);
    expect(c.loadMore).toBe(false);
  });

  it('a failed page marks nothing; a store failure changes nothing', async () => {
    signInClient(10001);
    // Stands for a local store that can't mark the conversation read.
    const c = new ChatHudongController('8', async () => {
      throw new Error('store closed');
    }, () => undefined);
    const s = listFor(c, ChatHudongPaths.list, HUDONG_PARAMS);
    // The fault serves a single request: the first load is refused and leaves no rows, the second
    // succeeds and must show all four although marking throws.
    fault(ChatHudongPaths.list, { code: 500, msg: 'x', times: 1 });
    await s.requestPageData('first');
    expect(c.rows).toEqual([]);
    await s.requestPageData('first');
    expect(c.rows).toHaveLength(4);
  });
});

describe('the notice lists', () => {
  it('system: type 1 opens a generated page, type 2 and others do nothing', async () => {
    signInClient(10001);
    const opened: string[] = [];
    // The html callback notes whether the generated page carries its brand, and the link callback
    // adds a prefix, so one array tells which way a tap went.
    const c = new ChatSysInfoController('sys', 'admin', async () => true, { link: (u) => opened.push('link:' + u), html: (h, t) => opened.push(t + ':' + (h.includes('Pelido') ? 'page' : '')) }, () => 'https://web/deliverGoods');
    const s = listFor(c, ChatSysInfoPaths.sys, SYS_INFO_PARAMS);
    await s.requestPageData('first');
    expect(c.rows.map((n) => c.rowKind(n))).toEqual([1, 2, 3]);
    c.rows.forEach((n) => c.tap(n));
    // Three kinds of row are tapped and a single entry appears: kinds 2 and 3 open nothing.
    expect(opened).toEqual(['系统消息:page']);
  });

  it('shipping: every row opens the same shipping page', async () => {
    signInClient(10001);
    const opened: string[] = [];
    const c = new ChatSysInfoController('ship', '9', async () => true, { link: (u, t) => opened.push(t + ':' + u), html: () => opened.push('html') }, () => 'https://web/deliverGoods');
    const s = listFor(c, ChatSysInfoPaths.ship, SYS_INFO_PARAMS);
    await s.requestPageData('first');
    expect(c.rows).toHaveLength(2);
    c.rows.forEach((n) => c.tap(n));
    // The address comes from the last constructor argument and not from the notice, so both rows
    // give the same entry.
    expect(opened).toEqual(['发货页面:https://web/deliverGoods', '发货页面:https://web/deliverGoods']);
  });

  it('a notice without a time sorts after the dated ones', () => {
    const n = (t: string) => Object.assign(new Notice(), { createTime: t, noticeTitle: t || 'none' });
    const c = new ChatSysInfoController('sys', null, async () => true, { link: () => undefined, html: () => undefined }, () => '');
    // The answer is handed in directly, undated notice first, so the order checked next can only
    // come from the controller's sorting.
    c.onResult({ list: [n('').toJson(), n('2026-12-30 10:00:00').toJson()] });
    expect(c.rows.map((r) => r.noticeTitle)).toEqual(['2026-12-30 10:00:00', 'none']);
  });
});

/**
 * Builds a follow or fan list whose dialogs and messages are written to one array in the order
 * they happen. Type 1 asks the following path, type 2 the fans path.
 */
function friendList(type: FriendListType) {
  const events: string[] = [];
  let confirm = true;
  const c = new MyFriendListController(type, concern, {
    loading: () => {
      events.push('loading');
      return { dismiss: () => events.push('dismiss') };
    },
    toast: (t) => events.push('toast:' + t),
    success: (t) => events.push('success:' + t),
    // Reads the variable at each call, so setConfirm changes the answer to later unfollow
    // questions.
    confirmUnfollow: async () => confirm,
    openChat: (id) => events.push('chat:' + id),
  });
  const s = listFor(c, type === 1 ? FollowPaths.attention : FollowPaths.fans);
  return { c, s, events, setConfirm: (v: boolean) => (confirm = v) };
}

describe('follows and fans', () => {
  // A state outside the known ones, here 7, reads like 0.
  it.each([
    [0, '关注'],
    [1, '已关注'],
    [2, '回关'],
    [3, '互相关注'],
    [7, '关注'],
  ])('state %i reads "%s"', (state, label) => {
    expect(followLabel(state)).toBe(label);
  });

  it('a fan in state 2 is followed back (3), then unfollowed after the sheet (2); the row opens a chat by "uid"', async () => {
    signInClient(10001);
    const f = friendList(2);
    await f.s.requestPageData('first');
    expect(f.c.rows.map((r) => [r.userId, r.followStatus, r.intro])).toEqual([[10002, 2, '']]);
    const row = f.c.rows[0];
    await f.c.press(row);
    expect(row.followStatus).toBe(3);
    // With the question declined, the state stays 3 and no success message is added, which is why
    // only two are expected at the end.
    f.setConfirm(false);
    await f.c.press(row);
    expect(row.followStatus).toBe(3);
    f.setConfirm(true);
    await f.c.press(row);
    // Unfollowing takes away only one's own side: the other still follows, so 3 goes back to 2 and
    // not to 0.
    expect(row.followStatus).toBe(2);
    expect(f.events.filter((e) => e.startsWith('success'))).toEqual(['success:已关注', 'success:已取消关注']);
    f.c.openChat(row);
    expect(f.events.at(-1)).toBe('chat:10002');
  });

  it('unfollowing on the following list removes the row at once; a refusal changes nothing', async () => {
    signInClient(10001);
    // Creates the follow on the backend first, since the following list would otherwise lack this
    // row.
    await concern(10003, true);
    const f = friendList(1);
    await f.s.requestPageData('first');
    expect(f.c.rows.map((r) => [r.userId, r.followStatus])).toEqual([[10003, 1]]);
    // Refuses the next unfollow once. The message must be shown and the row kept, because removal
    // waits for a successful answer.
    fault(FollowPaths.concern, { code: 500, msg: '稍后再试', times: 1 });
    await f.c.press(f.c.rows[0]);
    expect(f.events.at(-1)).toBe('toast:稍后再试');
    expect(f.c.rows).toHaveLength(1);
    await f.c.press(f.c.rows[0]);
    expect(f.c.rows).toEqual([]);
    // The row had already gone without a reload; loading again shows that the backend agrees.
    await f.s.refresh();
    expect(f.c.rows).toEqual([]);
  });

  // The id of the other person sits under a different key in each list, so the computed key lets
  // one test cover both readings.
  it.each([
    [1, 'tuid'],
    [2, 'uid'],
  ] as const)('list %i: a row in state 0 reads "关注" and a follow makes it "已关注" (1)', async (type, idKey) => {
    signInClient(10001);
    const f = friendList(type);
    f.c.onResult({ list: [{ [idKey]: 10002, nickname: 'b', followStatus: 0 }] });
    const row = f.c.rows[0];
    await f.c.press(row);
    expect([row.followStatus, followLabel(row.followStatus)]).toEqual([1, '已关注']);
    // The full sequence matters: the veil is gone before the success message appears.
    expect(f.events).toEqual(['loading', 'dismiss', 'success:已关注']);
  });

  it('a bare list answer is read too; an answer without data changes nothing; a row without its id does nothing', async () => {
    signInClient(10001);
    const f = friendList(1);
    // A bare list arrives under app_data_list instead of list. The row without an id is still
    // shown, with a null userId.
    f.c.onResult({ app_data_list: [{ tuid: 5, nickname: 'a' }, { nickname: 'no id' }] });
    expect(f.c.rows.map((r) => r.userId)).toEqual([5, null]);
    f.c.onResult(null);
    expect(f.c.rows).toHaveLength(2);
    await f.c.press(f.c.rows[1]);
    f.c.openChat(f.c.rows[1]);
    // Not even a loading veil: the missing id is checked before anything is shown or sent.
    expect(f.events).toEqual([]);
  });
});

describe('adding a friend', () => {
  function addfri() {
    const events: string[] = [];
    const c = new ChatAddfriController(() => '10001', queryUser, concern, {
      loading: () => {
        events.push('loading');
        return { dismiss: () => events.push('dismiss') };
      },
      toast: (t) => events.push('toast:' + t),
      // Written like a toast, so tests see a refused follow the same way as other refusals.
      writeFailed: (t) => events.push('toast:' + t),
      notice: (t) => events.push('notice:' + t),
      success: (t) => events.push('success:' + t),
    });
    return { c, events };
  }

  // Following sets one's own side: 0 becomes 1 and 2 becomes 3, while states that already include
  // it stay as they are.
  it.each([
    [0, 1],
    [2, 3],
    [1, 1],
    [3, 3],
  ])('a follow turns %i into %i', (from, to) => {
    expect(afterFollow(from)).toBe(to);
  });

  it('finds a user by phone, follows once; the second tap does nothing; the own number is refused', async () => {
    signInClient(10001);
    const a = addfri();
    await a.c.search('13800000003');
    expect(a.c.found.map((u) => [u.nikename, u.accessKey, u.followStatus])).toEqual([['测试用户三', '10003', 0]]);
    await a.c.press(a.c.found[0]);
    expect(a.c.found[0].followStatus).toBe(1);
    // Comparing the number of received requests shows that the second tap sends nothing, which the
    // unchanged state alone wouldn't prove.
    const calls = backend().ctx.received.length;
    await a.c.press(a.c.found[0]);
    expect(backend().ctx.received.length).toBe(calls);

    await a.c.search('13800000001');
    expect(a.events.at(-1)).toBe('notice:您不能添加自己');
    // Neither the own number nor an unknown one clears the list, so the user found before stays on
    // the page.
    expect(a.c.found[0].accessKey).toBe('10003');
    await a.c.search('13900000000');
    expect(a.events.at(-1)).toBe('toast:未找到该用户');
    expect(a.c.found).toHaveLength(1);
  });

  it('a user who follows back reads "回关" and becomes "互相关注"; the backend asks as the token\'s user', async () => {
    signInClient(10002);
    // the merchant follows 13800000001, whatever "ownerUserId" says
    const seen = await queryUser('10003', '13800000001');
    // Signed in as 10002 but asking with 10003 as owner: the state 1 returned is that of 10002, so
    // the token decides.
    expect(seen.ok && seen.user?.followStatus).toBe(1);
    signInClient(10001);
    const a = addfri();
    await a.c.search('13800000002');
    const u = a.c.found[0];
    // State 2 means the other already follows the signed-in user, so following back leads to 3 and
    // not 1.
    expect(u.followStatus).toBe(2);
    await a.c.press(u);
    expect(u.followStatus).toBe(3);
  });

  it('an empty field still asks', async () => {
    signInClient(10001);
    const a = addfri();
    await a.c.search('');
    // The controller has no check for empty input; it sends the empty number and leaves the answer
    // to the backend.
    expect(backend().ctx.received.at(-1)?.body).toEqual({ ownerUserId: '10001', friendPhoneNo: '' });
  });
});
