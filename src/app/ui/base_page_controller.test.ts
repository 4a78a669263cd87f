/*
 * Drives the request state of a paged list, its controller and the row merging that a page applies
 * to answers. The state cases send requests through `apiServiceRequester` to one dev backend
 * started for the whole file, while the merge table calls its function directly. `usingPage` joins
 * a controller, a state and a small page object, so a test can compare what the page holds, what
 * the state recorded and what the backend received. Backend state, faults, the request log and the
 * loading overlay are shared, so they are reset before each test.
 */
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import { widgetsState } from '../../../dev-backend/routes/widgets';
import {
  apiServiceRequester,
  BasePageController,
  BasePageState,
  listOf,
  mergePage,
  type BasePageOptions,
  type PageRequester,
} from './base_page_controller';
import { Loading } from './loading';
import { freshLoading } from '@app/testing/fresh_loading';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});

afterAll(async () => {
  restore();
  await backend.close();
});

beforeEach(() => {
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
  // Emptied in place, so the context keeps the same array object.
  backend.ctx.received.length = 0;
  freshLoading();
});

/** A using page as the list contract wants it: it keeps the items and ends load-more itself. */
function usingPage(opts: Partial<BasePageOptions> = {}) {
  const controller = new BasePageController();
  const page = { items: [] as { id: number; name: string }[], loadMore: true, answers: 0 };
  const state = new BasePageState({
    apiName: '/dev/pagedDemo',
    requester: apiServiceRequester,
    // Runs only for codes 200 and 1, so this count stays at 0 after a refused answer, whereas the
    // state's own `answers` counts that one too.
    responseResultMap: (data) => {
      page.answers += 1;
      // The page number is read when the answer arrives, not when the request was sent; page 1
      // makes the merge replace the list, a higher number makes it append.
      const merged = mergePage(page.items, listOf(data) as typeof page.items, controller.pageNum, (r) => r.id);
      page.items = merged.items;
      page.loadMore = merged.loadMore;
    },
    ...opts,
  });
  // Must come before the first answer: an unattached controller reports page 1, and every later
  // page would then replace the rows instead of adding to them.
  controller.attach(state);
  return { controller, state, page };
}

/**
 * Takes the path as the backend sees it: a request for `/dev/pagedDemo` is logged under
 * `/java/dev/pagedDemo`, while the mall path is logged unchanged.
 */
