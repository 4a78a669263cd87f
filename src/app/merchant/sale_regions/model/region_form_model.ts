// One sale region: the whole country ("0") or a set of cities.
export class RegionFormModel {
  id: number | null = null;
  name = '';
  areaIds = '';

  static fromJson(j: Record<string, unknown>): RegionFormModel {
    const r = new RegionFormModel();
    r.id = typeof j.id === 'number' && Number.isInteger(j.id) ? j.id : null;
    r.name = typeof j.name === 'string' ? j.name : '';
    r.areaIds = typeof j.areaIds === 'string' ? j.areaIds : typeof j.areaIds === 'number' ? String(j.areaIds) : '';
    return r;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, areaIds: this.areaIds };
  }

  /** "" reads as the whole country. */
  get isCountry(): boolean {
    return this.areaIds === '' || this.areaIds === '0';
  }
}

/** The first refusal before saving, or ""; the whole country is saved as "0". */
export function checkRegion(r: RegionFormModel, custom: boolean): string {
  if (r.name === '') return '请输入模块名称';
  if (!custom) {
    r.areaIds = '0';
    return '';
  }
  if (r.isCountry) return '请选择自定义区域';
  return '';
}

/** The stored city ids of a record, for the selector to start with. */
export function areaIdList(areaIds: string): number[] {
  return areaIds
    .split(',')
    .map((t) => t.trim())
    .filter((t) => /^\d+$/.test(t) && t !== '0')
    .map(Number);
}

/** "areaNames" holds a JSON list of names; anything else is shown as it stands. */
export function areaNamesText(v: unknown): string {
  if (typeof v !== 'string') return v === undefined || v === null ? '' : String(v);
  try {
    const l = JSON.parse(v) as unknown;
    return Array.isArray(l) ? l.join(',') : v;
  } catch {
    return v;
  }
}
