// Pinch to zoom (1× to 4×), drag while zoomed, double tap to zoom in or back; a single
// tap is the page's. Back to 1× the picture settles in the middle again.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useKitTapGestures } from '../../widgets/kit_tap_gestures';

const MIN = 1;
const MAX = 4;

/**
 * Lets pinch, drag and taps work on shared values, so a gesture moves the picture without a React
 * render.
 */
export function ZoomView(p: { children: React.ReactNode; onTap: () => unknown; testID?: string }): React.ReactElement {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const sx = useSharedValue(0);
  const sy = useSharedValue(0);
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    x.value = withTiming(0);
    y.value = withTiming(0);
  };
  const pinch = Gesture.Pinch()
    .onStart(() => {
      // The event's scale counts from 1 for each pinch, so it is multiplied by the zoom held at
      // the start: 2 times 1.5 gives 3.
      start.value = scale.value;
    })
    .onUpdate((e) => {
      // The floor is 0.8, a little under 1×, so the picture gives way while pinched in. From 2 a
      // pinch of 3 would give 6 and stops at 4.
      scale.value = Math.min(MAX, Math.max(MIN * 0.8, start.value * e.scale));
    })
    .onEnd(() => {
      // A pinch released at 0.9, say, animates back to 1 and to the middle.
      if (scale.value <= MIN) reset();
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      sx.value = x.value;
      sy.value = y.value;
    })
    .onUpdate((e) => {
      // At 1× or below a drag is ignored, which keeps the unzoomed picture centred.
      if (scale.value <= MIN) return;
      x.value = sx.value + e.translationX;
      y.value = sy.value + e.translationY;
    });
  const taps = useKitTapGestures(p.onTap, () => {
    'worklet';
    // Any zoom above 1 goes back, so a double tap at 1.3 resets rather than going on to 2.
    if (scale.value > MIN) reset();
    else scale.value = withTiming(2);
  });
  const gesture = Gesture.Simultaneous(pinch, pan, taps);
  // The moves come before the scale in the list, so they are not multiplied by it and the picture
  // follows the finger one to one.
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={p.testID} style={[StyleSheet.absoluteFill, style]}>
        {p.children}
      </Animated.View>
    </GestureDetector>
  );
}
