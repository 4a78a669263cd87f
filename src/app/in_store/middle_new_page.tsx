// 到店: the search bar, entry icons, the group-buy, flash-sale and zone cards, the category
// row (推荐, 附近 once located) and the nearby shops (masonry, pull down, the end loads more).
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RecyclingList } from '@platform/recycling_list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LocationService } from '@app/places';
import { preferences } from '@platform/preferences';
import { usePageTracking } from '@app/ui/tools';
import { formatReal } from '@shared/number_format';
import { HorizontalCategorySelector } from '@app/ui/selectors/horizontal_category_selector';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { openWeb } from '@app/mall';
import { ShoppingSmallCard } from '@app/mall/views';
import { useNotifier } from '@app/ui/use_model';
import { InStoreController } from './in_store_controller';
import { inStoreLinks } from './in_store_links';
import { LocationCache } from './location_cache';
import { ThirdGoodsNewCell } from './third_goods_new_cell';
import { Tap } from '@app/ui/controls/tap';

/**
 * Kept outside the component so that useState can take the function itself and call it once per
 * mounted page, instead of building a controller on each render.
 */
function makeController(): InStoreController {
  return new InStoreController({
    cache: new LocationCache(preferences),
    // Each request gets its own LocationService. The promise of startLocation is dropped, so a fix
    // may arrive long after start() has resolved and reaches the page through the controller's
    // notifier.
    locate: (onFix) => void new LocationService((lat, lng) => onFix(lat, lng)).startLocation(),
  });
}

/**
 * Only undefined and null count as missing; a price of 0 is formatted like any other. The caller
 * picks the text for a missing price: flash sales show "null", the zone cards an empty text.
 */
const priceText = (v: number | undefined | null, none: string) => (v === undefined || v === null ? none : formatReal(v));

/**
 * The page keeps no data of its own. It reads the controller's fields while rendering, and taps,
 * pulls and reaching the end call the controller back. Those fields change in place, so the page
 * depends on the notifier to render again.
 */
