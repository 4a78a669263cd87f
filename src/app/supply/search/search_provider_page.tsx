// The supplier goods search, over the tab under a dark veil until results arrive.
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { usePageTracking } from '@app/ui/tools';
import { usePop } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { ProviderGoodsGrid } from '../goods/provider_goods_grid';
import { ProviderCartButton } from '../cart/provider_cart_button';
import { ProviderSearchBar } from './provider_search_bar';
import { PageTitle } from '@app/ui/controls/page_title';
import { SearchProviderController } from './search_provider_controller';
import { Tap } from '@app/ui/controls/tap';

const VEIL = 'rgba(10,10,10,0.7)';

/**
 * Lies over the tab with a transparent background, so the tab shows through the veil. The search
 * bar and the grid do not know each other: both call the controller, whose notifications redraw
 * the page.
 */
export function SearchProviderPage() {
  usePageTracking('SearchProviderPage');
  const close = usePop();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const scope = usePageScope();
  // The controller uses the page's scope for its toast and its search spinner; one controller
  // serves the whole mount.
  const [c] = useState(() => new SearchProviderController(scope));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = c.subscribe(redraw);
    return () => {
      off();
      // Besides stopping later notifications, this takes down a spinner whose search has not been
      // answered yet.
      c.dispose();
    };
  }, [c]);
  // Null and empty differ: a search without a match gives `[]`, which lifts the veil and shows an
  // empty grid.
  const veiled = c.goods === null;
  // The closing tap area lies beneath the grid. While veiled, the grid stays mounted but is
  // invisible and takes no touches, so a tap anywhere on the veil closes the page. With results,
  // `box-none` lets the grid take touches while its wrapper takes none itself.
  return (
    <View style={styles.page} testID="search-provider-page">
      <PageTitle title="搜索" />
      <View style={[styles.bar, { paddingTop: top }]}>
        <ProviderSearchBar onCancel={() => close()} onClear={() => c.clearResults()} onSearch={(t) => void c.search(t)} />
      </View>
      <View style={[styles.body, { backgroundColor: veiled ? VEIL : '#F5F5F5' }]}>
        <Tap testID="search-veil" style={StyleSheet.absoluteFill} onPress={() => close()} accessibilityLabel="关闭" />
        <View style={[styles.fill, veiled ? styles.hidden : null]} pointerEvents={veiled ? 'none' : 'box-none'}>
          <ProviderGoodsGrid
            testID="search-goods-grid"
            goods={c.goods ?? []}
            loadMore={c.loadMore}
            pulling={c.pulling}
            onRefresh={() => void c.refresh()}
            onLoadMore={() => void c.loadNextPage()}
          />
        </View>
      </View>
      <ProviderCartButton style={{ bottom: top + 86 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
