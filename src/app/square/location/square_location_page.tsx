// The map page: shows a given place with a marker, hands back the located place,
// or lets the user drag the map and reverse-geocodes its centre.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@app/config';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { AppColors } from '@app/ui/app_theme';
import { usePageScope } from '@app/ui/use_page_scope';
import { PermissionHelper } from '@app/ui/permission_helper';
import { permissions } from '@platform/permissions';
import { locationProvider, type LocationClient, type LocationFix } from '@platform/location';
import { getAddressFromLocation, type LatLng } from '@platform/map';
import { LocateButton, MapPin, MapView, normalizeLatLng, type MapController, type MapMarker } from '@platform/map/map_view';
import { Tap } from '@app/ui/controls/tap';
import type { OnPlaceSelected } from '@app/places';

export type TypeHotspotsPage = 'showLocation' | 'freeSelectLocation';

/**
 * With no mode the page follows the device's location and hands back the last accepted fix;
 * 'freeSelectLocation' hands back the map centre instead. Only 'showLocation' uses address, lat
 * and lng.
 */
export interface HotspotsPageParams {
  mode?: TypeHotspotsPage;
  title?: string;
  address?: string;
  lat?: string;
  lng?: string;
  /** called with the chosen place; without it the page closes with the place as its result */
  onSelect?: OnPlaceSelected;
}

/**
 * Turns a loosely typed field into text: null and undefined become '', and a number such as 22.5
 * becomes "22.5".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The marker of a "showLocation" page, or null when the place is incomplete. */
