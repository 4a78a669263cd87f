// 商城: search bar and cart, the category bar, the shortcut row and goods cards under 推荐,
// then the goods grid (masonry, pull down to refresh, the end loads the next page).
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RecyclingList } from '@platform/recycling_list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePageTracking } from '@app/ui/tools';
import { HorizontalCategorySelector } from '@app/ui/selectors/horizontal_category_selector';
import { EvenlyDistributedButtons, ShopGoodsNewCell, ShoppingSmallFourCard } from '../widgets/shopping_cards';
import { useNotifier } from '@app/ui/use_model';
import { openWeb } from '../web_actions';
import { MallController, badgeText } from './mall_controller';
import { mallLinks, zonePrice } from './mall_links';
import { formatReal } from '@shared/number_format';
import { Tap } from '@app/ui/controls/tap';

/**
 * The screen keeps no mall data of its own: taps and pulls call the controller, which changes its
 * fields and notifies, and the next render reads them again. The props are accepted but not read.
 */
export function Secondpage(_p: { type?: string; title?: string; text?: string } = {}) {
  usePageTracking('SecondPage');
  // The initializer function runs only on the first render, so later renders keep the same
  // controller with its pages and selection. Writing new MallController() directly in the body
  // would lose them each time.
  const [c] = useState(() => new MallController());
  // The controller's fields are plain and changed in place, which React cannot see; this
  // subscription is what turns changed() into a new render.
  useNotifier(c.changes);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // dispose() does not cancel requests. Answers on their way still write to the controller, but
  // changed() no longer notifies, so an unmounted screen is not asked to render.
  useEffect(() => {
    void c.start();
    return () => c.dispose();
  }, [c]);
  // Takes off the header's 12 of padding on both sides: a window 375 wide gives cards of 351.
  // Reading the width through the hook keeps this right after a rotation.
  const cardWidth = width - 24;
  // Null for a guest or an empty cart, which leaves the badge out altogether; 99 shows as "99" and
  // 100 as "99+".
  const badge = badgeText(c.numberOfValidProducts);

  // Passed to the list as its header, so it scrolls away with the goods. Shortcuts and cards
  // appear only under 推荐, index 0; for other categories just the 10 high spacer remains, though
  // refresh() still reloads the hidden blocks. Each card waits for a non-empty list, so its
  // images, prices and tap indexes all come from the same array. The payment in a goods link
  // follows the block: 3 for 限时优惠, 1 for 零钱专区, 2 for 余额专区.
  const header = (
    <View>
      <View style={{ height: 10 }} />
      {c.selectedIndex === 0 ? (
        <View style={{ paddingHorizontal: 12 }}>
          <EvenlyDistributedButtons
            iconSize={24}
            fontSize={12}
            buttons={(c.pageModel?.shortcuts() ?? []).map((s) => ({
              imgUrl: s.imgUrl,
              name: s.name,
              // The link comes from the backend's page data. One starting with a single "/" is
              // appended to the route, so "/pages/coupon" opens "/shop/#/pages/coupon"; anything
              // else opens the web app's root.
              onTap: () => openWeb(mallLinks.shortcut(s.link), '', false),
            }))}
          />
          <View style={{ height: 10 }} />
          {c.xianShiYouHuiList.length > 0 ? (
            <ShoppingSmallFourCard
              testID="card-限时优惠"
              title="限时优惠"
              width={cardWidth}
              imageUrls={c.xianShiYouHuiList.map((g) => g.commonImage)}
              prices={c.xianShiYouHuiList.map((g) => (g.commonPrice === undefined ? '' : formatReal(g.commonPrice)))}
              onMoreTap={() => openWeb(mallLinks.discount(), '', true)}
              onItemTap={(i) => openWeb(mallLinks.goods(c.xianShiYouHuiList[i].goodsId, c.xianShiYouHuiList[i].commonId, 3), '商品详情', true)}
            />
          ) : null}
          {c.lingQianList.length > 0 ? (
            <ShoppingSmallFourCard
              testID="card-零钱专区"
              title="零钱专区"
              icon={<Ionicons name="wallet" size={20} color="#F9A825" />}
              backgroundColor="#FFFFFF"
              width={cardWidth}
              imageUrls={c.lingQianList.map((g) => g.commonImage ?? '')}
              prices={c.lingQianList.map((g) => zonePrice(g, 1))}
              onMoreTap={() => openWeb(mallLinks.zone(1), '', true)}
              onItemTap={(i) => openWeb(mallLinks.goods(c.lingQianList[i].goodsId ?? 0, c.lingQianList[i].commonId, 1), '商品详情', true)}
            />
          ) : null}
          {c.yuEList.length > 0 ? (
            <View style={{ marginTop: 10 }}>
              <ShoppingSmallFourCard
                testID="card-余额专区"
                title="余额专区"
                icon={<Ionicons name="card" size={20} color="#F57C00" />}
                backgroundColor="#FFFFFF"
                width={cardWidth}
                imageUrls={c.yuEList.map((g) => g.commonImage ?? '')}
                prices={c.yuEList.map((g) => zonePrice(g, 2))}
                onMoreTap={() => openWeb(mallLinks.zone(2), '', true)}
                onItemTap={(i) => openWeb(mallLinks.goods(c.yuEList[i].goodsId ?? 0, c.yuEList[i].commonId, 2), '商品详情', true)}
              />
            </View>
          ) : null}
          <View style={{ height: 8 }} />
        </View>
      ) : null}
    </View>
  );

  // The gradient is drawn in a 10 by 10 box and stretched without keeping its ratio, so it fills
  // any width. The refresh spinner needs goods already on screen, so the first load shows none.
  // onEndReached may call loadMore freely, because loadMore itself ignores calls during a request
  // or after the last page. The footer tests loadingMore before enablePullUp, since enablePullUp
  // is still true while a page is loading.
  return (
    <View style={styles.page} testID="mall-tab">
      <Svg width="100%" height={insets.top + 120} style={styles.topWash} preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id="mallTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFF3C4" />
            <Stop offset="1" stopColor="#F5F5F5" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill="url(#mallTop)" />
      </Svg>
      <View style={{ height: insets.top }} />
      <View style={styles.searchRow}>
        <Tap style={styles.search} onPress={() => openWeb(mallLinks.search(), '商城搜索', true)} testID="mall-search" accessibilityRole="search">
          <Ionicons name="search" size={18} color="#999999" />
          <Text style={styles.hint}>搜索商品</Text>
          <View style={styles.searchLabel}>
            <Text style={{ color: '#FFFFFF', fontSize: 13 }}>搜索</Text>
          </View>
        </Tap>
        <Tap style={styles.cart} onPress={() => openWeb(mallLinks.cart(), '购物车', true)} testID="mall-cart" accessibilityRole="button">
          <Ionicons name="cart-outline" size={28} color="#333333" />
          {badge ? (
            <View style={styles.badge} testID="mall-cart-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Tap>
      </View>
      <View style={{ marginHorizontal: 12, marginTop: 8 }}>
        <HorizontalCategorySelector labels={c.categoryNames} selected={c.selectedIndex} onTap={(i) => c.selectCategory(i)} paddingHorizontal={10} radius={8} />
      </View>
      <RecyclingList
        testID="mall-grid"
        style={{ flex: 1 }}
        masonry
        numColumns={2}
        data={c.goodsList}
        extraData={c.changes}
        ListHeaderComponent={header}
        keyExtractor={(_g, i) => String(i)}
        renderItem={({ item, index }) => (
          <Tap
            style={[styles.cell, index % 2 === 0 ? { marginLeft: 8, marginRight: 2 } : { marginLeft: 2, marginRight: 8 }]}
            testID={'mall-goods-' + index}
            onPress={() => openWeb(mallLinks.goods(item.goodsId ?? 0, item.commonId, 3), '商品详情', true)}
          >
            <ShopGoodsNewCell model={item} />
          </Tap>
        )}
        refreshControl={<RefreshControl refreshing={c.refreshing && c.goodsList.length > 0} onRefresh={() => void c.refresh()} colors={['#F9D03A']} />}
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.3}
        ListFooterComponent={
          <Text style={styles.footer} testID="mall-footer">
            {c.loadingMore ? '加载中...' : c.enablePullUp ? '上拉加载更多' : '没有更多数据'}
          </Text>
        }
      />
    </View>
  );
}

/**
 * topWash is absolute, so it takes no room in the column, and the search row, drawn later, lies
 * over it. The page background equals the gradient's last colour; change both together or the wash
 * ends in a visible edge. The badge's negative offsets hang it over the corner of the 35 wide cart
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  topWash: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6 },
  search: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#F9D03A',
    paddingLeft: 12,
    paddingRight: 4,
  },
  hint: { flex: 1, marginLeft: 6, color: '#999999', fontSize: 14 },
  searchLabel: { backgroundColor: '#F9D03A', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  cart: { width: 35, height: 35, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -8, backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 4, borderWidth: 1, borderColor: '#FF3B30' },
  badgeText: { color: '#FF3B30', fontSize: 10, fontWeight: 'bold' },
  cell: { marginBottom: 4 },
  footer: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 16 },
});
