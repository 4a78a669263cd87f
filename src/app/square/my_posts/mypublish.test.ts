/*
 * Checks the red packet reader and its row texts on plain records, then drives the publications
 * controller through a page state. The controller tests attach a BasePageState by hand, as no page
 * is rendered; the first sends its requests to the development backend, the second feeds answers
 * straight into onResult. Each call of page() builds a new controller, so rows do not carry over
 * between tests.
 */
import { BasePageState } from '@app/ui/base_page_controller';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { MyRedPacket, MypublishRedModel, redPacketState, totalMoneyText } from './model/my_red_packet';
import { MypublishController } from './mypublish_controller';

const backend = withDevBackend();

/**
 * `extra` is spread last, so a case overrides the defaults of 2 taken out of 5 with status '0'.
 */
const packet = (extra: Record<string, unknown>) => MyRedPacket.fromJson({ totalNumber: 5, subNumber: 2, status: '0', ...extra });

describe('a red packet row', () => {
  it.each([
    ['all taken whatever the state', { subNumber: 5, status: '0' }, '已领完', true],
    ['returned', { status: '2' }, '已退回', false],
    ['can be taken', { status: '0' }, '可领取', false],
    ['waiting for payment', { status: '3' }, '待支付', false],
    ['an unknown state', { status: '7' }, '', false],
    ['none sent and none taken', { totalNumber: 0, subNumber: 0, status: '3' }, '已领完', true],
  ])('%s', (_n, extra, text, allTaken) => {
    expect(redPacketState(packet(extra))).toEqual({ text, allTaken });
  });

  it.each([
    [20, '总金额: ￥20.0'],
    ['8.8', '总金额: ￥8.8'],
    [null, '总金额: ￥0.0'],
    ['abc', '总金额: ￥0.0'],
  ])('money %p shows "%s"', (money, text) => {
    expect(totalMoneyText(packet({ money }))).toBe(text);
  });

  it.each([
    ['a state that is no whole-number text', { list: [{ status: 'x' }], pageNum: 1 }],
    ['a state sent as a number', { list: [{ status: 1 }], pageNum: 1 }],
    ['a text field of another type', { list: [{ content: 5 }], pageNum: 1 }],
    ['no "pageNum"', { list: [] }],
  ])('the page cannot be read with %s', (_n, json) => {
    // The first three cases have a valid "pageNum", so it is the record inside the list that makes
    // the page fail.
    expect(() => MypublishRedModel.fromJson(json)).toThrow();
  });

  it('writes the keys of the stored form', () => {
    // Object.keys follows insertion order for such names, so this also fixes the order in which
    // toJson writes its first keys.
    expect(Object.keys(packet({ id: 5, createTime: 123 }).toJson()).slice(0, 4)).toEqual(['id', 'user_id', 'red_packet_money', 'red_packet_id']);
    expect(packet({ id: 5, createTime: 123 }).toJson()).toMatchObject({ id: '5', createTime: '123', create_time_format: '123' });
  });
});

describe('my publications', () => {
  function page(me: number | null = 10001) {
    const c = new MypublishController(10001, () => me);
    // The result callback goes through c.onResult, so an answer to a request lands in the
    // controller's rows.
    const state = new BasePageState({ apiName: c.path, requestObject: c.params, isFirstLoading: false, responseResultMap: (d) => c.onResult(d) });
    c.control.attach(state);
    return { c, state };
  }

  it('lists only own posts; both tabs send the same parameters; each keeps its rows', async () => {
    signInClient(10001);
    const { c, state } = page();
    await state.requestPageData('first');
    expect(backend().ctx.received.at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, id: 10001, type: 1 });
    expect(c.posts.length).toBeGreaterThan(0);
    expect(c.posts.every((p) => p.userId === 10001)).toBe(true);
    const posts = c.posts.length;
    c.tap(1);
    // The tab changes at once, but its rows stay empty until the answer arrives.
    expect(c.itemCount).toBe(0);
    // tap starts the request without returning a promise, so the test has to wait by time.
    await new Promise((r) => setTimeout(r, 100));
    expect(backend().ctx.received.at(-1)?.path).toBe('/java/redPacket/getRedPacketListByUserId');
    expect(backend().ctx.received.at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, id: 10001, type: 1 });
    expect(c.redPackets.map((r) => redPacketState(r).text)).toEqual(['可领取', '已领完', '已退回', '待支付']);
    await state.loadMore();
    // Still the same four rows after a further load, so nothing was added twice.
    expect(c.redPackets).toHaveLength(4);
    expect(c.loadMore).toBe(false);
    // Setting the field directly sends no request, which shows that the post rows were kept while
    // the other tab was open.
    c.tab = 0;
    expect(c.itemCount).toBe(posts);
  });

  it('a page of other users\' posts keeps none of them and ends load-more', () => {
    const { c } = page(10001);
    c.onResult({ data: [{ id: 1, user_id: 10001 }, { id: 2, user_id: 10002 }] });
    expect(c.posts.map((p) => p.id)).toEqual([1]);
    // Makes the next answer count as page 2, so it is merged with the kept post 1; the filter then
    // leaves nothing of it to add.
    c.control.state!.pageNum = 2;
    c.onResult({ data: [{ id: 3, user_id: 10002 }] });
    expect(c.posts.map((p) => p.id)).toEqual([1]);
    expect(c.loadMore).toBe(false);
  });
});
