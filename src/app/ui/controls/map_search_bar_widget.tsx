// The city-and-search bar of the location picker. The keyboard's own submit key does not search.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../images';
import { AppColors } from './colors';
import { Tap } from './tap';

/**
 * The text is controlled: the owner must feed what onChangeText hands it back in as value, or the
 * typing does not stick.
 */
export interface MapSearchBarWidgetProps {
  value: string;
  onChangeText: (t: string) => void;
  hint: string;
  /** may return what it started: the button is held until it settles */
  onSearch: () => unknown;
  /**
   * Goes to Tap as it is, so a promise returned here holds the city button until it settles.
   */
  onCity: () => unknown;
  cityText: string;
}

/**
 * Both handlers are passed to Tap unwrapped so that what they return reaches it; a wrapper that
 * dropped the result would let a second tap start the same work again.
 */
export function MapSearchBarWidget(p: MapSearchBarWidgetProps) {
  return (
    <View style={styles.bar}>
      <Tap testID="map-search-city" accessibilityRole="button" onPress={p.onCity} style={styles.city}>
        <Text style={styles.cityText} numberOfLines={1}>
          {p.cityText}
        </Text>
        <AppImage name="arrow_down" size={9} style={styles.triangle} />
      </Tap>
      <View style={styles.pill}>
        <Text style={styles.icon}>⌕</Text>
        <TextInput
          testID="map-search-input"
          value={p.value}
          onChangeText={p.onChangeText}
          placeholder={p.hint}
          placeholderTextColor="#999999"
          clearButtonMode="never"
          keyboardType="default"
          style={styles.input}
          numberOfLines={1}
        />
        <Tap testID="map-search-button" accessibilityRole="button" onPress={p.onSearch} style={styles.search}>
          <Text style={styles.searchText}>搜索</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * The pill takes the width the city button leaves, and the input takes what the icon and the
 * search button leave inside the pill. The search button is 32 high in a pill of 36, so it sits 2
 * from the top and bottom, the same as its right margin.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 8 },
  city: { flexDirection: 'row', alignItems: 'center', marginRight: 10, maxWidth: 100 },
  cityText: { fontSize: 14, color: '#333333' },
  triangle: { marginLeft: 3 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 18, height: 36, paddingLeft: 10 },
  icon: { color: '#999999', fontSize: 16, marginRight: 4 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  search: { backgroundColor: AppColors.yellow, borderRadius: 16, height: 32, paddingHorizontal: 14, justifyContent: 'center', marginRight: 2 },
  searchText: { color: '#FFFFFF', fontSize: 14 },
});
