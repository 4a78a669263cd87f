// The search bar of the supply screens: an optional filter button with an option sheet,
// the box with its 重置, and 搜索. The screen empties the box and sends the requests.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Tap } from '@app/ui/controls/tap';

/**
 * The text belongs to the screen and comes in as value; the chosen filter is held by the bar and
 * only reported outwards.
 */
export interface SearchBarWidgetProps {
  value: string;
  /**
   * Has to store the text and pass it back as value, or typing will not show in the box.
   */
  onChanged: (text: string) => void;
  placeholder?: string;
  /** each hands back what it started: the button takes no tap until it settles */
  onSearch: () => unknown;
  /**
   * The bar does not clear the box itself; the text disappears once the screen passes an empty
   * value.
   */
  onReset: () => unknown;
  /**
   * Missing or empty, it leaves the filter button out. The options also serve as list keys, so
   * they must differ from each other.
   */
  filterOptions?: string[];
  /**
   * Runs after each choice, even when the option already shown is picked again, but not after 取消.
   */
  onFilterChanged?: (option: string) => unknown;
  /**
   * Shown as given, without a check that it is among the options.
   */
  initialFilter?: string;
}

/**
 * Reports through close: a row passes its option, while 取消 passes nothing, which the bar reads as
 * no choice.
 */
function FilterSheet({ options, close }: { options: string[]; close: (v?: string) => void }) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>请选择筛选项</Text>
      {options.map((o) => (
        <Tap key={o} accessibilityRole="button" onPress={() => close(o)} style={styles.sheetRow}>
          <Text style={styles.sheetText}>{o}</Text>
        </Tap>
      ))}
      <Tap accessibilityRole="button" onPress={() => close()} style={[styles.sheetRow, styles.sheetCancel]}>
        <Text style={styles.sheetText}>取消</Text>
      </Tap>
    </View>
  );
}

/**
 * Search can start from the button or from the keyboard's return key, and both call the same
 * onSearch. A filter choice travels from the sheet through the dialog's result to the label and
 * then to the screen.
 */
export function SearchBarWidget(p: SearchBarWidgetProps) {
  // An empty list stands in for missing options, so the code below needs no further check for
  // undefined.
  const options = p.filterOptions ?? [];
  // set once, when first shown
  const [selectedFilter, setSelectedFilter] = useState(() => p.initialFilter ?? options[0] ?? '');
  // Returns a promise that ends only after the sheet is closed and the screen's handler has
  // finished, and the filter button's onPress passes it on.
  const onFilterTap = async () => {
    const chosen = await showDialog<string>((close) => <FilterSheet options={options} close={close} />, { position: 'bottom' });
    // Compared with undefined, not tested for truth, so an option with an empty text still counts
    // as a choice.
    if (chosen === undefined) return;
    // The label changes before the screen's handler runs, so it shows the new option while that
    // work is still going on.
    if (chosen !== selectedFilter) setSelectedFilter(chosen);
    await p.onFilterChanged?.(chosen);
  };
  // The box takes the width left between the filter and the search button, so it grows when there
  // are no options.
  return (
    <View style={styles.bar}>
      {options.length > 0 ? (
        <Tap testID="search-filter" accessibilityRole="button" onPress={() => onFilterTap()} style={styles.filter}>
          <Text style={styles.filterText}>{selectedFilter}</Text>
          <Ionicons name="chevron-down" size={14} color="#333333" />
        </Tap>
      ) : null}
      <View style={styles.box}>
        <Ionicons name="search" size={16} color="#999999" />
        <TextInput
          testID="search-input"
          value={p.value}
          onChangeText={p.onChanged}
          placeholder={p.placeholder ?? '请输入搜索内容'}
          placeholderTextColor="#AAAAAA"
          numberOfLines={1}
          returnKeyType="search"
          onSubmitEditing={() => void p.onSearch()}
          style={styles.input}
        />
        <Tap testID="search-reset" accessibilityRole="button" onPress={p.onReset} hitSlop={6}>
          <Text style={styles.reset}>重置</Text>
        </Tap>
      </View>
      <Tap testID="search-button" accessibilityRole="button" onPress={p.onSearch} style={styles.search}>
        <Text style={styles.searchText}>搜索</Text>
      </Tap>
    </View>
  );
}

/**
 * The styles of the sheet are kept here too; its cancel row replaces the hairline above it with a
 * band of 6 to set it apart from the options.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  filter: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  filterText: { fontSize: 14, color: '#333333', marginRight: 2 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 18, backgroundColor: '#F5F5F5', paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 14, marginLeft: 6, paddingVertical: 0, color: '#333333' },
  reset: { fontSize: 13, color: '#666666', marginLeft: 6 },
  search: { marginLeft: 8, height: 36, paddingHorizontal: 14, borderRadius: 18, backgroundColor: '#F9D03A', justifyContent: 'center' },
  searchText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  sheetTitle: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 12 },
  sheetRow: { paddingVertical: 14, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  sheetCancel: { borderTopWidth: 6, borderTopColor: '#F2F2F2' },
  sheetText: { fontSize: 16, color: '#333333' },
});
