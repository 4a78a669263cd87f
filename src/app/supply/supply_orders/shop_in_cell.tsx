// A goods line of a shop purchase order: picture, title, unit price × count and the line price.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { Tap } from '@app/ui/controls/tap';

/**
 * All values arrive as finished text and are joined unchanged; the cell neither multiplies nor
 * rounds. "price" is for the whole line and "singlePrice" for one piece: '9.9', '2' and '19.8'
 * draw as "9.9 x 2" and "￥19.8".
 */
export interface ShopInCellProps {
  imageUrl: string;
  title: string;
  price: string;
  count: string;
  singlePrice: string;
}

/**
 * The gallery gets a list of just this picture, hence index 0. The empty flex view between title
 * and prices takes the spare height and holds the price line at the bottom beside the picture.
 */
export function ShopInCell(p: ShopInCellProps) {
  return (
    <View style={styles.card}>
      <Tap accessibilityRole="imagebutton" onPress={() => PhotoViewGalleryScreen.show([p.imageUrl], 0)} style={styles.pic}>
        <CustomCachedNetworkImage imageUrl={p.imageUrl} width={100} height={100} fit="cover" />
      </Tap>
      <View style={styles.texts}>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.title}>{p.title}</Text>
        <View style={{ flex: 1 }} />
        <View style={styles.line}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.small}>{p.singlePrice + ' x ' + p.count}</Text>
          <Text style={styles.price}>{'￥' + p.price}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * "small" takes the width left over, so a long unit price shrinks on its one line while the line
 * price keeps its place at the right. "overflow: hidden" on "pic" is what rounds the picture's
 * corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginTop: 8, padding: 10 },
  pic: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12, color: '#999999', flex: 1 },
  price: { fontSize: 15, color: '#F83D3D', fontWeight: 'bold' },
});
