// Screen tests of the shop pages: the real navigator, dialog host and loading overlay over
// the shop's routes, talking to the dev backend (the account pages' screen set-up).
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from './screen_kit';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { shopScreens } from '@app/shell/routes/shop';
import { shopOrderScreens } from '@app/shell/routes/shop_orders';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';

/** Loads the shop's part, so its pages render at once. */
export function preloadShopScreens(): Promise<void> {
  return preloadScreens({ ...shopScreens, ...shopOrderScreens });
}

const Stack = createNativeStackNavigator();

function StandIn() {
  return <Text testID="below">below</Text>;
}

/** A page a test pushes over the one it shows, as "Above". */
function AboveStandIn() {
  return <Text testID="above">above</Text>;
}

/** The shop's pages with `name` on top of a stand-in page. */
export function renderShopRoute(name: string, params?: Record<string, unknown>) {
  const screens: Record<string, React.ComponentType<any>> = { ...shopScreens, ...shopOrderScreens, Below: StandIn, Above: AboveStandIn };
  const routes = [{ name: 'Below' }, { name, params }];
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>
  );
}

/**
 * The set-up of a merchant page's write tests: one screen environment for the file, the
 * merchant 10002 signed in with a shop token before each test, and the helpers they use.
 */
export function merchantWriteKit() {
  let env: ScreenEnv;
  beforeAll(async () => {
    env = await startScreenEnv();
    await preloadShopScreens();
  });
  afterAll(async () => {
    await env.close();
  });
  beforeEach(async () => {
    resetScreenState(env);
    const u = await signInAs(env, 10002);
    u.shopToken = 'screen-shop-token';
    env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
  });
  return {
    env: () => env,
    /** the requests the dev backend got on this path */
    sent: (path: string) => env.backend.ctx.received.filter((r) => r.path === path),
    /** the next answer on this path comes late, so a second tap lands while the first runs */
    late: (path: string) => env.backend.ctx.faults.set(path, { delayMs: 150, times: 1 }),
    pressTwice(testID: string) {
      act(() => {
        fireEvent.press(screen.getByTestId(testID));
        fireEvent.press(screen.getByTestId(testID));
      });
    },
  };
}
