// The home tab's steady motions: the earth's 60 s turn and the banner's marquee.
import React, { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

export const EARTH_TURN_MS = 60_000;

export function Turning({ size, children }: { size: number; children: ReactNode }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // Linear speed and a full 360 make the jump back to 0 invisible. -1 repeats without end, and
    // false restarts each turn instead of running it backwards.
    turn.value = withRepeat(withTiming(360, { duration: EARTH_TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return <Animated.View style={[{ width: size, height: size }, style]}>{children}</Animated.View>;
}

/** The text scrolls from the right edge out at the left, endlessly. */
export function Marquee({ height, children }: { height: number; children: ReactNode }) {
  const [box, setBox] = useState(0);
  const [text, setText] = useState(0);
  const x = useSharedValue(0);
  useEffect(() => {
    // Both widths are 0 until layout reports them; without them there is no distance to travel.
    if (box === 0 || text === 0) return;
    // Set before the repeat starts, because each round begins again from this value. With a box of
    // 300 and a text of 500 the way is 800 points, so a round takes 20 s.
    x.value = box;
    // about 40 points a second
    x.value = withRepeat(withTiming(-text, { duration: ((box + text) / 40) * 1000, easing: Easing.linear }), -1, false);
    // Also runs when either width changes, so the old run stops before one with the new distance
    // starts.
    return () => cancelAnimation(x);
  }, [box, text, x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View style={{ height, overflow: 'hidden', flex: 1 }} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}>
      <Animated.View style={[{ position: 'absolute', flexDirection: 'row' }, style]}>
        <View onLayout={(e: LayoutChangeEvent) => setText(e.nativeEvent.layout.width)} style={{ flexDirection: 'row' }}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}
