// Display frames for the lantern scene: reanimated's frame callback, handed to the JS side
// with the time since the first frame.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFrameCallback, type FrameInfo } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export function useFrameTicker(onFrame: (elapsedMs: number) => void): void {
  const ref = useRef(onFrame);
  useLayoutEffect(() => {
    ref.current = onFrame;
  });
  const step = useCallback((ms: number) => ref.current(ms), []);
  // one callback for the scene's life: a new one would restart the frame count
  const frame = useCallback(
    (info: FrameInfo) => {
      'worklet';
      scheduleOnRN(step, info.timeSinceFirstFrame);
    },
    [step],
  );
  useFrameCallback(frame);
}
