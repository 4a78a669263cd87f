// The small drawing blocks of the mall and in-store tabs: the shortcut row, the titled
// goods cards and the mall grid's goods card. None keeps state or makes a request.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { formatReal } from '@shared/number_format';
import type { ShopNewGoodsModel } from '@app/merchant';
import { goodsDistanceText } from '../model/goods_distance';
import { Tap } from '@app/ui/controls/tap';

/**
 * The name is both the label and the end of the testID, so two shortcuts with the same name in one
 * row could not be told apart by testID.
 */
export interface IconTextButtonData {
  imgUrl: string;
  name: string;
  onTap: () => unknown;
}

/**
 * Sizes left out, or passed on as undefined by EvenlyDistributedButtons, fall back to a 24 by 24
 * icon and 12 point text.
 */
export function IconTextButton(p: IconTextButtonData & { fontSize?: number; iconWidth?: number; iconHeight?: number }) {
  return (
    <Tap style={styles.iconButton} onPress={p.onTap} accessibilityRole="button" testID={'shortcut-' + p.name}>
      <CustomCachedNetworkImage imageUrl={p.imgUrl} width={p.iconWidth ?? 24} height={p.iconHeight ?? 24} fit="cover" />
      <Text style={{ marginTop: 4, fontSize: p.fontSize ?? 12, color: 'rgba(0,0,0,0.87)' }} numberOfLines={1}>
        {p.name}
      </Text>
    </Tap>
  );
}

/**
 * Each button sits in a flex: 1 box, so the columns are equally wide whatever the length of their
 * names. With no buttons the white box is still drawn, 30 high from its vertical padding.
 */
export function EvenlyDistributedButtons(p: { buttons: IconTextButtonData[]; iconSize?: number; fontSize?: number }) {
  return (
    <View style={styles.evenBox} testID="shortcut-row">
      {p.buttons.map((b, i) => (
        <View key={i} style={{ flex: 1 }}>
          <IconTextButton {...b} fontSize={p.fontSize} iconWidth={p.iconSize} iconHeight={p.iconSize} />
        </View>
      ))}
    </View>
  );
}

/**
 * The price strip lies over the bottom edge of the picture and takes no height of its own, so the
 * tile stays a square of `size`. The price arrives as finished text and only gets the yen sign in
 * front; an empty price still draws the strip with the sign alone.
 */
function ProductImageWithPrice({ imageUrl, price, size }: { imageUrl: string; price: string; size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F3F3F3' }}>
      <CustomCachedNetworkImage imageUrl={imageUrl} width={size} height={size} fit="cover" />
      <View style={styles.priceStrip}>
        <Text style={styles.priceText} numberOfLines={1}>
          {'\u00A5' + price}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 10 by 10 view box is stretched without keeping its aspect ratio, so the one rectangle fills
 * a card of any size with a top-to-bottom gradient. It is positioned absolutely and must be the
 * card's first child, since later siblings are painted over it.
 */
function CardBackground() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 10 10">
      <Defs>
        <LinearGradient id="card" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFCF0" />
          <Stop offset="1" stopColor="#F8F9FB" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={10} height={10} fill="url(#card)" />
    </Svg>
  );
}

/**
 * imageUrls and prices are matched by index, and onItemTap receives that same index. The picture
 * list decides how many tiles appear: a missing price becomes an empty text, and surplus prices
 * are ignored. width is the card's outer width, padding included.
 */
export interface SmallCardProps {
  title: string;
  icon?: React.ReactNode;
  imageUrls: string[];
  prices: string[];
  onMoreTap: () => unknown;
  onItemTap: (i: number) => unknown;
  width: number;
  /**
   * When absent or empty, the card draws the gradient of CardBackground instead of a flat colour.
   */
  backgroundColor?: string;
  testID?: string;
}

/**
 * The empty flex: 1 view takes up the free width and so pushes the "更多" button to the right edge.
 */
function Head({ title, icon, onMoreTap }: { title: string; icon?: React.ReactNode; onMoreTap: () => unknown }) {
  return (
    <View style={styles.head}>
      {icon ? <View style={{ marginRight: 8 }}>{icon}</View> : null}
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={{ flex: 1 }} />
      <Tap style={styles.more} onPress={onMoreTap} accessibilityRole="button" testID="card-more">
        <Text style={styles.moreText}>更多</Text>
        <Ionicons name="chevron-forward" size={12} color="#999999" />
      </Tap>
    </View>
  );
}

