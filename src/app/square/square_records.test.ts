/*
 * Feeds small hand-written records to the square's models and helpers and checks labels, parsed
 * fields and refusals, with nothing rendered. Bad input ends in different ways, and the cases pin
 * down which: a "--" in the text, a skipped row, a null result or a thrown error. Only the
 * transfer link depends on shared settings, which are overridden before each of its tests and
 * restored after.
 */
import { getSettings, overrideSettingsForTest } from '@shared/settings';
import { PostModel } from './model/post_model';
import { SquareModelResponse } from './model/square_model_response';
import { readHallRecords, SquareJiaoyiModel } from './model/square_jiaoyi_model';
import { isGzText, moreActions, toggleLike, type TypeSquareCell } from './post_cell/square_cell_controller';
import { searchParams, transferLink } from './prize_hall/square_jiaoyi';

const post = (id: number) => ({ id, user_id: 1, content: 'p' + id });

describe('the follow label', () => {
  // Only kind 'gc' is shown to vary with isGz: 0 and 3 offer "关注", 1 offers "私聊", and 2 gives an
  // empty label.
  it.each<[TypeSquareCell, number, string]>([
    ['gc', 0, '关注'],
    ['gc', 1, '私聊'],
    ['gc', 2, ''],
    ['gc', 3, '关注'],
    ['gz', 0, '私聊'],
    ['gz', 2, '私聊'],
    ['my', 1, '私聊'],
  ])('kind %s with isGz %i reads "%s"', (kind, isGz, label) => {
    expect(isGzText(kind, isGz)).toBe(label);
  });
});

describe('liking', () => {
  it.each([
    ['like', { isLike: 0, likeNum: 4 }, { isLike: 1, likeNum: 5 }],
    ['unlike', { isLike: 1, likeNum: 5 }, { isLike: 0, likeNum: 4 }],
    // a count the backend already sent as 0 stays at 0
    ['unlike at zero', { isLike: 1, likeNum: 0 }, { isLike: 0, likeNum: 0 }],
  ])('%s', (_n, before, after) => {
    // toggleLike changes the object it is given, so it gets a copy and the table's row stays as
    // written.
    const item = { ...before };
    toggleLike(item);
    expect(item).toEqual(after);
  });

  it('like then unlike returns to the first values', () => {
    const item = { isLike: 0, likeNum: 7 };
    toggleLike(item);
    toggleLike(item);
    expect(item).toEqual({ isLike: 0, likeNum: 7 });
  });

  // An unknown rank (null) gets the same short sheet as rank 0; "隐藏" is added at the end for rank
  // 1.
  it.each([
    [null, ['举报', '拉黑']],
    [0, ['举报', '拉黑']],
    [1, ['举报', '拉黑', '隐藏']],
  ])('rank %p gives the sheet %j', (rank, actions) => {
    expect(moreActions(rank)).toEqual(actions);
  });
});

describe('SquareModelResponse', () => {
  // The last two columns are the ids expected in `data` and in `list`. The fallback runs one way:
  // a missing or null "data" is filled from "list", but a missing "list" stays empty even when
  // "data" has posts.
  it.each([
    ['posts under "data" only', { data: [post(1)] }, [1], []],
    ['posts under "list" only', { list: [post(2)] }, [2], [2]],
    ['both', { data: [post(1)], list: [post(2)] }, [1], [2]],
    ['"data" null falls back to "list"', { data: null, list: [post(3)], total: 1 }, [3], [3]],
    ['neither', { total: 0 }, [], []],
  ])('%s', (_n, json, data, list) => {
    const r = SquareModelResponse.fromJson(json);
    expect(r.data.map((p) => p.id)).toEqual(data);
    expect(r.list.map((p) => p.id)).toEqual(list);
  });

  // `comments` also looks past a "data" that is present but empty, so [] with post 4 in "list"
  // gives [4].
  it('the comment list takes "list" when "data" is empty', () => {
    expect(SquareModelResponse.fromJson({ data: [], list: [post(4)] }).comments.map((p) => p.id)).toEqual([4]);
  });

  it.each([
    ['a paging key that is a text', { list: [], current_page: '1' }],
    ['a paging key that is a decimal', { list: [], total: 1.5 }],
    ['"list" not an array', { list: {} }],
    ['an element that is not an object', { data: [1] }],
    ['a post of the wrong type', { list: [{ id: 'x' }] }],
  ])('fails on %s', (_n, json) => {
    // One wrong value fails the whole answer; no partly filled response comes back.
    expect(() => SquareModelResponse.fromJson(json)).toThrow();
  });
});

