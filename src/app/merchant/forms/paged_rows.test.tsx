/*
 * Feeds usePagedRows one good page and then an unreadable answer, and checks that the rows survive
 * while load-more ends only if the answer was for a later page.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagedRows } from './paged_rows';

const idOf = (r: { id: number }) => r.id;

describe('usePagedRows', () => {
  it.each([
    ['on page 1 changes nothing', 1, [1, 2], true],
    ['on a later page keeps the rows and ends load-more', 2, [1, 2], false],
  ])('an unreadable answer %s', (_n, pageNum, ids, more) => {
    const { result } = renderHook(() => usePagedRows(idOf));
    act(() => result.current.take([{ id: 1 }, { id: 2 }], 1));
    act(() => result.current.take(null, pageNum));
    expect([result.current.rows?.map(idOf), result.current.more]).toEqual([ids, more]);
  });
});
