/*
 * Drives BasePage with a scripted or held-back requester in place of a backend and checks what the
 * list draws and which requests it sends. The harness screens keep the rows in their own state, as
 * a real page does: an answer reaches responseResultMap, the rows change, and the new itemCount
 * decides between list and status view. The first request waits for an animation frame, so a test
 * renders, settles, and only then looks at the result. Later requests come from the controller, a
 * tap, a pull-down or reaching the end. The last cases cover the grid form and the footer texts
 * without any request.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BasePage, BasePageController, CustomLoadFooterContainer, type LoadState } from './base_page';
import { listOf, mergePage, type PageRequester } from './base_page_controller';
import { Loading } from './loading';
import { freshLoading } from '@app/testing/fresh_loading';

/**
 * The arguments of one callback in order: code, data, message. The script gives them exactly as
 * the requester's callback receives them.
 */
type Answer = [number, unknown, string | null];

/** Answers each request with the next scripted answer and records the parameters. */
function scripted(answers: Answer[]) {
  // Filled in call order, so a test can check the number of requests as well as their parameters.
  const sent: Record<string, unknown>[] = [];
  const requester: PageRequester = async (_shop, _path, params, cb) => {
    sent.push(params);
    // Each request takes one answer off the front of the array. Once the script has run out, a
    // further request gets 200 with an empty list instead of hanging, so an unexpected extra
    // request shows up in sent and not as a time-out.
    const [code, data, msg] = answers.shift() ?? [200, [], null];
    cb(code, data, msg);
  };
  return { sent, requester };
}

/**
 * The controller is made once in state, because the answer handler needs the same object the list
 * attached to at set-up. The rows prop only seeds the state; later changes to it are not taken
 * over.
 */
function Page(props: { requester: PageRequester; apiName?: string; isFirstLoading?: boolean; header?: boolean; rows?: string[] }) {
  const [controller] = useState(() => new BasePageController());
  const [items, setItems] = useState<string[]>(props.rows ?? []);
  return (
    <BasePage
      apiName={props.apiName}
      requester={props.requester}
      control={controller}
      isFirstLoading={props.isFirstLoading}
      headerWidget={props.header ? <Text>头部</Text> : undefined}
      itemCount={items.length}
      loadMorePullEnable
      responseResultMap={(data) => {
        const rows = listOf(data) as string[];
        // The page number is read while the answer is being handled, not inside the state updater:
        // React may run the updater later, when another request could have moved the number on.
        const page = controller.pageNum;
        setItems((prev) => mergePage(prev, rows, page, (r) => r).items);
      }}
      itemBuilder={(i) => <Text>{items[i]}</Text>}
    />
  );
}

