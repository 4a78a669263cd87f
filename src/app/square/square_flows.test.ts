/*
 * Runs the square's controllers and APIs against the development backend, from the feed and the
 * post card to the detail, the hall search and publishing. listFor() joins a controller to a paged
 * list, so that requests go out through the list and answers come back through onResult. A test
 * signs a user in first, then calls the controller and checks three things: its fields, the events
 * its fake ui recorded, and the request bodies the backend received. Odd answers are set up with
 * fault() before the request they are meant for. Reading the feed again with squarePosts() shows
 * whether a change reached the backend and not just the local object.
 */
import type { Fault } from '../../../dev-backend/faults';
import { BasePageState } from '@app/ui/base_page_controller';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import type { PostModel } from './model/post_model';
import { squareCellApi } from './post_cell/square_cell_api';
import { SquareCellController } from './post_cell/square_cell_controller';
import { SquareListController } from './feed/square_list_controller';
import { SquareDetailPaths, squareDetailApi } from './post_detail/square_detail_api';
import { DEFAULT_HINT, SquareDetailController } from './post_detail/square_detail_controller';
import { SquareJiaoyiSearchController } from './prize_hall/square_jiaoyi_search_controller';
import { squareConfirmApi } from './publish/square_confirm_api';

const backend = withDevBackend();
/**
 * Adds the '/java' prefix under which the backend sees the requests, so tests name paths as the
 * controllers do. A fault with times: 1 serves one request, after which the backend answers
 * normally; one without times keeps answering.
 */
const fault = (path: string, f: Fault) => backend().ctx.faults.set('/java' + path, f);
/**
 * The bodies received on one path, oldest first, so [0] is the first request of the test. Requests
 * answered by a fault count as well; the repeated-page test relies on that.
 */
const sent = (path: string) => backend().ctx.received.filter((r) => r.path === '/java' + path).map((r) => r.body as Record<string, unknown>);

/** A paged list driving `onResult`, as BasePage builds it. */
function listFor(c: { control: { attach(s: BasePageState): void }; onResult(d: unknown): void }, apiName: string, requestObject: unknown) {
  const state = new BasePageState({ apiName, requestObject, isFirstLoading: false, responseResultMap: (d) => c.onResult(d) });
  // Gives the controller its handle on the list. Without it toggleButton, search and the reload
  // after a sent comment could not start a request by themselves.
  c.control.attach(state);
  return state;
}

/**
 * Records what a card tells the user. toast and writeFailed are written under the same 'toast:'
 * prefix, so a test sees the text but not which of the two was called. alive() stays true: a card
 * that has left the screen is not played here.
 */
function cellUi() {
  const events: string[] = [];
  const ui = {
    loading: () => {
      events.push('loading');
      return { dismiss: () => void events.push('dismiss') };
    },
    toast: (t: string) => events.push('toast:' + t),
    writeFailed: (t: string) => events.push('toast:' + t),
    alive: () => true,
    notice: (t: string) => events.push('notice:' + t),
    success: (t: string) => events.push('success:' + t),
    openChat: (id: number) => events.push('chat:' + id),
    report: (id: string) => events.push('report:' + id),
  };
  return { ui, events };
}

/**
 * Reads the first page through a new controller, so the result holds nothing of an earlier list.
 * Type 0 is the square and 1 the followed authors. It returns at most that one page, which is
 * enough to look for a post or an author near the top.
 */
async function squarePosts(type = 0): Promise<PostModel[]> {
  const c = new SquareListController();
  const s = listFor(c, '/api/user/dynamic', { type });
  await s.requestPageData('first');
  return c.posts;
}

