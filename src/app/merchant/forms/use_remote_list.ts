// A list the page loads once when it opens and again on a pull or after an edit.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '@app/api/api_result';
import { log } from '@shared/log';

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
  // the newest request is the one that counts; an older answer arriving late is dropped,
  // and nothing lands once the page is gone
  const latest = useRef(0);
  const live = useRef(true);
  const load = useCallback(async () => {
    const mine = ++latest.current;
    let r: ApiResult<T[]>;
    try {
      r = await fetch();
    } catch (e) {
      // a fetch that throws ends the pull like a failed answer, and says so
      log('useRemoteList', 'the list request threw', e instanceof Error ? e.message : String(e));
      r = { ok: false, code: 0, data: null, message: null };
    }
    if (!live.current || mine !== latest.current) return;
    setHeld((h) => next(h, r));
    if (!r.ok) onFailure?.(r.message || '加载失败');
  }, [fetch, onFailure]);
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // loaded once as the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const reload = useCallback(async () => {
    if (!live.current) return;
    setHeld((h) => ({ ...h, busy: true }));
    await load();
  }, [load]);
  const setRows = useCallback((f: (rows: T[]) => T[]) => setHeld((h) => ({ ...h, rows: f(h.rows) })), []);
  return { ...held, reload, setRows };
}
