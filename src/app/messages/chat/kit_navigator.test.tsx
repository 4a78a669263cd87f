import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChatUIKitProfile, ChatUIKitRoute, GroupsViewArguments, MessagesViewArguments } from '@kit';
import { chatScreens } from '@app/shell/routes/chat';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { openKitPersonPage } from '@app/web/bridge/kit_wiring';
import { setUpKit } from '@app/shell/routes/kit_setup';

const Stack = createNativeStackNavigator();

beforeAll(() => setUpKit());

function Home() {
  return <Text>首页</Text>;
}

function mount() {
  return render(
    <NavigationContainer ref={navigatorKey} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Home} />
        {Object.entries(chatScreens).map(([name, c]) => (
          <Stack.Screen key={name} name={name} component={c} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('kit routes in the app', () => {
  it('opens the shop chat as a page and settles its opener when the kit pops it', async () => {
    mount();
    let settled: unknown = 'open';
    await act(async () => {
      void ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(ChatUIKitProfile.contact('shop_7', '小店'))).then(
        (r) => (settled = r),
      );
    });
    expect(await screen.findByTestId('messages-view')).toBeTruthy();
    expect(settled).toBe('open');
    await act(async () => ChatUIKitRoute.pop('done'));
    expect(settled).toBe('done');
    expect(screen.getByText('首页')).toBeTruthy();
    // with only the first page left, the kit's pop closes nothing
    await act(async () => ChatUIKitRoute.pop());
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it.each([
    ['/ContactDetailsView', 'contact-details-view'],
    ['/CurrentUserInfoView', 'current-user-info-view'],
    ['/NewRequestDetailsView', 'new-request-details-view'],
  ])('a scanned person code for %s opens its page', async (route, testId) => {
    mount();
    await act(async () => {
      expect(openKitPersonPage(route, { profile: { id: '10002', nickname: '乙' } })).toBe(true);
    });
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('a name outside the table opens the empty page', async () => {
    mount();
    await act(async () => {
      void ChatUIKitRoute.pushOrPushNamed('/NoSuchView', new GroupsViewArguments());
    });
    expect(screen.getByTestId('pending-ChatUIKitEmptyView')).toBeTruthy();
  });
});
