// The two-column masonry grid of supplier goods with pull-down refresh and pull-up paging.
import React, { type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { RecyclingList } from '@platform/recycling_list';
import { CustomLoadFooterContainer } from '@app/ui/base_page';
import type { ProviderGoodsModel } from './model/provider_goods_model';
import { ProviderGoodsCell } from './provider_goods_cell';

/**
 * The owner holds the list and the paging state; the grid only draws them and reports pulls. An
 * owner that starts loading a page should set pulling until the answer is in, since that flag
 * alone holds back further requests from here.
 */
export interface ProviderGoodsGridProps {
  goods: ProviderGoodsModel[];
  loadMore: boolean;
  pulling: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  empty?: ReactElement;
  testID?: string;
}

/**
 * Keys join the goods id with the position, so the same goods listed twice still gets distinct
 * keys, such as 5001:0 and 5001:4.
 */
export function ProviderGoodsGrid(p: ProviderGoodsGridProps) {
  return (
    <RecyclingList
      testID={p.testID}
      style={styles.fill}
      masonry
      numColumns={2}
      data={p.goods}
      keyExtractor={(g, i) => g.goodsId + ':' + i}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <ProviderGoodsCell goods={item} index={index} />
        </View>
      )}
      contentContainerStyle={styles.grid}
      ListEmptyComponent={p.empty}
      ListFooterComponent={
        p.goods.length > 0 && p.loadMore ? <CustomLoadFooterContainer loadState={p.pulling ? 'loading' : 'idle'} /> : <View style={{ height: 20 }} />
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={p.onRefresh} colors={['#F9D03A']} tintColor="#F9D03A" />}
      onEndReached={() => {
        // The end can be reached again while a page is still loading, or after the last one; both
        // cases are dropped here.
        if (p.loadMore && !p.pulling) p.onLoadMore();
      }}
      onEndReachedThreshold={0.2}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: 8 },
  cell: { paddingHorizontal: 2, paddingBottom: 4 },
});
