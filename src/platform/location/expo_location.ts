// Stands in for the map vendor's location SDK: one position from expo-location, with the
// place's names by reverse geocoding where the platform has it (the web has not: such a fix
// carries coordinates only).
import * as Location from 'expo-location';
import type { LocationClient, LocationFix, LocationProvider } from './types';

class ExpoLocationClient implements LocationClient {
  private listeners = new Set<(fix: LocationFix) => void>();
  private running = false;
  private runId = 0;

  updatePrivacy(): void {
    // expo-location needs no privacy flags; the system prompt is the consent
  }

  setApiKeys(): void {
    // no vendor keys with expo-location
  }

  onFix(listener: (fix: LocationFix) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const run = ++this.runId;
    void this.locate(run);
  }

  stop(): void {
    this.running = false;
    this.runId++;
  }

  private emit(run: number, fix: LocationFix): void {
    if (run !== this.runId) return;
    for (const l of [...this.listeners]) l(fix);
  }

  private async locate(run: number): Promise<void> {
    let pos: Location.LocationObject;
    try {
      pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    } catch {
      // no fix: the owner's own time limit answers; the run is over, so a new start asks again
      this.endRun(run);
      return;
    }
    // a position without coordinates is no fix either
    if (!pos?.coords) {
      this.endRun(run);
      return;
    }
    const fix: LocationFix = { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    try {
      const [place] = await Location.reverseGeocodeAsync(pos.coords);
      if (place) {
        fix.province = place.region ?? '';
        fix.city = place.city ?? place.subregion ?? '';
        fix.district = place.district ?? place.subregion ?? '';
        fix.address = place.formattedAddress ?? [place.region, place.city, place.district, place.street, place.name].filter(Boolean).join('');
      }
    } catch {
      // coordinates only
    }
    this.endRun(run);
    this.emit(run, fix);
  }

  // one start, one fix: a page's "locate again" after a fix without an address, or after a
  // failure, must start a new run instead of being ignored as still running
  private endRun(run: number): void {
    if (run === this.runId) this.running = false;
  }
}

export class ExpoLocationProvider implements LocationProvider {
  createClient(): LocationClient {
    return new ExpoLocationClient();
  }
}
