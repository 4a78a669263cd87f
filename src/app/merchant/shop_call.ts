// The shop pages' one way to the mall backend: a (code, data, message) reply as a value,
// so controllers can be driven by a test without a screen.
import { ApiService } from '@app/api/apiservice';
import { answerOf, type BackendAnswer } from '@app/api/api_result';

/** (code, data, message) of one request, as a value. */
export type ShopReply = BackendAnswer;

export type ShopCall = (path: string, params?: Record<string, unknown>, opts?: { method?: string }) => Promise<ShopReply>;
export type AppCall = (path: string, params?: Record<string, unknown>) => Promise<ShopReply>;

/** Mall backend through `postShopParams` (shop token added there). */
export const shopCall: ShopCall = (path, params = {}, opts = {}) =>
  answerOf((cb) => ApiService.instance.postShopParams(path, params, cb, opts));

/** App backend through `postParams`. */
export const appCall: AppCall = (path, params = {}) => answerOf((cb) => ApiService.instance.postParams(path, params, cb));

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A reply's data that is a map with at least one key, else null. */
export function nonEmptyMap(v: unknown): JsonMap | null {
  return isMap(v) && Object.keys(v).length > 0 ? v : null;
}

/** A value as the text the shop pages show: a number as its decimal text, absent as null. */
export function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