describe('the square list', () => {
  it('starts on the square with {"type": 0}, pages of 20, and appends page 2', async () => {
    signInClient(10001);
    const c = new SquareListController();
    const s = listFor(c, c.path, c.params);
    // Before the first answer there is nothing to continue from, so load-more has to start off.
    expect(c.loadMore).toBe(false);
    await s.requestPageData('first');
    expect(sent('/api/user/dynamic')[0]).toMatchObject({ pageNum: 1, pageSize: 20, type: 0 });
    expect(c.posts).toHaveLength(20);
    expect(c.loadMore).toBe(true);
    expect(c.posts.some((p) => p.video !== '')).toBe(true);
    expect(c.posts.some((p) => p.thumbArray.length === 9)).toBe(true);
    await s.loadMore();
    expect(c.posts).toHaveLength(40);
    // The two pages brought 40 posts. This third request adds none, and that is what switches
    // load-more off; the refresh then starts over with 20 rows and switches it on again.
    await s.loadMore();
    expect(c.posts).toHaveLength(40);
    expect(c.loadMore).toBe(false);
    await s.refresh();
    expect(c.posts).toHaveLength(20);
    expect(c.loadMore).toBe(true);
  });

  it('opened on the exchange tab asks the hall first; switching tabs empties the list before the answer', async () => {
    signInClient(10001);
    const c = new SquareListController(true);
    const s = listFor(c, c.path, c.params);
    await s.requestPageData('first');
    expect(sent('/awardHolderRecord/prizesTradingHall')[0]).toEqual({ pageNum: 1, pageSize: 20, transferStatus: 1 });
    expect(c.records).toHaveLength(20);
    expect(c.records.filter((r) => r.isOwn)).toHaveLength(1);
    // There is no await between the switch and the checks, so they prove that the rows are cleared
    // at once, not when the new tab's answer arrives.
    c.toggleButton(0);
    expect(c.itemCount).toBe(0);
    expect(c.records).toEqual([]);
  });

  it('drops a late answer of the tab left behind', async () => {
    signInClient(10001);
    const c = new SquareListController(true);
    const s = listFor(c, c.path, c.params);
    // The hall's answer is held back for 300 ms, so the switch below happens while it is under
    // way. Its single record with id 1 would be easy to spot if it were let in.
    fault('/awardHolderRecord/prizesTradingHall', { delayMs: 300, code: 200, data: { records: [{ id: 1 }] }, times: 1 });
    const late = s.requestPageData('first');
    c.toggleButton(0);
    // Leaves the square's own answer time to arrive before the late one. Awaiting late then lets
    // the old answer come in, and the 20 posts must survive it.
    await new Promise((r) => setTimeout(r, 150));
    await late;
    expect(c.tab).toBe(0);
    expect(c.records).toEqual([]);
    expect(c.posts).toHaveLength(20);
  });

  it('the "关注" tab lists the followed authors only; posts under "data" alone show nothing; a bad answer changes nothing', async () => {
    signInClient(10001);
    // User 10001 follows nobody at the start, so the empty list here shows that the rows found
    // below come from the follow call.
    expect(await squarePosts(1)).toEqual([]);
    await squareCellApi.follow(10003);
    const followed = await squarePosts(1);
    expect(followed.length).toBeGreaterThan(0);
    expect(followed.every((p) => p.userId === 10003)).toBe(true);

    // The rows sit under "data" where the feed reads "list", so they are not shown although the
    // code is 200.
    fault('/api/user/dynamic', { code: 200, data: { data: [{ id: 1 }] }, times: 1 });
    expect(await squarePosts()).toEqual([]);

    const c = new SquareListController();
    const s = listFor(c, c.path, c.params);
    await s.requestPageData('first');
    // A page number that is text spoils the whole answer: the row beside it is not added, and the
    // 20 posts already shown stay.
    fault('/api/user/dynamic', { code: 200, data: { list: [{ id: 1 }], current_page: 'x' }, times: 1 });
    await s.loadMore();
    expect(c.posts).toHaveLength(20);
  });
});

