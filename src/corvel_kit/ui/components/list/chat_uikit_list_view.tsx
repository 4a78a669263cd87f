// The kit's one list component: an optional search bar row, header rows, the placeholder
// of the loading state, then the rows, built lazily as they scroll into view.
import React, { useCallback, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { RecyclingList, type RecyclingListRef } from '../../../../platform/recycling_list';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitImageLoader, CornerRadiusHelper } from '../../../tools/chat_uikit_images';
import { KitImage } from '../../../tools/chat_uikit_image';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitSettings } from '../../../chat_uikit_service/chat_uikit_settings';
import {
  AlphabeticalItemModel,
  GROUPED_ROW_HEIGHT,
  SEARCH_BAR_HEIGHT,
  isNeedAlphabetical,
  isNeedSearch,
  type ChatUIKitListItemModelBase,
  type NeedSearch,
} from '../../models/list_item_models';
import { ChatUIKitListViewType } from './chat_uikit_list_view_controller_base';
import { ChatUIKitAlphabeticalListViewItem } from './chat_uikit_list_rows';
import { listPagingProps } from './list_paging';
import { KitTap } from '../../widgets/kit_tap';

export type ListRowBuilder<M> = (model: M, index: number) => ReactElement | null;

export interface ChatUIKitListViewProps<M extends ChatUIKitListItemModelBase> {
  list: readonly M[];
  type: ChatUIKitListViewType;
  itemBuilder: ListRowBuilder<M>;
  enableSearchBar?: boolean;
  searchHideText?: string;
  onSearchTap?: (models: (M & NeedSearch)[]) => void;
  beforeWidgets?: readonly ReactElement[];
  onErrorBtnTap?: () => unknown;
  onFetchMore?: () => void;
  onRefresh?: () => Promise<void>;
  /** the row key of a model, so rows keep their identity when the list is replaced */
  keyOf?: (model: M, index: number) => string;
  /** the rows now on screen (first and last index of `list`) */
  onVisibleRange?: (first: number, last: number) => void;
  onScrollOffset?: (y: number) => void;
  /** hands the list to an enclosing letter index, which moves it */
  attachList?: (list: RecyclingListRef<M> | null) => void;
  /** the list itself, for a caller that scrolls it (the letter index) */
  listRef?: React.Ref<RecyclingListRef<M>>;
  /** how far the list can scroll, whenever its content or its frame changes */
  onMaxScroll?: (max: number) => void;
  testID?: string;
}

/** Which placeholder the loading state draws above the rows; none for normal and refresh. */
export function placeholderOf(type: ChatUIKitListViewType): 'spinner' | 'empty' | 'error' | null {
  switch (type) {
    case ChatUIKitListViewType.loading:
      return 'spinner';
    case ChatUIKitListViewType.empty:
      return 'empty';
    case ChatUIKitListViewType.error:
      return 'error';
    default:
      return null;
  }
}

/** The search bar's hand-over: the searchable models in list order, never letter headers. */
export function searchableOf<M extends ChatUIKitListItemModelBase>(list: readonly M[]): (M & NeedSearch)[] {
  return list.filter((m): m is M & NeedSearch => isNeedSearch(m));
}

function SearchBarRow(p: { hint: string; onPress: () => unknown }) {
  return (
    <View style={styles.searchRow}>
      <KitTap testID="kit-list-search-bar" accessibilityRole="search" onPress={p.onPress} style={[styles.searchField, { borderRadius: CornerRadiusHelper.searchBarRadius(ChatUIKitSettings.searchBarRadius) }]}>
        <KitImage spec={ChatUIKitImageLoader.search({ color: KitColors.n70 })} />
        <Text numberOfLines={1} style={styles.searchHint}>
          {p.hint}
        </Text>
      </KitTap>
    </View>
  );
}

/** `height`: what the viewport has left under the search bar and the header rows */
function Placeholder(p: { kind: 'spinner' | 'empty' | 'error'; height: number; onReload?: () => unknown }) {
  const box = [styles.placeholder, { minHeight: p.height }];
  if (p.kind === 'spinner') {
    return (
      <View style={box} testID="kit-list-loading">
        <ActivityIndicator size={30} color={KitColors.p50} />
      </View>
    );
  }
  return (
    <View style={box} testID={p.kind === 'empty' ? 'kit-list-empty' : 'kit-list-error'}>
      <KitImage spec={ChatUIKitImageLoader.listEmpty()} />
      {p.kind === 'error' ? (
        <>
          <Text style={styles.failed}>{kitText('list_view_load_failed')}</Text>
          <KitTap accessibilityRole="button" testID="kit-list-reload" onPress={p.onReload} style={styles.reload}>
            <Text style={styles.reloadText}>{kitText('list_view_reload')}</Text>
          </KitTap>
        </>
      ) : null}
    </View>
  );
}

