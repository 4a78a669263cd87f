/*
 * Drives the square's screens in a real native stack and checks what is on screen after presses, a
 * failed answer and late answers. One environment serves the whole run, and the screen state is
 * reset before each test. Every test signs in first, stages any backend fault, and only then
 * renders a route, so the first request already meets both. Results are read from the rendered
 * tree, from the navigator's root state and from the overlay's history.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { navigatorKey, onNavigationStateChange, popRoute, push, topRouteKey } from '@app/ui/navigation';
import { Loading } from '@app/ui/loading';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { squareScreens } from '@app/shell/routes/square';

const Stack = createNativeStackNavigator();

/**
 * Names in `below` become the routes under the tested one: 'SquareConfirmPage' over
 * ['SquareListPage'] gives two routes with index 1, so the page on top has something to go back
 * to.
 */
function renderRoute(name: string, params?: Record<string, unknown>, below: string[] = []) {
  const routes = [...below.map((n) => ({ name: n })), { name, params }];
  // The dialog and loading hosts stand beside the navigator, so sheets and toasts don't depend on
  // which route is mounted. The state handler is also given to onReady, because onStateChange
  // doesn't fire for the initial state.
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: routes.length - 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(squareScreens).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(squareScreens);
});
afterAll(() => env.close());
beforeEach(() => resetScreenState(env));

it('the square opens on "兑换" when asked, with the search button; "广场" brings the cards and the publish button back', async () => {
  await signInAs(env, 10001);
  renderRoute('SquareListPage', { startOnExchange: true });
  // The long timeout replaces the library's default of one second, which a first render with its
  // requests may exceed.
  expect(await screen.findByTestId('offer-3001', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByTestId('square-search')).toBeTruthy();
  expect(screen.getAllByText('我想要').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('square-tab-0'));
  // Checked without waiting: the offers must be gone in the very render the press causes.
  expect(screen.queryByTestId('offer-3001')).toBeNull();
  expect(await screen.findByTestId('square-cell-1001', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByTestId('square-publish')).toBeTruthy();
});

it('a card opens its detail with the comment count, and the hide action is offered at rank 1 only', async () => {
  await signInAs(env, 10001);
  renderRoute('SquareListPage');
  const card = await screen.findByTestId('square-cell-1001', {}, { timeout: 10000 });
  fireEvent.press(screen.getAllByTestId('square-more')[0]);
  expect(await screen.findByText('拉黑')).toBeTruthy();
  // Means something only after "拉黑" was found: before the sheet is up, "隐藏" would be absent for
  // any rank.
  expect(screen.queryByText('隐藏')).toBeNull();
  fireEvent.press(screen.getByTestId('sheet-cancel'));
  // The sheet must be gone before the card under it is pressed.
  await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
  fireEvent.press(card);
  expect(await screen.findByText('所有评论（25）', {}, { timeout: 10000 })).toBeTruthy();
  expect(await screen.findAllByText('拍得真好')).toBeTruthy();
});

it('a failed prize search lifts the veil onto the list\'s error view, not the no-result picture', async () => {
  await signInAs(env, 10001);
  env.backend.ctx.faults.set('/java/awardHolderRecord/prizesTradingHall', { code: 500, msg: '服务异常', times: 1 });
  renderRoute('SquareJiaoyiSearchPage');
  // Seen once before the search, so that its absence further down proves it was lifted.
  expect(await screen.findByTestId('search-veil')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-input'), '耳机');
  fireEvent.press(screen.getByTestId('search-go'));
  expect(await screen.findByTestId('base-page-status')).toBeTruthy();
  // Compared as a pair, so a failure shows which of the two is still there.
  expect([screen.queryByTestId('search-veil'), screen.queryByTestId('search-no-result')]).toEqual([null, null]);
  expect(screen.getByTestId('search-results')).toBeTruthy();
});

describe('"发布" answered late', () => {
  const names = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
  // Each row gives the backend's answer, what the user does while waiting, the routes left from
  // bottom to top, and the one toast expected, or undefined for none. In the first row the stack
  // grows to list, publish, search, and success takes out the middle one.
  it.each([
    ['published, a page pushed on top meanwhile: only the publish page goes', { code: 200 }, 'push', ['SquareListPage', 'SquareJiaoyiSearchPage'], '发布成功'],
    ['refused, a page pushed on top meanwhile: nothing closes', { code: 500, msg: '内容违规' }, 'push', ['SquareListPage', 'SquareConfirmPage', 'SquareJiaoyiSearchPage'], '内容违规'],
    ['published after the page was left: nothing closes and nothing is told', { code: 200 }, 'leave', ['SquareListPage'], undefined],
    ['refused after the page was left: nothing closes, the failure is still told', { code: 500, msg: '内容违规' }, 'leave', ['SquareListPage'], '内容违规'],
  ])('%s', async (_n, answer, meanwhile, stack, told) => {
    await signInAs(env, 10001);
    // The delay keeps the answer back for 300 ms, so the push or the leave falls while the request
    // is still open.
    env.backend.ctx.faults.set('/java/api/user/addDynamicInfo', { delayMs: 300, ...answer, times: 1 });
    renderRoute('SquareConfirmPage', undefined, ['SquareListPage']);
    fireEvent.changeText(await screen.findByTestId('publish-text'), '湖边');
    fireEvent.press(screen.getByTestId('publish-send'));
    await waitFor(() => expect(Loading.current?.kind).toBe('loading'));
    // Marks the end of the history so far; only entries added after the navigation are judged.
    const before = Loading.history.length;
    if (meanwhile === 'push') act(() => void push('SquareJiaoyiSearchPage'));
    else act(() => popRoute(topRouteKey()!));
    // 450 ms outlasts the 300 ms delay and leaves 150 ms for the page to react. Waiting inside act
    // flushes the updates that come with the answer.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(names()).toEqual(stack);
    const toasts = Loading.history.slice(before).filter((h) => h.kind !== 'loading' && h.kind !== 'notice').map((h) => h.text);
    // An exact list, so a second toast fails the row just as a missing one does.
    expect(toasts).toEqual(told === undefined ? [] : [told]);
    expect(Loading.current?.kind === 'loading').toBe(false);
  });
});
