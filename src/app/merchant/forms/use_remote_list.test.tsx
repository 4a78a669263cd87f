/*
 * Drives useRemoteList with fetches the test controls, to pin down which answer counts when
 * several requests overlap. One group settles three requests in different orders, another lets the
 * fetch throw, and the last unmounts the hook with requests still open. Rows, the busy flag and
 * the failures reported are what is compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResult } from '@app/api/api_result';
import { useRemoteList } from './use_remote_list';

type Answer = (r: ApiResult<string[]>) => void;

/** A fetch whose answers the test hands out, in any order. */
function heldFetch() {
  // Resolvers are kept in the order of the calls, so answers[0] belongs to the opening load and
  // later indexes to the pulls.
  const answers: Answer[] = [];
  const fetch = () => new Promise<ApiResult<string[]>>((resolve) => answers.push(resolve));
  return { fetch, answers };
}

const ok = (rows: string[]): ApiResult<string[]> => ({ ok: true, code: 200, data: rows, message: null });
const failed = (message: string): ApiResult<string[]> => ({ ok: false, code: 500, data: null, message });

describe('useRemoteList', () => {
  // requests: 0 is the opening load, 1 and 2 two quick pulls; answers arrive in the listed order
  it.each<[string, [number, ApiResult<string[]>][], string[], string[]]>([
    ['the newer answer first, the older late', [[0, ok(['opening'])], [2, ok(['new'])], [1, ok(['old'])]], ['new'], []],
    ['the older answer first, the newer after', [[0, ok(['opening'])], [1, ok(['old'])], [2, ok(['new'])]], ['new'], []],
    ['an older failure arriving late', [[0, ok(['opening'])], [2, ok(['new'])], [1, failed('网络错误')]], ['new'], []],
    ['the opening load answering last', [[2, ok(['new'])], [1, ok(['old'])], [0, ok(['opening'])]], ['new'], []],
    ['the newest failing: its failure, no older rows', [[0, ok(['opening'])], [1, ok(['old'])], [2, failed('网络错误')]], [], ['网络错误']],
  ])('two quick pulls, %s: the newest request wins', async (_n, arrivals, rows, failures) => {
    const { fetch, answers } = heldFetch();
    const seen: string[] = [];
    const { result } = renderHook(() => useRemoteList(fetch, (m) => seen.push(m)));
    let pulls: Promise<void>[] = [];
    act(() => {
      // Both pulls start before anything is answered, which leaves three requests open, the last
      // of them being the newest.
      pulls = [result.current.reload(), result.current.reload()];
    });
    expect(answers).toHaveLength(3);
    await act(async () => {
      for (const [i, r] of arrivals) {
        answers[i](r);
        // Gives the hook a turn to take in this answer before the next is handed out, so the
        // listed order is the order of arrival.
        await Promise.resolve();
      }
      await Promise.all(pulls);
    });
    // In the failing case the rows stay empty: the opening and older answers were already dropped
    // as outdated, and the newest brought none.
    expect(result.current.rows).toEqual(rows);
    expect(result.current.busy).toBe(false);
    expect(seen).toEqual(failures);
  });

  it.each([
    ['the opening load', false],
    ['a pull', true],
  ])('%s whose fetch throws ends and shows the failure, keeping the rows', async (_n, pull) => {
    const seen: string[] = [];
    let calls = 0;
    const fetch = async (): Promise<ApiResult<string[]>> => {
      calls++;
      // The pull case needs one good load first, so there are rows to keep. In the other case the
      // very first call throws.
      if (pull && calls === 1) return ok(['kept']);
      throw new Error('socket hang up');
    };
    const { result } = renderHook(() => useRemoteList(fetch, (m) => seen.push(m)));
    // An empty async act lets the opening load settle before anything is pulled or checked.
    await act(async () => {});
    if (pull) {
      await act(async () => {
        await result.current.reload();
      });
    }
    // The thrown text is not what the page shows: the hook turns it into an answer without a
    // message, which falls back to 加载失败.
    expect([result.current.busy, result.current.error, result.current.rows, seen]).toEqual([false, '加载失败', pull ? ['kept'] : [], ['加载失败']]);
  });

  it('sets nothing once the page is gone', async () => {
    const { fetch, answers } = heldFetch();
    const seen: string[] = [];
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useRemoteList(fetch, (m) => seen.push(m)));
    // Taken before the unmount, so it can still be called afterwards.
    const reload = result.current.reload;
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = reload();
    });
    unmount();
    await act(async () => {
      answers[0](failed('网络错误'));
      answers[1](failed('网络错误'));
      await pull;
      // A reload on a page that is gone returns before it fetches, so the count stays at two: the
      // opening load and the one pull.
      await reload();
    });
    expect(seen).toEqual([]);
    expect(answers).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
