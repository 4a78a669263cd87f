// A small label on an orange-to-red gradient.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Tap } from '@app/ui/controls/tap';

/**
 * The Svg fills the button and is drawn before the label, so the text lies on top. It adds nothing
 * to the layout: the label and its padding set the size, and the gradient stretches from left to
 * right across whatever width results.
 */
export function GradientButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Tap onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="gb" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#F58444" />
            <Stop offset="1" stopColor="#F26559" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx="3" ry="3" fill="url(#gb)" />
      </Svg>
      <Text style={styles.text}>{text}</Text>
    </Tap>
  );
}

/**
 * The radius of 3 matches rx and ry on the Rect, so clip and gradient share the same corners.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 3, overflow: 'hidden' },
  text: { color: '#FFFFFF', fontSize: 10 },
});
