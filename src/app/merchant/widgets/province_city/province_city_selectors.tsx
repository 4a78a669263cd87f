// The district pickers: "选择省市区" (one province, city and county, in a bottom sheet) and
// the two-column picker of many provinces and cities.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { HorizontalCategorySelector } from '@app/ui/selectors/horizontal_category_selector';
import { AppImage } from '@app/ui/images';
import type { DistrictModel } from './district_model';
import { ProvinceCityAreaController, ProvinceCitySelection, type AreaChoice } from './province_city_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Draws whatever the controller holds: its level picks the tab and the list shown, and each tap
 * goes back to it as a tab or row index. A finished choice comes back through the callback given
 * at construction, which reports it and closes the sheet, while the close button calls close alone
 * and so reports nothing.
 */
export function ProvinceCityAreaSelector({ onPicked, close }: { onPicked(c: AreaChoice): void; close(): void }) {
  usePageTracking('ProvinceCityAreaSelector');
  // The lazy initialiser builds one controller for the life of the sheet, so it keeps the onPicked
  // and close of the first render. Callbacks passed by later renders don't reach it.
  const [c] = useState(
    () =>
      new ProvinceCityAreaController((choice) => {
        // The choice is handed over before the sheet is told to close, so the parent has it by the
        // time close runs.
        onPicked(choice);
        close();
      }),
  );
  // React compares snapshots by value, so the controller's state is flattened into a string. Level
  // 1 with lists of 3 and 2 rows and indexes 0 and 1 gives "1:3,2:0,1". A change that alters none
  // of these parts causes no redraw through this subscription.
  useSyncExternalStore(
    (fn) => c.subscribe(fn),
    () => `${c.level}:${c.lists.map((l) => l.length).join(',')}:${c.indexes.join(',')}`,
  );
  // Lets the pull-up handler below end the list's loading state. It does so in finally, so a
  // failed refresh also stops the indicator.
  const [control] = useState(() => new BasePageController());
  // Loading starts after the first draw. The controller never changes, so this effect isn't run
  // again by later renders.
  useEffect(() => {
    void c.start();
  }, [c]);
  const rows = c.lists[c.level];
  return (
    <View style={styles.sheet} testID="province-city-area-selector">
      <View style={styles.head}>
        <Text style={styles.title}>选择省市区</Text>
        <Tap style={styles.close} onPress={() => close()} testID="district-close" accessibilityLabel="关闭">
          <AppImage name="close" size={20} color="#666666" />
        </Tap>
      </View>
      <HorizontalCategorySelector labels={c.tabLabels()} selected={c.level} onTap={(i) => c.tapTab(i as 0 | 1 | 2)} selectedColor="#F9D03A" />
      <BasePage
        itemCount={rows.length}
        control={control}
        upPullEnable
        upPullLoading={() => void c.refresh().finally(() => control.stopPullUpLoading())}
        itemBuilder={(i) => {
          // The mark compares positions, not district ids: a row is on when its place in the list
          // equals the index kept for the current level.
          const on = c.indexes[c.level] === i;
          return (
            <Tap style={[styles.row, on ? styles.rowOn : null]} onPress={() => c.tapRow(i)} testID={'district-row-' + i}>
              <Text style={styles.rowText}>{rows[i]?.districtName}</Text>
              {on ? <AppImage name="shop_checked_icon" size={16} /> : null}
            </Tap>
          );
        }}
      />
    </View>
  );
}

/**
 * Holds no state of its own; the picture and the background both follow the flag the parent
 * computes on each render.
 */
function Row({ on, text, onPress }: { on: boolean; text: string; onPress(): void }) {
  return (
    <Tap style={[styles.pick, on ? styles.pickOn : null]} onPress={onPress}>
      <AppImage name={on ? 'shop_checked_icon' : 'shop_check_icon'} size={16} />
      <Text style={styles.pickText}>{text}</Text>
    </Tap>
  );
}

/**
 * The left column lists provinces and the right one the cities of the selection's current
 * province, or a hint while there is none. Ticks are asked of the selection object on every draw
 * rather than copied into React state.
 */
export function ProvinceCitySelector({
  provinces,
  onChange,
  initialCityIds,
}: {
  provinces: DistrictModel[];
  onChange(p: DistrictModel[], c: DistrictModel[]): void;
  /**
   * Read only when the component mounts; changing it later doesn't alter the ticks.
   */
  initialCityIds?: readonly number[];
}) {
  // The selection is built once with the onChange of the first render, and preselection happens
  // before the first draw, so the initial ticks are there at once.
  const [s] = useState(() => {
    const sel = new ProvinceCitySelection(onChange);
    if (initialCityIds) sel.preselect(provinces, initialCityIds);
    return sel;
  });
  const [, redraw] = useState(0);
  // React doesn't see changes inside the selection object, so every tap runs through here: first
  // the change, then a counter bump that forces the redraw. A tap handler that skips it would
  // leave old ticks on screen.
  const act = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  // Both columns get half of what remains after 80 is kept free: a window 390 wide gives (390 -
  // 80) / 2 = 155 each.
  const width = (Dimensions.get('window').width - 80) / 2;
  const current = s.current;
  return (
    <View style={styles.columns}>
      <ScrollView style={{ width }}>
        {provinces.map((p) => (
          <Row key={p.districtId} on={s.isProvinceSelected(p)} text={p.districtName} onPress={() => act(() => s.tapProvince(p))} />
        ))}
      </ScrollView>
      <ScrollView style={{ width }}>
        {current ? (
          <>
            <Row on={s.allChecked()} text="全选" onPress={() => act(() => s.tapAll())} />
            <View style={styles.divider} />
            {current.childDistrict.map((city) => (
              <Row key={city.districtId} on={s.isCitySelected(city)} text={city.districtName} onPress={() => act(() => s.tapCity(city))} />
            ))}
          </>
        ) : (
          <Text style={styles.empty}>请先选择省份</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#000000' },
  close: { position: 'absolute', right: 8, top: 4, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 44 },
  rowOn: { backgroundColor: '#F2F2F2' },
  rowText: { fontSize: 14, color: '#000000' },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  pick: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 40 },
  pickOn: { backgroundColor: '#F0F0F0' },
  pickText: { fontSize: 14, color: '#333333', marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  empty: { color: '#999999', fontSize: 13, padding: 12 },
});
