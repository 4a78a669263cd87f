// One offer of the prize-transfer hall in the two-column grid; a press draws a light rim.
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import type { SquareJiaoyiModel } from '../model/square_jiaoyi_model';
import { GradientButton } from './gradient_button';
import { Tap } from '@app/ui/controls/tap';

export interface SquareJiaoyiGridCellProps {
  model: SquareJiaoyiModel;
  /**
   * Gets the award image's address; a card without an image never calls it.
   */
  onImageTap: (url: string) => unknown;
  /**
   * Called by a press on the card and by the "我想要" button alike.
   */
  onOpen: (model: SquareJiaoyiModel) => unknown;
}

/**
 * The picture and the button are pressables inside the pressable card, so a press on the picture
 * asks for the gallery and not for the offer. The button is left out on the user's own offers,
 * though pressing the card still calls onOpen for them.
 */
export function SquareJiaoyiGridCell({ model, onImageTap, onOpen }: SquareJiaoyiGridCellProps) {
  // Opacity of the rim, from 0 to 1. As a shared value it animates without redrawing the card.
  const rim = useSharedValue(0);
  // Holds the pending switch-off between release and the next press; a ref, because changing it
  // must not cause a redraw.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rimStyle = useAnimatedStyle(() => ({ opacity: rim.value }));
  const pressIn = () => {
    // Without this, a quick second press would lose its rim: release at 0 ms, press again at 60
    // ms, and the old timer would still fire at 100 ms.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    rim.set(withTiming(1, { duration: 200 }));
  };
  const pressOut = () => {
    // The short wait keeps the rim visible on a quick tap. A 30 ms tap leaves it on until about
    // 130 ms, part of the way through the 200 ms fade-in.
    clearTimer.current = setTimeout(() => {
      // A plain value stops a fade-in still running and puts the rim out at once, with no
      // fade-out.
      rim.set(0);
    }, 100);
  };
  return (
    <Tap
      onPressIn={pressIn}
      onPress={() => onOpen(model)}
      onPressOut={pressOut}
      style={styles.card}
      testID={'offer-' + model.id}
    >
      <Animated.View pointerEvents="none" style={[styles.rim, rimStyle]} />
      {model.awardImage !== '' ? (
        <Tap onPress={() => onImageTap(model.awardImage)} testID="offer-image">
          <View style={styles.picture}>
            <CustomCachedNetworkImage imageUrl={model.awardImage} height={200} fit="cover" />
          </View>
          {model.isOwn ? (
            <View style={styles.badge} testID="offer-own-badge">
              <Text style={styles.badgeText}>我的转让</Text>
            </View>
          ) : null}
        </Tap>
      ) : (
        <View style={styles.emptyPicture} testID="offer-no-image" />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {model.awardName}
      </Text>
      <Text style={styles.value} numberOfLines={2}>
        {model.valueLine}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>兑换价格：</Text>
        <Text style={styles.price}>{model.priceText}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.userRow}>
        {model.avatarUrl ? <Image source={{ uri: model.avatarUrl }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.nick} numberOfLines={1}>
          {model.nickName}
        </Text>
        {!model.isOwn ? <GradientButton text="我想要" onPress={() => onOpen(model)} testID="offer-want" /> : null}
      </View>
    </Tap>
  );
}

/**
 * The rim repeats the card's radius of 8 so that it follows the edge. The avatar's grey background
 * is also what shows when an offer has no avatar, and the badge's radius of 6 matches the
 * picture's corner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  rim: { ...StyleSheet.absoluteFill, borderRadius: 8, borderWidth: 2, borderColor: '#F5F5F5' },
  picture: { borderRadius: 6, overflow: 'hidden', height: 200 },
  badge: { position: 'absolute', left: 0, top: 0, width: 70, height: 20, backgroundColor: '#F26559', borderTopLeftRadius: 6, borderBottomRightRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  emptyPicture: { width: 100, height: 100, borderRadius: 11, backgroundColor: '#F5F5F5' },
  name: { fontWeight: 'bold', fontSize: 14, color: '#333333', marginTop: 8 },
  value: { color: '#999999', fontSize: 12, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceLabel: { color: '#999999', fontSize: 12 },
  price: { color: '#F26559', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#EEEEEE' },
  nick: { flex: 1, marginHorizontal: 6, fontSize: 12, color: '#666666' },
});
