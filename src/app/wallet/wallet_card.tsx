// The header card of the wallet pages on its drawn red ground ("red_bg_image1").
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * The ground is drawn in a box of 100 by 40 and stretched to the card without keeping its
 * proportions, so the circles are round only where the card is 2.5 times as wide as it is high,
 * for example 300 by 120. The children come after the drawing and so lie on top of it.
 */
export function WalletCard({ children, height = 120 }: { children: ReactNode; height?: number }) {
  return (
    <View style={[styles.card, { height }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 40">
        <Defs>
          <LinearGradient id="walletGround" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF6B5B" />
            <Stop offset="1" stopColor="#E8392E" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={40} fill="url(#walletGround)" />
        <Circle cx={92} cy={4} r={16} fill="#FFFFFF" fillOpacity={0.08} />
        <Circle cx={80} cy={38} r={10} fill="#FFFFFF" fillOpacity={0.06} />
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The hidden overflow cuts the square drawing off at the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
});
