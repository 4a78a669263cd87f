// When the thread pages (members, a group's threads) ask for their next page: once a
// scroll comes to rest near the end of the list. Browsers report no scroll end, so
// there every scroll counts; the controllers' loading mark keeps it to one load.
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Members load ahead of the end by this much. */
export const MEMBERS_LOAD_AHEAD = 1500;

/** True when the offset lies within `ahead` of the furthest the list can scroll. */
export function nearEnd(offset: number, contentHeight: number, viewportHeight: number, ahead: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - Math.max(ahead, 0.5);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll props of a list that calls `onEnd` when it rests within `ahead` of its end. */
export function scrollEndProps(ahead: number, onEnd: () => void, web = Platform.OS === 'web'): {
  onScrollEndDrag: (e: ScrollEvent) => void;
  onMomentumScrollEnd: (e: ScrollEvent) => void;
  onScroll?: (e: ScrollEvent) => void;
  scrollEventThrottle?: number;
} {
  const check = (e: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (nearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height, ahead)) onEnd();
  };
  return web ? { onScrollEndDrag: check, onMomentumScrollEnd: check, onScroll: check, scrollEventThrottle: 64 } : { onScrollEndDrag: check, onMomentumScrollEnd: check };
}
