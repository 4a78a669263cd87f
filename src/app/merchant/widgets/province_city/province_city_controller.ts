// The two district pickers: one province, city and county level by level; or any number
// of provinces and cities from the whole tree.
import type { DistrictModel } from './district_model';
import { ProvinceCityApi } from './province_city_api';

export interface AreaChoice {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  areaId: number;
  areaName: string;
}

type Level = 0 | 1 | 2;

/**
 * The lists, row indexes and chosen districts are parallel triples indexed by level: 0 province, 1
 * city, 2 county. A tap on a row fixes its level, empties the deeper ones and loads the next; a
 * tap on a tab goes back. Listeners are told after each change and read the fields directly.
 */
export class ProvinceCityAreaController {
  level: Level = 0;
  lists: [DistrictModel[], DistrictModel[], DistrictModel[]] = [[], [], []];
  /**
   * -1 means that no row is chosen at that level.
   */
  indexes: [number, number, number] = [-1, -1, -1];
  chosen: [DistrictModel | null, DistrictModel | null, DistrictModel | null] = [null, null, null];
  /**
   * Counts the asks per level. A reply is accepted only while its number is still the latest, so
   * raising a counter also cancels a reply on its way.
   */
  private seq: [number, number, number] = [0, 0, 0];
  private listeners = new Set<() => void>();

  constructor(
    private readonly onPicked: (c: AreaChoice) => void,
    private readonly api: ProvinceCityApi = new ProvinceCityApi(),
  ) {}

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  /** Loads a level; the reply lands in the level it was asked for, unless a newer ask overtook it. */
  async load(level: Level, parentId: number): Promise<void> {
    const mine = ++this.seq[level];
    const list = await this.api.children(parentId);
    // If level 1 is asked twice, the asks are numbered 1 and 2; when reply 1 arrives last, 1 no
    // longer equals 2 and it is dropped. A failed read (null) leaves the old list in place.
    if (mine !== this.seq[level] || list === null) return;
    this.lists[level] = list;
    this.changed();
  }

  start(): Promise<void> {
    return this.load(0, 0);
  }

  refresh(): Promise<void> {
    // The parent is the district chosen one level up; provinces hang under id 0.
    const parent = this.level === 0 ? 0 : (this.chosen[this.level - 1]?.districtId ?? 0);
    return this.load(this.level, parent);
  }

  tabLabels(): [string, string, string] {
    const [p, c, a] = this.chosen;
    // A label stays empty until the level above it has a choice. With only a province chosen, the
    // result is its name, 请选择 and an empty text.
    return [p ? p.districtName : '请选择', p ? (c ? c.districtName : '请选择') : '', c ? (a ? a.districtName : '请选择') : ''];
  }

  /**
   * Going back drops the choices from the tapped level downwards but keeps that level's own list,
   * so it shows again without a request. Tab 2 changes nothing but the level.
   */
  tapTab(i: Level): void {
    this.level = i;
    if (i === 0) {
      this.chosen = [null, null, null];
      this.lists = [this.lists[0], [], []];
      this.indexes = [-1, -1, -1];
      // The lists below were just emptied; without these steps a reply still under way would fill
      // them again.
      this.seq[1]++;
      this.seq[2]++;
    } else if (i === 1) {
      this.chosen = [this.chosen[0], null, null];
      this.lists[2] = [];
      this.indexes = [this.indexes[0], -1, -1];
      this.seq[2]++;
    }
    this.changed();
  }

  /** Row i of the level shown; the county closes the picker with the three choices. */
  async tapRow(i: number): Promise<boolean> {
    // The level is taken once at the start, because this.level moves on before the method ends.
    const level = this.level;
    const row = this.lists[level][i];
    // An index outside the list, as with a list still loading, changes nothing.
    if (!row) return false;
    this.chosen[level] = row;
    this.indexes[level] = i;
    if (level === 2) {
      const [p, c] = this.chosen;
      // The parents fall back to 0 and an empty name when level 2 was reached through its tab
      // without a choice above it.
      this.onPicked({
        provinceId: p?.districtId ?? 0,
        provinceName: p?.districtName ?? '',
        cityId: c?.districtId ?? 0,
        cityName: c?.districtName ?? '',
        areaId: row.districtId,
        areaName: row.districtName,
      });
      this.changed();
      return true;
    }
    const next = (level + 1) as Level;
    // Choices and lists below the tapped row belonged to the earlier parent and must go before the
    // new load.
    for (let l = next; l <= 2; l++) {
      this.chosen[l] = null;
      this.indexes[l] = -1;
      this.lists[l] = [];
    }
    this.level = next;
    // Told before the load, so the new level shows at once with an empty list. If the load fails,
    // the picker stays on that level and refresh() can ask again.
    this.changed();
    await this.load(next, row.districtId);
    return false;
  }
}

