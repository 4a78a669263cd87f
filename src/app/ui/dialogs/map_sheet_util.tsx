// The chooser of installed map apps for directions to a place.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { PageScope } from '../page_scope';
import { mapLauncher, type MapApp } from '@platform/map';
import { Tap } from '../controls/tap';

/**
 * Gives the order of the rows and the label of each app. The not-installed notice of
 * `showNavigationSheet` looks its name up here, so an app that can be picked must keep its row.
 */
const ROWS: [MapApp, string][] = [
  ['amap', '高德地图'],
  ['baidu', '百度地图'],
  ['tencent', '腾讯地图'],
];

/**
 * Reports taps and closes nothing itself: the caller's callbacks decide whether a pick or a cancel
 * ends the dialog. `thin` is the separator style under each map row.
 */
function Sheet({ onPick, onCancel, thin }: { onPick: (a: MapApp, name: string) => unknown; onCancel: () => void; thin: object }) {
  // The context is null where no provider is mounted; the fallback then adds no bottom padding,
  // where the `useSafeAreaInsets` hook would throw.
  const insets = React.useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="map-sheet">
      {ROWS.map(([app, name]) => (
        <View key={app}>
          <Tap accessibilityRole="button" onPress={() => onPick(app, name)} style={styles.row}>
            <Text style={styles.rowText}>{name}</Text>
          </Tap>
          <View style={thin} />
        </View>
      ))}
      <View style={styles.thick} />
      <Tap accessibilityRole="button" onPress={() => onCancel()} style={styles.row}>
        <Text style={styles.rowText}>取消</Text>
      </Tap>
    </View>
  );
}

export const MapSheetUtil = {
  /** The shop card's "导航": the sheet stays open after a map row; it and its notices are `page`'s. */
  async showMapSelector(page: Pick<PageScope, 'dialog' | 'toast'>, shopName: string, lat: number, lng: number): Promise<void> {
    const launcher = mapLauncher();
    // Read once, before the sheet opens: an app installed while the sheet stays up still counts as
    // absent, and a rejection here means no sheet at all.
    const installed = await launcher.installed();
    await page.dialog<void>(
      (close) => (
        <Sheet
          thin={styles.thinGrey}
          onCancel={() => close()}
          onPick={(app, name) => {
            // Neither branch calls `close`, so another row can be tried. With only 'amap'
            // installed, a tap on 百度地图 shows 未安装百度地图.
            if (installed.includes(app)) return launcher.navigate(app, lat, lng, shopName);
            page.toast('未安装' + name);
            return undefined;
          }}
        />
      ),
      { position: 'bottom' },
    );
  },

  /** The web page's "jumpAppOutside": a map row closes the sheet first. */
  async showNavigationSheet(page: Pick<PageScope, 'dialog' | 'toast'>, lat: number, lng: number, name: string): Promise<void> {
    const launcher = mapLauncher();
    const installed = await launcher.installed();
    // A row closes the sheet with its app as the result; cancel closes it with none.
    const picked = await page.dialog<MapApp>(
      (close) => <Sheet thin={styles.thinLight} onCancel={() => close()} onPick={(app) => close(app)} />,
      { position: 'bottom' },
    );
    // No app chosen: no map is started and no notice shown.
    if (!picked) return;
    if (installed.includes(picked)) void launcher.navigate(picked, lat, lng, name);
    else page.toast('未安装' + ROWS.find((r) => r[0] === picked)![1]);
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, marginHorizontal: 10, overflow: 'hidden' },
  row: { paddingVertical: 14, alignItems: 'center' },
  rowText: { fontSize: 16, color: '#333333' },
  thinGrey: { height: 1, backgroundColor: '#E5E5E5' },
  thinLight: { height: 0.5, backgroundColor: '#F3F3F3' },
  thick: { height: 8, backgroundColor: '#F2F4F7' },
});
