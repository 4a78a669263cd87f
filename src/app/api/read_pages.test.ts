/*
 * Drives `readPages` against an in-memory backend that logs each page number asked for. The cases
 * cover the ways a walk ends (short page, nothing new, failure, cap) and how row keys decide which
 * rows are kept, so both the rows and the requests matter.
 */
import { PAGE_CAP, readPages } from './read_pages';

type Row = { id: unknown; n?: number };

/** A backend of pages: `pages[i]` answers page i+1; past the end it answers `after`. */
function backend(pages: Row[][], after: (page: number) => Row[] | null = () => []) {
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    return page <= pages.length ? pages[page - 1] : after(page);
  };
  return { fetchPage, asked };
}

describe('readPages', () => {
  // Page size is 2. In the second case page 2 is full, but its keys `id:1` and `id:2` were already
  // seen, so nothing is fresh; the first form met stays, hence 1 and '2'.
  it.each<[string, Row[][], ((p: number) => Row[] | null) | undefined, unknown[], number[]]>([
    ['a short page ends the walk', [[{ id: 1 }, { id: 2 }], [{ id: 3 }]], undefined, [1, 2, 3], [1, 2]],
    ['"1" and 1 are one row', [[{ id: 1 }, { id: '2' }], [{ id: '1' }, { id: 2 }]], undefined, [1, '2'], [1, 2]],
    // a backend that ignores the page number: page 2 repeats page 1 and ends the walk
    ['a repeated page ends the walk', [[{ id: 1 }, { id: 2 }]], () => [{ id: 1 }, { id: 2 }], [1, 2], [1, 2]],
  ])('%s', async (_what, pages, after, ids, asked) => {
    const b = backend(pages, after);
    const read = await readPages(b.fetchPage, 2, (r) => r.id);
    expect(read.items.map((r) => r.id)).toEqual(ids);
    expect(b.asked).toEqual(asked);
    expect([read.failedAt, read.cut]).toEqual([null, false]);
  });

  // Such rows are keyed by their JSON text, where NaN turns into null; here it is `n` that keeps
  // the keys apart.
  it('rows without a readable id are not folded into one', async () => {
    const b = backend([[{ id: NaN, n: 1 }, { id: NaN, n: 2 }, { id: null, n: 3 }]]);
    const read = await readPages(b.fetchPage, 5, (r) => r.id);
    expect(read.items.map((r) => r.n)).toEqual([1, 2, 3]);
  });

  it('a list still coming at the cap is reported as cut', async () => {
    // The counter lives outside the callback, so each page is full of new ids and only the cap can
    // stop the walk.
    let next = 0;
    const b = backend([], () => [{ id: next++ }, { id: next++ }]);
    const read = await readPages(b.fetchPage, 2, (r) => r.id);
    expect([read.items.length, read.cut, b.asked.length]).toEqual([PAGE_CAP * 2, true, PAGE_CAP]);
  });

  // Null means failure, unlike an empty list, and the rows of page 1 are still handed back.
  it('a failed page says which', async () => {
    const b = backend([[{ id: 1 }, { id: 2 }]], () => null);
    expect(await readPages(b.fetchPage, 2, (r) => r.id)).toEqual({ items: [{ id: 1 }, { id: 2 }], failedAt: 2, cut: false });
  });
});
