// A list the page loads once when it opens and again on a pull or after an edit.
import { useCallback, useEffect, useState } from 'react';
import type { ApiResult } from '@app/api/api_result';

export interface RemoteList<T> {
  rows: T[];
  busy: boolean;
  error: string | null;
  reload(): Promise<void>;
  setRows(f: (rows: T[]) => T[]): void;
}

type Held<T> = { rows: T[]; busy: boolean; error: string | null };

function next<T>(held: Held<T>, r: ApiResult<T[]>): Held<T> {
  return r.ok ? { rows: r.data, busy: false, error: null } : { rows: held.rows, busy: false, error: r.message || '加载失败' };
}

export function useRemoteList<T>(fetch: () => Promise<ApiResult<T[]>>, onFailure?: (message: string) => void): RemoteList<T> {
  const [held, setHeld] = useState<Held<T>>({ rows: [], busy: true, error: null });
  useEffect(() => {
    let live = true;
    void fetch().then((r) => {
      if (!live) return;
      setHeld((h) => next(h, r));
      if (!r.ok) onFailure?.(r.message || '加载失败');
    });
    return () => {
      live = false;
    };
    // loaded once as the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const reload = useCallback(async () => {
    setHeld((h) => ({ ...h, busy: true }));
    const r = await fetch();
    setHeld((h) => next(h, r));
    if (!r.ok) onFailure?.(r.message || '加载失败');
  }, [fetch, onFailure]);
  const setRows = useCallback((f: (rows: T[]) => T[]) => setHeld((h) => ({ ...h, rows: f(h.rows) })), []);
  return { ...held, reload, setRows };
}
