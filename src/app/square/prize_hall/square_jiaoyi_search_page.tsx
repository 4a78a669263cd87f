// The hall search: a veil over the square until the first answer, then the offers found.
import React, { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { usePop } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import Ionicons from '@expo/vector-icons/Ionicons';
import { SquareListPaths } from '../feed/square_list_api';
import { SquareJiaoyiGridCell } from './square_jiaoyi_grid_cell';
import { SquareSearchBarWidget } from './square_search_bar_widget';
import { SquareJiaoyiSearchController } from './square_jiaoyi_search_controller';
import { openTransfer, scopeOverlay, showGallery } from '../square_ui';
import { Tap } from '@app/ui/controls/tap';

export function SquareJiaoyiSearchPage() {
  usePageTracking('SquareJiaoyiSearchPage');
  const close = usePop();
  const navigation = useNavigation();
  // Set in a layout effect, before the first paint, so the screen below can show through the veil.
  useLayoutEffect(() => {
    navigation.setOptions({ presentation: 'transparentModal', animation: 'fade' } as object);
  }, [navigation]);
  const scope = usePageScope();
  // Created once and kept across redraws, so the records and the control stay the same from one
  // search to the next.
  const [c] = useState(() => new SquareJiaoyiSearchController(scopeOverlay(scope)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // subscribe returns its own unsubscriber, which React runs as the clean-up when the page goes.
  useEffect(() => c.subscribe(redraw), [c]);
  // The list stays mounted but hidden before the first answer, because a search runs through its
  // control and sends nothing until then. It is drawn over the veil's tap area, so pointerEvents
  // must be none for a tap to reach that and close the page. After a failed search both no-data
  // settings are undefined, which leaves the view to BasePage; after an empty result the search
  // picture is shown.
  return (
    <View style={[styles.page, c.answered ? styles.plain : styles.veil]} testID={c.answered ? 'search-results' : 'search-veil'}>
      <CustomAppBar
        hideBack
        titleWidget={<SquareSearchBarWidget onCancel={() => close()} onClear={() => c.clear()} onSearch={(t) => void c.search(t)} />}
      />
      <View style={styles.body}>
        {!c.answered ? <Tap style={StyleSheet.absoluteFill} onPress={() => close()} testID="search-veil-tap" /> : null}
        <View style={[styles.body, c.answered ? null : styles.hidden]} pointerEvents={c.answered ? 'auto' : 'none'}>
          <BasePage
            apiName={SquareListPaths.hall}
            requestObject={{ transferStatus: 1 }}
            isFirstRequestEnabled={false}
            isFirstLoading={false}
            control={c.control}
            isContentList={false}
            flashList
            upPullEnable
            loadMorePullEnable={c.loadMore}
            itemCount={c.records.length}
            responseResultMap={(d) => c.onResult(d)}
            defaultNoDataTxt={c.failed ? undefined : ''}
            defaultNoDataWidget={
              c.failed ? undefined : (
                <View style={styles.noResult} testID="search-no-result">
                  <Ionicons name="search-outline" size={72} color="#D5D5D5" />
                </View>
              )
            }
            itemBuilder={(i) => (
              <SquareJiaoyiGridCell model={c.records[i]} onImageTap={(u) => showGallery([u], 0)} onOpen={(m) => openTransfer(scope, m.id)} />
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The veil is 70 percent opaque, so the square stays faintly visible, while plain covers it once
 * results are there. The hidden style only sets opacity, so the list keeps its layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { backgroundColor: 'rgba(10,10,10,0.70)' },
  plain: { backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  noResult: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
});
