/*
 * Checks that the chat area registers the same routes the kit can open, and drives lazyScreen
 * through loading, failure and the start-up gate. Each lazyScreen test passes its own loader,
 * while the gate is module state that the tests share.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KIT_ROUTE_NAMES } from '@app/messages/chat/kit_navigator';
import { setLogEnabled } from '@shared/log';
import { KIT_ROUTES } from './chat';
import { lazyScreen } from './lazy_screen';
import { holdPagesUntil } from './start_gate';

beforeAll(() => setLogEnabled(false));

describe('routes', () => {
  // Sorted copies are compared, so order does not matter but a missing or extra name fails.
  it('register every route the kit can open', () => {
    expect([...KIT_ROUTES].sort()).toEqual([...KIT_ROUTE_NAMES].sort());
  });

});

describe('lazyScreen', () => {
  function Page({ route }: { route: { params: { who: string } } }) {
    return <Text>page of {route.params.who}</Text>;
  }

  it('shows a loading state, then the page with its props; a second mount renders at once', async () => {
    let resolve!: (m: { Page: typeof Page }) => void;
    const Lazy = lazyScreen(() => new Promise<{ Page: typeof Page }>((r) => (resolve = r)), 'Page');
    // Rendering runs the effect that calls the loader, so resolve is set before it is used below.
    const first = render(<Lazy route={{ params: { who: 'a' } }} />);
    expect(screen.getByTestId('loading-Page')).toBeTruthy();
    await act(async () => resolve({ Page }));
    expect(screen.getByText('page of a')).toBeTruthy();
    first.unmount();
    // The wrapper kept the loaded page, so no await is needed here.
    render(<Lazy route={{ params: { who: 'b' } }} />);
    expect(screen.getByText('page of b')).toBeTruthy();
  });

  it('a failed load offers a retry that loads again', async () => {
    let calls = 0;
    const Lazy = lazyScreen(async () => {
      calls++;
      // Only the first call fails; the press clears the failed state, the effect runs again and
      // calls reaches 2.
      if (calls === 1) throw new Error('chunk unreachable');
      return { Page };
    }, 'Page');
    render(<Lazy route={{ params: { who: 'c' } }} />);
    await act(async () => {});
    expect(screen.queryByTestId('loading-Page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
    expect(screen.getByText('page of c')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('draws a page only once start-up has ended, also when start-up failed', async () => {
    let fail!: (e: Error) => void;
    // The gate must be held before the render, because the wrapper reads it when it starts
    // loading.
    holdPagesUntil(new Promise((_, reject) => (fail = reject)));
    try {
      const Lazy = lazyScreen(async () => ({ Page }), 'Page');
      render(<Lazy route={{ params: { who: 'd' } }} />);
      await act(async () => {});
      expect(screen.getByTestId('loading-Page')).toBeTruthy();
      await act(async () => fail(new Error('stored user unreadable')));
      expect(screen.getByText('page of d')).toBeTruthy();
    } finally {
      // Reopens the shared gate even when an assertion fails.
      holdPagesUntil(Promise.resolve());
    }
  });
});
