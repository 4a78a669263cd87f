export type MapApp = 'amap' | 'baidu' | 'tencent' | 'apple';

/** Launcher of the installed map apps for directions. */
export interface MapLauncher {
  installed(): Promise<MapApp[]>;
  /** directions to (lat, lng) titled `title`; false when the app could not be opened */
  navigate(app: MapApp, lat: number, lng: number, title: string): Promise<boolean>;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}
