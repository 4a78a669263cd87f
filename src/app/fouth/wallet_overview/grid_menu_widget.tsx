// A grid of icons with titles, four to a row.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface GridMenuWidgetItem {
  title: string;
  icon: ReactNode;
  action: () => void;
}

export function GridMenuWidget({ items, width }: { items: GridMenuWidgetItem[]; width?: number }) {
  const screen = useWindowDimensions().width;
  // Without a given width the grid assumes 24 of outer margin on the screen; the further 4 is its
  // own margin of 2 on each side.
  const inner = (width ?? screen - 24) - 4;
  // Four cells share what three gaps of 20 leave. On a 390-wide screen inner is 362 and a cell
  // (362 - 60) / 4 = 75.5, which fills the row exactly. A wider gap must change here and in
  // marginLeft together, or the fourth cell wraps.
  const cell = (inner - 3 * 20) / 4;
  return (
    <View style={styles.grid}>
      {items.map((it, i) => (
        <Pressable
          key={i}
          onPress={it.action}
          style={[styles.cell, { width: cell, height: cell * 1.25, marginLeft: i % 4 === 0 ? 0 : 20 }]}
          accessibilityRole="button"
          testID={'grid-menu-' + it.title}
        >
          <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>{it.icon}</View>
          <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
            {it.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 2 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, marginTop: 8, textAlign: 'center', color: '#333333' },
});
