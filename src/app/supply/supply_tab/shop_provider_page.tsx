// "供应链": the suppliers' drop-shipping goods, with sort, the filter dropdown, the search
// page and the supplier cart.
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppImage } from '@app/ui/images';
import { InlineLoadingOverlay } from '@app/ui/controls/inline_loading_overlay';
import { usePageTracking } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { SortBarWidget } from '@app/ui/selectors/shop_selectors';
import { DropdownOverlayPanel, type DropdownHandle } from '../filter/dropdown_overlay_panel';
import { ProviderFilterPage } from '../filter/provider_filter_page';
import { ProviderGoodsGrid } from '../goods/provider_goods_grid';
import { ProviderCartButton } from '../cart/provider_cart_button';
import { ShopProviderController } from './shop_provider_controller';
import { Tap } from '@app/ui/controls/tap';
import { PageTitle } from '@app/ui/controls/page_title';

/**
 * Used by both the band behind the title and the border of the search box, so the two stay the
 * same colour.
 */
const YELLOW = '#F9D03A';

/** The tab's search bar: it only opens the search page. */
export function SearchBarWithButton({ onPress }: { onPress: () => void }) {
  return (
    <Tap testID="provider-search-bar" accessibilityRole="search" onPress={onPress} style={styles.search}>
      <Ionicons name="search" size={16} color="#999999" />
      <Text style={styles.searchHint}>搜索商品</Text>
    </Tap>
  );
}

/**
 * The controller holds the list, sort and filter; this component only draws its fields and passes
 * gestures on to it. A gesture calls a controller method, the answer changes the fields in place,
 * and the notification makes the page draw again.
 */
export function ShopProviderPage() {
  usePageTracking('ShopProviderPage');
  // Without a safe-area provider the context is null, and the layout then counts from 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The function form builds one controller on the first render and keeps it; a plain call here
  // would build a new one on every redraw.
  const [c] = useState(() => new ShopProviderController());
  // The controller changes its own fields and stays the same object, so React would see no new
  // state. Counting up gives it a different value for each notification.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dropdown = useRef<DropdownHandle>(null);
  // Subscribing comes before the first request so that its answer finds a listener. On leaving,
  // the listener goes first, then dispose marks the controller so that a late answer is dropped
  // and a search spinner is taken down.
  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.start();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);
  // made once: what was typed in the form stays while the dropdown hides
  const [filter] = useState(() => (
    <ProviderFilterPage
      onSearch={(v) => {
        // The ref is read when the button is pressed, as it is still null while this element is
        // being made. The once-made handlers stay valid because they use only the ref and the
        // controller, and both last as long as the page.
        dropdown.current?.hide();
        return c.filterSearch(v);
      }}
      onReset={() => {
        // Hides first, as for a search, so the reload runs with the list uncovered; the reset puts
        // page 1 back with category 0 and empty prices.
        dropdown.current?.hide();
        return c.filterReset();
      }}
    />
  ));

  // Handed to the grid, which replaces the loading view after the first answer, even when that
  // answer brought no usable list.
  const empty = (
    <View style={styles.empty} testID="provider-no-data">
      <AppImage name="status_nodata_image" size={150} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );

  // Offsets start from the top inset: with an inset of 44 the yellow band is 134 high and the
  // dropdown begins at 149. The band is placed absolutely and comes first, so the title and search
  // box are painted over it. The dropdown and cart button come last to lie above the list.
  return (
    <View style={styles.page} testID="shop-provider-page">
      <View style={[styles.band, { height: top + 90 }]} />
      <PageTitle title="供应链" />
      <View style={{ paddingTop: top + 6, paddingHorizontal: 12 }}>
        <SearchBarWithButton onPress={() => push('SearchProviderPage')} />
      </View>
      <View style={styles.sortStrip}>
        <SortBarWidget
          onSort={(k, asc) => void c.sortChanged(k, asc)}
          onFilter={() => (dropdown.current?.visible ? dropdown.current.hide() : dropdown.current?.show())}
        />
      </View>
      <View style={styles.fill}>
        {c.firstLoading ? (
          <View style={[styles.fill, styles.centre]}>
            <InlineLoadingOverlay loading message="加载中...">
              <View style={{ width: 100, height: 100 }} />
            </InlineLoadingOverlay>
          </View>
        ) : (
          <ProviderGoodsGrid
            testID="provider-goods-grid"
            goods={c.goods}
            loadMore={c.loadMore}
            pulling={c.pulling}
            onRefresh={() => void c.refresh()}
            onLoadMore={() => void c.loadNextPage()}
            empty={empty}
          />
        )}
      </View>
      <DropdownOverlayPanel ref={dropdown} top={top + 105} height={330} durationMs={300}>
        {filter}
      </DropdownOverlayPanel>
      <ProviderCartButton style={{ bottom: 60 }} />
    </View>
  );
}

/**
 * The page clips its overflow, so nothing positioned inside it is drawn beyond its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: YELLOW },
  search: {
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: YELLOW,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchHint: { fontSize: 14, color: '#999999', marginLeft: 6 },
  sortStrip: { height: 50, marginTop: 9, backgroundColor: '#F2F2F2', borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { fontSize: 14, color: '#999999', marginTop: 8 },
});
