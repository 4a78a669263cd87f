// The filter form in the dropdown: three category selectors, the supply-price range,
// "重置" and "搜索". It lives as long as the tab, so what was typed stays.
import React, { useState } from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { filterMap, priceInput, startStep, type Chosen, type FilterValues } from './filter_form';
import { ProviderCategoryPage } from './provider_category_page';
import { Tap } from '@app/ui/controls/tap';

/**
 * Search receives the collected values, while reset receives nothing because the form has already
 * asked for its own clearing. What either callback returns is passed on as the result of the
 * button's onPress.
 */
export interface ProviderFilterPageProps {
  onSearch: (values: FilterValues) => unknown;
  onReset: () => unknown;
}

/**
 * The position is the category level, and the text also serves as the React key, so the three
 * hints must stay different from each other.
 */
const HINTS = ['请选择一级分类', '请选择二级分类', '请选择三级分类'] as const;

/**
 * Owns the whole form state: two price texts and one triple of categories. Nothing leaves the form
 * while it is being edited; pressing search runs filterMap over the current state and gives the
 * result to onSearch.
 */
export function ProviderFilterPage(p: ProviderFilterPageProps) {
  // Both prices stay as text, and each edit passes through priceInput before it is stored. As the
  // inputs are controlled, the field shows what priceInput returned and not the raw keystrokes.
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  // Ordered from first to third level, with null for a level not chosen. The triple is always
  // replaced as a whole and never changed in place, so React notices each new choice.
  const [chosen, setChosen] = useState<Chosen>([null, null, null]);
  // Leaves room for two selectors a row. With a window 390 wide each box is 162; two boxes with
  // their right margins of 12 take 348 of the 362 left inside the content padding, and the third
  // wraps to the next line.
  const boxWidth = Dimensions.get('window').width / 2 - 33;

  // Opens the picker for the tapped selector. The picker's answer overwrites all three levels at
  // once, so a deeper choice cannot outlive a changed parent: [A, B, C] answered with D alone
  // becomes [D, null, null].
  const categorySelAction = (level: 0 | 1 | 2) => {
    // Worked out at tap time from the tapped level and the present choice, since the picker reads
    // its starting step only when it mounts. The tapped level is a request; startStep has the last
    // word on where the walk begins.
    const step = startStep(level, chosen);
    return CommonBottomDialog.show(
      (close) => (
        <ProviderCategoryPage
          startStep={step}
          chosen={chosen}
          onSelect={(m1, m2, m3) => setChosen([m1, m2 ?? null, m3 ?? null])}
          close={close}
        />
      ),
      0.7,
      { isScrollControlled: true },
    );
  };

  // With "handled", a tap on a selector or button works at once even while the keyboard is up, and
  // a tap on blank space reaches the outer Tap, which closes the keyboard. Reset and search sit
  // outside the ScrollView, so they stay in view however far the form is scrolled.
  return (
    <View style={styles.page} testID="provider-filter">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()}>
        <Tap onPress={() => Keyboard.dismiss()} style={styles.content}>
          <Text style={styles.heading}>分类</Text>
          <View style={styles.selectors}>
            {HINTS.map((hint, level) => (
              <Tap
                key={hint}
                testID={'filter-category-' + level}
                accessibilityRole="button"
                onPress={() => categorySelAction(level as 0 | 1 | 2)}
                style={[styles.selector, { width: boxWidth }]}
              >
                <Text numberOfLines={1} style={[styles.selectorText, chosen[level] ? styles.selectorChosen : null]}>
                  {chosen[level]?.catName ?? hint}
                </Text>
                <Ionicons name="chevron-down" size={14} color="#999999" />
              </Tap>
            ))}
          </View>
          <Text style={styles.heading}>商品属性</Text>
          <Text style={styles.label}>供货价</Text>
          <View style={styles.priceRow}>
            <TextInput
              testID="filter-min-price"
              value={min}
              onChangeText={(t) => setMin(priceInput(t))}
              placeholder="最低供货价"
              placeholderTextColor="#BBBBBB"
              keyboardType="decimal-pad"
              style={styles.input}
            />
            <Text style={styles.dash}>—</Text>
            <TextInput
              testID="filter-max-price"
              value={max}
              onChangeText={(t) => setMax(priceInput(t))}
              placeholder="最高供货价"
              placeholderTextColor="#BBBBBB"
              keyboardType="decimal-pad"
              style={styles.input}
            />
          </View>
        </Tap>
      </ScrollView>
      <View style={styles.bottom}>
        <Tap
          testID="filter-reset"
          accessibilityRole="button"
          onPress={() => {
            // Puts back the same values the form starts with. The setters only take effect at the
            // next render, so onReset runs while this closure still holds the old values; it must
            // not depend on the form's state.
            setMin('');
            setMax('');
            setChosen([null, null, null]);
            return p.onReset();
          }}
          style={[styles.button, { backgroundColor: '#E5E5E5' }]}
        >
          <Text style={styles.buttonText}>重置</Text>
        </Tap>
        <View style={{ width: 12 }} />
        <Tap testID="filter-search" accessibilityRole="button" onPress={() => p.onSearch(filterMap(chosen, min, max))} style={[styles.button, { backgroundColor: '#F9D03A' }]}>
          <Text style={styles.buttonText}>搜索</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * The zero width together with flex 1 lets both price inputs share the row equally whatever their
 * text or placeholder. The selector's right margin is part of the boxWidth sum, so change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 14 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  selectors: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  selector: { height: 36, borderRadius: 6, backgroundColor: '#E8E8E8', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginRight: 12, marginBottom: 10 },
  selectorText: { flex: 1, fontSize: 13, color: '#999999' },
  selectorChosen: { color: '#333333' },
  label: { fontSize: 13, color: '#666666', marginBottom: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, width: 0, height: 36, borderRadius: 6, backgroundColor: '#FFFFFF', paddingHorizontal: 10, fontSize: 13, color: '#333333' },
  dash: { marginHorizontal: 8, color: '#999999' },
  bottom: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: '#FFFFFF' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#333333' },
});
