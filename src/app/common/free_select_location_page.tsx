// The location picker: locates once, shows a map with a fixed centre pin, lists
// nearby addresses, searches within a chosen city and hands the chosen place over.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '../config';
import { pop } from '../navigation';
import { usePageTracking } from '../tools';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { MapSearchBarWidget } from './widgets/map_search_bar_widget';
import { AppColors } from './app_theme';
import { ApiService } from './apiservice';
import { Loading } from './loading';
import { PermissionHelper } from './permission_helper';
import { CityPickerHelper } from './city_picker_helper';
import { permissions } from '../../platform/permissions';
import { locationProvider, type LocationClient, type LocationFix } from '../../platform/location';
import type { LatLng } from '../../platform/map';
import { LocateButton, MapPin, MapView, normalizeLatLng, type MapController } from '../../platform/map/map_view';
import { cityFromPicker, donePlace, selectionAfterReplace, StoreModel } from './free_select_location_model';
import type { OnPlaceSelected } from '../home/square/public/square_location_page';

export interface FreeSelectLocationPageParams {
  /** called with the chosen place; without it the page closes with the place as its result */
  onSelect?: OnPlaceSelected;
}

const NEAR_PATH = '/api/mall-business/shop/gate/queryAddressBy';
const SEARCH_PATH = '/api/mall-business/shop/gate/queryShopNearBy';
/**
 * Reads a loosely typed field as a string: undefined and null become '', a number such as 31.2
 * becomes '31.2'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A fix from the location client moves the map and asks for nearby addresses; that answer, or a
 * search's, replaces the list, and done builds the place from list, selected row, pin and area.
 * Values that late callbacks read sit in refs, because a kept closure would see the state of an
 * older render. The city is held both ways: the state draws it, cityRef feeds the search and the
 * result, so each write has to set both.
 */
