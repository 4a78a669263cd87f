// What a feature's backend call hands its screen or controller: the one answer of
// the request, judged by the feature's success rule, the data read on success.
import { ApiService, CODE_NETWORK, type BackendCallback } from './apiservice';

export type ApiResult<T> =
  | { ok: true; code: number; data: T; message: string | null }
  | { ok: false; code: number; data: unknown; message: string | null };

/** The (code, data, message) of one request, as the client called back. */
export interface BackendAnswer {
  code: number;
  data: any;
  message: string | null;
}

/** A request as a feature sends it; tests hand in their own. */
export type Poster = (path: string, params: Record<string, unknown>, callback: BackendCallback) => Promise<void>;

/** Waits for the single callback of a request; one that never called back counts as a network failure. */
export async function answerOf(send: (cb: BackendCallback) => Promise<void>): Promise<BackendAnswer> {
  let answer: BackendAnswer = { code: CODE_NETWORK, data: null, message: null };
  await send((code, data, message) => {
    answer = { code, data, message };
  });
  return answer;
}

export const appSuccess = (code: number): boolean => code === 200;
export const mallSuccess = (code: number): boolean => code === 1 || code === 200;

export function resultOf<T>(a: BackendAnswer, read: (data: unknown) => T, isOk: (code: number) => boolean): ApiResult<T> {
  if (isOk(a.code)) return { ok: true, code: a.code, data: read(a.data), message: a.message };
  return { ok: false, code: a.code, data: a.data, message: a.message };
}

/** Hands the answer's data on as it came (for features whose rule reads it directly). */
export const asIs = (data: unknown): any => data;

export interface CallOptions<T> {
  read?: (data: unknown) => T;
  isOk?: (code: number) => boolean;
  method?: string;
}

/** One app-backend request as a typed result. */
export async function appCall<T = any>(path: string, params: Record<string, unknown>, opts: CallOptions<T> = {}): Promise<ApiResult<T>> {
  const a = await answerOf((cb) => ApiService.instance.postParams(path, params, cb, opts.method ? { method: opts.method } : {}));
  return resultOf(a, opts.read ?? asIs, opts.isOk ?? appSuccess);
}

/** One mall-backend request as a typed result. */
export async function mallCall<T = any>(path: string, params: Record<string, unknown>, opts: CallOptions<T> = {}): Promise<ApiResult<T>> {
  const a = await answerOf((cb) => ApiService.instance.postShopParams(path, params, cb, opts.method ? { method: opts.method } : {}));
  return resultOf(a, opts.read ?? asIs, opts.isOk ?? mallSuccess);
}
