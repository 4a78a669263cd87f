// The list body of most list screens: pages of results with pull-down refresh and pull-up
// load-more, or a plain list of the page's rows without a path. The page that uses it keeps
// the items; the requests live in BasePageState (base_page_controller.ts).
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { RecyclingList } from '@platform/recycling_list';
import { AppImage } from './images';
import { BasePageController, BasePageState, type BasePageOptions, type PageRequester } from './base_page_controller';
import { InlineLoadingOverlay } from './controls/inline_loading_overlay';
import { Tap } from './controls/tap';


export { BasePageController } from './base_page_controller';

/**
 * The spinner sits at the bottom of the 60-high header with a 10 gap below it: 35 + 10 leaves 15
 * free above.
 */
export function CustomPullHeaderContainer() {
  return (
    <View style={styles.header}>
      <ActivityIndicator size="small" color="#F9D03A" style={{ width: 35, height: 35 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * BasePage itself picks only idle, loading or failed; the footer can draw the other two for a
 * caller that passes them.
 */
export type LoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * Leaving out loading, which has a spinner instead, makes the compiler demand a text for any state
 * added to LoadState.
 */
const FOOTER_TEXT: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败，请重试',
  canLoading: '松开加载更多',
  noMore: '没有更多数据',
};

/**
 * The height is fixed at 55, so a change between spinner (35 + 10) and text does not shift the end
 * of the list.
 */
export function CustomLoadFooterContainer({ loadState }: { loadState: LoadState }) {
  return (
    <View style={styles.footer} testID="load-footer">
      {loadState === 'loading' ? (
        <View style={{ alignItems: 'center' }}>
          <ActivityIndicator size="small" color="#F9D03A" style={{ width: 35, height: 35 }} />
          <View style={{ height: 10 }} />
        </View>
      ) : (
        <Text style={styles.footerText}>{FOOTER_TEXT[loadState]}</Text>
      )}
    </View>
  );
}

export interface BasePageProps {
  /**
   * Gets the item's index without the header: row 1 under a header is item 0.
   */
  itemBuilder: (index: number) => ReactElement;
  itemCount: number;
  /**
   * Without it the list makes no request of its own, shows no blank first view, and draws the
   * page's rows as they are.
   */
  apiName?: string;
  isShopApiName?: boolean;
  requestObject?: unknown;
  requestMethod?: string;
  /**
   * The page must store the rows here and pass the new itemCount back, because the list keeps none
   * of the data.
   */
  responseResultMap?: (data: any) => void;
  control?: BasePageController;
  /**
   * Scrolls along as the first row and keeps an empty 200 answer from showing the status view. The
   * grid forms do not draw it.
   */
  headerWidget?: ReactElement;
  /**
   * Only an explicit false gives the grid; left out, the list is drawn as rows.
   */
  isContentList?: boolean;
  upPullEnable?: boolean;
  loadMorePullEnable?: boolean;
  upPullLoading?: () => void;
  isFirstLoading?: boolean;
  /**
   * On unless set to false, and read once at set-up. When off, a first-loading list with a path
   * stays blank until the page asks through its controller.
   */
  isFirstRequestEnabled?: boolean;
  defaultNoDataImage?: ImageSourcePropType;
  defaultNoDataTxt?: string;
  /**
   * Replaces the image and text of the status view, but stays inside the same tap area, so a tap
   * on it still retries.
   */
  defaultNoDataWidget?: ReactElement;
  /**
   * the key of item i (its id): a row keeps its state, busy taps included, with its item when
   * rows before it come or go; by index otherwise
   */
  itemKey?: (index: number) => string;
  /** long lists: a recycling list body instead of the FlatList */
  flashList?: boolean;
  /** with `flashList`: rows (counted with the header) that stay pinned while theirs scroll */
  stickyHeaderIndices?: number[];
  /** tests hand in their own requester; the backend clients otherwise */
  requester?: PageRequester;
  testID?: string;
}

/**
 * Picks the settings the request side works with. It serves both the construction of the state and
 * the update after each render, so a new request setting has to be added here to reach either.
 */
function optionsOf(p: BasePageProps): BasePageOptions {
  return {
    apiName: p.apiName,
    isShopApiName: p.isShopApiName,
    requestObject: p.requestObject,
    requestMethod: p.requestMethod,
    responseResultMap: p.responseResultMap,
    isFirstLoading: p.isFirstLoading,
    requester: p.requester,
  };
}

/**
 * A string, because useSyncExternalStore compares snapshots by identity: a fresh object on each
 * call would never count as unchanged. Page 2 answered with 200, all flags off and two answers
 * gives 2:200:false:false:false:false:2. A field that the drawing reads must be listed here, or
 * change together with one that is.
 */
function snapshotOf(s: BasePageState): string {
  return [s.pageNum, s.lastCode, s.firstLoading, s.loading, s.indicatorsBusy, s.loadMoreFailed, s.answers].join(':');
}

/**
 * Decides in a fixed order: blank first view, status view, then grid or rows. The request state is
 * made once per mount and sits above these choices, so switching between them keeps the page
 * number and the last answer.
 */
export function BasePage(p: BasePageProps) {
  const [state] = useState(() => new BasePageState(optionsOf(p)));
  const [, redraw] = useState(0);
  useSyncExternalStore(
    (fn) => state.subscribe(fn),
    () => snapshotOf(state),
  );

  // the controller takes this list at set-up, before the first request
  useLayoutEffect(() => {
    // Only the controller given on the first render is attached; passing a different one later has
    // no effect on this list. Layout effects run before the effect below that schedules the first
    // request.
    p.control?.attach(state);
    // set-up only: the settings are fixed for the life of the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Has no dependency list on purpose: it runs after each render, so an answer is handled by the
  // page's newest responseResultMap and not by one that closed over old items.
  useLayoutEffect(() => {
    state.setOptions(optionsOf(p));
  });

  useEffect(() => {
    // Paired with dispose in the cleanup. React may run the set-up again over the same state, as
    // StrictMode does in development, and activate then follows a dispose.
    state.activate();
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    if (p.isFirstRequestEnabled ?? true) {
      // Waiting a frame lets the blank or loading view be drawn before the request starts. The
      // handle is cleared as the frame fires, so the cleanup cancels only a request that has not
      // started.
      frame = requestAnimationFrame(() => {
        frame = null;
        void state.requestPageData('first');
      });
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      state.dispose();
    };
    // set-up only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const hasHeader = !!p.headerWidget;

  // Must come before the status check: with a path and no answer yet the code is not 200, and the
  // status view would flash up first.
  if (state.firstLoading && p.apiName) return <View style={styles.fill} testID="base-page-blank" />;

  // With a path, any code but 200 hides the list, even with rows held; so a failed load-more can
  // appear in the footer only while lastCode is still 200. After an answer, zero rows without a
  // header also give the status view. A list without a path keeps lastCode 0 and draws its zero
  // rows.
  const showStatus = (!!p.apiName && state.lastCode !== 200) || (state.lastCode !== 0 && p.itemCount === 0 && !hasHeader);
  if (showStatus) {
    // Reached by a retry, or by a first request without first-loading. A tap here only redraws and
    // cannot start a second request.
    if (state.loading) {
      return (
        <Tap style={[styles.fill, styles.centre]} onPress={() => redraw((n) => n + 1)} testID="base-page-loading">
          <InlineLoadingOverlay loading message="加载中...">
            <View style={{ width: 100, height: 100 }} />
          </InlineLoadingOverlay>
        </Tap>
      );
    }
    const noNetwork = state.lastCode === 550;
    const statusTestID = noNetwork ? 'status-no-network' : 'status-no-data';
    // Held rows mean that a list was hidden by a failure, so the reason is given, such as 请求超时
    // 请点击重试. With no rows the default text is shown, whatever the code.
    const text = p.itemCount !== 0 ? state.lastMessage + ' 请点击重试' : (p.defaultNoDataTxt ?? '暂无数据');
    return (
      <Tap
        style={[styles.fill, styles.centre, { minHeight: 44 }]}
        onPress={() => state.retry()}
        testID="base-page-status"
        accessibilityRole="button"
      >
        {p.defaultNoDataWidget ?? (
          <View style={styles.centre}>
            {!noNetwork && p.defaultNoDataImage ? (
              <Image source={p.defaultNoDataImage} style={{ width: 150, height: 150 }} testID={statusTestID} />
            ) : (
              <AppImage name={noNetwork ? 'status_nonetwork_image' : 'status_nodata_image'} size={150} testID={statusTestID} />
            )}
            <Text numberOfLines={1} style={styles.statusText}>
              {text}
            </Text>
            <View style={{ height: 100 }} />
          </View>
        )}
      </Tap>
    );
  }

  const loadMore = p.loadMorePullEnable ?? false;
  // The spinner belongs to page 1 only; later pages show theirs in the footer. With a path it also
  // needs a running request. Without one there is none to wait for, so indicatorsBusy alone keeps
  // it on until the controller ends it.
  const refreshing = state.indicatorsBusy && state.pageNum === 1 && (state.loading || !p.apiName);
  const refreshControl = (p.upPullEnable ?? false) ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void state.refresh(p.upPullLoading)}
      colors={['#F9D03A']}
      tintColor="#F9D03A"
    />
  ) : undefined;
  // Loading is tested first, so a new attempt shows the spinner and not the old failure. A running
  // page 1 request does not count, as the pull-down spinner stands for it.
  const footerState: LoadState = state.loading && state.pageNum > 1 ? 'loading' : state.loadMoreFailed ? 'failed' : 'idle';
  // The tap gives a way to ask again after a failed page, when the list may already be at its end
  // and no longer report reaching it. The 20 gap stays even without load-more.
  const footer = (
    <View>
      {loadMore ? (
        <Tap onPress={() => state.loadMore()} disabled={state.loading}>
          <CustomLoadFooterContainer loadState={footerState} />
        </Tap>
      ) : null}
      <View style={{ height: 20 }} />
    </View>
  );
  // an answer not drawn yet may have ended the paging: the end is reached again once it is
  const drawnAnswers = state.answers;
  // Each drawing makes its own handler with the answer count it was drawn from. Drawn at 1, with
  // page 2 raising the count to 2, the old handler sees 2 against 1 and does nothing; the next
  // drawing's handler may ask for page 3.
  const onEnd = () => {
    if (loadMore && !state.loading && state.answers === drawnAnswers) void state.loadMore();
  };

  if (p.isContentList === false && p.flashList) {
    // cards of free height: a two-column masonry grid
    return (
      <RecyclingList
        // a change of layout builds a new list; the page state stays
        key="grid"
        testID={p.testID}
        style={styles.fill}
        masonry
        numColumns={2}
        data={Array.from({ length: p.itemCount }, (_, i) => i)}
        // rows are drawn from the page's own items by index: a redraw of the page redraws them
        extraData={p.itemBuilder}
        keyExtractor={(i) => (p.itemKey ? p.itemKey(i) : String(i))}
        renderItem={({ item }) => <View style={styles.masonryCell}>{p.itemBuilder(item)}</View>}
        contentContainerStyle={styles.masonry}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        onEndReached={onEnd}
        onEndReachedThreshold={0.2}
      />
    );
  }

  if (p.isContentList === false) {
    const columns: number[][] = [[], []];
    // Items alternate between the columns: five give 0, 2, 4 on the left and 1, 3 on the right.
    // Rows appended by a later page never move earlier ones to the other column.
    for (let i = 0; i < p.itemCount; i++) columns[i % 2].push(i);
    return (
      <ScrollView
        style={styles.fill}
        refreshControl={refreshControl}
        testID={p.testID}
        scrollEventThrottle={100}
        onScroll={(e) => {
          const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
          // ScrollView reports no end of its own, so being within 60 of the bottom counts as one:
          // content of 1000 in a window of 600 triggers from offset 340. Scroll events repeat
          // inside that zone, and the checks in onEnd keep them from asking twice.
          if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 60) onEnd();
        }}
      >
        <View style={styles.grid}>
          {columns.map((col, c) => (
            <View key={c} style={[styles.gridColumn, c === 0 ? { marginRight: 6 } : null]}>
              {col.map((i) => (
                <View key={i} style={{ marginBottom: 6 }}>
                  {p.itemBuilder(i)}
                </View>
              ))}
            </View>
          ))}
        </View>
        {footer}
      </ScrollView>
    );
  }

  // The lists run over row numbers and not items; a header takes row 0, so ten items make eleven
  // rows.
  const rows = p.itemCount + (hasHeader ? 1 : 0);
  const data = Array.from({ length: rows }, (_, i) => i);
  // The item: prefix keeps an item whose own key is header apart from the header row. With a
  // header, row 3 takes the key of item 2; without itemKey the row number is the key.
  const rowKey = (row: number) => (hasHeader && row === 0 ? 'header' : p.itemKey ? 'item:' + p.itemKey(hasHeader ? row - 1 : row) : String(row));
  const renderRow = (item: number) => (hasHeader ? (item === 0 ? p.headerWidget! : p.itemBuilder(item - 1)) : p.itemBuilder(item));
  if (p.flashList) {
    return (
      <RecyclingList
        key="rows"
        testID={p.testID}
        style={styles.fill}
        data={data}
        extraData={p.itemBuilder}
        keyExtractor={rowKey}
        renderItem={({ item }) => renderRow(item)}
        stickyHeaderIndices={p.stickyHeaderIndices}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        onEndReached={onEnd}
        onEndReachedThreshold={0.2}
      />
    );
  }
  // The data array is new on each render, so FlatList redraws its rows from the page's current
  // items without extraData. The separator is left out directly under the header.
  return (
    <FlatList
      testID={p.testID}
      style={styles.fill}
      data={data}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={({ leadingItem }: { leadingItem: number }) =>
        hasHeader && leadingItem === 0 ? null : <View style={styles.divider} />
      }
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      alwaysBounceVertical
    />
  );
}

/**
 * The fill style needs a parent of bounded height. The masonry paddings add up to the plain grid's
 * spacing: 5 + 3 gives 8 at the edges, and 3 + 3 gives 6 between the columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  statusText: { color: '#787A8A', fontSize: 12 },
  header: { height: 60, alignItems: 'center', justifyContent: 'flex-end' },
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999999', fontSize: 13 },
  divider: { height: 1, backgroundColor: 'transparent' },
  grid: { flexDirection: 'row', padding: 8 },
  gridColumn: { flex: 1 },
  masonry: { paddingHorizontal: 5, paddingTop: 8 },
  masonryCell: { paddingHorizontal: 3, paddingBottom: 6 },
});