describe('the square lists against a backend that repeats its page, ignores the page number and gives "1" and 1 for one row', () => {
  const post = (id: unknown, content: string) => ({ id, user_id: 10001, content, user_info: { nickname: 'n', avatar: '' } });
  const offer = (id: unknown) => ({ id, awardName: '奖品' + String(id) });
  // One row per feed: the name, whether the exchange tab is opened, the path, a function wrapping
  // rows the way that feed answers, and one building a row from an id. The ids are unknown so that
  // a test can pass text as well as a number.
  const feeds = [
    ['广场', false, '/api/user/dynamic', (rows: unknown[]) => ({ list: rows, current_page: 1 }), post] as const,
    ['兑换', true, '/awardHolderRecord/prizesTradingHall', (rows: unknown[]) => ({ records: rows }), (id: unknown) => offer(id)] as const,
  ];
  const idsOf = (c: SquareListController, exchange: boolean) => (exchange ? c.records : c.posts).map((r) => r.id);

  it.each(feeds)('%s: the same page for every page number: each row once, and the paging ends', async (_n, exchange, path, page, row) => {
    signInClient(10001);
    // Set without times, so page 2 gets the same two rows as page 1. The first answer adds 1 and
    // 2; the second brings nothing new and ends the paging, which makes two requests.
    fault(path, { code: 200, data: page([row(1, 'a'), row(2, 'b')]) });
    const c = new SquareListController(exchange);
    const s = listFor(c, c.path, c.params);
    await s.requestPageData('first');
    // pulled up as long as the list lets it
    for (let i = 0; i < 5 && c.loadMore; i++) await s.loadMore();
    expect(idsOf(c, exchange)).toEqual([1, 2]);
    expect(c.loadMore).toBe(false);
    // the paging ended on the page with nothing new: no third page was asked for
    expect(sent(path)).toHaveLength(2);
  });

  it.each(feeds)('%s: a page that gives the row 1 also as "1" adds it never twice', async (_n, exchange, path, page, row) => {
    signInClient(10001);
    // Each of the three answers is set just before its own request and serves once, so they cannot
    // be mixed up.
    fault(path, { code: 200, data: page([row(1, 'a'), row(2, 'b')]), times: 1 });
    const c = new SquareListController(exchange);
    const s = listFor(c, c.path, c.params);
    await s.requestPageData('first');
    // a row id given as text is a mistyped answer: that page is refused whole, nothing is doubled
    fault(path, { code: 200, data: page([row('1', 'a'), row(1, 'a'), row(3, 'c')]), times: 1 });
    await s.loadMore();
    // Row 3 is missing too, although it was well formed: the page is refused as a whole, not row
    // by row.
    expect(idsOf(c, exchange)).toEqual([1, 2]);
    // Tests both kinds of repeat at once: 1 is already in the list, and 3 comes twice within the
    // page. The refused page before it has not stopped the paging.
    fault(path, { code: 200, data: page([row(1, 'a'), row(3, 'c'), row(3, 'c')]), times: 1 });
    await s.loadMore();
    expect(idsOf(c, exchange)).toEqual([1, 2, 3]);
  });
});

