// The shop card of the in-store list: picture with distance, name, hours, address, 导航.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { MapSheetUtil } from '@app/ui/dialogs/map_sheet_util';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import type { MiddleShopModel } from './model/middle_shop_model';
import { Tap } from '@app/ui/controls/tap';

/** Settles once the map picker has closed; the picker and its notices are `page`'s. */
export function navigateToShop(page: Pick<PageScope, 'dialog' | 'toast'>, m: MiddleShopModel): Promise<unknown> | void {
  // Comparing with undefined lets a coordinate of 0 through; a plain truth test would treat it as
  // missing. One coordinate alone is not enough to open the picker.
  if (m.latitude !== undefined && m.longitude !== undefined) return MapSheetUtil.showMapSelector(page, m.shopName, m.latitude, m.longitude);
  // This branch returns nothing, so a caller gets a promise only when the picker was opened.
  page.toast('店铺位置未设置，无法导航');
}

/**
 * Draws one shop and keeps no state; index serves only to make the test ids unique within the
 * list.
 */
export function ThirdGoodsNewCell({ model, index }: { model: MiddleShopModel; index: number }) {
  // The scope comes from the page the card sits in, so the map picker and the notice opened by 导航
  // belong to that page and not to the card.
  const scope = usePageScope();
  const pic = model.picture;
  // An empty text hides the distance badge, so a shop without a distance text shows the bare
  // picture.
  const distance = model.getDistanceStr();
  // The badge lies in the same inner view as the picture, so its absolute position counts from the
  // picture's corner and not from the card's. Missing hours or address leave their row standing
  // with its icon, which keeps the cards alike.
  return (
    <View style={styles.card}>
      <View>
        {pic ? <CustomCachedNetworkImage imageUrl={pic} height={180} fit="cover" /> : <View style={styles.blank} testID="shop-picture-blank" />}
        {distance ? (
          <View style={styles.distance} testID={'shop-distance-' + index}>
            <Ionicons name="location" size={10} color="#FFFFFF" />
            <Text style={styles.distanceText}>{distance}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ padding: 8 }}>
        <Text style={styles.name} numberOfLines={1}>
          {model.shopName}
        </Text>
        <View style={styles.line}>
          <Ionicons name="time-outline" size={12} color="#999999" />
          <Text style={styles.small} numberOfLines={1}>
            {'营业时间  ' + (model.shopBusinessTime ?? '')}
          </Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={12} color="#999999" />
          <Text style={styles.small} numberOfLines={1}>
            {model.blAddress ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        <Tap style={styles.nav} onPress={() => navigateToShop(scope, model)} testID={'shop-nav-' + index} accessibilityRole="button">
          <Ionicons name="navigate-circle" size={16} color="#F9D03A" />
          <Text style={styles.navText}>导航</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * The blank has the same 180 height as the picture, so a shop without one takes up equal space.
 * The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden', elevation: 0.3 },
  blank: { height: 180, backgroundColor: '#EEEEEE' },
  distance: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  distanceText: { color: '#FFFFFF', fontSize: 10, marginLeft: 2 },
  name: { fontSize: 14, color: '#222222' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 10, color: '#666666', marginLeft: 4, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  nav: { flexDirection: 'row', alignItems: 'center', height: 16 },
  navText: { color: '#F9D03A', fontSize: 12, marginLeft: 4 },
});
