// 成为服务商: the providers on the map, the five levels (two open), the invitation banner
// and the way to the user's own lower-level providers.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LocationService } from '@app/places';
import { PermissionHelper } from '@app/ui/permission_helper';
import { AppColors } from '@app/ui/app_theme';
import { push } from '@app/ui/navigation';
import { UserProvider } from '@app/account';
import { Tools, usePageTracking } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { MapView, type MapMarker } from '@platform/map/map_view';
import { isMap } from '@app/api/json_read';
import { ServiceApi } from './join_service_api';
import { LEVELS, MAP_ZOOM, firstLocation, levelIconNumber, markerPoints, priceFor, readLocation, type Location } from './join_service';
import { isOwnWebUrl } from '@app/web';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';

/**
 * Indexed by levelIconNumber(i) - 1, so the colours run from the bottom row up. Row 0 (level 5)
 * has number 5 and takes index 4, '#FFA000'; row 4 (level 1) takes index 0. A sixth level would
 * need a sixth colour here, or its row would get undefined.
 */
const LEVEL_COLOURS = ['#7E57C2', '#5C6BC0', '#29B6F6', '#26A69A', '#FFA000'];

/**
 * Keeps the order of the rows that can be read. The coordinates are still text at this point;
 * whether they are numbers is settled later by markerPoints, so a row can pass here and still get
 * no marker.
 */
function readableRows(rows: unknown[]): Location[] {
  const out: Location[] = [];
  for (const row of rows) {
    if (!isMap(row)) continue;
    try {
      out.push(readLocation(row));
    } catch {
      // a row without its fields is skipped
    }
  }
  return out;
}