describe('the post card', () => {
  it('likes (+1) and unlikes; a like answered without data changes nothing', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    const first = post.likeNum;
    const { ui, events } = cellUi();
    const c = new SquareCellController(squareCellApi, ui);
    expect(await c.like(post)).toBe(true);
    // The call changes the post it was given. The line below reads the feed again to show that the
    // backend counted the like as well.
    expect([post.isLike, post.likeNum]).toEqual([1, first + 1]);
    expect((await squarePosts())[0].likeNum).toBe(first + 1);
    await c.like(post);
    expect([post.isLike, post.likeNum]).toEqual([0, first]);
    // Code 200 without data counts as not done: like() returns false, and the post keeps 0 and its
    // old count.
    fault('/api/user/giveTheThumbsUp', { code: 200, times: 1 });
    expect(await c.like(post)).toBe(false);
    expect([post.isLike, post.likeNum]).toEqual([0, first]);
    fault('/api/user/giveTheThumbsUp', { code: 500, msg: '操作太频繁', times: 1 });
    await c.like(post);
    expect(events.at(-1)).toBe('toast:操作太频繁');
  });

  it('follows the author, after which the label reads "私聊" and opens the chat', async () => {
    signInClient(10001);
    // Needs an author who is not followed yet, since followOrChat chooses by isGz: 0 sends the
    // follow and sets 1, after which the same call opens the chat.
    const post = (await squarePosts()).find((p) => p.isGz === 0)!;
    const { ui, events } = cellUi();
    const c = new SquareCellController(squareCellApi, ui);
    expect(await c.followOrChat('gc', post)).toBe(true);
    expect(post.isGz).toBe(1);
    await c.followOrChat('gc', post);
    expect(events.at(-1)).toBe('chat:' + post.userId);
  });

  // One post is carried through two accounts. User 10001 is refused, and the callback that would
  // take the card out does not run; user 10003 may hide it, and the callback runs once.
  it('hides a post only for a user of rank 1; blocking takes the author out of the feed', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    const { ui, events } = cellUi();
    const removed: number[] = [];
    const c = new SquareCellController(squareCellApi, ui);
    await c.more('隐藏', post, () => removed.push(post.id));
    expect(events.at(-1)).toBe('notice:没有权限');
    expect(removed).toEqual([]);

    signInClient(10003);
    await c.more('隐藏', post, () => removed.push(post.id));
    expect(events.at(-1)).toBe('success:隐藏成功');
    expect(removed).toEqual([post.id]);
    // A fresh read by the same user: the post has gone from the backend's feed, not merely from
    // the list on screen.
    expect((await squarePosts()).some((p) => p.id === post.id)).toBe(false);

    await c.more('拉黑', post);
    expect(events.at(-1)).toBe('success:拉黑成功');
    expect((await squarePosts()).some((p) => p.userId === post.userId)).toBe(false);
    // No msg is given, so the fallback text '请求失败' has to appear.
    fault('/api/user/block', { code: 500, times: 1 });
    await c.more('拉黑', post);
    expect(events.at(-1)).toBe('notice:请求失败');
    await c.more('举报', post);
    // The report carries the id of the author, not that of the post.
    expect(events.at(-1)).toBe('report:' + post.userId);
  });
});

