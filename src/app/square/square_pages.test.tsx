import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { squareScreens } from '@app/shell/routes/square';

const Stack = createNativeStackNavigator();

function renderRoute(name: string, params?: Record<string, unknown>) {
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 0, routes: [{ name, params }] }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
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
  expect(await screen.findByTestId('offer-3001', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByTestId('square-search')).toBeTruthy();
  expect(screen.getAllByText('我想要').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('square-tab-0'));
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
  expect(screen.queryByText('隐藏')).toBeNull();
  fireEvent.press(screen.getByTestId('sheet-cancel'));
  await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
  fireEvent.press(card);
  expect(await screen.findByText('所有评论（25）', {}, { timeout: 10000 })).toBeTruthy();
  expect(await screen.findAllByText('拍得真好')).toBeTruthy();
});

it('a failed prize search lifts the veil onto the list\'s error view, not the no-result picture', async () => {
  await signInAs(env, 10001);
  env.backend.ctx.faults.set('/java/awardHolderRecord/prizesTradingHall', { code: 500, msg: '服务异常', times: 1 });
  renderRoute('SquareJiaoyiSearchPage');
  expect(await screen.findByTestId('search-veil')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-input'), '耳机');
  fireEvent.press(screen.getByTestId('search-go'));
  expect(await screen.findByTestId('base-page-status')).toBeTruthy();
  expect([screen.queryByTestId('search-veil'), screen.queryByTestId('search-no-result')]).toEqual([null, null]);
  expect(screen.getByTestId('search-results')).toBeTruthy();
});
