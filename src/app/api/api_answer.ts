// One app-backend request as a promise of its single answer, for the features' `_api.ts`
// calls that read the data as a map: the same request as `appCall`, with the data map or null.
import { ApiService } from './apiservice';
import { answerOf } from './api_result';

export type Json = Record<string, unknown>;

export interface Answer {
  code: number;
  /** the data map, or null when the answer had none (a list or scalar arrives wrapped in one) */
  data: Json | null;
  message: string | null;
}

export async function postAnswer(path: string, params: Json, opts: { method?: string } = {}): Promise<Answer> {
  const a = await answerOf((cb) => ApiService.instance.postParams(path, params, cb, opts));
  const map = a.data && typeof a.data === 'object' && !Array.isArray(a.data) ? (a.data as Json) : null;
  return { code: a.code, data: map, message: typeof a.message === 'string' ? a.message : null };
}
