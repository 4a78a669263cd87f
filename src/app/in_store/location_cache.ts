// The last usable position, kept in the preferences store without expiry.
import type { Preferences } from '@platform/preferences';

export const LAT_KEY = 'cached_latitude';
export const LNG_KEY = 'cached_longitude';

export class LocationCache {
  constructor(private readonly prefs: () => Preferences) {}

  async save(lat: number, lng: number): Promise<void> {
    await this.prefs().setString(LAT_KEY, String(lat));
    await this.prefs().setString(LNG_KEY, String(lng));
  }

  /** Both reals, or null when either is missing or unreadable. */
  async get(): Promise<{ lat: number; lng: number } | null> {
    try {
      const a = await this.prefs().getString(LAT_KEY);
      const b = await this.prefs().getString(LNG_KEY);
      if (a === null || b === null) return null;
      const lat = Number(a);
      const lng = Number(b);
      return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
    } catch {
      return null;
    }
  }
}
