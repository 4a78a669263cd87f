// A grouped list with a touchable letter index over its right edge. The grouping runs at
// every draw; the bar jumps to the header offsets the grouping summed up.
import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { KitColors } from '../../widgets/kit_colors';
import type { ChatUIKitListItemModelBase } from '../../models/list_item_models';
import { INDEX_CELL, SHORTENED_MARK, cellIndexAt, indexCells, jumpTarget, letterAtOffset, sortList } from './letter_groups';

/** What the index bar's touch handlers share between events. */
class IndexBarTouch {
  touching = false;
  current: string | null = null;
  setTouching(on: boolean): void {
    this.touching = on;
  }
  setCurrent(letter: string | null): void {
    this.current = letter;
  }
}

/** How far the built list can scroll, as it last told. */
class ListExtent {
  max = 0;
  set(max: number): void {
    this.max = max;
  }
}

export interface AlphabeticalScroll {
  /** jumps without animation */
  scrollTo(y: number): void;
}

export interface ChatUIKitAlphabeticalWidgetProps {
  list: readonly ChatUIKitListItemModelBase[];
  enableSearchBar?: boolean;
  specialAlphabeticalLetter?: string;
  /**
   * builds the list from the grouped rows; it reports its scroll offset through
   * `onScrollOffset` and how far it can scroll through `onMaxScroll`, where a jump stops
   */
  builder: (sorted: ChatUIKitListItemModelBase[], onScrollOffset: (y: number) => void, onMaxScroll: (max: number) => void) => ReactElement;
  scroll: AlphabeticalScroll;
}

export function ChatUIKitAlphabeticalWidget(p: ChatUIKitAlphabeticalWidgetProps): ReactElement {
  const groups = useMemo(
    () => (p.list.length === 0 ? null : sortList(p.list, { enableSearchBar: !!p.enableSearchBar, specialLetter: p.specialAlphabeticalLetter ?? '#' })),
    [p.list, p.enableSearchBar, p.specialAlphabeticalLetter],
  );
  const [height, setHeight] = useState(0);
  const [selected, setSelected] = useState(-1);
  // what the touch handlers share; not drawn, so it is no state of the render
  const [bar] = useState(() => new IndexBarTouch());
  // the list's end as it last told it: a letter past it jumps there
  const [extent] = useState(() => new ListExtent());
  const onMaxScroll = useCallback((max: number) => extent.set(max), [extent]);
  const cells = useMemo(() => (groups ? indexCells(groups.letters, height) : []), [groups, height]);
  // the bar's own top on the page: a touch's place is read against it, not against the cell under the finger
  const barRef = useRef<View>(null);
  const barTop = useRef<number | null>(null);
  const measureBar = () =>
    barRef.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      if (Number.isFinite(pageY)) barTop.current = pageY;
    });
  const yInBar = (e: GestureResponderEvent): number => {
    const top = barTop.current;
    const y = e.nativeEvent.pageY;
    // not measured yet: the cells let touches through, so the bar is what was touched
    return top !== null && Number.isFinite(y) ? y - top : e.nativeEvent.locationY;
  };

  const onScrollOffset = useCallback(
    (y: number) => {
      if (bar.touching || !groups) return;
      const hit = letterAtOffset(cells, groups.positions, y);
      if (!hit) return;
      bar.setCurrent(hit.letter);
      setSelected(hit.index);
    },
    [groups, cells, bar],
  );

  const touch = (e: GestureResponderEvent) => {
    if (!groups) return;
    const i = cellIndexAt(yInBar(e), cells.length);
    if (i < 0) return;
    setSelected(i);
    const entry = cells[i];
    if (entry === bar.current) return;
    bar.setTouching(true);
    if (entry === SHORTENED_MARK) return;
    const target = jumpTarget(entry, { currentLetter: bar.current, positions: groups.positions, maxScroll: extent.max });
    bar.setCurrent(entry);
    if (target !== null) requestAnimationFrame(() => p.scroll.scrollTo(target));
  };
  const release = () => {
    bar.setTouching(false);
  };

  if (!groups) return p.builder([], onScrollOffset, onMaxScroll);
  return (
    <View style={styles.wrap} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)} testID="kit-alphabetical">
      {p.builder(groups.list, onScrollOffset, onMaxScroll)}
      <View style={styles.strip} pointerEvents="box-none">
        <View
          testID="kit-index-bar"
          ref={barRef}
          onLayout={measureBar}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(e) => {
            touch(e);
            // the page may have moved since the bar was laid out (a keyboard, a pushed header)
            measureBar();
          }}
          onResponderMove={touch}
          onResponderRelease={release}
          onResponderTerminate={release}
        >
          {cells.map((c, i) => {
            const on = i === selected && c !== SHORTENED_MARK;
            return (
              <View key={c + i} pointerEvents="none" style={[styles.cell, on ? styles.cellOn : null]} testID={'kit-index-cell-' + i}>
                <Text style={[styles.cellText, on ? styles.cellTextOn : null]}>{c.charAt(0).toUpperCase()}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  strip: { position: 'absolute', right: 2, top: 0, bottom: 0, width: 30, alignItems: 'flex-end', justifyContent: 'center' },
  cell: { width: INDEX_CELL, height: INDEX_CELL, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  cellOn: { backgroundColor: KitColors.p50 },
  cellText: { fontSize: 11, fontWeight: '400', color: KitColors.n5 },
  cellTextOn: { color: KitColors.white },
});
