// A list page's rows as `mergePage` builds them, and whether load-more is still on: a page
// that brings nothing new (a backend repeating pages or ignoring the page number) ends it.
import { useCallback, useRef, useState } from 'react';
import { mergePage } from '@app/ui/base_page_controller';

export interface PagedRows<T> {
  /** null until the first readable page when the list starts without rows */
  rows: T[] | null;
  more: boolean;
  /** a page read from an answer; null (an unreadable answer) keeps the rows, and on a later page ends load-more */
  take(incoming: readonly T[] | null, pageNum: number): void;
  /** no rows (and load-more on again) */
  clear(): void;
  /** a list still without rows shows as an empty one (its error view) */
  reveal(): void;
}

/** `idOf`: a row's id, a function that stays the same from render to render. */
export function usePagedRows<T>(idOf: (row: T) => unknown, startEmpty = true): PagedRows<T> {
  const [held, setHeld] = useState<{ rows: T[] | null; more: boolean }>({ rows: startEmpty ? [] : null, more: true });
  // the rows the next page is merged into, before React has drawn the last one
  const current = useRef<T[] | null>(held.rows);
  const take = useCallback((incoming: readonly T[] | null, pageNum: number) => {
    if (incoming === null) {
      // so that no answer leaves the footer asking for pages
      if (pageNum > 1) setHeld((h) => (h.more ? { ...h, more: false } : h));
      return;
    }
    const m = mergePage(current.current ?? [], incoming, pageNum, idOf);
    current.current = m.items;
    setHeld({ rows: m.items, more: m.loadMore });
  }, [idOf]);
  const clear = useCallback(() => {
    current.current = [];
    setHeld({ rows: [], more: true });
  }, []);
  const reveal = useCallback(() => {
    if (current.current !== null) return;
    current.current = [];
    setHeld((h) => ({ ...h, rows: [] }));
  }, []);
  return { ...held, take, clear, reveal };
}