describe('the post detail', () => {
  // Builds the controller with its comment list attached but nothing requested yet; a test asks
  // for the first page itself when it needs comments. writeFailed is again recorded as 'toast:'.
  function detail(post: PostModel, kind: 'gc' | 'actionSheet' = 'gc') {
    const events: string[] = [];
    const c = new SquareDetailController(post, kind, squareDetailApi, {
      loading: () => {
        events.push('loading');
        return { dismiss: () => void events.push('dismiss') };
      },
      toast: (t) => events.push('toast:' + t),
      writeFailed: (t) => events.push('toast:' + t),
      notice: (t) => events.push('notice:' + t),
      success: (t) => events.push('success:' + t),
      focusInput: () => events.push('focus'),
      hideKeyboard: () => events.push('hide'),
      clearInput: () => events.push('clear'),
    });
    const s = listFor(c, SquareDetailPaths.comments, c.params);
    return { c, s, events };
  }

  it('loads 25 comments in pages of 20, answers one and shows the new count', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    const { c, s, events } = detail(post);
    await s.requestPageData('first');
    // The page number goes out twice, as pageNum from the list and as page, and commentId is the
    // number 0 when reading. Sending a comment uses text there instead.
    expect(sent('/api/user/dyComments')[0]).toEqual({ pageNum: 1, pageSize: 20, id: post.id, page: 1, commentId: 0 });
    expect(c.comments).toHaveLength(20);
    await s.loadMore();
    expect(c.comments).toHaveLength(25);
    // 20 comments and then 5: the post's count covers all 25, not just the rows of the last page.
    expect(c.postModel.commentNum).toBe(25);

    const target = c.comments[3];
    // Choosing a comment to answer changes the hint and asks for the input's focus; nothing is
    // sent yet.
    c.commentSomeBody(target);
    expect(c.hint).toBe('回复' + target.userInfo.nickname);
    expect(events.at(-1)).toBe('focus');
    await c.send('说得好');
    expect(sent('/api/user/sendComment')[0]).toEqual({ content: '说得好', id: post.id, commentId: String(target.id), commentContent: '说得好' });
    expect(events).toContain('success:评论成功');
    // A successful send drops the target, so the next text would be a comment on the post and not
    // another reply.
    expect([c.replyTo, c.hint]).toEqual(['', DEFAULT_HINT]);
    // send() does not wait for the reload it starts, so the test gives it 100 ms. The list is then
    // back to its first 20 rows, while the count has gone from 25 to 26 because replies are
    // counted too.
    await new Promise((r) => setTimeout(r, 100));
    expect(c.postModel.commentNum).toBe(26);
    expect(c.comments).toHaveLength(20);
    expect(c.comments.find((x) => x.id === target.id)?.subComments.map((r) => r.content)).toContain('说得好');
  });

  it('a comment on the post sends an empty "commentId"; blank texts send nothing', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    const { c, events } = detail(post);
    await c.send('');
    await c.send('   ');
    // Two checks with the same text: an empty string gives a notice, one of blanks alone a toast.
    // Neither shows the loading mark.
    expect(events).toEqual(['notice:请输入内容', 'toast:请输入内容']);
    await c.send(' 好 ');
    // The blanks are looked at for the check but not cut off: ' 好 ' goes out as typed, in both
    // text fields.
    expect(sent('/api/user/sendComment')).toEqual([{ content: ' 好 ', id: post.id, commentId: '', commentContent: ' 好 ' }]);
  });

  it('cancelling a reply brings the hint back; a failed send keeps the target', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    const { c, s, events } = detail(post);
    await s.requestPageData('first');
    c.commentSomeBody(c.comments[0]);
    fault('/api/user/sendComment', { code: 500, msg: '评论失败', times: 1 });
    await c.send('x');
    expect(events.at(-1)).toBe('toast:评论失败');
    // The target survives the failure, so sending again still answers the same comment until
    // cancelReply() clears it.
    expect(c.replyTo).toBe(String(c.comments[0].id));
    c.cancelReply();
    expect([c.replyTo, c.hint]).toEqual(['', DEFAULT_HINT]);
  });

  it('likes a comment; an empty later page turns load-more off', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    const { c, s } = detail(post);
    await s.requestPageData('first');
    const first = c.comments[0];
    await c.likeComment(first);
    // The comment starts with no likes, so the two calls go 0 to 1 and back to 0 on the same
    // object.
    expect([first.isLike, first.likeNum]).toEqual([1, 1]);
    await c.likeComment(first);
    expect([first.isLike, first.likeNum]).toEqual([0, 0]);
    // Comments come under "data" inside the answer, unlike the feed's "list". Five more exist on
    // the backend, so it is the empty page itself that ends the paging here.
    fault('/api/user/dyComments', { code: 200, data: { data: [] }, times: 1 });
    await s.loadMore();
    expect(c.comments).toHaveLength(20);
    expect(c.loadMore).toBe(false);
  });

  it('in the home sheet asks for no post; a post known by its id alone is filled in', async () => {
    signInClient(10001);
    const [post] = await squarePosts();
    detail(post, 'actionSheet').c.start();
    // start() is not awaited; the pause gives a request that should not be made the time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('/api/user/dynamicInfo')).toEqual([]);
    const { PostModel } = await import('./model/post_model');
    // A post built from its id has no text yet, so the matching content below can only have come
    // from the answer. The request names the id under both "id" and "dynamicId".
    const { c } = detail(PostModel.fromId(post.id));
    await c.requestDynamicInfoDetail();
    expect(sent('/api/user/dynamicInfo')[0]).toEqual({ id: post.id, dynamicId: post.id });
    expect(c.postModel.content).toBe(post.content);
  });
});

