/*
 * Runs push, pop and reset against a real navigation container and checks two things: which pages
 * remain, and what each opener's promise settles with. `beforeEach` mounts a new harness with Home
 * at the bottom, so index 0 of `stackKeys()` is Home and opened pages follow. State changes are
 * wrapped in `act`, and pages or results that arrive later are waited for.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { navigatorKey, popRoute, popUntilFrom, push, resetTo, stackKeys, topRouteKey, usePop, useRouteAware } from './navigation';
import { StackActions } from '@react-navigation/native';
import { lazyScreen } from '@app/shell/routes/lazy_screen';
import { stowedCount } from './route_callbacks';

function Caller({ route }: { route: { params: { onDone(v: string): void; title: string } } }) {
  return (
    <Pressable onPress={() => route.params.onDone(route.params.title)}>
      <Text>call</Text>
    </Pressable>
  );
}
/**
 * Loaded through a promise, so its content is not there right after the push and has to be waited
 * for with `findByText`.
 */
const LazyCaller = lazyScreen(() => Promise.resolve({ Caller }), 'Caller');

const heard: string[] = [];

function Home() {
  useRouteAware({ didPopNext: () => heard.push('didPopNext'), didPushNext: () => heard.push('didPushNext') });
  return (
    <View>
      <Text>home</Text>
    </View>
  );
}

function Picker() {
  const close = usePop();
  return (
    <Pressable onPress={() => close('picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Empties the array in place, because Home's callbacks push into this same one.
  heard.length = 0;
  render(<NavHarness initial="Home" screens={{ Home, Picker, Other: RouteProbe, Caller: LazyCaller }} />);
});

describe('navigation', () => {
  it('a page closes itself by its key: the page on top stays, and a second close does nothing', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = push('Picker');
    });
    const picker = stackKeys()[1];
    act(() => void push('Other'));
    const other = stackKeys()[2];
    // Other is on top at this point, so a plain pop would close the wrong page; the key picks out
    // Picker below it.
    act(() => popRoute(picker, 'late'));
    await expect(result).resolves.toBe('late');
    expect(stackKeys()).toEqual([stackKeys()[0], other]);
    // Picker's key is no longer in the stack, so its index is -1; the next call aims at index 0,
    // the first page, which `popRoute` refuses to close.
    act(() => popRoute(picker, 'again'));
    act(() => popRoute(stackKeys()[0]));
    expect(stackKeys()).toHaveLength(2);
    expect(stackKeys()[1]).toBe(other);
  });

  it('a function a page is opened with reaches it, yet the navigation state holds plain data only', async () => {
    const done: string[] = [];
    act(() => void push('Caller', { title: '选择城市', onDone: (v: string) => done.push(v) }));
    fireEvent.press(await screen.findByText('call'));
    expect(done).toEqual(['选择城市']);
    const params = navigatorKey.getRootState()?.routes.at(-1)?.params as Record<string, unknown>;
    expect(Object.values(params).some((v) => typeof v === 'function')).toBe(false);
    // Equality after a JSON round trip shows that nothing was lost, so the parameters really are
    // plain data.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(stowedCount()).toBe(1);
    act(() => popRoute(topRouteKey()!));
    // The function is dropped on the state change after the pop, when only callbacks of the
    // remaining routes are kept.
    await waitFor(() => expect(stowedCount()).toBe(0));
  });

  it('push settles with what the opened page pops with', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = push('Picker');
    });
    fireEvent.press(await screen.findByText('pick'));
    await expect(result).resolves.toBe('picked');
    expect(stackKeys()).toHaveLength(1);
  });

  it('a page removed another way (back gesture) settles its opener with undefined', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = push('Picker');
    });
    await screen.findByText('pick');
    // Dispatched straight to the container, past `popRoute`, so the opener is settled by the state
    // change handler, which finds a pending key missing from the stack.
    act(() => navigatorKey.dispatch(StackActions.pop()));
    await expect(result).resolves.toBeUndefined();
  });

  it('resetTo leaves one page and settles every opener', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = push('Picker');
    });
    await screen.findByText('pick');
    act(() => resetTo('Other', { a: 1 }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('Other {"a":1}'));
    expect(stackKeys()).toHaveLength(1);
  });

  it('a page hears that a page above it opened and closed', async () => {
    act(() => {
      void push('Picker');
    });
    await screen.findByText('pick');
    act(() => popRoute(topRouteKey()!));
    await waitFor(() => expect(heard).toEqual(['didPushNext', 'didPopNext']));
  });

  // The stack is Home, Picker, Other, Other. For 'Picker' the search from the top stops at index 1
  // and closes two pages; for 'Missing' it falls back to index 0 and closes three.
  it.each([
    ['the topmost route of that name', 'Picker', ['Home', 'Picker']],
    ['the first route when no route has that name', 'Missing', ['Home']],
  ])('popUntilFrom stops at %s and settles every closed page', async (_what, name, left) => {
    const results: Promise<unknown>[] = [];
    // The two Other pages need different parameters: with equal ones the second push would open no
    // page.
    for (const [r, params] of [['Picker'], ['Other', { a: 1 }], ['Other', { a: 2 }]] as const) {
      act(() => {
        results.push(push(r, params));
      });
      await waitFor(() => expect(stackKeys()).toHaveLength(results.length + 1));
    }
    act(() => popUntilFrom(topRouteKey()!, name));
    await waitFor(() => expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(left));
    // `left.length - 1` skips the openers of pages still open. With Picker left, its promise is
    // still pending and awaiting it would hang the test.
    await expect(Promise.all(results.slice(left.length - 1))).resolves.toEqual(results.slice(left.length - 1).map(() => undefined));
  });
  // The two `tags` arrays are separate objects, so the first row passes only if parameters are
  // compared by content and not by reference.
  it.each([
    ['equal params: one page, both openers get its one result', { id: 1, tags: ['a'] }, { id: 1, tags: ['a'] }, 1],
    ['different params: two pages', { id: 1 }, { id: 2 }, 2],
  ])('push of one route twice, %s', async (_what, first, second, pages) => {
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(push('Other', first));
      results.push(push('Other', second));
    });
    await waitFor(() => expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', ...Array<string>(pages).fill('Other')]));
    // Pages close from the top, so with two pages 'result-0' goes to the second push and
    // 'result-1' to the first.
    for (let i = 0; i < pages; i++) {
      act(() => popRoute(stackKeys().at(-1)!, 'result-' + i));
    }
    await waitFor(() => expect(stackKeys()).toHaveLength(1));
    // equal: the second push returns the one page's result; different: each its own
    await expect(Promise.all(results)).resolves.toEqual(pages === 1 ? ['result-0', 'result-0'] : ['result-1', 'result-0']);
  });
});
