// One app-backend request as a promise of its single answer, for the features' `_api.ts`
// calls: the (code, data, message) callback stays inside, the data as a map or null.
import { ApiService } from './apiservice';

export type Json = Record<string, unknown>;

export interface Answer {
  code: number;
  /** the data map, or null when the answer had none (a list or scalar arrives wrapped in one) */
  data: Json | null;
  message: string | null;
}

export function postAnswer(path: string, params: Json, opts: { method?: string } = {}): Promise<Answer> {
  return new Promise((resolve) => {
    let answer: Answer = { code: 558, data: null, message: null };
    void ApiService.instance
      .postParams(
        path,
        params,
        (code, data, message) => {
          const map = data && typeof data === 'object' && !Array.isArray(data) ? (data as Json) : null;
          answer = { code, data: map, message: typeof message === 'string' ? message : null };
        },
        opts,
      )
      .finally(() => resolve(answer));
  });
}
