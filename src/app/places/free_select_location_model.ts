// The location picker's address entries and its "完成" rule.
export class StoreModel {
  name = '';
  address = '';
  lng = 0;
  lat = 0;
  location: string | null = null;

  static fromJson(json: unknown): StoreModel {
    const m = new StoreModel();
    if (!json || typeof json !== 'object' || Array.isArray(json)) return m;
    const j = json as Record<string, unknown>;
    m.name = typeof j.name === 'string' ? j.name : '';
    m.address = typeof j.address === 'string' ? j.address : '';
    m.lng = typeof j.lng === 'number' ? j.lng : typeof j.lng === 'string' && j.lng.trim() !== '' && Number.isFinite(Number(j.lng)) ? Number(j.lng) : 0;
    m.lat = typeof j.lat === 'number' ? j.lat : typeof j.lat === 'string' && j.lat.trim() !== '' && Number.isFinite(Number(j.lat)) ? Number(j.lat) : 0;
    m.location = typeof j.location === 'string' ? j.location : null;
    if (m.location !== null) {
      const parts = m.location.split(',');
      if (parts.length === 2 && parts.every((p) => p.trim() !== '' && Number.isFinite(Number(p)))) {
        m.lng = Number(parts[0]);
        m.lat = Number(parts[1]);
      }
    }
    return m;
  }

  static listFromData(data: unknown): StoreModel[] {
    const list = data && typeof data === 'object' ? (data as { app_data_list?: unknown }).app_data_list : undefined;
    return Array.isArray(list) ? list.map((e) => StoreModel.fromJson(e)) : [];
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, address: this.address, lng: this.lng, lat: this.lat, location: this.location };
  }
}

export interface PickedPlace {
  latitude: number;
  longitude: number;
  address: string;
  province: string;
  city: string;
  district: string;
}

/**
 * The place "完成" hands over, or null for an empty list. A selection left beyond
 * the end of a list that was replaced by a shorter one falls back to the first row.
 */
export function donePlace(
  list: readonly StoreModel[],
  selected: number,
  pin: { latitude: number; longitude: number } | null,
  area: { province: string; city: string; district: string },
): PickedPlace | null {
  if (list.length === 0) return null;
  const entry = list[selected >= 0 && selected < list.length ? selected : 0];
  return {
    latitude: pin ? pin.latitude : entry.lat,
    longitude: pin ? pin.longitude : entry.lng,
    address: entry.address,
    province: area.province,
    city: area.city,
    district: area.district,
  };
}

/** Keeps the selected row when the new list still has it; otherwise the first row. */
export function selectionAfterReplace(selected: number, newLength: number): number {
  return selected < newLength ? selected : 0;
}

/** City chosen in the province picker: one entry its province, two or more the second's city. */
export function cityFromPicker(selected: Record<string, unknown>[]): { city: string; province: string } | null {
  if (selected.length === 0) return null;
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  const city = selected.length === 1 ? t(selected[0].province) : t(selected[1].city);
  return { city, province: t(selected[0].province) };
}

/** What a place picker hands back: the point, its address and its province, city and district. */
export type OnPlaceSelected = (latitude: number, longitude: number, address: string, province: string, city: string, district: string) => void;
