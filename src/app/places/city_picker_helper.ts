// Province-then-city picking from the region list shipped with the app. The data is read
// from a working copy in the documents folder, written once from the asset.
import { APP_OVERLAY, type PageOverlay } from '@app/ui/page_overlay';
import { log } from '@shared/log';
import { cityDataStore, type CityDataStore } from '@platform/city_data';
import { UiPorts } from '@app/ui/ui_ports';

export type Region = Record<string, unknown>;
export type OnCitySelected = (selected: Region[]) => void;

export const TITLE_PROVINCE = '选择省';
export const TITLE_CITY = '选择市';
export const TITLE_DISTRICT = '选择区';

/** The "version" of the shipped region file; a working copy of another version is made anew. */
export const CITY_DATA_VERSION = 2;

function isStaleCopy(text: string): boolean {
  try {
    const v = JSON.parse(text) as { version?: unknown } | null;
    return !!v && typeof v === 'object' && v.version !== CITY_DATA_VERSION;
  } catch {
    // an undecodable copy is reported as such, not replaced
    return false;
  }
}

/** The decoded region data; null when it cannot be read or decoded. */
export async function loadRegionData(store: CityDataStore = cityDataStore()): Promise<unknown | null> {
  try {
    let text = await store.readCopy();
    // a copy made from an older asset is replaced by the shipped one
    if (text === null || isStaleCopy(text)) {
      await store.writeCopy(await store.assetText());
      text = await store.readCopy();
    }
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch (e) {
    log('CityPicker', 'region data unreadable', e);
    return null;
  }
}

function listOf(v: unknown): Region[] {
  return Array.isArray(v) ? v.filter((x): x is Region => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
}

/** Every province of every region, in order. */
export function gatherProvinces(data: unknown): Region[] | null {
  if (!data || typeof data !== 'object' || !Array.isArray((data as Region).regions)) return null;
  return listOf((data as Region).regions).flatMap((r) => listOf(r.provinces));
}

export function childrenOf(item: Region, key: 'citys' | 'areas'): Region[] {
  return listOf(item[key]);
}

export type TapOutcome =
  | { kind: 'push'; title: string; items: Region[]; selected: Region[] }
  | { kind: 'done'; selected: Region[]; closePages: number }
  | { kind: 'none' };

/** What a tap on `item` of the level titled `title` does. */
export function tapOutcome(title: string, selected: readonly Region[], item: Region, stopAtCity: boolean): TapOutcome {
  if (title === TITLE_PROVINCE) {
    return { kind: 'push', title: TITLE_CITY, items: childrenOf(item, 'citys'), selected: [item] };
  }
  if (title === TITLE_CITY) {
    // a city chosen earlier (the user came back from its districts) gives way
    const next = [...selected.slice(0, 1), item];
    if (stopAtCity) return { kind: 'done', selected: next, closePages: 2 };
    return { kind: 'push', title: TITLE_DISTRICT, items: childrenOf(item, 'areas'), selected: next };
  }
  if (title === TITLE_DISTRICT) {
    return { kind: 'done', selected: [...selected.slice(0, 2), item], closePages: 3 };
  }
  return { kind: 'none' };
}

/** The picker's callbacks travel by id, so page parameters stay plain data. */
const sessions = new Map<number, { onSelected: OnCitySelected; stopAtCity: boolean }>();
let nextSession = 1;

export function pickerSession(id: number) {
  return sessions.get(id);
}

/** A finished choice: its callback is dropped, so a second tap cannot report or close again. */
export function closePickerSession(id: number): boolean {
  return sessions.delete(id);
}

export function openPickerSession(onSelected: OnCitySelected, stopAtCity: boolean): number {
  const id = nextSession++;
  sessions.set(id, { onSelected, stopAtCity });
  return id;
}

export interface CitySelectParams {
  items: Region[];
  selected: Region[];
  title: string;
  session: number;
  [key: string]: unknown;
}

export interface ProvincePickerDeps {
  store?: CityDataStore;
  push?: (name: string, params: CitySelectParams) => void;
  dismissKeyboard?: () => void;
  /** go down to the districts: the choice is then province, city and district */
  toDistrict?: boolean;
  /** the page that opens the picker: once it is gone the picker opens and tells nothing */
  scope?: PageOverlay;
}

export const CityPickerHelper = {
  /** Opens the province level; settles once it was pushed (not when the choice is made). */
  async showProvincePicker(onSelected: OnCitySelected, deps: ProvincePickerDeps = {}): Promise<void> {
    (deps.dismissKeyboard ?? UiPorts.instance.dismissKeyboard)();
    const scope = deps.scope ?? APP_OVERLAY;
    const shown = scope.showLoading('加载中');
    const data = await loadRegionData(deps.store);
    shown.dismiss();
    if (!scope.alive) return;
    const provinces = gatherProvinces(data);
    if (!provinces) {
      scope.toast('加载超时');
      return;
    }
    const push = deps.push ?? UiPorts.instance.push;
    push('CitySelectPage', { items: provinces, selected: [], title: TITLE_PROVINCE, session: openPickerSession(onSelected, !deps.toDistrict) });
  },
};
