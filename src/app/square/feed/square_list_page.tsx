// The square: tabs "广场", "关注" and "兑换" in the top bar, the publish or search button,
// and one paged list of post cards or offers. Drawing only; SquareListController holds the state.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SquareCell } from '../post_cell/square_cell';
import { SquareJiaoyiGridCell } from '../prize_hall/square_jiaoyi_grid_cell';
import { openTransfer, playVideo, showGallery } from '../square_ui';
import { SQUARE_TABS, SquareListController, type SquareTab } from './square_list_controller';
import { detailParams } from '../post_detail/square_detail_params';
import { Tap } from '@app/ui/controls/tap';

export interface SquareListPageParams {
  startOnExchange?: boolean;
}

/**
 * Each draw reads the controller, and the controller's notify() triggers the next draw. BasePage
 * requests c.path with c.params and passes every answer to c.onResult, which merges the page into
 * posts or records according to the tab.
 */
export function SquareListPage({ route }: { route?: { params?: SquareListPageParams } }) {
  usePageTracking('SquareListPage');
  const scope = usePageScope();
  // The initialiser runs on the first render only, so the controller and its loaded rows survive
  // redraws. A later change of startOnExchange in the route has no effect.
  const [c] = useState(() => new SquareListController(route?.params?.startOnExchange === true));
  // The controller mutates its own fields, which React cannot notice; bumping this counter is what
  // forces a redraw. The value itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, so the page stops listening when it
  // unmounts.
  useEffect(() => c.subscribe(redraw), [c]);
  const tabs = (
    <View style={styles.tabs}>
      {SQUARE_TABS.map((label, i) => (
        <Tap key={label} onPress={() => c.toggleButton(i as SquareTab)} style={styles.tab} accessibilityRole="tab" testID={'square-tab-' + i}>
          <Text style={[styles.tabText, c.tab === i ? styles.tabSelected : null]}>{label}</Text>
          <View style={[styles.underline, c.tab === i ? null : styles.noUnderline]} />
        </Tap>
      ))}
    </View>
  );
  // The exchange tab gets the search button, the two post tabs the publish button.
  const action =
    c.tab === 2 ? (
      <Tap key="search" onPress={() => push('SquareJiaoyiSearchPage')} accessibilityLabel="搜索" testID="square-search" hitSlop={8}>
        <Ionicons name="search" size={22} color="#333333" />
      </Tap>
    ) : (
      <Tap key="publish" onPress={() => push('SquareConfirmPage')} accessibilityLabel="发布" testID="square-publish" hitSlop={8}>
        <Ionicons name="add-circle" size={26} color="#F9D03A" />
      </Tap>
    );
  // Tab 1 gives 'gz' and the others 'gc'. The value matters only for post cards and the detail
  // page opened from them; tab 2 draws offers and does not use it.
  const kind = c.tab === 1 ? 'gz' : 'gc';
  // itemCount and itemBuilder choose between records and posts by the same test, c.tab === 2. Keep
  // them in step, or an index could run past the array it reads. onRemoved passes the row's
  // position in the current draw, because removeAt filters by index and not by post id.
  return (
    <View style={styles.page}>
      <CustomAppBar titleWidget={tabs} documentTitle="广场" actions={[action]} />
      <BasePage
        apiName={c.path}
        requestObject={c.params}
        control={c.control}
        isContentList={c.tab !== 2}
        flashList
        upPullEnable
        loadMorePullEnable={c.loadMore}
        itemCount={c.itemCount}
        responseResultMap={(d) => c.onResult(d)}
        testID="square-list"
        itemBuilder={(i) =>
          c.tab === 2 ? (
            <SquareJiaoyiGridCell model={c.records[i]} onImageTap={(u) => showGallery([u], 0)} onOpen={(m) => openTransfer(scope, m.id)} />
          ) : (
            <SquareCell
              kind={kind}
              post={c.posts[i]}
              onRemoved={() => c.removeAt(i)}
              onTap={(post) => push('SquareDetailPage', detailParams(post, kind))}
              onImageTap={showGallery}
              onVideoTap={playVideo}
            />
          )
        }
      />
    </View>
  );
}

/**
 * An unselected tab keeps its underline and only makes it transparent, so the labels do not shift
 * vertically when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { paddingHorizontal: 14, alignItems: 'center' },
  tabText: { fontSize: 16, color: '#999999' },
  tabSelected: { color: '#000000', fontWeight: 'bold' },
  underline: { width: 16, height: 3, borderRadius: 2, backgroundColor: '#000000', marginTop: 4 },
  noUnderline: { backgroundColor: 'transparent' },
});
