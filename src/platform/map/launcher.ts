// Map-app launcher over the system link opener. Only the map apps' own schemes are
// opened here.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { MapApp, MapLauncher } from './types';

/**
 * The bare scheme used to ask whether an app can be opened. Only amap's scheme differs by
 * platform, and it must match the one in `directionsUrl`.
 */
function probe(app: MapApp): string {
  switch (app) {
    case 'amap':
      return Platform.OS === 'ios' ? 'iosamap://' : 'androidamap://';
    case 'baidu':
      return 'baidumap://';
    case 'tencent':
      return 'qqmap://';
    case 'apple':
      return 'maps://';
  }
}

export function directionsUrl(app: MapApp, lat: number, lng: number, title: string): string {
  // Encoded because a title such as "A&B" would otherwise end its query value at the "&".
  const t = encodeURIComponent(title);
  switch (app) {
    case 'amap':
      return `${Platform.OS === 'ios' ? 'iosamap' : 'androidamap'}://route?sourceApplication=pelido&dlat=${lat}&dlon=${lng}&dname=${t}&dev=0&t=0`;
    case 'baidu':
      return `baidumap://map/direction?destination=latlng:${lat},${lng}|name:${t}&coord_type=gcj02&mode=driving`;
    case 'tencent':
      return `qqmap://map/routeplan?type=drive&to=${t}&tocoord=${lat},${lng}&referer=pelido`;
    case 'apple':
      return `maps://?daddr=${lat},${lng}&q=${t}`;
  }
}

export class LinkingMapLauncher implements MapLauncher {
  async installed(): Promise<MapApp[]> {
    // No schemes are probed in a browser, so the list is empty there.
    if (Platform.OS === 'web') return [];
    const apps: MapApp[] = Platform.OS === 'ios' ? ['amap', 'baidu', 'tencent', 'apple'] : ['amap', 'baidu', 'tencent'];
    const out: MapApp[] = [];
    // Probed one after another, so the result keeps the order of `apps`; a probe that throws skips
    // just that app.
    for (const a of apps) {
      try {
        if (await Linking.canOpenURL(probe(a))) out.push(a);
      } catch {
        // not installed
      }
    }
    return out;
  }

  /**
   * Does not call `installed()` first: a failed open is reported as false instead of a rejection.
   */
  async navigate(app: MapApp, lat: number, lng: number, title: string): Promise<boolean> {
    try {
      await Linking.openURL(directionsUrl(app, lat, lng, title));
      return true;
    } catch {
      return false;
    }
  }
}
