// A grid of icons with titles, four to a row.
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tap } from './tap';

export interface GridMenuWidgetItem {
  /**
   * Shown under the icon and also part of the cell's test id.
   */
  title: string;
  icon: ReactNode;
  action: () => void;
}

export function GridMenuWidget({ items }: { items: GridMenuWidgetItem[] }) {
  // the grid takes the width its panel gives it
  const [inner, setInner] = useState(0);
  // Four cells and three gaps of 20 fill the row: a width of 340 gives (340 - 60) / 4 = 70, and a
  // height of 87.5. Before the first layout the width is 0 and the result would be -15, hence the
  // lower bound. The measured width is rounded down so that the fourth cell does not wrap to the
  // next row.
  const cell = Math.max(0, (inner - 3 * 20) / 4);
  return (
    <View style={styles.grid} onLayout={(e) => setInner(Math.floor(e.nativeEvent.layout.width))}>
      {items.map((it, i) => (
        <Tap
          key={i}
          onPress={() => it.action()}
          style={[styles.cell, { width: cell, height: cell * 1.25, marginLeft: i % 4 === 0 ? 0 : 20 }]}
          accessibilityRole="button"
          testID={'grid-menu-' + it.title}
        >
          <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>{it.icon}</View>
          <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
            {it.title}
          </Text>
        </Tap>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 2 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, marginTop: 8, textAlign: 'center', color: '#333333' },
});
