// One card of the hot prize activities grid.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import type { HotCard } from './hot_cards';
import { Tap } from '@app/ui/controls/tap';

/**
 * The card is as wide as the grid gives it, and the same side is used for the picture's height, so
 * the picture is square and only the text block below sets how tall the card grows. The texts
 * arrive ready from hotCardOf, and only the price gets its currency sign here. The progress must
 * already lie within 0..1, because it goes straight into a percentage width: 0.4 draws a bar over
 * 40% of the track.
 */
export function HotActivityCell({ card, side, onTap, testID }: { card: HotCard; side: number; onTap: () => unknown; testID?: string }) {
  return (
    <Tap style={[styles.card, { width: side }]} onPress={onTap} testID={testID} accessibilityRole="button">
      <CustomCachedNetworkImage imageUrl={card.picture} width={side} height={side} fit="cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {card.title}
        </Text>
        <View style={styles.row}>
          <View style={styles.avatar}>
            <CustomCachedNetworkImage imageUrl={card.avatar} width={22} height={22} fit="cover" />
          </View>
          <Text style={styles.creator} numberOfLines={1} ellipsizeMode="tail">
            {card.creator}
          </Text>
          <Text style={styles.quantity}>{card.quantity}</Text>
        </View>
        <Text style={styles.price}>{'￥' + card.price}</Text>
        <View style={styles.row}>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${card.progress * 100}%` }]} />
          </View>
          <Text style={styles.progressText}>{card.progressText}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Ionicons name="alert-circle-outline" size={13} color="#F57C00" />
          <Text style={styles.threshold}>{card.threshold}</Text>
        </View>
      </View>
    </Tap>
  );
}

/**
 * Clipping does the shaping here: the card cuts its picture to the rounded corners, the avatar's
 * radius of 11 is half of its 22 points and makes a circle, and the track cuts the square-ended
 * bar to its own round ends. The creator and the track take the free width of their rows, which
 * pushes the quantity and the progress text to the right edge and makes a long name shorten first.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  body: { padding: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { width: 22, height: 22, borderRadius: 11, overflow: 'hidden' },
  creator: { flex: 1, fontSize: 12, color: '#666666', marginLeft: 6 },
  quantity: { fontSize: 12, color: '#333333' },
  price: { color: '#E53935', fontSize: 15, fontWeight: 'bold', marginTop: 6 },
  track: { flex: 1, height: 5, borderRadius: 3, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  bar: { height: 5, backgroundColor: '#E53935' },
  progressText: { fontSize: 11, color: '#999999', marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginTop: 8 },
  threshold: { fontSize: 11, color: '#999999', marginLeft: 4 },
});
