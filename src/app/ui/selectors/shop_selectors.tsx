// The shop's shared selector controls: tab strip, radio group, pill switch and sort bar.
import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { AppImage } from '../images';
import { ShopTopTabController, SingleSelectState, SortBarState, tapTopTab, type SortBarType } from './shop_selector_state';
import { Tap } from '../controls/tap';

export { ShopTopTabController, type SortBarType } from './shop_selector_state';

const YELLOW = '#F9D03A';
const GREY = '#999999';

export interface ShopTopTabSelectorProps {
  titles: string[];
  /**
   * Matched to titles by position; a missing or empty entry draws no badge.
   */
  badges?: string[];
  /**
   * Owned by the caller, who can move the selection from outside by setting its index.
   */
  controller: ShopTopTabController;
  onTap?(index: number): void;
  backgroundColor?: string;
  /**
   * Applied last in the strip's style list, so it also overrides the height or background if it
   * names them.
   */
  padding?: ViewStyle;
  scrollable?: boolean;
}

export function ShopTopTabSelector(p: ShopTopTabSelectorProps) {
  const [, redraw] = useState(0);
  // The controller changes outside React's state, so a listener bumps a counter to force a redraw.
  // addListener returns its own remover, which serves as the effect's cleanup on unmount or when
  // another controller is passed in.
  useEffect(() => p.controller.addListener(() => redraw((n) => n + 1)), [p.controller]);
  const index = p.controller.index;
  // The key joins title and position, so two tabs with the same title stay distinct. A tap goes
  // through tapTopTab, which moves the controller and runs its listeners before onTap; tapping the
  // current tab runs onTap alone.
  const tabs = p.titles.map((t, i) => {
    const on = i === index;
    const badge = p.badges?.[i];
    return (
      <Tap key={t + i} style={[styles.tab, p.scrollable ? null : styles.spread]} onPress={() => tapTopTab(p.controller, i, p.onTap)} testID={'shop-top-tab-' + i}>
        {badge ? <Text style={{ color: on ? YELLOW : GREY, fontSize: on ? 13 : 12 }}>{badge}</Text> : null}
        <Text style={on ? styles.tabOn : styles.tabOff}>{t}</Text>
        {on ? <View style={styles.indicator} /> : <View style={styles.noIndicator} />}
      </Tap>
    );
  });
  // In the fixed row the tabs share the width equally through the spread style; the scrolling
  // strip leaves that style out so that tabs keep their natural width.
  return (
    <View style={[styles.strip, { backgroundColor: p.backgroundColor ?? '#FFFFFF' }, p.padding]}>
      {p.scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

export interface SingleSelectButtonGroupProps {
  options: string[];
  selected: number;
  /** 1: one option per line; anything else: one row */
  layout?: number;
  /**
   * Runs on each tap, including a repeated one, and after onToggle when there is a single option.
   */
  onSelect?(index: number): void;
  /**
   * Used with a single option, which then acts as a checkbox; with more options it is not called.
   */
  onToggle?(checked: boolean): void;
}

/**
 * The group holds its own selection after mounting. The option count is fixed at the same moment,
 * and it decides between toggling and picking: a later change to the options redraws the labels
 * but does not switch that behaviour.
 */
export function SingleSelectButtonGroup(p: SingleSelectButtonGroupProps) {
  // the starting selection is taken once, when first shown
  const [state] = useState(() => new SingleSelectState(p.options.length, p.selected));
  const [, redraw] = useState(0);
  return (
    <View style={[styles.radioBox, p.layout === 1 ? null : styles.row]}>
      {p.options.map((o, i) => (
        <Tap
          key={o + i}
          style={styles.radio}
          onPress={() => {
            // The state object is changed in place, which React does not notice, hence the counter
            // bump that follows. The callbacks run inside this call, before the redraw is
            // requested.
            state.tap(i, p.onSelect, p.onToggle);
            redraw((n) => n + 1);
          }}
          testID={'single-select-' + i}
        >
          <AppImage name={state.isChecked(i) ? 'shop_checked_icon' : 'shop_check_icon'} size={16} />
          <Text style={styles.radioText}>{o}</Text>
          <View style={{ width: 22 }} />
        </Tap>
      ))}
    </View>
  );
}

/**
 * A two-option switch with a sliding pill behind the texts. The option texts serve as keys and
 * must differ; initial is read at mount and later changes to it are ignored.
 */
export function RoundedScrollSelector(p: { options: [string, string]; onChanged?(index: number): void; initial?: number; testID?: string }) {
  const [selected, setSelected] = useState(p.initial ?? 0);
  // Zero until the first layout is measured, so the pill has no width before then.
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The offset is half the measured width times the index: at 200 wide, option 1 moves the pill
    // to 100. Width is a dependency so that the pill lands correctly after the first layout and
    // after a resize. With initial set to 1 it therefore slides over from 0 once measured.
    Animated.timing(x, { toValue: selected * (width / 2), duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [selected, width, x]);
  return (
    <View style={styles.pillBox} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={p.testID}>
      <Animated.View style={[styles.pill, { width: width / 2, transform: [{ translateX: x }] }]} />
      {p.options.map((o, i) => (
        <Tap
          key={o}
          style={styles.pillOption}
          onPress={() => {
            // A tap on the current option leaves the state and the pill alone but still calls
            // onChanged.
            setSelected(i);
            p.onChanged?.(i);
          }}
          testID={'pill-' + i}
        >
          <Text style={i === selected ? styles.pillOn : styles.pillOff}>{o}</Text>
        </Tap>
      ))}
    </View>
  );
}

export interface SortBarWidgetProps {
  /**
   * Called for each tap on a sort key, with the direction that now applies; the default key gives
   * true.
   */
  onSort(key: SortBarType, ascending: boolean): void;
  /**
   * Receives the layout just switched to, true for grid.
   */
  onLayoutToggle?(grid: boolean): void;
  onFilter?(): void;
  hideFilter?: boolean;
  showLayoutToggle?: boolean;
  backgroundColor?: string;
}

/**
 * The sort choice and the layout flag live inside the widget and start at default order and list.
 * The parent hears of changes through the callbacks and has no prop to set them.
 */
export function SortBarWidget(p: SortBarWidgetProps) {
  const [state] = useState(() => new SortBarState());
  const [, redraw] = useState(0);
  // The state decides the direction first, and the same result goes to the parent. Two taps on
  // sales from the start report true, then false.
  const tap = (key: SortBarType) => {
    const r = state.tap(key);
    redraw((n) => n + 1);
    p.onSort(r.key, r.ascending);
  };
  // An arrow is dark just for the selected key. Sales left descending shows two grey arrows while
  // price is selected, though its direction is kept and returns with the next tap on it.
  const arrows = (key: SortBarType, ascending: boolean): ReactElement => {
    const on = state.selected === key;
    return (
      <View style={styles.arrows}>
        <AppImage name="triangleUp" size={6} color={on && ascending ? '#090909' : GREY} />
        <View style={{ height: 2 }} />
        <AppImage name="triangleDown" size={6} color={on && !ascending ? '#090909' : GREY} />
      </View>
    );
  };
  const keyText = (key: SortBarType, text: string) => <Text style={{ fontSize: 14, color: state.selected === key ? '#090909' : GREY }}>{text}</Text>;
  return (
    <View style={[styles.sortBar, { paddingHorizontal: p.showLayoutToggle ? 20 : 36, backgroundColor: p.backgroundColor ?? 'transparent' }]}>
      <Tap onPress={() => tap('defaultSort')} testID="sort-default">
        {keyText('defaultSort', '默认')}
      </Tap>
      <Tap style={styles.sortKey} onPress={() => tap('sales')} testID="sort-sales">
        {keyText('sales', '销量')}
        {arrows('sales', state.salesAscending)}
      </Tap>
      <Tap style={styles.sortKey} onPress={() => tap('price')} testID="sort-price">
        {keyText('price', '供货价')}
        {arrows('price', state.priceAscending)}
      </Tap>
      {p.hideFilter ? null : (
        <Tap style={styles.sortKey} onPress={() => p.onFilter?.()} testID="sort-filter">
          <Text style={{ fontSize: 14, color: GREY }}>更多筛选</Text>
          <AppImage name="shop_shaisuan_icon" size={14} />
        </Tap>
      )}
      {p.showLayoutToggle ? (
        <Tap
          onPress={() => {
            // The flag starts false, so the first tap reports true and the redraw shows the grid
            // icon.
            const grid = state.toggleLayout();
            redraw((n) => n + 1);
            p.onLayoutToggle?.(grid);
          }}
          testID="sort-layout"
        >
          <AppImage name={state.grid ? 'xuanpinzx_image_grid_icon' : 'xuanpinzx_image_list_icon'} size={18} />
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * noIndicator takes the same height and margin as indicator, so a title does not jump when its tab
 * is selected. The pill is absolutely positioned to stay out of the row's flow, and pillBox clips
 * it to the rounded ends.
 */
const styles = StyleSheet.create({
  strip: { height: 50, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  spread: { flex: 1 },
  tabOn: { color: YELLOW, fontWeight: 'bold', fontSize: 15 },
  tabOff: { color: GREY, fontSize: 14 },
  indicator: { width: 20, height: 3, borderRadius: 1.5, backgroundColor: YELLOW, marginTop: 4 },
  noIndicator: { height: 3, marginTop: 4 },
  radioBox: { backgroundColor: '#F6F6F8', borderRadius: 8, padding: 10, flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  radioText: { fontSize: 14, color: '#787A8A', marginLeft: 6 },
  pillBox: { height: 30, borderRadius: 15, backgroundColor: '#F0F0F0', flexDirection: 'row', overflow: 'hidden' },
  pill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 15, backgroundColor: YELLOW },
  pillOption: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillOn: { color: '#090909', fontWeight: 'bold', fontSize: 13 },
  pillOff: { color: '#556075', fontSize: 13 },
  sortBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  sortKey: { flexDirection: 'row', alignItems: 'center' },
  arrows: { marginLeft: 3, alignItems: 'center' },
});
