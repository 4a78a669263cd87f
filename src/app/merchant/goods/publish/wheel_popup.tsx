// A white bottom popup with a snapping wheel of texts and "确定" at its top right.
import React, { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { Tap } from '@app/ui/controls/tap';

/**
 * Row height, snap distance and the divisor that turns an offset into an index; the three must
 * stay equal or the wheel reports the wrong row.
 */
const ITEM = 40;
/**
 * Height without the bottom inset, which is added on top so that the wheel's own space stays the
 * same on every device.
 */
const HEIGHT = 250;

/**
 * The scroll view owns the position and `onIndex` reports changes of row. `onDone` carries no
 * index, and the starting row is not reported, so the caller must begin with `start` as its own
 * choice.
 */
function Wheel({ items, start, onIndex, onDone }: { items: string[]; start: number; onIndex(i: number): void; onDone(): void }) {
  // dialogs sit outside the page's safe-area provider: no insets there means none
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The last row reported. A ref is enough, as nothing drawn depends on it.
  const at = useRef(start);
  // Serves all three scroll events: a slow drag may end without momentum, and the comparison with
  // `at` keeps repeated events on one row from being reported again.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 130 gives 3.25 and so row 3. A bounce above the top, say -25, rounds to -1 and
    // is held at 0; the end of the list is held likewise.
    const i = Math.max(0, Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / ITEM)));
    if (i !== at.current) {
      at.current = i;
      onIndex(i);
    }
  };
  // (250 - 44 - 40) / 2 = 83, where 44 is the height of `bar`. The same padding above and below
  // the rows puts row i inside the band at offset i × 40, including the first and the last.
  const pad = (HEIGHT - 44 - ITEM) / 2;
  return (
    <View style={[styles.popup, { height: HEIGHT + bottom, paddingBottom: bottom }]} testID="wheel-popup">
      <View style={styles.bar}>
        <Tap onPress={() => onDone()} hitSlop={10} testID="wheel-ok">
          <Text style={styles.ok}>确定</Text>
        </Tap>
      </View>
      <View style={{ flex: 1 }}>
        <View pointerEvents="none" style={[styles.band, { top: pad }]} />
        <ScrollView
          contentOffset={{ x: 0, y: start * ITEM }}
          snapToInterval={ITEM}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingVertical: pad }}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          onScroll={settle}
          scrollEventThrottle={32}
        >
          {items.map((t, i) => (
            <View key={i + t} style={styles.item} testID={'wheel-item-' + i}>
              <Text style={styles.itemText}>{t}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the wheel; `onIndex` hears every turn. Settles with true after "确定", false when closed otherwise. */
export function showWheelPopup(items: string[], start: number, onIndex: (i: number) => void): Promise<boolean> {
  // Turns heard before a dismissal are not taken back; a caller that applies them at once has to
  // restore its old value on false.
  return showDialog<boolean>((close) => <Wheel items={items} start={start} onIndex={onIndex} onDone={() => close(true)} />, {
    barrierDismissible: true,
    position: 'bottom',
  }).then((r) => r === true);
}

const styles = StyleSheet.create({
  popup: { height: HEIGHT, backgroundColor: '#FFFFFF' },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  ok: { fontSize: 15, color: '#E6A800', fontWeight: 'bold' },
  band: { position: 'absolute', left: 0, right: 0, height: ITEM, backgroundColor: '#F6F6F8' },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#333333' },
});
