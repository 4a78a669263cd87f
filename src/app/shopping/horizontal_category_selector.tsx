// A one-line, horizontally scrolling bar of category tabs. It keeps no selection: a tap
// reports the index and the caller draws the bar again with it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface HorizontalCategorySelectorProps {
  titles: string[];
  onSelected: (index: number) => void;
  /**
   * Matched by position against titles, so a value outside the list, such as -1, highlights no
   * tab.
   */
  selectedIndex: number;
  selectedColor?: string;
  unselectedColor?: string;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  indicatorHeight?: number;
  /**
   * Replaces the default padding as a whole instead of merging with it: passing only paddingLeft
   * also drops the default 10 and 3.
   */
  padding?: ViewStyle;
  borderRadius?: number;
}

export function HorizontalCategorySelector(p: HorizontalCategorySelectorProps) {
  // Resolved once because both the selected label and its indicator use it, so the two cannot
  // differ.
  const selectedColor = p.selectedColor ?? '#F9D03A';
  return (
    <View style={[styles.bar, { borderRadius: p.borderRadius ?? 0 }, p.padding ?? styles.padding]} testID="category-selector">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {p.titles.map((t, i) => {
          // Compared by index, not by title, so two tabs with the same text never light up
          // together; the key joins index and title for the same reason.
          const on = i === p.selectedIndex;
          return (
            <Pressable
              key={i + ':' + t}
              testID={'category-tab-' + i}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => p.onSelected(i)}
              style={styles.item}
            >
              <Text
                style={{
                  color: on ? selectedColor : (p.unselectedColor ?? '#9E9E9E'),
                  fontSize: on ? (p.selectedFontSize ?? 15) : (p.unselectedFontSize ?? 14),
                  fontWeight: on ? '700' : '400',
                }}
              >
                {t}
              </Text>
              {on ? <View style={[styles.indicator, { height: p.indicatorHeight ?? 4, backgroundColor: selectedColor }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar is 40 high and clips what overflows. With the default vertical padding of 3, 34 remain
 * for label and indicator, so larger font sizes or a taller indicator can be cut off.
 */
const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  padding: { paddingHorizontal: 10, paddingVertical: 3 },
  content: { alignItems: 'center' },
  item: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', height: '100%' },
  indicator: { width: 20, borderRadius: 2, marginTop: 1 },
});
