// One line of text that scrolls from right to left while it is wider than its box.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

export function MarqueeText({ text, width, height, style }: { text: string; width: number; height: number; style?: TextStyle }) {
  const [x] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);
  // textWidth starts at 0, so the line rests at the left edge until onLayout has measured it.
  useEffect(() => {
    if (textWidth <= width) {
      x.setValue(0);
      return;
    }
    // The path runs from the right edge of the box to fully past the left one. At 25 ms per unit
    // the speed is the same for any text: 300 wide in a box of 100 gives 400 units and 10 seconds.
    const distance = textWidth + width;
    x.setValue(width);
    const loop = Animated.loop(
      Animated.timing(x, { toValue: -textWidth, duration: distance * 25, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the old loop before a new text or width starts another on the same value.
    return () => loop.stop();
  }, [text, textWidth, width, x]);
  return (
    <View style={[styles.box, { width, height }]} testID="shop-marquee">
      <Animated.View style={[styles.line, { transform: [{ translateX: x }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The very wide line lets the text be measured at its natural width; confined to the box, it could
 * never measure wider than it and would not scroll.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, flexDirection: 'row', width: 100000 },
});