export function ChatUIKitListView<M extends ChatUIKitListItemModelBase>(p: ChatUIKitListViewProps<M>): ReactElement {
  const { list, onSearchTap, onFetchMore, onVisibleRange, attachList, listRef, onMaxScroll } = p;
  const [maxScroll] = useState(() => new LatestHandler<(max: number) => void>());
  useLayoutEffect(() => maxScroll.set(onMaxScroll));
  const [measured] = useState(() => new ScrollExtent((max) => maxScroll.get()?.(max)));
  const placeholder = placeholderOf(p.type);
  // the placeholder fills what the viewport has left under the rows above it
  const [frameHeight, setFrameHeight] = useState(0);
  const [aboveHeight, setAboveHeight] = useState(0);
  const header = (
    <View>
      <View onLayout={(e) => setAboveHeight(e.nativeEvent.layout.height)} testID="kit-list-above">
        {p.enableSearchBar ? (
          <SearchBarRow hint={p.searchHideText ?? kitText('conversations_view_search_hint')} onPress={() => onSearchTap?.(searchableOf(list))} />
        ) : null}
        {p.beforeWidgets?.map((w, i) => <React.Fragment key={'before-' + i}>{w}</React.Fragment>)}
      </View>
      {placeholder ? <Placeholder kind={placeholder} height={Math.max(0, frameHeight - aboveHeight)} onReload={p.onErrorBtnTap} /> : null}
    </View>
  );
  const itemBuilder = p.itemBuilder;
  const render = useCallback(
    ({ item, index }: { item: M; index: number }) => {
      if (item instanceof AlphabeticalItemModel) return <ChatUIKitAlphabeticalListViewItem model={item} />;
      const row = itemBuilder(item, index);
      // a grouped row keeps its fixed height, so letter offsets stay sums
      if (isNeedAlphabetical(item)) return <View style={{ height: GROUPED_ROW_HEIGHT }}>{row}</View>;
      return row;
    },
    [itemBuilder],
  );
  const keyOf = p.keyOf;
  const keyExtractor = useMemo(
    () => (keyOf ? (m: M, i: number) => keyOf(m, i) : (m: M, i: number) => (m instanceof AlphabeticalItemModel ? 'letter-' + m.letter : String(i))),
    [keyOf],
  );
  const paging = listPagingProps(0, () => onFetchMore?.(), p.onScrollOffset);
  // the list wants one stable callback for the rows in view; it calls the latest handler
  const [visible] = useState(() => new LatestHandler<(first: number, last: number) => void>());
  useLayoutEffect(() => visible.set(onVisibleRange));
  const [viewable] = useState(() => (info: { viewableItems: ViewToken<M>[] }) => {
    const idx = info.viewableItems.map((v) => v.index).filter((i): i is number => typeof i === 'number');
    if (idx.length > 0) visible.get()?.(Math.min(...idx), Math.max(...idx));
  });
  return (
    <View
      style={styles.page}
      testID={p.testID}
      onLayout={(e) => {
        measured.frame(e.nativeEvent.layout.height);
        setFrameHeight(e.nativeEvent.layout.height);
      }}
    >
      <RecyclingList
        ref={attachList ?? listRef}
        data={list as M[]}
        onContentSizeChange={(_w, h) => measured.content(h)}
        renderItem={render}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        alwaysBounceVertical
        {...paging}
        onViewableItemsChanged={viewable}
        refreshControl={p.onRefresh ? <PullToRefresh onRefresh={p.onRefresh} /> : undefined}
      />
    </View>
  );
}

/** Holds the newest of a changing handler for a callback that must stay the same. */
class LatestHandler<F> {
  private fn: F | undefined;
  set(fn: F | undefined): void {
    this.fn = fn;
  }
  get(): F | undefined {
    return this.fn;
  }
}

/** The content and frame heights of a list, telling how far it can scroll. */
class ScrollExtent {
  private contentHeight = 0;
  private frameHeight = 0;
  constructor(private readonly tell: (max: number) => void) {}
  content(h: number): void {
    this.contentHeight = h;
    this.tell(Math.max(0, this.contentHeight - this.frameHeight));
  }
  frame(h: number): void {
    this.frameHeight = h;
    this.tell(Math.max(0, this.contentHeight - this.frameHeight));
  }
}

// the scroll view hands itself in as a child (the web draws it inside), so the rest passes on
function PullToRefresh({ onRefresh, ...rest }: { onRefresh: () => Promise<void> } & Omit<React.ComponentProps<typeof RefreshControl>, 'refreshing' | 'onRefresh'>) {
  const [refreshing, setRefreshing] = React.useState(false);
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        onRefresh().finally(() => setRefreshing(false));
      }}
    />
  );
}

export { SEARCH_BAR_HEIGHT };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.n98 },
  searchRow: { height: SEARCH_BAR_HEIGHT, paddingHorizontal: 8, paddingVertical: 4 },
  searchField: { height: 36, backgroundColor: KitColors.n95, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchHint: { marginLeft: 4, color: KitColors.n70, fontSize: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  failed: { marginTop: 8, fontSize: 14, color: KitColors.n5 },
  reload: { marginTop: 8, borderRadius: 4, backgroundColor: KitColors.p50, paddingHorizontal: 20, paddingVertical: 9 },
  reloadText: { fontSize: 14, color: KitColors.white },
});
