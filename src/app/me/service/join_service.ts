// Provider joining: the five levels, provider markers, prices, a region's availability
// and the submit rules.
import { isMap, type JsonMap, moneyFen, reqInt, reqText } from '@app/api/json_read';

export interface ServiceLevel {
  level: number;
  title: string;
  hasAvailable: boolean;
}

export const LEVELS: ServiceLevel[] = [
  { level: 5, title: '大区联营商', hasAvailable: false },
  { level: 4, title: '省级联营商', hasAvailable: false },
  { level: 3, title: '市级联营商', hasAvailable: false },
  { level: 2, title: '区县联营商', hasAvailable: true },
  { level: 1, title: '服务商', hasAvailable: true },
];

/** The icon number of row i: the list's length less the index. */
export const levelIconNumber = (i: number) => LEVELS.length - i;

export interface Location {
  latitude: string;
  longitude: string;
  userId: number;
}

export function readLocation(m: JsonMap): Location {
  return { latitude: reqText(m, 'latitude'), longitude: reqText(m, 'longitude'), userId: reqInt(m, 'userId') };
}

/** Latitude limited to −90..90, longitude brought into −180..180. */
export function placeMarker(lat: number, lng: number): { latitude: number; longitude: number } {
  return { latitude: Math.max(-90, Math.min(90, lat)), longitude: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

function parseCoordinate(t: string): number {
  const n = Number(t.trim());
  if (t.trim() === '' || !Number.isFinite(n)) throw new Error('FormatException: ' + t);
  return n;
}

/** The markers' points, in order; throws on a coordinate that is not a number. */
export function markerPoints(list: Location[]): { latitude: number; longitude: number }[] {
  return list.map((l) => placeMarker(parseCoordinate(l.latitude), parseCoordinate(l.longitude)));
}

export const DEFAULT_CAMERA = { latitude: 31.7466, longitude: 110.6254 };
export const MAP_ZOOM = 3.9;

export function firstLocation(list: Location[]): { latitude: number; longitude: number } {
  if (list.length === 0) return DEFAULT_CAMERA;
  try {
    return markerPoints(list.slice(0, 1))[0];
  } catch {
    return DEFAULT_CAMERA;
  }
}

/** The price text of a level, or null when the prices hold none. */
export function priceFor(prices: unknown[], level: number): string | null {
  const p = prices.find((x) => isMap(x) && x.level === level);
  if (!p || !isMap(p) || p.price === undefined || p.price === null) return null;
  return String(p.price);
}

export interface RegionState {
  serviceId: string;
  isEnter: boolean;
  enterNum: number;
}

export const isFull = (s: RegionState, level: number) => s.enterNum > 2 && level > 1;

export function availabilityText(s: RegionState, level: number): string {
  if (s.serviceId === '') return '';
  if (isFull(s, level)) return '当前区域入住人数已满';
  if (s.isEnter || level === 1) return '恭喜您，当前区域可入驻';
  return '当前区域已锁定，请更换其他区域';
}

export function countText(s: RegionState, level: number): string {
  if (s.enterNum !== 0 && s.isEnter && level > 1 && !isFull(s, level)) return '目前已有' + s.enterNum + '人入驻！';
  return '';
}

export type SubmitStep = { kind: 'toast'; text: string } | { kind: 'ask' } | { kind: 'send' };

/** What "马上入驻" does; a full region is blocked as well as a locked one. */
export function submitStep(s: RegionState, level: number, recommender: string, validPhone: (t: string) => boolean): SubmitStep {
  if (s.serviceId === '') return { kind: 'toast', text: '请选择省市区' };
  if (isFull(s, level)) return { kind: 'toast', text: '当前区域入住人数已满' };
  if (!s.isEnter && level >= 2) return { kind: 'toast', text: '当前区域暂不可入驻' };
  if (recommender === '') return { kind: 'ask' };
  if (validPhone(recommender)) return { kind: 'send' };
  return { kind: 'toast', text: '手机号格式不正确' };
}

/** A region answer's state, or null for one without data. */
export function readRegion(data: unknown, serviceId: string, prev: RegionState): RegionState {
  if (!isMap(data) || Object.keys(data).length === 0) return { ...prev, serviceId, isEnter: false };
  return { serviceId, isEnter: data.isEnter === 1, enterNum: enterCount(data.enterNum) };
}

/**
 * The count of providers in a region, read as the one reader reads a figure of an answer
 * (whole, not below zero, at most 12 digits): anything else counts as none, so the count
 * line is left out rather than showing "NaN", "1e+21" or a negative figure.
 */
export function enterCount(v: unknown): number {
  const fen = moneyFen(v);
  return fen !== null && fen % 100 === 0 ? fen / 100 : 0;
}

/** The district's region text and service id, or null when it has no text "serviceId". */
export function chosenRegion(selected: Record<string, unknown>[]): { text: string; serviceId: string } | null {
  const d = selected[2];
  if (!d || typeof d.serviceId !== 'string' || d.serviceId === '') return null;
  return { text: selected.map((x) => String(x.name ?? '')).join(' '), serviceId: d.serviceId };
}

/** "我的服务商": the fourth to seventh characters masked. */
export function maskMobile(t: string): string {
  return t.length < 7 ? t : t.slice(0, 3) + '****' + t.slice(7);
}
