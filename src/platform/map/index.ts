// Map layer: map-app launcher, the vendor's reverse geocoding and the map view.
// The vendor's map SDK does not exist here; the map view is our own stand-in.
import type { MapLauncher } from './types';

export type { MapApp, MapLauncher, LatLng } from './types';
export { FakeMapLauncher } from './fake';
export { getAddressFromLocation, parseRegeo, regeoUrl, coordText, EMPTY_REGEO, type RegeoResult } from './regeo';

let launcher: MapLauncher | null = null;

export function mapLauncher(): MapLauncher {
  if (!launcher) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LinkingMapLauncher } = require('./launcher') as typeof import('./launcher');
    launcher = new LinkingMapLauncher();
  }
  return launcher;
}

export function setMapLauncher(l: MapLauncher | null): void {
  launcher = l;
}
