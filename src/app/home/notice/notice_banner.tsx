// The banner notice under the status bar: its icon, the strip and the scrolling title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Marquee } from '../scenery/motion';

/**
 * Three layers share a box 41 points high, drawn in order: the strip, the icon over its left end,
 * then the moving title.
 */
export function NoticeBanner({ title, width }: { title: string; width: number }) {
  // The box is 30 points narrower than the given width, so 390 gives 360.
  const w = width - 30;
  return (
    <View style={{ width: w, height: 41 }} testID="notice-banner">
      <View style={[styles.strip, { width: w }]}>
        <Svg width={w} height={28}>
          <Defs>
            <LinearGradient id="strip" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#E53935" stopOpacity={0.95} />
              <Stop offset="1" stopColor="#FF8A65" stopOpacity={0.55} />
            </LinearGradient>
          </Defs>
          <Rect width={w} height={28} rx={14} fill="url(#strip)" />
        </Svg>
      </View>
      <View style={styles.icon}>
        <Ionicons name="megaphone" size={22} color="#FFD54F" />
      </View>
      <View style={styles.line}>
        <Marquee height={22}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </Marquee>
      </View>
    </View>
  );
}

/**
 * The offsets centre each layer on the same line: 6.5 + 28/2 and 9.5 + 22/2 both give 20.5, half
 * of 41. The strip begins at 22, the middle of the 44-point icon box, and the title begins at 50
 * to stay clear of the icon.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 22, top: 6.5, height: 28 },
  icon: { position: 'absolute', left: 0, top: 0, width: 44, height: 41, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 50, right: 0, top: 9.5, height: 22, flexDirection: 'row' },
  title: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', lineHeight: 22 },
});