function sentBodies(path: string): Record<string, unknown>[] {
  return backend.ctx.received.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

describe('BasePageState against the dev backend', () => {
  it('replaces on page 1, appends later pages and ends load-more on an empty page', async () => {
    // 45 rows at 20 a page come as 20, 20 and 5, so the fourth request is the first one to get
    // nothing.
    widgetsState(backend.ctx).demoTotal = 45;
    const { state, page } = usingPage();
    await state.requestPageData('first');
    expect(page.items.map((i) => i.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await state.loadMore();
    await state.loadMore();
    expect(page.items).toHaveLength(45);
    // A short page does not end paging; only a later page without new rows does, which is why one
    // more request follows.
    expect(page.loadMore).toBe(true);
    await state.loadMore();
    expect(page.items).toHaveLength(45);
    expect(page.loadMore).toBe(false);
    // pull-down starts over and turns load-more back on
    await state.refresh();
    expect(page.items).toHaveLength(20);
    expect(page.loadMore).toBe(true);
    expect(sentBodies('/java/dev/pagedDemo').map((b) => [b.pageNum, b.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
      [4, 20],
      [1, 20],
    ]);
  });

  it('asks the mall backend with page/limit of 10 and takes its code 1 as success', async () => {
    const { state, page } = usingPage({ apiName: '/api/mall-dev/pagedDemo', isShopApiName: true });
    await state.requestPageData('first');
    // The state stores a code 1 as 200, so callers have a single success value to compare with.
    expect(state.lastCode).toBe(200);
    // The size changes from 20 to 10 when the request is built, not in the constructor, so it is
    // checked after the request.
    expect(state.pageSize).toBe(10);
    expect(page.items).toHaveLength(10);
    const body = sentBodies('/api/mall-dev/pagedDemo')[0];
    expect([body.page, body.limit]).toEqual([1, 10]);
    expect(body.pageNum).toBeUndefined();
  });

  it('lets further parameters override the page key and ignores ones that are no map', async () => {
    // The extra parameters are copied over the page keys, so the backend gets page 3 while the
    // controller still reports page 1. The merge therefore replaces, and the list begins at row 2
    // × 20 + 1 = 41.
    const a = usingPage({ requestObject: { pageNum: 3, keyword: '茶' } });
    await a.state.requestPageData();
    const b = usingPage({ requestObject: ['not', 'a', 'map'] });
    await b.state.requestPageData();
    const [first, second] = sentBodies('/java/dev/pagedDemo');
    expect(first).toMatchObject({ pageNum: 3, pageSize: 20, keyword: '茶' });
    expect(second).toMatchObject({ pageNum: 1, pageSize: 20 });
    // Copying the array like a map would have added the keys 0, 1 and 2 to the body.
    expect(second).not.toHaveProperty('0');
    expect(a.page.items[0].id).toBe(41);
  });

  it('keeps an empty answer as success: no items, code 200', async () => {
    widgetsState(backend.ctx).demoTotal = 0;
    const { state, page } = usingPage();
    await state.requestPageData('first');
    expect([state.lastCode, page.items.length, state.firstLoading]).toEqual([200, 0, false]);
  });

  // A null code or message in a row means that the exact value is not checked. Each fault applies
  // once, so the retry gets a normal answer.
  it.each([
    ['a refused envelope', { code: 500, msg: '服务异常', times: 1 }, 500, '服务异常'],
    ['a broken connection', { refuse: true, times: 1 }, 558, null],
    ['an HTTP error', { status: 502, raw: 'bad gateway', times: 1 }, null, null],
  ])('stores %s as the last code and hands nothing to the page; retry starts over', async (_n, fault, code, msg) => {
    const { state, page } = usingPage();
    backend.ctx.faults.set('/java/dev/pagedDemo', fault);
    await state.requestPageData('first');
    expect(state.lastCode).not.toBe(200);
    if (code !== null) expect(state.lastCode).toBe(code);
    if (msg !== null) expect(state.lastMessage).toBe(msg);
    expect(page.answers).toBe(0);
    // Moves the state off page 1, so that the final check proves `retry` resets the number before
    // sending.
    state.pageNum = 4;
    await state.retry();
    expect(state.lastCode).toBe(200);
    expect(page.items).toHaveLength(20);
    expect(sentBodies('/java/dev/pagedDemo').at(-1)?.pageNum).toBe(1);
  });

  it('puts the page number back after a failed load-more, so the next pull asks that page again', async () => {
    const { state, page } = usingPage();
    await state.requestPageData('first');
    backend.ctx.faults.set('/java/dev/pagedDemo', { code: 500, msg: '服务异常', times: 1 });
    await state.loadMore();
    // `loadMore` raised the number to 2 before sending, and the failed answer took it back to 1;
    // the next pull therefore asks for page 2 again instead of skipping to 3.
    expect(state.pageNum).toBe(1);
    await state.loadMore();
    // The slice spans the seam between the two pages, where a skipped or doubled page would show.
    expect(page.items.map((i) => i.id).slice(18, 22)).toEqual([19, 20, 21, 22]);
    expect(sentBodies('/java/dev/pagedDemo').map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });

  it('drops an answer overtaken by a newer request', async () => {
    const { state, page } = usingPage({ requestObject: { keyword: 'old' } });
    backend.ctx.faults.set('/java/dev/pagedDemo', { delayMs: 300, times: 1 });
    const slow = state.requestPageData();
    // Gives the slow request time to reach the backend and use up the single delay before the
    // second one is sent.
    await new Promise((r) => setTimeout(r, 50));
    // Asking for page 2 makes the answers distinguishable: the newer one starts at row 21, the
    // overtaken one would start at row 1.
    state.params = { pageNum: 2 };
    const fast = state.requestPageData();
    await Promise.all([slow, fast]);
    // By the time the slow answer arrives the sequence number has moved from 1 to 2, so it is
    // dropped before it reaches the page.
    expect(page.answers).toBe(1);
    expect(page.items[0].id).toBe(21);
  });

  it('drops an answer that arrives after the page closed and clears the overlay at once', async () => {
    const { state, page } = usingPage();
    backend.ctx.faults.set('/java/dev/pagedDemo', { delayMs: 200, times: 1 });
    const pending = state.requestPageData('first');
    // The overlay goes up inside the call itself, before any answer, so no waiting is needed here.
    expect(Loading.current?.kind).toBe('loading');
    state.dispose();
    expect(Loading.current).toBeNull();
    await pending;
    // The last code keeps its initial 0 because a disposed state returns before storing anything
    // from the answer.
    expect([page.answers, state.lastCode]).toEqual([0, 0]);
  });

  it('redraws after an answer even when the page fails to read it', async () => {
    // The code and the loading flags are stored before this callback runs, and the change event is
    // sent in a `finally`, so the throw costs neither.
    const { state } = usingPage({
      responseResultMap: () => {
        throw new TypeError('page could not read the answer');
      },
    });
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    await state.requestPageData('first');
    expect(redraws).toBe(2); // sent, answered
    expect([state.firstLoading, state.loading, state.lastCode]).toEqual([false, false, 200]);
  });

  // Both rows raise their overlay after the list request has gone out. With first-loading off that
  // request holds no overlay handle, so its answer has nothing to dismiss.
  it.each([
    ['leaves a toast shown while a reload is in flight', () => Loading.success('已上架'), 'success'],
    ['leaves a spinner another action raised while the list loads', () => Loading.show('提交中'), 'loading'],
  ])('an answer %s', async (_name, show, kind) => {
    const { state } = usingPage({ isFirstLoading: false });
    backend.ctx.faults.set('/java/dev/pagedDemo', { delayMs: 50, times: 1 });
    const pending = state.requestPageData('first');
    show();
    await pending;
    expect(Loading.current?.kind).toBe(kind);
  });

  it('shows the overlay only while first-loading', async () => {
    const seen: string[] = [];
    // Records each overlay change, so that even a spinner shown and removed during the request
    // would be noticed.
    const off = Loading.subscribe((s) => seen.push(s ? s.kind : 'none'));
    const { state } = usingPage({ isFirstLoading: false });
    expect(state.firstLoading).toBe(false);
    await state.requestPageData('first');
    off();
    expect(seen.filter((k) => k === 'loading')).toHaveLength(0);
  });
});

describe('BasePageController', () => {
  it('does nothing without a list, and drives a new search in the documented order', async () => {
    // With no state attached the setters do nothing and the page number falls back to 1.
    const idle = new BasePageController();
    await expect(idle.requestListData()).resolves.toBeUndefined();
    idle.setParams({ a: 1 });
    idle.setPageNum();
    idle.stopPullUpLoading();
    expect(idle.pageNum).toBe(1);

    const { controller, state, page } = usingPage();
    await state.requestPageData('first');
    await state.loadMore();
    expect(controller.pageNum).toBe(2);
    // Page number and parameters are set before the request, because `requestPageData` reads both
    // at the moment it is called.
    controller.setPageNum();
    controller.setParams({ keyword: '新' });
    await controller.requestListData();
    // Two pages, 40 rows, were held before; 20 now shows that the new search replaced them.
    expect(page.items).toHaveLength(20);
    expect(sentBodies('/java/dev/pagedDemo').at(-1)).toMatchObject({ pageNum: 1, keyword: '新' });
  });

  it('makes no request without a path until one is set', async () => {
    const calls: string[] = [];
    // Logs the path and answers at once with an empty success, so the log holds exactly the
    // requests the state let through.
    const requester: PageRequester = async (_s, path, _p, cb) => {
      calls.push(path);
      cb(200, [], null);
    };
    const controller = new BasePageController();
    controller.attach(new BasePageState({ requester }));
    await controller.requestListData();
    expect(calls).toEqual([]);
    controller.setApiServiceUrl('/dev/other');
    await controller.requestListData();
    expect(calls).toEqual(['/dev/other']);
  });
});

describe('mergePage', () => {
  const row = (id: unknown) => ({ id });
  // The columns are the held ids, the incoming ids, the page number, the expected ids and whether
  // load-more stays on.
  it.each<[string, unknown[], unknown[], number, unknown[], boolean]>([
    ['page 1 replaces', [1, 2], [3], 1, [3], true],
    ['a later page appends', [1, 2], [3], 2, [1, 2, 3], true],
    ['an empty later page ends paging', [1, 2], [], 3, [1, 2], false],
    ['an empty page 1 empties the list', [1, 2], [], 1, [], true],
    // a backend that ignores the page number sends page 1 again: nothing new, paging ends
    ['a repeated page adds nothing and ends paging', [1, 2], [1, 2], 2, [1, 2], false],
    ['only the new rows of an overlapping page come in', [1, 2], [2, 3], 2, [1, 2, 3], true],
    ['"1" and 1 are one row', [1], ['1', 2], 2, [1, 2], true],
    ['copies inside one page come in once', [], [5, 5, '5'], 1, [5], true],
  ])('%s', (_what, items, incoming, pageNum, expected, more) => {
    // Whole rows are compared, so in the `"1"` and 1 case the row already held must survive with
    // its numeric id.
    expect(mergePage(items.map(row), incoming.map(row), pageNum, (r) => r.id)).toEqual({ items: expected.map(row), loadMore: more });
  });

  it('rows without a readable id are kept apart, not folded into one', () => {
    // NaN, an object and a missing id give no usable key; if they shared one, rows a and b would
    // collapse into a single row.
    const rows = [{ id: NaN, n: 'a' }, { id: NaN, n: 'b' }, { id: {}, n: 'c' }, { n: 'd' }];
    expect(mergePage([], rows, 1, (r) => r.id).items).toHaveLength(4);
  });
});
