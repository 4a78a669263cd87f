// Lists read whole, page after page. A backend may ignore the page it is asked for, or
// send rows again on the next page: a row whose key was seen is dropped, a page that
// brings nothing new ends the walk, and no walk goes past PAGE_CAP pages.

export const PAGE_CAP = 50;

export interface PagesRead<T> {
  items: T[];
  /** the page whose fetch gave null (a failure), or null when the walk ended well */
  failedAt: number | null;
  /** the walk stopped at PAGE_CAP with pages still coming: the list is not whole */
  cut: boolean;
}

/**
 * A row's key for de-duplication: its id as text (1 and "1" are one row), or the whole row
 * when it has no readable id (none, NaN, an object), so such rows never fold into one.
 */
export function rowKey(id: unknown, row: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return 'id:' + String(id);
  if (typeof id === 'string' && id.trim() !== '') return 'id:' + id.trim();
  let text: string;
  try {
    text = JSON.stringify(row) ?? String(row);
  } catch {
    text = String(row);
  }
  return 'row:' + text;
}

/**
 * Pages 1, 2, … until a short page (fewer than pageSize rows), a page without a new key,
 * a failed page (fetchPage gives null) or the cap.
 */
export async function readPages<T>(fetchPage: (page: number) => Promise<T[] | null>, pageSize: number, idOf: (row: T) => unknown): Promise<PagesRead<T>> {
  const items: T[] = [];
  const seen = new Set<string>();
  for (let page = 1; page <= PAGE_CAP; page++) {
    const rows = await fetchPage(page);
    if (rows === null) return { items, failedAt: page, cut: false };
    let fresh = 0;
    for (const row of rows) {
      const key = rowKey(idOf(row), row);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(row);
      fresh++;
    }
    if (rows.length < pageSize || fresh === 0) return { items, failedAt: null, cut: false };
  }
  return { items, failedAt: null, cut: true };
}
