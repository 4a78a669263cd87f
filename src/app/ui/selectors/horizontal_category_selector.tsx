// A 40-high strip of text tabs on white; the caller keeps the selection.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Tap } from '../controls/tap';

export interface HorizontalCategorySelectorProps {
  labels: string[];
  /**
   * Index into labels; a value outside the list, such as -1, highlights no tab.
   */
  selected: number;
  /**
   * Runs on each tap, also on the tab already selected; the highlight moves only when the caller
   * passes a new selected.
   */
  onTap(index: number): void;
  selectedColor?: string;
  unselectedColor?: string;
  paddingHorizontal?: number;
  radius?: number;
}

export function HorizontalCategorySelector(p: HorizontalCategorySelectorProps) {
  // This colour paints both the label and the bar of the selected tab.
  const on = p.selectedColor ?? '#F9D03A';
  const off = p.unselectedColor ?? '#999999';
  return (
    <View style={[styles.strip, { borderRadius: p.radius ?? 0 }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: p.paddingHorizontal ?? 0 }}>
        {p.labels.map((l, i) => (
          <Tap key={i} style={styles.tab} onPress={() => p.onTap(i)} testID={'category-tab-' + i}>
            <Text style={i === p.selected ? [styles.on, { color: on }] : [styles.off, { color: off }]}>{l}</Text>
            <View style={[styles.bar, { backgroundColor: i === p.selected ? on : 'transparent' }]} />
          </Tap>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Unselected tabs keep the bar's 20 by 4 space in transparent, so moving the selection does not
 * add or remove a row inside a tab.
 */
const styles = StyleSheet.create({
  strip: { height: 40, backgroundColor: '#FFFFFF' },
  tab: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', height: 40 },
  on: { fontSize: 15, fontWeight: 'bold' },
  off: { fontSize: 14 },
  bar: { width: 20, height: 4, borderRadius: 2, marginTop: 3 },
});
