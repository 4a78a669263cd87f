// The kit's tap control for views where no pressable can sit, beside the kit's other tap
// controls (kit_tap.tsx): kept apart so that those load no gesture library.
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import { guarded, useTapGuard, type TapResult } from '../../../shared/tap_guard';

/**
 * The taps of a view that pinches and pans too, where no pressable can sit (the picture
 * viewer): a double tap that only moves the view (a worklet), else a single tap on the same
 * guard as the controls.
 */
export function useKitTapGestures(onTap: () => TapResult, onDoubleTap: () => void) {
  const { guard } = useTapGuard();
  const tap = guarded(guard, onTap)!;
  const single = Gesture.Tap()
    .numberOfTaps(1)
    .onEnd(() => {
      runOnJS(tap)(undefined);
    });
  const double = Gesture.Tap().numberOfTaps(2).onEnd(onDoubleTap);
  return Gesture.Exclusive(double, single);
}
