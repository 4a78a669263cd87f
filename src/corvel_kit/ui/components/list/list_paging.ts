// When a kit list asks for its next page: from what every platform reports, the list's
// end-reached and its scroll offset near the end. Momentum and drag-end events never
// come in a browser, so paging does not rest on them. The controllers' loading mark keeps
// a burst of these to one load.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far ahead of the end (in list heights) the list reports its end. */
export const END_REACHED_THRESHOLD = 0.5;

/** True when the offset lies within `ahead` of the furthest the list can scroll. */
export function nearEnd(offset: number, contentHeight: number, viewportHeight: number, ahead: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - Math.max(ahead, 0.5);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ListPagingProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (e: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/**
 * Scroll props of a list that calls `onEnd` at its end, or within `ahead` of it; `onOffset`
 * still hears every scroll (a letter index follows it).
 */
export function listPagingProps(ahead: number, onEnd: () => void, onOffset?: (y: number) => void): ListPagingProps {
  return {
    onEndReached: onEnd,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    onScroll: (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      onOffset?.(contentOffset.y);
      // an empty or unmeasured list is no end to page from
      if (contentSize.height <= 0 || layoutMeasurement.height <= 0) return;
      if (nearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height, ahead)) onEnd();
    },
    scrollEventThrottle: 16,
  };
}