/** A titled card with up to four tiles; four spread over the row, fewer packed left. */
export function ShoppingSmallFourCard(p: SmallCardProps) {
  // The 50 is the card's padding of 10 on both sides plus three gaps of 10. A width of 350 gives
  // tiles of 75: four take 300 of the inner 330 and leave 30 for the gaps. The divisor stays four
  // for shorter lists, so tiles keep their size.
  const size = (p.width - 50) / 4;
  // With exactly four tiles, space-between makes the gaps and the right margin must be 0, or the
  // last tile would stop 5 short of the edge. Fewer tiles sit at the left, each followed by a
  // margin of 5.
  const spread = p.imageUrls.length === 4;
  return (
    <View style={[styles.card, { width: p.width, backgroundColor: p.backgroundColor ?? 'transparent' }]} testID={p.testID}>
      {p.backgroundColor ? null : <CardBackground />}
      <Head title={p.title} icon={p.icon} onMoreTap={p.onMoreTap} />
      {p.imageUrls.length > 0 ? (
        <View style={[styles.tiles, { justifyContent: spread ? 'space-between' : 'flex-start' }]}>
          {p.imageUrls.map((u, i) => (
            <Tap key={i} onPress={() => p.onItemTap(i)} style={{ marginRight: spread ? 0 : 5 }} testID={'tile-' + i}>
              <ProductImageWithPrice imageUrl={u} price={p.prices[i] ?? ''} size={size} />
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A titled card with at most two tiles. */
export function ShoppingSmallCard(p: SmallCardProps) {
  // The 30 is twice the padding of 10 plus one gap of 10: a width of 170 gives two tiles of 70.
  // The list is cut from the front, so the indexes still fit prices and onItemTap. A single tile
  // stays at the left under space-between.
  const size = (p.width - 30) / 2;
  return (
    <View style={[styles.card, { width: p.width, backgroundColor: p.backgroundColor ?? 'transparent' }]} testID={p.testID}>
      {p.backgroundColor ? null : <CardBackground />}
      <Head title={p.title} onMoreTap={p.onMoreTap} />
      <View style={[styles.tiles, { justifyContent: 'space-between' }]}>
        {p.imageUrls.slice(0, 2).map((u, i) => (
          <Tap key={i} onPress={() => p.onItemTap(i)} testID={'tile-' + i}>
            <ProductImageWithPrice imageUrl={u} price={p.prices[i] ?? ''} size={size} />
          </Tap>
        ))}
      </View>
    </View>
  );
}

/** The mall grid's goods card; the grid wraps it in its own button. */
export function ShopGoodsNewCell({ model }: { model: ShopNewGoodsModel }) {
  // An empty text, for an absent distance or -1, leaves the badge out. The badge is placed inside
  // the picture's box, so a record without a picture shows no distance either.
  const distance = goodsDistanceText(model.distinct);
  return (
    <View style={styles.goodsCell}>
      {model.commonImage ? (
        <View>
          <CustomCachedNetworkImage imageUrl={model.commonImage} height={180} fit="cover" />
          {distance ? (
            <View style={styles.distance}>
              <Text style={{ color: '#FFFFFF', fontSize: 12 }}>{distance}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={{ padding: 8 }}>
        <Text style={{ fontSize: 14, color: '#333333' }} numberOfLines={2}>
          {model.commonName ?? ''}
        </Text>
        <View style={styles.goodsRow}>
          <Text style={styles.goodsPrice} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={14 / 16}>
            {'\uFFE5' + formatReal(model.commonPrice ?? 0)}
          </Text>
          <Text style={{ color: '#999999', fontSize: 13 }}>{'已售' + String(model.commonSalenum ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card padding of 10 is counted in the tile sizes of both small cards, so a change here needs
 * their 50 and 30 changed too. The price may shrink, in width and down to 14 point, to leave room
 * for the sold count.
 */
const styles = StyleSheet.create({
  iconButton: { alignItems: 'center' },
  evenBox: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 1, paddingVertical: 15, minHeight: 30 },
  priceStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(249,208,58,0.6)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    paddingVertical: 1,
  },
  priceText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  card: { borderRadius: 12, padding: 10, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#999999', fontSize: 12 },
  tiles: { flexDirection: 'row', marginTop: 12 },
  goodsCell: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden', elevation: 0.3 },
  distance: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#FF3B30', borderTopLeftRadius: 6, paddingHorizontal: 4, paddingVertical: 1 },
  goodsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  goodsPrice: { color: '#FF3B30', fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
});
