// The location picker's state and requests: one location client for the page, the
// nearby list for a fix, the search within the chosen city, and the hand-over of the
// chosen place. The page draws `store` and hands in what needs the drawn map.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { getSettings } from '@app/config';
import { queryAddressBy, queryShopNearBy } from './free_select_location_api';
import type { LoadingHandle } from '@app/ui/loading';
import { APP_OVERLAY, type PageOverlay } from '@app/ui/page_overlay';
import { PermissionHelper } from '@app/ui/permission_helper';
import { CityPickerHelper } from './city_picker_helper';
import { permissions } from '@platform/permissions';
import { locationProvider, type LocationClient, type LocationFix } from '@platform/location';
import type { LatLng } from '@platform/map';
import { cityFromPicker, donePlace, selectionAfterReplace, StoreModel, type OnPlaceSelected } from './free_select_location_model';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export interface FreeSelectLocationState {
  list: StoreModel[];
  selected: number;
  city: string;
  search: string;
}

/** The place as the page closes with it when nobody asked for a callback. */
export interface PickedLocationResult {
  lat: number;
  lng: number;
  province: string;
  city: string;
  area: string;
  address: string;
}

export interface FreeSelectLocationDeps {
  /** called with the chosen place; without it the page closes with the place as its result */
  onSelect?: OnPlaceSelected;
  close(result: PickedLocationResult): void;
  dismissKeyboard(): void;
  /** the page's own scope: its toasts and the city picker go with it (none: a page of its own) */
  scope?: PageOverlay;
}

export class FreeSelectLocationController {
  readonly store: StoreApi<FreeSelectLocationState> = createStore<FreeSelectLocationState>(() => ({
    list: [],
    selected: 0,
    city: '',
    search: '',
  }));

  private area = { province: '', district: '', latitude: 0, longitude: 0 };
  private pin: LatLng | null = null;
  private located: { latitude: number; longitude: number } | null = null;
  private client: LocationClient | null = null;
  // the drawn map, once there is one
  private moveCamera: ((latitude: number, longitude: number) => void) | null = null;
  private off: () => void = () => undefined;
  // answers that come after the page closed touch nothing (the overlay may be another page's)
  private live = false;
  // the place is handed over once; a second tap must not close the page beneath
  private handedOver = false;
  private readonly scope: PageOverlay;
  // each request takes away only the overlay it showed; the rest go with the page
  private readonly shows = new Set<LoadingHandle>();

  constructor(private readonly deps: FreeSelectLocationDeps) {
    this.scope = deps.scope ?? APP_OVERLAY;
  }

  /** Creates the location client and, once permitted, listens for fixes. */
  start(): void {
    const c = locationProvider().createClient();
    this.client = c;
    const keys = getSettings().vendors.mapLocationKeys;
    c.updatePrivacy(true, true, true);
    c.setApiKeys(keys.android, keys.ios);
    this.live = true;
    void (async () => {
      await PermissionHelper.requestLocationPermission();
      const st = await permissions().request('location');
      if (!this.live || this.client !== c) return;
      if (st === 'granted') {
        this.off = c.onFix((f) => this.onFix(f));
        c.start();
      } else {
        this.scope.toast('请开启定位权限');
      }
    })();
  }

  dispose(): void {
    this.live = false;
    this.off();
    this.off = () => undefined;
    this.client?.stop();
    for (const h of this.shows) h.dismiss();
    this.shows.clear();
  }

  setSearch(search: string): void {
    this.store.setState({ search });
  }

  /** The map's centre after the user moved it: the place "完成" hands over. */
  setPin(target: LatLng): void {
    this.pin = target;
  }

  /** The map was drawn: it shows the fix that came before it and follows from now on. */
  mapReady(moveCamera: (latitude: number, longitude: number) => void): void {
    this.moveCamera = moveCamera;
    if (this.located) moveCamera(this.located.latitude, this.located.longitude);
  }

  selectRow(index: number): void {
    const item = this.store.getState().list[index];
    this.store.setState({ selected: index });
    if (item) this.moveCamera?.(item.lat, item.lng);
  }

  onFix(fix: LocationFix): void {
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    const lat = Number(text(fix.latitude));
    const lng = Number(text(fix.longitude));
    // a fix whose coordinates do not read as numbers says nothing about where the phone is
    if (text(fix.latitude).trim() === '' || text(fix.longitude).trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    this.area.latitude = lat;
    this.area.longitude = lng;
    this.located = { latitude: lat, longitude: lng };
    this.moveCamera?.(lat, lng);
    if (fix.address !== undefined) {
      this.area.province = text(fix.province);
      this.area.district = text(fix.district);
      this.store.setState({ city: text(fix.city) });
      this.client?.stop();
      const first = new StoreModel();
      first.name = text(fix.city);
      first.address = text(fix.address);
      first.lng = lng;
      first.lat = lat;
      this.replaceList([first]);
    }
    this.requestNearPOI();
  }

  /** The search button; settles once the answer is handled. */
  requestGetLocationList(): Promise<void> | undefined {
    const { search, city } = this.store.getState();
    if (!search) {
      this.scope.toast('请输入');
      return undefined;
    }
    this.deps.dismissKeyboard();
    const shown = this.show('搜索中');
    return queryShopNearBy(search, city).then((r) => this.answer(shown, r.code, r.data, r.message));
  }

  /** Settles once the province level is open (or the regions failed to load). */
  pickCity(): Promise<void> {
    return CityPickerHelper.showProvincePicker(
      (sel) => {
        const r = cityFromPicker(sel);
        if (!r) return;
        this.store.setState({ city: r.city });
        this.area.province = r.province;
        this.area.district = '';
      },
      { scope: this.scope },
    );
  }

  relocate(): void {
    this.deps.dismissKeyboard();
    this.store.setState({ search: '' });
    this.client?.start();
  }

  done(): void {
    const { list, selected, city } = this.store.getState();
    const place = donePlace(list, selected, this.pin, { province: this.area.province, city, district: this.area.district });
    if (!place) {
      this.scope.toast('请选择位置');
      return;
    }
    if (this.handedOver) return;
    this.handedOver = true;
    const onSelect = this.deps.onSelect;
    if (onSelect) onSelect(place.latitude, place.longitude, place.address, place.province, place.city, place.district);
    else this.deps.close({ lat: place.latitude, lng: place.longitude, province: place.province, city: place.city, area: place.district, address: place.address });
  }

  private replaceList(entries: StoreModel[]): void {
    this.store.setState((s) => ({ list: entries, selected: selectionAfterReplace(s.selected, entries.length) }));
  }

  private show(text: string, opts?: { tapDismiss: boolean }): LoadingHandle {
    const h = this.scope.showLoading(text, opts);
    this.shows.add(h);
    return h;
  }

  private answer(shown: LoadingHandle, code: number, data: unknown, message: string | null): void {
    shown.dismiss();
    this.shows.delete(shown);
    if (!this.live) return;
    if (code === 1 && data) this.replaceList(StoreModel.listFromData(data));
    else this.scope.toast(message || '请求失败');
  }

  private requestNearPOI(): void {
    this.deps.dismissKeyboard();
    const shown = this.show('加载中', { tapDismiss: true });
    void queryAddressBy(this.area.latitude, this.area.longitude).then((r) => this.answer(shown, r.code, r.data, r.message));
  }
}