/**
 * Waits 30 ms of real time inside act, enough for the frame that the first request waits for, its
 * immediate answer and the redraw that follows.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

beforeEach(() => freshLoading());

describe('BasePage', () => {
  // The status view stays away because no answer ever sets lastCode, so the empty list is drawn as
  // an empty list. The getByText lookups do the checking for the two rows, since they throw when a
  // text is missing.
  it('without a path makes no request and lists the given rows, with no status view even when empty', async () => {
    const s = scripted([]);
    const r = render(<Page requester={s.requester} rows={['甲', '乙']} />);
    await settle();
    expect([screen.getByText('甲'), screen.getByText('乙')]).toBeTruthy();
    r.unmount();
    render(<Page requester={s.requester} />);
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(s.sent).toEqual([]);
  });

  // Before the frame fires only the blank view is there; after settling, exactly one request has
  // gone out with the default page size of 20, and no loading overlay is left behind.
  it('asks for page 1 after the first frame and lists what the page keeps', async () => {
    const s = scripted([[200, { app_data_list: ['一', '二'] }, null]]);
    render(<Page requester={s.requester} apiName="/dev/pagedDemo" />);
    expect(screen.getByTestId('base-page-blank')).toBeTruthy();
    await settle();
    expect(screen.getByText('一')).toBeTruthy();
    expect(s.sent).toEqual([{ pageNum: 1, pageSize: 20 }]);
    expect(Loading.current).toBeNull();
  });

  // Columns: the answer, whether a header is given, the text expected, and the image's testID,
  // empty when no status view may appear. With no rows held, even a failure shows the default text
  // and not its own message; only code 550 changes the image.
  it.each<[string, Answer, boolean, string, string]>([
    ['an empty answer', [200, { app_data_list: [] }, null], false, '暂无数据', 'status-no-data'],
    ['an empty answer with a header lists the header alone', [200, { app_data_list: [] }, null], true, '头部', ''],
    ['a time-out', [550, null, '请求超时'], false, '暂无数据', 'status-no-network'],
    ['a refusal', [500, null, '服务异常'], false, '暂无数据', 'status-no-data'],
  ])('%s', async (_n, answer, header, text, image) => {
    const s = scripted([answer]);
    render(<Page requester={s.requester} apiName="/p" header={header} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    if (image) expect(screen.getByTestId(image)).toBeTruthy();
    else expect(screen.queryByTestId('base-page-status')).toBeNull();
  });

  // Three answers play in turn: a row, a time-out, then a new row. The failure hides the row still
  // held, and since itemCount is 1 the text is the message plus the retry hint. Checking the last
  // request proves that the tap starts again at page 1.
  it('shows the message and " 请点击重试" in place of held items after a failure; a tap retries from page 1', async () => {
    const s = scripted([
      [200, { app_data_list: ['一'] }, null],
      [550, null, '请求超时'],
      [200, { app_data_list: ['新一'] }, null],
    ]);
    const c = new BasePageController();
    function Holder() {
      const [items, setItems] = useState<string[]>([]);
      return (
        <BasePage
          apiName="/p"
          requester={s.requester}
          control={c}
          itemCount={items.length}
          responseResultMap={(d) => setItems(mergePage([], listOf(d) as string[], 1, (r) => r).items)}
          itemBuilder={(i) => <Text>{items[i]}</Text>}
        />
      );
    }
    render(<Holder />);
    await settle();
    await act(async () => {
      await c.requestListData();
    });
    expect(screen.getByText('请求超时 请点击重试')).toBeTruthy();
    expect(screen.getByTestId('status-no-network')).toBeTruthy();
    fireEvent.press(screen.getByTestId('base-page-status'));
    await settle();
    expect(screen.getByText('新一')).toBeTruthy();
    expect(s.sent.at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
  });

  it('without first-loading shows "加载中..." on the status view while the first request runs, and no overlay', async () => {
    // The requester stores its answer here and its promise stays pending, so the test can look at
    // the screen while the request is still running.
    let answer: (() => void) | null = null;
    const requester: PageRequester = (_s, _p, _q, cb) =>
      new Promise<void>((resolve) => {
        answer = () => {
          cb(200, { app_data_list: ['一'] }, null);
          resolve();
        };
      });
    render(<Page requester={requester} apiName="/p" isFirstLoading={false} />);
    await settle();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(Loading.current).toBeNull();
    await act(async () => answer!());
    expect(screen.getByText('一')).toBeTruthy();
  });
});

describe('BasePage forms and gestures', () => {
  // The blank view depends on the first-loading flag and not on a running request, so it stays for
  // as long as nobody asks. One request through the controller clears it.
  it('with the first request off stays blank until the page asks through the controller', async () => {
    const s = scripted([[200, { app_data_list: ['一'] }, null]]);
    const c = new BasePageController();
    function Late() {
      const [items, setItems] = useState<string[]>([]);
      return (
        <BasePage
          apiName="/p"
          requester={s.requester}
          control={c}
          isFirstRequestEnabled={false}
          itemCount={items.length}
          responseResultMap={(d) => setItems(listOf(d) as string[])}
          itemBuilder={(i) => <Text>{items[i]}</Text>}
        />
      );
    }
    render(<Late />);
    await settle();
    expect([s.sent.length, screen.queryByTestId('base-page-blank') !== null]).toEqual([0, true]);
    await act(async () => {
      await c.requestListData();
    });
    expect(screen.getByText('一')).toBeTruthy();
  });

  // The pull is made by calling onRefresh on the refresh control found in the list's props. The
  // page's callback runs once, and both requests carry page 1.
  it('pull-down asks for page 1 again and tells the page it was sent', async () => {
    const s = scripted([
      [200, { app_data_list: ['一'] }, null],
      [200, { app_data_list: ['新'] }, null],
    ]);
    const pulls: number[] = [];
    function Pulled() {
      const [items, setItems] = useState<string[]>([]);
      return (
        <BasePage
          testID="pulled"
          apiName="/p"
          requester={s.requester}
          upPullEnable
          upPullLoading={() => pulls.push(1)}
          itemCount={items.length}
          responseResultMap={(d) => setItems(listOf(d) as string[])}
          itemBuilder={(i) => <Text>{items[i]}</Text>}
        />
      );
    }
    render(<Pulled />);
    await settle();
    await act(async () => {
      screen.getByTestId('pulled').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByText('新')).toBeTruthy();
    expect(pulls).toEqual([1]);
    expect(s.sent.map((p) => p.pageNum)).toEqual([1, 1]);
  });

  // No request runs without a path, so nothing but the controller can tell the list that the
  // refresh is over. The spinner must be on right after the pull and stay on until
  // stopPullUpLoading.
  it('a list without a path shows the pull-down spinner until its controller ends it', async () => {
    const control = new BasePageController();
    const pulls: number[] = [];
    render(
      <BasePage testID="pathless" control={control} headerWidget={<Text>头部</Text>} upPullEnable upPullLoading={() => pulls.push(1)} itemCount={0} itemBuilder={() => <Text />} />,
    );
    await settle();
    const refreshing = () => screen.getByTestId('pathless').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    await act(async () => {
      screen.getByTestId('pathless').props.refreshControl.props.onRefresh();
    });
    expect([refreshing(), pulls]).toEqual([true, [1]]);
    await act(async () => control.stopPullUpLoading());
    expect(refreshing()).toBe(false);
  });

  // Page 1 is answered at once; later pages wait in held until the test releases them. The end is
  // then reached twice around the release of page 2, and only the redrawn list may ask for page 3.
  it('asks for no further page until it has drawn the answer before: that answer may end the paging', async () => {
    const asked: number[] = [];
    const held: (() => void)[] = [];
    const rows = (n: number) => Array.from({ length: 10 }, (_, i) => `第${n}页${i}`);
    const requester: PageRequester = async (_shop, _path, params, cb) => {
      const n = params.pageNum as number;
      asked.push(n);
      if (n === 1) cb(200, { app_data_list: rows(1) }, null);
      else held.push(() => cb(200, { app_data_list: rows(n) }, null));
    };
    render(<Page requester={requester} apiName="/dev/pagedDemo" />);
    await settle();
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    fireEvent(list, 'onEndReached');
    expect(asked).toEqual([1, 2]);
    // page 2 lands between two frames, and the end is reached again before the redraw
    held.shift()!();
    // Runs in the same turn as the answer, so the handler is still the one from the earlier
    // drawing and must refuse. The list is looked up again after settling to get the handler of
    // the new drawing.
    fireEvent(list, 'onEndReached');
    expect(asked).toEqual([1, 2]);
    await settle();
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
    expect(asked).toEqual([1, 2, 3]);
  });

  // Without flashList the grid is a plain ScrollView of two columns that has no row for a header,
  // so just the three cells may appear.
  it('the grid form ignores the header', async () => {
    render(
      <BasePage
        isContentList={false}
        headerWidget={<Text>头部</Text>}
        itemCount={3}
        itemBuilder={(i) => <Text>{'格' + i}</Text>}
      />,
    );
    await settle();
    expect(screen.getAllByText(/^格/)).toHaveLength(3);
    expect(screen.queryByText('头部')).toBeNull();
  });

  // A null text stands for the spinner. The pattern used for it matches each of the four texts, so
  // it proves that none of them is drawn.
  it.each<[LoadState, string | null]>([
    ['idle', '上拉加载更多'],
    ['failed', '加载失败，请重试'],
    ['canLoading', '松开加载更多'],
    ['noMore', '没有更多数据'],
    ['loading', null],
  ])('the footer in state %s', (state, text) => {
    render(<CustomLoadFooterContainer loadState={state} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/加载|数据/)).toBeNull();
  });
});
