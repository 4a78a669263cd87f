// The location picker: a map with a fixed centre pin over the list of nearby addresses;
// locating, the lists and the hand-over live in its controller.
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { AppImage } from '@app/ui/images';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { MapSearchBarWidget } from '@app/ui/controls/map_search_bar_widget';
import { AppColors } from '@app/ui/app_theme';
import { LocateButton, MapPin, MapView, normalizeLatLng, type MapController } from '@platform/map/map_view';
import { FreeSelectLocationController } from './free_select_location_controller';
import type { OnPlaceSelected } from './free_select_location_model';
import { Tap } from '@app/ui/controls/tap';

/**
 * Both `params` and `onSelect` may be absent, so the page can be opened without arguments.
 */
export interface FreeSelectLocationPageParams {
  /** called with the chosen place; without it the page closes with the place as its result */
  onSelect?: OnPlaceSelected;
}

/**
 * Taps, typing and map moves go to the controller, and what is drawn comes back from its store.
 * The page itself keeps no picker state, so a change in behaviour belongs in the controller.
 */
export function FreeSelectLocationPage({ route }: { route: { params?: FreeSelectLocationPageParams } }) {
  usePageTracking('FreeSelectLocationPage');
  const scope = usePageScope();
  // The initializer function runs on the first render only, so one controller lives as long as the
  // page. It also means `onSelect` is captured then: a callback passed in later route params is
  // not picked up.
  const [ctl] = useState(
    () =>
      new FreeSelectLocationController({
        onSelect: route.params?.onSelect,
        close: (result) => scope.close(result),
        dismissKeyboard: () => Keyboard.dismiss(),
        scope,
      }),
  );
  // Without a selector this subscribes to the whole store, so a change to any field in it renders
  // the page again.
  const { list, selected, city, search } = useStore(ctl.store);

  // `ctl` keeps its identity, so this starts once after mounting and disposes on unmount. Answers
  // can still arrive after that, and they must not touch the overlay of the page that follows.
  useEffect(() => {
    ctl.start();
    return () => ctl.dispose();
  }, [ctl]);

  // The camera opens at 0, 0, and `mapReady` gives the controller a function to move it once the
  // map exists. The pin is a fixed overlay that lets touches through, so dragging moves the map
  // beneath it and the camera's final target becomes the pin position. Rows are keyed by index
  // because entries carry no id and names may repeat. `selected` is not part of `data`: the list
  // redraws its check marks because `renderItem` is a new function on each render, so memoizing it
  // would call for `extraData`.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="选择位置"
        actions={[
          <Tap key="done" testID="location-done" accessibilityRole="button" onPress={() => ctl.done()} style={styles.action}>
            <Text style={styles.actionText}>完成</Text>
          </Tap>,
        ]}
      />
      <MapSearchBarWidget value={search} onChangeText={(t) => ctl.setSearch(t)} hint="请输入您的店铺地址/名称" onSearch={() => ctl.requestGetLocationList()} onCity={() => ctl.pickCity()} cityText={city} />
      <View style={styles.half}>
        <MapView
          style={styles.fill}
          initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 15 }}
          onMapCreated={(c: MapController) => ctl.mapReady((lat, lng) => c.moveCamera(normalizeLatLng(lat, lng)))}
          onCameraMoveEnd={(t) => ctl.setPin(t)}
        >
          <View pointerEvents="none" style={styles.centerPin}>
            <View style={styles.pinIcon}>
              <MapPin size={22} color="#F9A825" />
            </View>
          </View>
        </MapView>
        <LocateButton onPress={() => ctl.relocate()} size={36} offset={{ right: 12, bottom: 12 }} />
      </View>
      <FlatList
        style={styles.half}
        data={list}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ item, index }) => (
          <Tap accessibilityRole="button" style={styles.row} onPress={() => ctl.selectRow(index)}>
            <View style={styles.fill}>
              <Text style={styles.rowName}>{item.name}</Text>
              <Text style={styles.rowAddress}>{item.address}</Text>
            </View>
            <View testID={index === selected ? 'row-checked' : 'row-unchecked'} style={[styles.check, index === selected && styles.checked]}>
              {index === selected ? <AppImage name="check" size={12} color="#FFFFFF" /> : null}
            </View>
          </Tap>
        )}
      />
    </View>
  );
}

/**
 * The map and the list both use a flex of 1, so they share the height left under the bars equally.
 * The pin's bottom margin of 33 counts towards the centred box, which lifts the icon by half of
 * it, 16.5, above the middle of the map. `checked` must follow `check` in the style array to
 * override its border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  half: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: AppColors.primary, fontSize: 15, fontWeight: 'bold' },
  centerPin: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pinIcon: { marginBottom: 33 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  rowName: { fontSize: 15, color: '#333333' },
  rowAddress: { fontSize: 12, color: '#787A8A', marginTop: 3 },
  check: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: '#F9D03A', borderColor: '#F9D03A' },
});
