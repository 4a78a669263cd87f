/*
 * Drives the profile pages as a user would, through the real navigator, dialog host and loading
 * host, against the environment from startScreenEnv. That environment is started once and its
 * screens are preloaded; the state is reset before each test, which then signs in and only
 * afterwards renders a route. Results are read from the screen, from the last toast and from the
 * held user.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { Loading } from '@app/ui/loading';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { meTabScreens } from '@app/shell/routes/me_tab';
import { UserProvider } from '@app/account/state/user_provider';

const Stack = createNativeStackNavigator();

/**
 * The named route is the only one in the initial state, so the page opens directly. The two hosts
 * stand beside the navigator because sheets and spinners are drawn there, not inside the page.
 */
function renderRoute(name: string) {
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 0, routes: [{ name }] }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(meTabScreens).map(([n, c]) => (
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
// Preloading is awaited here so that a test can look up elements right after rendering, as the
// first one does with getByTestId.
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(meTabScreens);
});
afterAll(() => env.close());
beforeEach(() => resetScreenState(env));

describe('profile pages', () => {
  it('the nickname sheet refuses an empty or blank text and saves a new one into the held user', async () => {
    await signInAs(env, 10001);
    renderRoute('UserHomeEditPage');
    fireEvent.press(screen.getByTestId('edit-row-昵称'));
    const input = await screen.findByTestId('bottom-input', {}, { timeout: 5000 });
    expect(input.props.maxLength).toBe(10);
    // the keyboard-safe sheet holds the field
    expect(within(screen.getByTestId('keyboard-safe-sheet')).getByTestId('bottom-input')).toBeTruthy();
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByTestId('bottom-input-confirm'));
    // An empty text and a blank one give different notices. checkConfirmed has no such wording, so
    // this one comes from the input sheet before the page's check; the three spaces below reach
    // checkConfirmed.
    expect(Loading.lastToast).toBe('输入不能为空');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('bottom-input-confirm'));
    expect(Loading.lastToast).toBe('请输入内容');
    fireEvent.changeText(input, '小明同学');
    fireEvent.press(screen.getByTestId('bottom-input-confirm'));
    await waitFor(() => expect(UserProvider.getState().userModel?.nickname).toBe('小明同学'), { timeout: 5000 });
    expect(Loading.lastToast).toBe('修改成功');
    // The sheet closes after a delay of its own, so it may still be there when the nickname has
    // already changed.
    await waitFor(() => expect(screen.queryByTestId('bottom-input')).toBeNull(), { timeout: 5000 });
  });

  it('the home page shows the counts of the detail record', async () => {
    await signInAs(env, 10001);
    renderRoute('UserHomePage');
    // The child is the number 12 itself, not its text; the wait covers the 0 shown until the
    // detail arrives.
    await waitFor(() => expect(screen.getByTestId('home-count-关注').props.children).toBe(12), { timeout: 5000 });
    expect(screen.getByTestId('home-count-人气').props.children).toBe(88);
  });
});