export function JoinServiceMainPage() {
  usePageTracking('JoinServiceMainPage');
  // Filled from the same answer as the markers but used for something else: positions decide the
  // camera's target through firstLocation, markers are the pins.
  const [positions, setPositions] = useState<Location[]>([]);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [prices, setPrices] = useState<unknown[]>([]);
  const [banner, setBanner] = useState(false);

  const scope = usePageScope();
  // Called when the page opens and again by a tap that finds no price. The loading is dismissed
  // before the alive check, so it is released even when the page has gone. A 200 answer without a
  // list stores an empty one, which makes the next tap ask again.
  const requestPrices = async () => {
    const shown = scope.showLoading();
    const r = await ServiceApi.prices();
    shown.dismiss();
    if (!scope.alive) return;
    if (r.code === 200) setPrices(isMap(r.data) && Array.isArray(r.data.app_data_list) ? r.data.app_data_list : []);
    else if (r.message) scope.toast(r.message);
  };

  // The permission question is awaited first, so no request goes out until it is settled.
  // Location, prices and banner then start without waiting for each other, and the positions are
  // awaited last because the rest of this function works on them.
  useEffect(() => {
    let live = true;
    void (async () => {
      await PermissionHelper.requestLocationPermission();
      void new LocationService(() => undefined).startLocation();
      void requestPrices();
      // The banner stays hidden unless the answer carries open as a real true; 1 or "true" would
      // not show it. The live flag keeps a late answer from setting state on a closed page.
      void ServiceApi.banner().then((r) => {
        if (live && r.code === 200 && isMap(r.data) && Object.keys(r.data).length > 0) setBanner(r.data.open === true);
      });
      const r = await ServiceApi.positions(String(UserProvider.getState().userModel?.id ?? ''));
      // A failed positions answer is silent, unlike the prices: the map just stays without pins.
      if (!live || r.code !== 200 || !isMap(r.data)) return;
      if (!Array.isArray(r.data.app_data_list)) return;
      // a row that cannot be read, or whose position is not a number, is left off the map alone
      const list = readableRows(r.data.app_data_list);
      // Rows with unreadable coordinates are still in this list. If the first one is such a row,
      // firstLocation falls back to DEFAULT_CAMERA instead of trying the second.
      setPositions(list);
      // markerPoints throws for the whole list on one bad coordinate, so it is called with one row
      // at a time and a failure costs that row alone. Of three rows with latitudes "31.2", "abc"
      // and "30.5", two points remain.
      const points = list.flatMap((l) => {
        try {
          return markerPoints([l]);
        } catch {
          return [];
        }
      });
      // Numbered after the bad rows were dropped, so the titles have no gaps: the two points left
      // from three rows are 服务商1 and 服务商2, and the number is not the row's place in the answer.
      setMarkers(points.map((p, i) => ({ position: p, title: '服务商' + (i + 1) })));
    })();
    return () => {
      live = false;
    };
    // set-up once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the joining page with the price already looked up, because that page shows and passes on
  // the price it is given and does not ask for one. When the price is missing, the tap ends with
  // the new request; the user has to tap again once the prices are there.
  const join = (level: number, title: string) => {
    const price = priceFor(prices, level);
    // without the prices yet, the tap asks for them again
    if (price === null) return requestPrices();
    return push('JoinServicePage', { level, price, title });
  };

  // Does nothing without an address, a signed-in user or an accepted host. The user's id is
  // appended straight to the base and the rest starts with "&", so the base must end where an id
  // can follow inside a query. The token is encoded because a "&" or "+" in it would otherwise
  // change the query.
  const inviteRecords = () => {
    const base = Tools.getInviteMemberUrl();
    const u = UserProvider.getState().userModel;
    // the user's token goes only to an own web host
    if (!base || !u || !isOwnWebUrl(base)) return;
    return UiPorts.instance.openAddress(base + u.id + '&isShowNav=0&token=' + encodeURIComponent(u.token ?? ''), '百万红包');
  };

  // The rows come from LEVELS, and hasAvailable picks between a button and a plain label, so
  // opening a level is a change to that list and not to this markup. As the list stands, levels 2
  // and 1 get the button and its 'join-level-' test id.
  return (
    <View style={styles.page} testID="join-service-main-page">
      <CustomAppBar
        title="成为服务商"
        height={56}
        actions={[
          <Tap key="mine" onPress={() => push('MyServicePage')} testID="my-service" style={{ marginRight: 10 }}>
            <Text style={{ fontSize: 14, color: '#000000' }}>我的服务商</Text>
          </Tap>,
        ]}
      />
      <ScrollView>
        <MapView style={{ height: 250 }} initialCamera={{ target: firstLocation(positions), zoom: MAP_ZOOM }} markers={markers} />
        {LEVELS.map((l, i) => (
          <View key={l.level} style={styles.row} testID={'level-' + l.level}>
            <View style={[styles.levelIcon, { backgroundColor: LEVEL_COLOURS[levelIconNumber(i) - 1] }]}>
              <Ionicons name="ribbon" size={18} color="#FFFFFF" />
            </View>
            <Text style={styles.title}>{l.title}</Text>
            {l.hasAvailable ? (
              <Tap style={styles.open} onPress={() => join(l.level, l.title)} testID={'join-level-' + l.level}>
                <Text style={{ fontSize: 16, color: '#000000' }} numberOfLines={1}>
                  我要加入
                </Text>
              </Tap>
            ) : (
              <View style={styles.closed}>
                <Text style={{ fontSize: 16, color: '#FF1100' }} numberOfLines={1}>
                  暂未开放
                </Text>
              </View>
            )}
          </View>
        ))}
        <View style={{ height: 20 }} />
        {banner ? (
          <Tap style={styles.banner} onPress={inviteRecords} testID="invite-banner">
            <Ionicons name="gift" size={36} color="#FF7043" />
            <View style={styles.bannerBox}>
              <Text style={styles.bannerTitle} numberOfLines={1} adjustsFontSizeToFit>
                百万红包
              </Text>
              <Text style={{ fontSize: 10, color: '#555555' }} numberOfLines={2}>
                解锁更多邀请资格，轻松赚取更高收益! 购买和邀请过程简单快捷，轻松完成。
              </Text>
            </View>
            <Ionicons name="chevron-forward-circle" size={21} color="#FFA000" />
          </Tap>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * open and closed share the same size and padding, so both kinds of row line up; the title's flex
 * pushes them to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { height: 54, marginTop: 0.5, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  levelIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: '#222222' },
  open: { maxWidth: 110, height: 25, borderRadius: 19, backgroundColor: AppColors.primary, paddingHorizontal: 5, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  closed: { maxWidth: 110, height: 25, borderRadius: 19, backgroundColor: '#FFE5EE', paddingHorizontal: 5, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  banner: { margin: 15, height: 84, borderRadius: 10, backgroundColor: '#FFF8D5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bannerBox: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, marginHorizontal: 10 },
  bannerTitle: { fontSize: 16, fontWeight: 'bold', color: '#0A1629' },
});