export function FreeSelectLocationPage({ route }: { route: { params?: FreeSelectLocationPageParams } }) {
  usePageTracking('FreeSelectLocationPage');
  const onSelect = route.params?.onSelect;
  const [list, setList] = useState<StoreModel[]>([]);
  const [selected, setSelected] = useState(0);
  const [city, setCity] = useState('');
  const [search, setSearch] = useState('');
  const area = useRef({ province: '', district: '', latitude: 0, longitude: 0 });
  const pin = useRef<LatLng | null>(null);
  const map = useRef<MapController | null>(null);
  // Last fix in map form, kept because a fix may arrive before the map exists; onMapCreated then
  // moves the camera to it.
  const located = useRef<LatLng | null>(null);
  const client = useRef<LocationClient | null>(null);
  const cityRef = useRef('');
  // answers that come after the page closed touch nothing (the overlay may be another page's)
  const live = useRef(true);
  // the place is handed over once; a second tap must not close the page beneath
  const handedOver = useRef(false);

  // The updater form gives selectionAfterReplace the index as it is when the list changes, not the
  // one from the render in which the request began.
  const replaceList = (entries: StoreModel[]) => {
    setList(entries);
    setSelected((s) => selectionAfterReplace(s, entries.length));
  };

  // Shared by the nearby and the text search. Code 1 without data counts as a failure too: a toast
  // is shown and the list stays as it was.
  const answer = (code: number, data: unknown, message: string | null) => {
    if (!live.current) return;
    Loading.dismiss();
    if (code === 1 && data) replaceList(StoreModel.listFromData(data));
    else Loading.toast(message || '请求失败');
  };

  const requestNearPOI = () => {
    Keyboard.dismiss();
    Loading.show('加载中');
    void ApiService.instance.postShopParams(NEAR_PATH, { latitude: area.current.latitude, longitude: area.current.longitude }, answer);
  };

  const requestGetLocationList = () => {
    if (!search) {
      Loading.toast('请输入');
      return;
    }
    Keyboard.dismiss();
    Loading.show('搜索中');
    void ApiService.instance.postShopParams(SEARCH_PATH, { address: search, city: cityRef.current }, answer);
  };

  const onFix = (fix: LocationFix) => {
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    // Number('') is 0, which is finite, so the finite test alone would let a null or blank
    // coordinate through as 0. The trimmed-text test below stops that: null gives '' and the fix
    // is dropped before anything has changed.
    const lat = Number(text(fix.latitude));
    const lng = Number(text(fix.longitude));
    // a fix whose coordinates do not read as numbers says nothing about where the phone is
    if (text(fix.latitude).trim() === '' || text(fix.longitude).trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    area.current.latitude = lat;
    area.current.longitude = lng;
    located.current = normalizeLatLng(lat, lng);
    map.current?.moveCamera(located.current);
    // Only a fix with an address stops the client. One without it still moves the map and loads
    // nearby addresses, and a later fix can then bring the city.
    if (fix.address !== undefined) {
      area.current.province = text(fix.province);
      area.current.district = text(fix.district);
      cityRef.current = text(fix.city);
      setCity(cityRef.current);
      client.current?.stop();
      const first = new StoreModel();
      first.name = cityRef.current;
      first.address = text(fix.address);
      first.lng = lng;
      first.lat = lat;
      // The located address is the single row until the nearby answer replaces it, and it remains
      // if that request fails.
      replaceList([first]);
    }
    requestNearPOI();
  };
  // The listener is registered once, on mount, and goes through this ref; the effect below
  // refreshes it after every render, so a fix reaches the newest onFix.
  const onFixRef = useRef(onFix);
  useEffect(() => {
    onFixRef.current = onFix;
  });

  useEffect(() => {
    const c = locationProvider().createClient();
    client.current = c;
    const keys = getSettings().vendors.mapLocationKeys;
    c.updatePrivacy(true, true, true);
    c.setApiKeys(keys.android, keys.ios);
    // A no-op until the subscription exists, so the cleanup can call it even when permission was
    // refused or is still pending.
    let off = () => {};
    let mounted = true;
    live.current = true;
    void (async () => {
      await PermissionHelper.requestLocationPermission();
      const st = await permissions().request('location');
      // The page may close while the permission request is open. Its cleanup has then already run,
      // so a client started here would have nothing left to stop it.
      if (!mounted) return;
      if (st === 'granted') {
        off = c.onFix((f) => onFixRef.current(f));
        c.start();
      } else {
        Loading.toast('请开启定位权限');
      }
    })();
    // Once live is false a pending answer returns without dismissing, so the dismiss here has to
    // take down the spinner such a request left.
    return () => {
      mounted = false;
      live.current = false;
      off();
      c.stop();
      Loading.dismiss();
    };
  }, []);

  const done = () => {
    const place = donePlace(list, selected, pin.current, { province: area.current.province, city: cityRef.current, district: area.current.district });
    if (!place) {
      Loading.toast('请选择位置');
      return;
    }
    // Tested after the place check, so a tap that found no place does not use up the single
    // handover.
    if (handedOver.current) return;
    handedOver.current = true;
    // With onSelect the page does not close itself; otherwise pop carries the result, where the
    // district goes under the key area.
    if (onSelect) onSelect(place.latitude, place.longitude, place.address, place.province, place.city, place.district);
    else pop({ lat: place.latitude, lng: place.longitude, province: place.province, city: place.city, area: place.district, address: place.address });
  };

  const pickCity = () => {
    void CityPickerHelper.showProvincePicker((sel) => {
      const r = cityFromPicker(sel);
      if (!r) return;
      cityRef.current = r.city;
      setCity(r.city);
      area.current.province = r.province;
      // The old district belonged to the previous choice, so it is emptied; the coordinates of the
      // last fix stay.
      area.current.district = '';
    });
  };

  const relocate = () => {
    Keyboard.dismiss();
    setSearch('');
    client.current?.start();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar
        title="选择位置"
        actions={[
          <Pressable key="done" testID="location-done" accessibilityRole="button" onPress={done} style={styles.action}>
            <Text style={styles.actionText}>完成</Text>
          </Pressable>,
        ]}
      />
      <MapSearchBarWidget value={search} onChangeText={setSearch} hint="请输入您的店铺地址/名称" onSearch={requestGetLocationList} onCity={pickCity} cityText={city} />
      <View style={styles.half}>
        <MapView
          style={styles.fill}
          initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 15 }}
          onMapCreated={(c) => {
            map.current = c;
            if (located.current) c.moveCamera(located.current);
          }}
          onCameraMoveEnd={(t) => {
            pin.current = t;
          }}
        >
          <View pointerEvents="none" style={styles.centerPin}>
            <View style={styles.pinIcon}>
              <MapPin size={22} color="#F9A825" />
            </View>
          </View>
        </MapView>
        <LocateButton onPress={relocate} size={36} offset={{ right: 12, bottom: 12 }} />
      </View>
      <FlatList
        style={styles.half}
        data={list}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              setSelected(index);
              map.current?.moveCamera(normalizeLatLng(item.lat, item.lng));
            }}
          >
            <View style={styles.fill}>
              <Text style={styles.rowName}>{item.name}</Text>
              <Text style={styles.rowAddress}>{item.address}</Text>
            </View>
            <View testID={index === selected ? 'row-checked' : 'row-unchecked'} style={[styles.check, index === selected && styles.checked]}>
              {index === selected ? <Text style={styles.checkMark}>✓</Text> : null}
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Both halves have flex 1, so map and list share the remaining height equally. The pin's bottom
 * margin of 33 counts when it is centred, which lifts the icon 33 / 2 = 16.5 above the middle.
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
  checkMark: { fontSize: 10, color: '#FFFFFF' },
});