export function showLocationMarker(p: HotspotsPageParams): MapMarker | null {
  // Empty text must be refused before the conversion, because Number('') is 0 and would put a
  // marker at latitude or longitude 0. The text "0" is not empty and passes.
  if (!p.address || !p.lat || !p.lng) return null;
  const lat = Number(p.lat);
  const lng = Number(p.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { position: normalizeLatLng(lat, lng), title: p.address };
}

export function HotspotsPage({ route }: { route: { params?: HotspotsPageParams } }) {
  const params = route.params ?? {};
  const scope = usePageScope();
  const close = (result?: unknown) => scope.close(result);
  const mode = params.mode;
  const marker = mode === 'showLocation' ? showLocationMarker(params) : null;
  const [place, setPlace] = useState({ latitude: 0, longitude: 0, address: '', province: '', city: '', district: '' });
  // The fix listener is created once on mount and would see only the first render's place. This
  // ref gives it, and done(), the current value; the state copy exists for drawing.
  const placeRef = useRef(place);
  // The map centre after the last camera move, or null until the first one ends. A ref is enough
  // since nothing drawn depends on it.
  const pin = useRef<LatLng | null>(null);
  const map = useRef<MapController | null>(null);
  const client = useRef<LocationClient | null>(null);
  // Cleared on unmount, so work resuming after an await can tell that its page has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Shared by the set-up and the locate button. The client is kept after stop(), so the button can
  // start it again once a fix with an address has ended the first run.
  const startLocating = async () => {
    const status = await permissions().request('location');
    if (status === 'granted') client.current?.start();
  };

  // Privacy consent and API keys are set on the client before anything can start it. The
  // permission steps run in an async function because the effect itself must return its cleanup
  // synchronously.
  useEffect(() => {
    const c = locationProvider().createClient();
    client.current = c;
    const keys = getSettings().vendors.mapLocationKeys;
    c.updatePrivacy(true, true, true);
    c.setApiKeys(keys.android, keys.ios);
    // A no-op until the listener is registered, so the cleanup can call it even when the page
    // closes during the permission request.
    let off = () => {};
    if (mode !== 'showLocation') {
      void (async () => {
        await PermissionHelper.requestLocationPermission();
        const st = await permissions().status('location');
        if (st === 'denied' || st === 'permanentlyDenied') {
          void permissions()
            .request('location')
            .then((r) => {
              if (r === 'permanentlyDenied') scope.toast('未开启定位，请开启后重试');
            });
        }
        // closed while the permission was asked: nothing may locate for a page that is gone
        if (!mounted.current) return;
        off = c.onFix((fix: LocationFix) => {
          if (fix.latitude === undefined || fix.longitude === undefined) return;
          const lat = Number(text(fix.latitude));
          const lng = Number(text(fix.longitude));
          // Blank text is tested separately because Number('') and Number(' ') are 0, which would
          // pass as a finite coordinate. A rejected fix changes nothing, not even the address.
          if (text(fix.latitude).trim() === '' || text(fix.longitude).trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
          const next = { ...placeRef.current };
          // The address parts are replaced together, and locating stops only once an address has
          // arrived. A fix with coordinates alone moves the place, keeps the address parts held so
          // far and lets the client run on.
          if (text(fix.address)) {
            next.address = text(fix.address);
            next.province = text(fix.province);
            next.city = text(fix.city);
            next.district = text(fix.district);
            c.stop();
          }
          next.latitude = lat;
          next.longitude = lng;
          // Updated before the state, so a tap on the done button ahead of the next render already
          // hands over this fix.
          placeRef.current = next;
          setPlace(next);
          // Skipped while the map has not been created yet, since the controller is stored only in
          // onMapCreated.
          map.current?.moveCamera({ latitude: next.latitude, longitude: next.longitude }, 14);
        });
        await startLocating();
      })();
    }
    return () => {
      // the page's own request overlay goes with its scope
      off();
      c.stop();
    };
    // set-up once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the place is handed over once; a second tap must not close the page beneath
  const handedOver = useRef(false);
  // The single exit for a chosen place. With onSelect the values go to the callback and the page
  // closes without a result; otherwise the place is the result, with district under the name area.
  const hand = (lat: number, lng: number, address: string, province: string, city: string, district: string) => {
    if (handedOver.current) return;
    // Set before the callback and the close, so a second tap in the same render is stopped as
    // well. State would change only with the next render.
    handedOver.current = true;
    if (params.onSelect) {
      params.onSelect(lat, lng, address, province, city, district);
      close();
    } else close({ lat, lng, province, city, area: district, address });
  };

  // In 'freeSelectLocation' the centre is looked up first and may end in a toast with the page
  // still open. Otherwise the kept place is handed over at once, without a request.
  const done = async () => {
    if (mode === 'freeSelectLocation') {
      const target = pin.current;
      if (!target) {
        scope.toast('获取位置失败');
        return;
      }
      const shown = scope.showLoading('请求中');
      const r = await getAddressFromLocation(target.latitude, target.longitude);
      // Dismissed before the check below, so the overlay is removed on the early return too.
      shown.dismiss();
      // closed meanwhile (system back): nothing is handed over or closed
      if (!mounted.current || !scope.alive) return;
      // A single non-empty part is enough to accept the answer; it fails only when all four are
      // empty.
      if (!r.address && !r.province && !r.city && !r.district) {
        scope.toast('获取地址失败');
        return;
      }
      hand(target.latitude, target.longitude, r.address, r.province, r.city, r.district);
      return;
    }
    const p = placeRef.current;
    hand(p.latitude, p.longitude, p.address, p.province, p.city, p.district);
  };

  const initial = marker ? marker.position : { latitude: place.latitude, longitude: place.longitude };
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={params.title ?? '选择位置'}
        actions={
          mode === 'showLocation'
            ? []
            : [
                <Tap key="done" accessibilityRole="button" onPress={() => done()} style={styles.action}>
                  <Text style={styles.actionText}>完成</Text>
                </Tap>,
              ]
        }
      />
      <MapView
        style={styles.map}
        initialCamera={{ target: initial, zoom: mode === 'showLocation' ? 15 : 12 }}
        markers={marker ? [marker] : []}
        onMapCreated={(c) => {
          map.current = c;
          if (marker) setTimeout(() => c.moveCamera(marker.position), 500);
        }}
        onCameraMoveEnd={(t) => {
          // Camera moves in other modes are ignored; there the result comes from the location
          // fixes.
          if (mode === 'freeSelectLocation') pin.current = t;
        }}
      >
        {mode === 'freeSelectLocation' ? (
          <View pointerEvents="none" style={styles.centerPin}>
            <View style={styles.centerPinIcon}>
              <MapPin size={30} />
            </View>
          </View>
        ) : null}
      </MapView>
      <LocateButton onPress={() => startLocating()} size={44} offset={{ right: 16, bottom: 32 }} />
    </View>
  );
}

/**
 * The pin layer covers the map, but pointerEvents "none" lets drags through to it. The icon's
 * bottom margin of 45 raises it by half of that, 22.5, above the exact centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: AppColors.primary, fontSize: 15, fontWeight: 'bold' },
  centerPin: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centerPinIcon: { marginBottom: 45 },
});