describe('the hall search', () => {
  it('searches by prize name from page 1; emptying the input brings the veil back', async () => {
    signInClient(10001);
    const events: string[] = [];
    const c = new SquareJiaoyiSearchController({
      loading: (t) => {
        events.push('loading:' + t);
        return { dismiss: () => void events.push('dismiss') };
      },
      toast: (t) => events.push('toast:' + t) });
    listFor(c, '/awardHolderRecord/prizesTradingHall', { transferStatus: 1 });
    // An empty text ends in the toast before any request, which also shows that attaching the list
    // sends nothing by itself.
    await c.search('');
    expect(events).toEqual(['toast:请输入搜索内容']);
    expect(sent('/awardHolderRecord/prizesTradingHall')).toEqual([]);
    await c.search('耳机');
    // The prize name is added to the list's own transferStatus and does not replace it, so a
    // search stays within the same offers as the hall.
    expect(sent('/awardHolderRecord/prizesTradingHall')[0]).toEqual({ pageNum: 1, pageSize: 20, transferStatus: 1, awardName: '耳机' });
    expect(c.answered).toBe(true);
    expect(c.records.length).toBeGreaterThan(0);
    expect(c.records.every((r) => r.awardName.includes('耳机'))).toBe(true);
    // slice(1) skips the toast left by the empty search above.
    expect(events.slice(1)).toEqual(['loading:正在搜索...', 'dismiss']);
    c.clear();
    expect([c.answered, c.records]).toEqual([false, []]);
    // No match leaves the records empty, just as clear() does; answered is what tells "nothing
    // found" from "not searched yet".
    await c.search('没有这种奖品');
    expect([c.answered, c.records]).toEqual([true, []]);
  });

  it.each([
    ['refused by the backend', { code: 500, msg: '服务异常', times: 1 }],
    ['lost in transport', { refuse: true, times: 1 }],
  ] as [string, Fault][])('a search %s lifts the veil onto the error view; the next search clears it', async (_n, f) => {
    signInClient(10001);
    const c = new SquareJiaoyiSearchController({ loading: () => ({ dismiss() {} }), toast() {} });
    listFor(c, '/awardHolderRecord/prizesTradingHall', { transferStatus: 1 });
    // Serves one request, so the second search below reaches the backend's real data and must
    // reset failed. Both kinds of failure have to end in the same three values.
    fault('/awardHolderRecord/prizesTradingHall', f);
    await c.search('耳机');
    expect([c.answered, c.failed, c.records]).toEqual([true, true, []]);
    await c.search('耳机');
    expect([c.answered, c.failed, c.records.length > 0]).toEqual([true, false, true]);
  });
});

// Checks the publish API by itself, without the controller. The backend gets the type twice, as
// dy_type and dyType, both 2 for this post with pictures. The comma-joined thumbs come back as an
// array in the same order, and the author's own post reads isGz 2, a third value beside the 0 and
// 1 of the follow test.
it('publishing sends the fields as the backend reads them and the post leads the square', async () => {
  signInClient(10001);
  const r = await squareConfirmApi.publish({ content: '新帖', thumbs: 'http://a/c.png,http://a/b.png', video: '', province: null, city: null, area: null });
  expect(r.ok).toBe(true);
  expect(sent('/api/user/addDynamicInfo')[0]).toEqual({ content: '新帖', dy_type: 2, dyType: 2, thumbs: 'http://a/c.png,http://a/b.png', video: '', province: null, city: null, area: null });
  const [first] = await squarePosts();
  expect([first.content, first.thumbArray, first.isGz]).toEqual(['新帖', ['http://a/c.png', 'http://a/b.png'], 2]);
});
