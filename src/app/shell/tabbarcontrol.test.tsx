/*
 * Renders the tab shell over a recording kit and checks what is drawn and where presses lead. The
 * wiring is installed in beforeEach because TabBarControl calls the factory during its first
 * render, so a later change would not reach a mounted shell. Presses and kit events then run
 * through the controller, whose snapshot decides the selected tab, the tint and the badge. The
 * sign-in hub test stands apart: it mounts a bare navigator on the shared navigatorKey and draws
 * no tabs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { FakeNotifications, setNotifications } from '@platform/notifications';
import { UserProvider } from '@app/account/state/user_provider';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { lookups, RecordingKit } from '@app/testing/recording_kit';
import { navigatorKey } from '@app/ui/navigation';
import { AppColors } from '@app/ui/app_theme';
import { openSignInHub, setShellWiring, TabBarControl } from './tabbarcontrol';
import { holdUser } from '@app/testing/signed_in';

const Stack = createNativeStackNavigator();

let kit: RecordingKit;
let loginPushes: number;

/**
 * Draws the shell as a stack screen, with the safe area given directly through the context. The
 * default of zero insets leaves the bar with its own padding alone.
 */
function mount(insets = { top: 0, bottom: 0, left: 0, right: 0 }) {
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabBarControl" component={TabBarControl} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
}

/** The colours an icon's strokes are drawn in. */
function strokes(tab: number): string[] {
  // Paths are looked up by component type, as the svg parts are not addressed by a test id. Those
  // without a stroke are dropped and repeats merged, so an evenly tinted icon gives a list of one
  // colour.
  const paths = within(screen.getByTestId('tab-' + tab)).UNSAFE_getAllByType(Path);
  return [...new Set(paths.map((p) => p.props.stroke as string | undefined).filter((c): c is string => !!c))];
}

beforeEach(() => {
  kit = new RecordingKit();
  loginPushes = 0;
  UserProvider.setStorage(new MemoryPreferences());
  setPreferences(new MemoryPreferences());
  holdUser(null);
  setNotifications(new FakeNotifications());
  setShellWiring(() => ({
    kit,
    lookups,
    // Stands in for opening the sign-in page, so a guest's refused tap shows up as a count and no
    // route changes.
    navigateToLogin: () => loginPushes++,
    home: () => null,
    checkUpdate: async () => {},
  }));
});

describe('TabBarControl', () => {
  it('shows the five tabs and sends a guest to sign in from the tabs that need an account', async () => {
    mount();
    // The middle tab has no title, so its label comes from the fallback 本地 in the component.
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId('tab-' + i).props.accessibilityLabel)).toEqual([
      '首页',
      '商城',
      '本地',
      '消息',
      '我的',
    ]);
    // Three refused presses give three sign-in requests, and tab 0 stays selected because a
    // refused tap does not move the index.
    for (const i of [2, 3, 4]) fireEvent.press(screen.getByTestId('tab-' + i));
    expect(loginPushes).toBe(3);
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(loginPushes).toBe(3);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
    // Lets promise work begun by mounting settle inside act, so its state updates do not land
    // after the test.
    await act(async () => {});
  });

  it('draws each tab as an icon over its title, the active one tinted, clear of the home indicator', async () => {
    mount({ top: 47, bottom: 34, left: 0, right: 0 });
    // The bar's own padding of 4 plus the bottom inset of 34 gives 38.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(4 + 34);
    // Pairs of tab index and image number: tabs count from 0, images from 1.
    for (const [i, n] of [[0, 1], [1, 2], [3, 4], [4, 5]]) {
      expect(within(screen.getByTestId('tab-' + i)).getByTestId('image-tabbar' + n)).toBeTruthy();
    }
    expect(within(screen.getByTestId('tab-2')).getByTestId('image-tabbar3')).toBeTruthy();
    expect(strokes(0)).toEqual([AppColors.primary]);
    expect(strokes(1)).toEqual([AppColors.tabInactive]);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(strokes(0)).toEqual([AppColors.tabInactive]);
    expect(strokes(1)).toEqual([AppColors.primary]);
    await act(async () => {});
  });

  it('opens one sign-in hub for a double tap', async () => {
    const Hub = () => null;
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell" component={Hub} />
          <Stack.Screen name="RootLoginpage" component={Hub} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Both calls run with no redraw awaited between them, as in a fast double tap; the second must
    // add no route.
    await act(async () => {
      openSignInHub();
      openSignInHub();
    });
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Shell', 'RootLoginpage']);
  });

  it('draws the unread total as the messages badge, "99+" from 100', async () => {
    // a signed-in user without a fresh record answer: the chat client still starts and counts
    await UserProvider.getState().saveUserModel(UserModel.fromJson({ id: 10001, nickname: 'u', mobile: '1', token: 't' }));
    // Set before mounting, so the first count already reads it; 120 alone is past 99, which gives
    // "99+".
    kit.unread = { 0: 120, 2: 5 };
    mount();
    expect(await screen.findByText('99+')).toBeTruthy();
    expect(kit.logins).toEqual(['10001']);
    kit.unread = { 0: 7, 2: 0 };
    // The observer event is used as a trigger to count again; changing kit.unread by itself tells
    // the shell nothing.
    await act(async () => kit.observers.forEach((o) => o.onFriendRequestCountChanged()));
    expect(await screen.findByText('7')).toBeTruthy();
    kit.unread = { 0: 0, 2: 0 };
    await act(async () => kit.observers.forEach((o) => o.onFriendRequestCountChanged()));
    // At zero badgeText gives null and the badge is not drawn at all, so the query must find
    // nothing.
    expect(screen.queryByTestId('messages-badge')).toBeNull();
  });
});