describe('a transfer offer', () => {
  // `extra` is spread last, so a case replaces just the fields it names: offer({ payCode: 2 })
  // still has price 10 and count 1.
  const offer = (extra: Record<string, unknown>) => SquareJiaoyiModel.fromJson({ id: 7, awardValue: 12, awardCount: 1, transferPrice: 10, payCode: 1, ...extra });

  // The number 1 and the text '1' both mark an own offer; text that is no number, a missing value
  // and other numbers don't.
  it.each([
    [1, true],
    ['1', true],
    ['x', false],
    [undefined, false],
    [2, false],
  ])('oneselfStatus %p: own %p', (v, own) => {
    expect(offer({ oneselfStatus: v }).isOwn).toBe(own);
  });

  // An unknown code leaves the name empty but keeps the blank before the amount, hence ' 10.0'.
  it.each([
    [1, '零钱 10.0'],
    [2, '余额 10.0'],
    [3, '现金 10.0'],
    [9, ' 10.0'],
  ])('payCode %i prices as "%s"', (payCode, text) => {
    expect(offer({ payCode }).priceText).toBe(text);
  });

  it('shows value and count with one decimal place and two blanks', () => {
    expect(offer({}).valueLine).toBe('商品价值：￥12.0  x1');
    expect(offer({ awardValue: 12.5, awardCount: 3 }).valueLine).toBe('商品价值：￥12.5  x3');
  });

  // 2 ** 53 / 100 yuan is 2 ** 53 fen, one above the largest safe integer, and 1e21 is where
  // JavaScript begins to print numbers with an exponent. The count is judged on its own: it stays
  // x1 until it is itself negative.
  it.each([
    ['1e21', { awardValue: 1e21, transferPrice: 1e21 }, '商品价值：￥--  x1', '零钱 --'],
    ['2^53 fen', { awardValue: 2 ** 53 / 100, transferPrice: 2 ** 53 / 100 }, '商品价值：￥--  x1', '零钱 --'],
    ['1.0e+308', { awardValue: 1e308, transferPrice: 1e308 }, '商品价值：￥--  x1', '零钱 --'],
    ['-1', { awardValue: -1, transferPrice: -1, awardCount: -1 }, '商品价值：￥--  x--', '零钱 --'],
  ])('money as %s shows "--"', (_n, extra, value, price) => {
    const o = offer(extra);
    expect([o.valueLine, o.priceText]).toEqual([value, price]);
  });

  // The wrong type matters: an object or array is tolerated and shown as "--", while the text '10'
  // throws, although it reads as a number.
  it('money as an object shows "--"; as a text it fails the record', () => {
    expect(offer({ transferPrice: { v: 1 }, awardValue: [1] })).toMatchObject({ priceText: '零钱 --', valueLine: '商品价值：￥--  x1' });
    expect(() => offer({ transferPrice: '10' })).toThrow();
  });

  // 5, null and 'x' are dropped and the row with id 1 stays.
  it('the hall answer skips rows that are no objects', () => {
    expect(readHallRecords({ records: [5, { id: 1 }, null, 'x'] })?.map((r) => r.id)).toEqual([1]);
  });

  // A row that is an object with a wrongly typed field is not skipped: { id: '2' } costs the page
  // its good row 1 too. Null, not an empty list, stands for an unusable answer.
  it('the hall answer: a bad record or no "records" drops the page', () => {
    expect(readHallRecords({ records: [{ id: 1 }, { id: 2 }] })?.map((r) => r.id)).toEqual([1, 2]);
    expect(readHallRecords({ records: [{ id: 1 }, { id: '2' }] })).toBeNull();
    expect(readHallRecords({ list: [] })).toBeNull();
    expect(readHallRecords({ records: [{ awardValue: '12' }] })).toBeNull();
  });
});

describe('the transfer link', () => {
  // Starts as a function that does nothing, so the variable can be called even before an override
  // is set.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // Spreads the current web settings first, so only the own hosts and the loopback rule differ
    // from them.
    restore = overrideSettingsForTest({ web: { ...getSettings().web, ownWebHosts: ['shop.example.com'], allowLoopbackHttp: false } });
  });
  afterEach(() => restore());

  it('carries the shop token and the offer id on an own host', () => {
    expect(transferLink('https://shop.example.com', 'tok', 5)).toBe('https://shop.example.com/shopApp/#/pages/luckyDraw/transferCreate2?shopToken=tok&jyId=5');
  });

  it('keeps the key with an empty value without a shop token', () => {
    expect(transferLink('https://shop.example.com', null, 5)).toBe('https://shop.example.com/shopApp/#/pages/luckyDraw/transferCreate2?shopToken=&jyId=5');
  });

  // The first link fails on its host, the second on its scheme although the host is an own one.
  // openTransfer answers such a null with a toast and opens nothing.
  it('is not built for a host that is not the app\'s own, nor over plain http elsewhere', () => {
    expect(transferLink('https://evil.example.com', 'tok', 5)).toBeNull();
    expect(transferLink('http://shop.example.com', 'tok', 5)).toBeNull();
  });

  // The result holds either a toast to show or the params to send, so an empty text yields nothing
  // to search with.
  it('the search needs a text', () => {
    expect(searchParams('')).toEqual({ toast: '请输入搜索内容' });
    expect(searchParams('耳机')).toEqual({ params: { transferStatus: 1, awardName: '耳机' } });
  });
});

// Numbers read 0 and texts '', and userInfo is present, so its nickname can be read without a null
// check.
it('PostModel.fromId leaves everything else empty', () => {
  const p = PostModel.fromId(45);
  expect([p.id, p.userId, p.likeNum, p.commentNum, p.content, p.userInfo.nickname]).toEqual([45, 0, 0, 0, '', '']);
});
