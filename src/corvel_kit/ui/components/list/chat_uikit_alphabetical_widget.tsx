// A grouped list with a touchable letter index over its right edge. The grouping runs at
// every draw; the bar jumps to the header offsets the grouping summed up.
import React, { useCallback, useMemo, useState, type ReactElement } from 'react';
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

export interface AlphabeticalScroll {
  /** jumps without animation */
  scrollTo(y: number): void;
  maxScroll(): number;
}

export interface ChatUIKitAlphabeticalWidgetProps {
  list: readonly ChatUIKitListItemModelBase[];
  enableSearchBar?: boolean;
  specialAlphabeticalLetter?: string;
  /** builds the list from the grouped rows; it reports its scroll offset through `onScrollOffset` */
  builder: (sorted: ChatUIKitListItemModelBase[], onScrollOffset: (y: number) => void) => ReactElement;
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
  const cells = useMemo(() => (groups ? indexCells(groups.letters, height) : []), [groups, height]);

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
    const i = cellIndexAt(e.nativeEvent.locationY, cells.length);
    if (i < 0) return;
    setSelected(i);
    const entry = cells[i];
    if (entry === bar.current) return;
    bar.setTouching(true);
    if (entry === SHORTENED_MARK) return;
    const target = jumpTarget(entry, { currentLetter: bar.current, positions: groups.positions, maxScroll: p.scroll.maxScroll() });
    bar.setCurrent(entry);
    if (target !== null) requestAnimationFrame(() => p.scroll.scrollTo(target));
  };
  const release = () => {
    bar.setTouching(false);
  };

  if (!groups) return p.builder([], onScrollOffset);
  return (
    <View style={styles.wrap} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      {p.builder(groups.list, onScrollOffset)}
      <View style={styles.strip} pointerEvents="box-none">
        <View
          testID="kit-index-bar"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={touch}
          onResponderMove={touch}
          onResponderRelease={release}
          onResponderTerminate={release}
        >
          {cells.map((c, i) => {
            const on = i === selected && c !== SHORTENED_MARK;
            return (
              <View key={c + i} style={[styles.cell, on ? styles.cellOn : null]} testID={'kit-index-cell-' + i}>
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
