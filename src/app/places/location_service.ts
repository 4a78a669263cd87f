// One location fix for its owner: coordinates and the place's names, and, when the fix has an
// address and someone is signed in, the user's place recorded on the app backend. A refused
// permission or no fix within the wait answers the owner through `onFailed`, so no owner
// waits for ever.
import type { BackendCallback } from '@app/api/apiservice';
import { updateUserGeoInfo } from './location_api';
import { getSettings } from '@app/config';
import { log } from '@shared/log';
import { locationProvider, type LocationClient, type LocationFix, type LocationProvider } from '@platform/location';
import { permissions, type Permissions } from '@platform/permissions';
import { currentUser } from '@app/account';

export type OnLocation = (
  latitude: number,
  longitude: number,
  address: string,
  province: string,
  city: string,
  district: string,
) => void;

export type LocationFailure = 'denied' | 'timeout';

/** how long a started service waits for a fix with coordinates */
export const LOCATION_WAIT_MS = 15_000;

export interface LocationServiceOptions {
  onFailed?: (reason: LocationFailure) => void;
  waitMs?: number;
  provider?: LocationProvider;
  permissions?: Permissions;
  post?: (path: string, params: Record<string, unknown>, callback: BackendCallback) => Promise<void>;
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

export class LocationService {
  latitude = 0;
  longitude = 0;
  address = '';
  province = '';
  city = '';
  district = '';

  private client: LocationClient;
  private subscription: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finished = false;
  private perms: Permissions;

  constructor(
    private onLocation: OnLocation,
    private opts: LocationServiceOptions = {},
  ) {
    this.client = (opts.provider ?? locationProvider()).createClient();
    this.perms = opts.permissions ?? permissions();
  }

  /** Completes once the client started or the permission was refused. */
  async startLocation(): Promise<void> {
    let status: string;
    try {
      status = await this.perms.request('location');
    } catch (e) {
      // a permission layer that fails counts as a refusal, so the owner still hears back
      log('LocationService', 'permission request failed', e instanceof Error ? e.message : String(e));
      status = 'denied';
    }
    if (status !== 'granted') {
      this.fail('denied');
      return;
    }
    // the wait runs before the client starts, so a fix delivered at once still clears it
    this.timer = setTimeout(() => {
      if (this.finished) return;
      log('LocationService', 'no fix in time');
      this.stopQuietly();
      this.fail('timeout');
    }, this.opts.waitMs ?? LOCATION_WAIT_MS);
    try {
      const keys = getSettings().vendors.mapLocationKeys;
      this.client.updatePrivacy(true, true, true);
      this.client.setApiKeys(keys.android, keys.ios);
      void this.perms
        .status('location')
        .then((s) => {
          if (s === 'denied' || s === 'permanentlyDenied') return this.perms.request('location');
        })
        .catch(() => undefined);
      this.subscription = this.client.onFix((fix) => this.onFix(fix));
      this.client.start();
    } catch (e) {
      log('LocationService', 'location client failed', e instanceof Error ? e.message : String(e));
      this.stopQuietly();
      this.fail('timeout');
    }
  }

  private fail(reason: LocationFailure): void {
    if (this.finished) return;
    this.finish();
    this.opts.onFailed?.(reason);
  }

  private stopQuietly(): void {
    try {
      this.stopLocation();
    } catch {
      // the client is gone either way
    }
  }

  stopLocation(): void {
    if (this.subscription) {
      this.subscription();
      this.subscription = null;
    }
    this.client.stop();
  }

  private finish(): void {
    this.finished = true;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private onFix(fix: LocationFix): void {
    if (this.finished) return;
    if (fix.latitude === undefined || fix.latitude === null || fix.longitude === undefined || fix.longitude === null) return;
    const lat = text(fix.latitude);
    const lng = text(fix.longitude);
    const latitude = Number.parseFloat(lat);
    const longitude = Number.parseFloat(lng);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const address = text(fix.address);
    if (address !== '') {
      this.address = address;
      this.province = text(fix.province);
      this.city = text(fix.city);
      this.district = text(fix.district);
      this.requestUpdateLocation(lat, lng, this.province, this.city, this.district, this.address);
      this.client.stop();
    }
    this.latitude = latitude;
    this.longitude = longitude;
    this.stopLocation();
    this.finish();
    this.onLocation(latitude, longitude, this.address, this.province, this.city, this.district);
  }

  /** Records the user's place; fire-and-forget, and nothing without a signed-in user. */
  requestUpdateLocation(latitude: string, longitude: string, province: string, city: string, district: string, address: string): void {
    const user = currentUser();
    if (!user) return;
    const params = {
      userId: String(user.id),
      province,
      city,
      area: district,
      latitude,
      longitude,
      ajaxAddress: address,
    };
    void updateUserGeoInfo(params, this.opts.post).catch(() => undefined);
  }

  /** One fix, or null when the permission was refused or no fix came within the wait. */
  static locateOnce(opts: Omit<LocationServiceOptions, 'onFailed'> = {}): Promise<LocationResult | null> {
    return new Promise((resolve) => {
      const s = new LocationService(
        (latitude, longitude, address, province, city, district) => resolve({ latitude, longitude, address, province, city, district }),
        { ...opts, onFailed: () => resolve(null) },
      );
      void s.startLocation();
    });
  }
}

export interface LocationResult {
  latitude: number;
  longitude: number;
  address: string;
  province: string;
  city: string;
  district: string;
}