/**
 * A province counts as selected while it has an entry in cities, even an empty one. provinces
 * holds the same districts in the order of selection, so the two must change together. current is
 * the province whose cities are being edited, and it is null when none is selected.
 */
export class ProvinceCitySelection {
  provinces: DistrictModel[] = [];
  /** per selected province id, its selected cities in the order of selection */
  cities = new Map<number, DistrictModel[]>();
  current: DistrictModel | null = null;

  constructor(private readonly report: (provinces: DistrictModel[], cities: DistrictModel[]) => void) {}

  /** Starts with the given cities chosen (the stored areas of an edited record). */
  preselect(tree: readonly DistrictModel[], cityIds: readonly number[]): void {
    // A province with no matching city is skipped, and the last match becomes current. Nothing is
    // reported, and entries are added to what is already there, so this belongs on a fresh
    // selection.
    for (const p of tree) {
      const chosen = p.childDistrict.filter((c) => cityIds.includes(c.districtId));
      if (chosen.length === 0) continue;
      this.provinces.push(p);
      this.cities.set(p.districtId, chosen);
      this.current = p;
    }
  }

  allCities(): DistrictModel[] {
    return this.provinces.flatMap((p) => this.cities.get(p.districtId) ?? []);
  }

  private tell(): void {
    // The province list is copied, so the receiver does not share the array that later taps push
    // to.
    this.report([...this.provinces], this.allCities());
  }

  isProvinceSelected(p: DistrictModel): boolean {
    return this.cities.has(p.districtId);
  }

  isCitySelected(c: DistrictModel): boolean {
    // Looks in the current province only, and compares ids, so a district object from another read
    // of the tree still matches.
    return !!this.current && (this.cities.get(this.current.districtId) ?? []).some((x) => x.districtId === c.districtId);
  }

  allChecked(): boolean {
    const p = this.current;
    // Without this, a province with no cities would compare 0 with 0 and count as fully checked.
    if (!p || p.childDistrict.length === 0) return false;
    return (this.cities.get(p.districtId) ?? []).length === p.childDistrict.length;
  }

  /**
   * Toggles the province. Selecting takes all its cities at once; deselecting drops them and makes
   * the last remaining province current.
   */
  tapProvince(p: DistrictModel): void {
    if (this.isProvinceSelected(p)) {
      this.provinces = this.provinces.filter((x) => x.districtId !== p.districtId);
      this.cities.delete(p.districtId);
      this.current = this.provinces[this.provinces.length - 1] ?? null;
      this.tell();
      return;
    }
    this.provinces.push(p);
    this.current = p;
    this.cities.set(p.districtId, [...p.childDistrict]);
    // The first report carries the tapped province's cities alone, the second those of every
    // selected province. With A (a1) selected, tapping B (b1, b2) reports b1, b2 and then a1, b1,
    // b2.
    this.report([...this.provinces], [...p.childDistrict]);
    this.tell();
  }

  tapCity(c: DistrictModel): void {
    const p = this.current;
    if (!p) return;
    const set = this.cities.get(p.districtId) ?? [];
    const at = set.findIndex((x) => x.districtId === c.districtId);
    // A city that is taken out and tapped again goes to the end: from g, s a tap on g leaves s,
    // and another gives s, g. Removing the last city keeps the province selected with an empty
    // list.
    this.cities.set(p.districtId, at >= 0 ? set.filter((_, i) => i !== at) : [...set, c]);
    this.tell();
  }

  tapAll(): void {
    const p = this.current;
    if (!p) return;
    // A partly filled list is completed first, in tree order; only a full one is cleared.
    this.cities.set(p.districtId, this.allChecked() ? [] : [...p.childDistrict]);
    this.tell();
  }
}
