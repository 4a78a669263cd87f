/*
 * Checks that pages the chat kit opens by route name live on the app's own navigation stack. The
 * first group mounts the real chat screens over a small home page, opens kit routes, and follows
 * them through the stack keys: opening, closing by key with a result, going back from a covered
 * page, and unknown names. The second group swaps the screens for a probe that records the
 * arguments it receives, and compares them with what the navigation state holds. Pushes are
 * wrapped in act so that the stack has updated before it is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ChatUIKitProfile,
  ChatUIKitRoute,
  GroupDetailsViewArguments,
  GroupsViewArguments,
  MessagesViewArguments,
  ThreadMessagesViewArguments,
  type ChatUIKitViewArguments,
} from '@kit';
import { chatScreens } from '@app/shell/routes/chat';
import { navigatorKey, onNavigationStateChange, stackKeys } from '@app/ui/navigation';
import { openKitPersonPage } from '@app/web/bridge/kit_wiring';
import { setUpKit } from '@app/shell/routes/kit_setup';
import { NavHarness } from '@app/testing/nav_harness';

const Stack = createNativeStackNavigator();

// The kit needs its app wiring before any route is pushed; once is enough for the whole file.
beforeAll(() => setUpKit());

function Home() {
  return <Text>首页</Text>;
}

/**
 * Uses the app's shared navigatorKey and state listener, since the kit's pushes reach the
 * navigator through them and not through a navigation prop.
 */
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
  it('opens the shop chat as a page and settles its opener when the kit closes it by its key', async () => {
    mount();
    // A marker that differs from any result, so the test can tell a push that is still pending
    // from one that has settled.
    let settled: unknown = 'open';
    await act(async () => {
      void ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(ChatUIKitProfile.contact('shop_7', '小店'))).then(
        (r) => (settled = r),
      );
    });
    expect(await screen.findByTestId('messages-view')).toBeTruthy();
    expect(settled).toBe('open');
    // Keys run from the bottom of the stack up, so the second one is the chat.
    const [, chat] = stackKeys();
    expect(ChatUIKitRoute.isOpen(chat)).toBe(true);
    // Closing by key must both remove the page and hand 'done' to whoever awaited the push.
    await act(async () => ChatUIKitRoute.close(chat, 'done'));
    expect(settled).toBe('done');
    expect(screen.getByText('首页')).toBeTruthy();
    // once it is gone, its key closes nothing, and the first page is never closed
    await act(async () => ChatUIKitRoute.close(chat));
    // Index 0 is the home page; asking to close it must leave it in place.
    await act(async () => ChatUIKitRoute.close(stackKeys()[0]));
    expect([ChatUIKitRoute.isOpen(chat), stackKeys()]).toEqual([false, [expect.any(String)]]);
  });

  it('a kit screen’s back closes that screen only, also with a page pushed on top', async () => {
    mount();
    const chatArgs = new MessagesViewArguments(ChatUIKitProfile.contact('shop_7', '小店'));
    await act(async () => void ChatUIKitRoute.pushOrPushNamed('/MessagesView', chatArgs));
    // Taken while the chat is on top: a look-up by test id fails when it matches several elements,
    // which the next page's own back button could cause.
    const back = await screen.findByTestId('app-bar-back');
    const [, chat] = stackKeys();
    await act(async () => void ChatUIKitRoute.pushOrPushNamed('/GroupsView', new GroupsViewArguments()));
    const above = stackKeys()[2];
    // The pressed button belongs to the covered chat. From home, chat and groups the stack must
    // become home and groups, so a plain pop of the top page would fail.
    await act(async () => void fireEvent.press(back));
    expect(stackKeys()).toEqual([expect.any(String), above]);
    expect(stackKeys()).not.toContain(chat);
  });

  // Each route is opened from a bare profile map, as decoded from a code, and must report true and
  // show its own page.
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
    // An unknown name must not throw or leave the home page on top: it lands on the kit's empty
    // route.
    expect(screen.getByTestId('pending-ChatUIKitEmptyView')).toBeTruthy();
  });
});

describe('what a kit page is opened with', () => {
  let given: unknown[] = [];
  // Records on every render, so the last entry is what the page currently holds.
  function ArgsProbe({ route }: { route: { params?: { arguments?: unknown } } }) {
    given.push(route.params?.arguments);
    return <Text>kit page</Text>;
  }

  // a controller of the caller's: a live object with a callback in it
  class Controller {
    /**
     * A function inside an instance can't survive a JSON round trip, which is what makes this a
     * useful argument for the checks below.
     */
    listeners = [() => undefined];
  }

  const profile = ChatUIKitProfile.group('20001', '周末爬山群');
  // Arguments come from a factory, so each case builds its own objects while the test runs.
  it.each<[string, string, () => ChatUIKitViewArguments]>([
    ['group details with the clear callback', '/GroupDetailsView', () => new GroupDetailsViewArguments({ profile, onMessageDidClear: () => undefined })],
    ['a thread with its controller', '/ThreadMessagesView', () => new ThreadMessagesViewArguments({ controller: new Controller(), attributes: '{"a":1}' })],
  ])('%s reaches the page as it was given, and the navigation state stays plain data', async (_, route, make) => {
    given = [];
    // The spy only records; warnings still reach the console.
    const warn = jest.spyOn(console, 'warn');
    render(<NavHarness initial="/" screens={{ '/': Home, [route]: ArgsProbe }} />);
    const args = make();
    await act(async () => void ChatUIKitRoute.pushOrPushNamed(route, args));
    expect(screen.getByText('kit page')).toBeTruthy();
    // Identity, not equality: a copy would lose the link to the caller's live controller and
    // callback.
    expect(given.at(-1)).toBe(args);
    const params = navigatorKey.getRootState()?.routes.at(-1)?.params;
    // A function left in the params would vanish in the round trip and make the two sides differ.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // React Navigation warns with this word when it finds such values in its state, so no matching
    // call may remain.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Non-serializable'))).toEqual([]);
    warn.mockRestore();
  });

  it('a chat opened on plain data keeps it in the navigation state', async () => {
    given = [];
    render(<NavHarness initial="/" screens={{ '/': Home, '/MessagesView': ArgsProbe }} />);
    const args = new MessagesViewArguments(ChatUIKitProfile.contact('shop_7', '小店'));
    await act(async () => void ChatUIKitRoute.pushOrPushNamed('/MessagesView', args));
    expect(given.at(-1)).toBe(args);
    // Without callbacks or live objects the arguments stay directly in the route params, unlike
    // the two cases above.
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({ arguments: args });
  });
});
