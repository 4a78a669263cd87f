/*
 * Stands in for real map apps in tests: it reports a preset list and records each navigation,
 * which succeeds.
 */
import type { MapApp, MapLauncher } from './types';

export class FakeMapLauncher implements MapLauncher {
  calls: { app: MapApp; lat: number; lng: number; title: string }[] = [];
  constructor(public apps: MapApp[] = []) {}
  async installed(): Promise<MapApp[]> {
    // A copy, so callers cannot alter `apps`.
    return [...this.apps];
  }
  async navigate(app: MapApp, lat: number, lng: number, title: string): Promise<boolean> {
    this.calls.push({ app, lat, lng, title });
    return true;
  }
}
