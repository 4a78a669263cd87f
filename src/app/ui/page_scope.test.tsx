/*
 * Mounts a page that hands its `PageScope` to the test, then calls that scope while the page is on
 * top, covered by another page, or gone from the stack. Each test starts from the stack Home,
 * Asker, with `seen.scope` filled by Asker's effect. Results are read from the navigator's root
 * state, the `Loading` singleton and the dialog stack.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { freshLoading } from '@app/testing/fresh_loading';
import { navigatorKey, push } from './navigation';
import { Loading } from './loading';
import { dialogStack } from './dialogs/dialog_stack';
import { usePageScope } from './use_page_scope';
import type { PageScope } from './page_scope';

const seen: { scope: PageScope | null } = { scope: null };

function Asker() {
  const own = usePageScope();
  React.useEffect(() => {
    seen.scope = own;
  }, [own]);
  return (
    <View>
      <Text>asker</Text>
    </View>
  );
}

/**
 * Route names, bottom first; the root state is there only once the harness has been rendered.
 */
const names = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

beforeEach(async () => {
  freshLoading();
  // Cleared before rendering, so a scope left by the previous test cannot be taken for this one's.
  seen.scope = null;
  render(<NavHarness initial="Home" screens={{ Home: RouteProbe, Asker, Other: RouteProbe, Shell: RouteProbe }} />);
  await act(async () => void push('Asker'));
  await screen.findByText('asker');
});

describe('a page scope', () => {
  it('closes its own page only, with another page on top', async () => {
    await act(async () => void push('Other'));
    // `close` pops by the scope's own route key, not from the top, so Asker leaves from the middle
    // of Home, Asker, Other.
    act(() => seen.scope!.close('done'));
    await waitFor(() => expect(names()).toEqual(['Home', 'Other']));
  });

  it('after its page left: no push, no close, no reset, no toast, no dialog; a write failure is still told', async () => {
    const s = seen.scope!;
    const shown = s.showLoading();
    await act(async () => void push('Other'));
    // the page leaves the stack while its request runs: its mask goes with it
    act(() => navigatorKey.dispatch({ type: 'POP', payload: { count: 1 }, source: s.routeKey!, target: navigatorKey.getRootState()!.key } as never));
    await waitFor(() => expect(names()).toEqual(['Home', 'Other']));
    // `shown.active` reads through to the underlying handle, so it turns false when disposal
    // dismisses the show, though the test never calls `dismiss`.
    expect([s.alive, shown.active, Loading.current]).toEqual([false, false, null]);
    // Awaiting `push` and `dialog` cannot hang here: on a scope that is no longer alive both
    // resolve to undefined at once.
    await act(async () => {
      await s.push('Asker');
      s.close();
      s.replace('Shell');
      s.popUntil('Home');
      expect(s.resetTo('Shell')).toBe(false);
      s.toast('加载失败');
      await s.dialog(() => <Text>确定吗</Text>);
    });
    expect([names(), Loading.lastToast, dialogStack.entries.length]).toEqual([['Home', 'Other'], undefined, 0]);
    // `writeFailed` skips the `alive` check that `toast` makes, so its text gets through where
    // '加载失败' was dropped.
    act(() => s.writeFailed('转发失败'));
    expect(Loading.lastToast).toBe('转发失败');
  });

  it('pushes only while its page is on top: a late answer under another page opens nothing', async () => {
    const s = seen.scope!;
    await act(async () => void push('Other'));
    await act(async () => void s.push('Shell'));
    // Alive but not on top: Asker's key is still in the stack, but the last key is Other's, so
    // `push` resolves without opening Shell.
    expect([s.alive, s.onTop, names()]).toEqual([true, false, ['Home', 'Asker', 'Other']]);
    // back on top, it opens what it asks for
    act(() => navigatorKey.dispatch({ type: 'POP', payload: { count: 1 } } as never));
    await waitFor(() => expect(names()).toEqual(['Home', 'Asker']));
    await act(async () => void s.push('Shell'));
    expect(names()).toEqual(['Home', 'Asker', 'Shell']);
  });

  it('a dialog it opens belongs to its page, even under another page', async () => {
    const s = seen.scope!;
    await act(async () => void push('Other'));
    // The promise is kept, not awaited, because it settles only when the dialog goes; awaiting it
    // before `s.close()` would block the test.
    let answer: Promise<unknown> | null = null;
    act(() => void (answer = s.dialog(() => <Text>要删除吗</Text>)));
    expect(dialogStack.entries[0].ownerRouteKey).toBe(s.routeKey);
    act(() => s.close());
    await expect(answer).resolves.toBeUndefined();
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('unmounting disposes it: its shows go', async () => {
    const s = seen.scope!;
    // The returned handle is ignored, so only the scope's own disposal can clear this show.
    s.showLoading('提交中');
    act(() => s.close());
    await waitFor(() => expect(names()).toEqual(['Home']));
    expect([s.alive, Loading.current]).toEqual([false, null]);
  });
});
