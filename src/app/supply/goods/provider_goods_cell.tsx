// One supplier goods item in the grids: picture, title with its options, the supplier's
// name, the supply price and the cart icon.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import type { ProviderGoodsModel } from './model/provider_goods_model';
import { openGoodsDetail, requestGoodsAddShare } from './provider_goods_api';
import { usePageScope } from '@app/ui/use_page_scope';
import { supplyPriceText } from './provider_goods_cell_text';
import { Tap } from '@app/ui/controls/tap';

export function ProviderGoodsCell({ goods, index }: { goods: ProviderGoodsModel; index: number }) {
  const scope = usePageScope();
  // two columns, 8 about the grid and 4 between
  const side = (Dimensions.get('window').width - 20) / 2;
  // The cart button lies over the card, beside the card's own button rather than in it:
  // the web draws both as <button>, and a button inside a button is invalid.
  return (
    <View testID={'provider-goods-' + index} style={styles.card}>
      <Tap testID={'provider-goods-open-' + index} accessibilityRole="button" onPress={() => openGoodsDetail(goods.goodsId, goods.commonId)}>
        <View style={styles.pic}>
        <CustomCachedNetworkImage imageUrl={goods.goodImg} width={side} height={180} fit="cover" />
        </View>
        <View style={styles.body}>
          <Text numberOfLines={2} style={styles.title}>
            {goods.goodName + ' ' + goods.getSpecSummary()}
          </Text>
          {goods.shopName ? (
            <View style={styles.chip}>
              <Text numberOfLines={2} style={styles.chipText}>
                {goods.shopName}
              </Text>
            </View>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={styles.tag}>供货价</Text>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={14 / 16} style={styles.price}>
              {supplyPriceText(goods.goodPrice)}
            </Text>
            <View style={styles.cartPlace} />
          </View>
        </View>
      </Tap>
      <Tap
        testID={'provider-goods-add-' + index}
        accessibilityRole="button"
        accessibilityLabel="加入进货车"
        hitSlop={6}
        onPress={() => requestGoodsAddShare(goods.goodsId, scope)}
        style={styles.cart}
      >
        <AppImage name="provider_cart_add_icon" size={CART} />
      </Tap>
    </View>
  );
}

const CART = 35;
const PAD = 8;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pic: { height: 180, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  body: { padding: PAD },
  title: { fontSize: 14, color: '#222222', lineHeight: 19 },
  chip: { alignSelf: 'flex-start', backgroundColor: '#F2F2F2', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 6, marginBottom: 4 },
  chipText: { fontSize: 11, color: '#666666' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { fontSize: 10, color: '#FFFFFF', backgroundColor: '#F26559', paddingHorizontal: 3, paddingVertical: 1, borderRadius: 2, marginRight: 4 },
  price: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#F26559' },
  // keeps the price row as tall as the cart button drawn over its end
  cartPlace: { width: CART, height: CART },
  cart: { position: 'absolute', right: PAD, bottom: PAD },
});