export function MiddleNewPage() {
  usePageTracking('MiddleNewPage');
  const [c] = useState(makeController);
  // Without this subscription the loaded blocks and shops would not be drawn, since React does not
  // see changes inside the controller.
  useNotifier(c.changes);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The controller is the same for the life of the page, so loading starts once on mounting. The
  // clean-up silences it, because answers may still come in after the page has gone.
  useEffect(() => {
    void c.start();
    return () => c.dispose();
  }, [c]);
  // The 24 is the card row's padding of 12 on each side, and the other 12 is the spacer between
  // the two cards. A window 360 wide gives (360 - 36) / 2 = 162. Change the padding or the spacer
  // together with this line.
  const cardWidth = (width - 24 - 12) / 2;
  // Two zone cards are spread evenly without a left spacer. A single one is aligned to the left
  // behind a spacer of 12.
  const both = c.lingQian.length > 0 && c.yuE.length > 0;

  // Everything above the shops is one element handed to the list as its header, so it scrolls away
  // with them. The group-buy card needs two goods before it shows, the flash-sale card one; icons
  // and zone cards vanish when empty.
  const header = (
    <View style={{ paddingTop: 1 }}>
      {c.icons.length > 0 ? (
        <View style={styles.icons} testID="store-icons">
          {c.icons.map((it, i) => (
            <Tap
              key={i}
              style={styles.icon}
              onPress={() => {
                // The coordinates are read at the moment of the tap, so a fix that came after the
                // icons were loaded is used. A refused route gives null and the tap does nothing.
                const url = inStoreLinks.icon(it.tableUrl, it.tableType, c.latitude, c.longitude);
                if (url) return openWeb(url, '商品详情', true);
              }}
              testID={'store-icon-' + it.tableName}
            >
              <CustomCachedNetworkImage imageUrl={it.tablePic} width={30} height={30} fit="contain" />
              <Text style={{ fontSize: 12, marginTop: 6, color: '#333333' }} numberOfLines={1}>
                {it.tableName}
              </Text>
            </Tap>
          ))}
        </View>
      ) : null}
      <View style={styles.cardRow}>
        {c.pintuan.length >= 2 ? (
          <ShoppingSmallCard
            testID="card-超值团"
            title="超值团"
            width={cardWidth}
            imageUrls={c.pintuan.map((g) => g.commonImage)}
            prices={c.pintuan.map((g) => formatReal(g.price))}
            onMoreTap={() => openWeb(inStoreLinks.pintuan(), '拼团', true)}
            onItemTap={(i) => openWeb(inStoreLinks.goods(c.pintuan[i].goodsId, c.pintuan[i].commonId, 3), '商品详情', false)}
          />
        ) : null}
        <View style={{ width: 12 }} />
        {c.seckill.length >= 1 ? (
          <ShoppingSmallCard
            testID="card-限时秒杀"
            title="限时秒杀"
            width={cardWidth}
            imageUrls={c.seckill.map((g) => g.commonImage)}
            prices={c.seckill.map((g) => priceText(g.seckillPrice, 'null'))}
            onMoreTap={() => openWeb(inStoreLinks.miaosha(), '秒杀', true)}
            onItemTap={(i) => openWeb(inStoreLinks.goods(c.seckill[i].goodsId, c.seckill[i].commonId, 3), '商品详情', false)}
          />
        ) : null}
      </View>
      {c.pintuan.length >= 2 || c.seckill.length >= 2 ? <View style={{ height: 10 }} /> : null}
      {c.lingQian.length > 0 || c.yuE.length > 0 ? (
        <View style={[styles.zoneRow, { justifyContent: both ? 'space-evenly' : 'flex-start' }]}>
          <View style={{ width: both ? 0 : 12 }} />
          {c.lingQian.length > 0 ? (
            <ShoppingSmallCard
              testID="card-零钱专区"
              title="零钱专区"
              width={cardWidth}
              backgroundColor="#FFFFFF"
              imageUrls={c.lingQian.map((g) => g.commonImage ?? '')}
              prices={c.lingQian.map((g) => priceText(g.commonPrice, ''))}
              onMoreTap={() => openWeb(inStoreLinks.zone(1), '', false)}
              onItemTap={(i) => openWeb(inStoreLinks.goods(c.lingQian[i].goodsId ?? 0, c.lingQian[i].commonId, 1), '商品详情', false)}
            />
          ) : null}
          {c.yuE.length > 0 ? (
            <ShoppingSmallCard
              testID="card-余额专区"
              title="余额专区"
              width={cardWidth}
              backgroundColor="#FFFFFF"
              imageUrls={c.yuE.map((g) => g.commonImage ?? '')}
              prices={c.yuE.map((g) => priceText(g.commonPrice, ''))}
              onMoreTap={() => openWeb(inStoreLinks.zone(2), '', false)}
              onItemTap={(i) => openWeb(inStoreLinks.goods(c.yuE[i].goodsId ?? 0, c.yuE[i].commonId, 2), '商品详情', false)}
            />
          ) : null}
        </View>
      ) : null}
      <View style={{ height: 6 }} />
      <HorizontalCategorySelector labels={c.categoryNames} selected={c.selectedIndex} onTap={(i) => c.selectCategory(i)} paddingHorizontal={10} radius={0} />
    </View>
  );

  // The search bar stands outside the list and stays in place while the shops scroll. The
  // pull-down spinner needs shops on screen, so the very first load shows none. The list may
  // report its end more than once; loadMore itself ignores calls while a page is loading or after
  // an empty page. The footer follows the same two fields, loadingMore before more.
  return (
    <View style={styles.page} testID="in-store-tab">
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <Tap style={styles.search} onPress={() => openWeb(inStoreLinks.search(), '商城搜索', true)} testID="store-search" accessibilityRole="search">
          <Ionicons name="search" size={18} color="#999999" />
          <Text style={styles.hint}>搜一搜</Text>
          <Text style={styles.searchLabel}>搜索</Text>
        </Tap>
      </View>
      <RecyclingList
        testID="store-list"
        style={{ flex: 1 }}
        masonry
        numColumns={2}
        data={c.shops}
        extraData={c.changes}
        ListHeaderComponent={header}
        keyExtractor={(s) => String(s.shopId)}
        renderItem={({ item, index }) => (
          <Tap
            style={[styles.cell, index % 2 === 0 ? { marginLeft: 8, marginRight: 4 } : { marginLeft: 4, marginRight: 8 }]}
            onPress={() => openWeb(inStoreLinks.shop(item.shopId), '店铺主页', true)}
            testID={'store-shop-' + index}
          >
            <ThirdGoodsNewCell model={item} index={index} />
          </Tap>
        )}
        refreshControl={<RefreshControl refreshing={c.refreshing && c.shops.length > 0} onRefresh={() => void c.refresh()} colors={['#F9D03A']} />}
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<Text style={styles.footer}>{c.loadingMore ? '加载中...' : c.more ? '上拉加载更多' : '没有更多数据'}</Text>}
      />
    </View>
  );
}

/**
 * An icon takes 20% of the row, so five fit before wrapping. The top bar adds the safe-area inset
 * at render time, as it differs between phones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#F9D03A', paddingBottom: 8 },
  search: { height: 40, marginLeft: 15, marginRight: 30, marginTop: 8, borderRadius: 30, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  hint: { flex: 1, marginLeft: 6, color: '#999999', fontSize: 14 },
  searchLabel: { color: '#F8D246', fontSize: 14 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 10 },
  icon: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  zoneRow: { flexDirection: 'row', paddingHorizontal: 2 },
  cell: { marginTop: 8 },
  footer: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 16 },
});
