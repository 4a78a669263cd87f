// The sort bar of the supply goods pages: 默认, 销量 and 供货价 with their arrows, the
// optional "更多筛选" and the optional rows/grid toggle.
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { SortBarState, type SortBarType } from './sort_bar_controller';

export type { SortBarType } from './sort_bar_controller';

export interface SortBarWidgetProps {
  /**
   * For defaultSort, ascending is reported as true on every tap; for the other keys it is the
   * direction after the tap.
   */
  onSort: (key: SortBarType, ascending: boolean) => void;
  onLayoutToggle?: (rows: boolean) => void;
  /**
   * The two options default in opposite ways: the filter button shows unless this is true, while
   * the layout toggle stays hidden unless showLayoutToggle is true.
   */
  hideMoreFilter?: boolean;
  showLayoutToggle?: boolean;
  backgroundColor?: string;
  onFilter?: () => void;
}

const DARK = '#222222';
const GREY = '#999999';

export function SortBarWidget(p: SortBarWidgetProps) {
  // The initialiser makes one state object per mounted bar. It is changed in place, so React does
  // not notice a change by itself.
  const [s] = useState(() => new SortBarState());
  // Counting up gives a new value each time, which forces the render that the in-place changes
  // need.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (key: SortBarType) => {
    // The state moves first, so the redraw and the report agree. From a new bar, 销量 reports true,
    // a second tap false, 供货价 true, and 销量 again false, because its direction was kept.
    const r = s.tap(key);
    redraw();
    p.onSort(r.key, r.ascending);
  };
  const keyed = (key: 'sales' | 'price', label: string) => {
    const on = s.selected === key;
    // Both arrows stay pale on an unselected key, even though its direction is still remembered.
    const up = on && s.ascending[key];
    const down = on && !s.ascending[key];
    return (
      <Pressable testID={'sort-' + key} accessibilityRole="button" onPress={() => tap(key)} style={styles.key}>
        <Text style={[styles.label, { color: on ? DARK : GREY }]}>{label}</Text>
        <View style={styles.arrows}>
          <Ionicons name="caret-up" size={9} color={up ? DARK : '#CCCCCC'} />
          <Ionicons name="caret-down" size={9} color={down ? DARK : '#CCCCCC'} style={{ marginTop: -3 }} />
        </View>
      </Pressable>
    );
  };
  return (
    <View style={[styles.bar, { backgroundColor: p.backgroundColor ?? '#FFFFFF' }]} testID="sort-bar">
      <Pressable testID="sort-defaultSort" accessibilityRole="button" onPress={() => tap('defaultSort')} style={styles.key}>
        <Text style={[styles.label, { color: s.selected === 'defaultSort' ? DARK : GREY }]}>默认</Text>
      </Pressable>
      {keyed('sales', '销量')}
      {keyed('price', '供货价')}
      {!p.hideMoreFilter ? (
        <Pressable accessibilityRole="button" onPress={p.onFilter} style={styles.key}>
          <Text style={[styles.label, { color: GREY }]}>更多筛选</Text>
          <Ionicons name="funnel-outline" size={13} color={GREY} style={{ marginLeft: 2 }} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1 }} />
      {p.showLayoutToggle ? (
        <Pressable
          testID="sort-layout"
          accessibilityRole="button"
          accessibilityLabel={s.rows ? '网格' : '列表'}
          onPress={() => {
            // toggleLayout returns the new value, so the first tap reports true. The icon and its
            // label name the layout a tap would switch to, not the current one.
            const rows = s.toggleLayout();
            redraw();
            p.onLayoutToggle?.(rows);
          }}
          style={styles.key}
        >
          <Ionicons name={s.rows ? 'grid-outline' : 'list-outline'} size={20} color={DARK} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 42, paddingHorizontal: 6 },
  key: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  label: { fontSize: 14 },
  arrows: { marginLeft: 2, alignItems: 'center' },
});
