/*
 * Drives the map page with fake location and permission providers and a replaced map module. The
 * first block mounts a real navigation stack, because it must see which pages remain after the map
 * page closes during a look-up. The second renders the page alone and feeds fixes through the fake
 * client. Both blocks put the providers back to null afterwards, since they are shared module
 * state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HotspotsPage } from './square_location_page';
import { navigatorKey, push, stackKeys } from '@app/ui/navigation';
import { FakeLocationProvider, setLocationProvider } from '@platform/location';
import { FakePermissions, setPermissions } from '@platform/permissions';

// The reverse geocoding is held open (its parsing is tested against the dev backend);
// the map view is a stand-in that reports a camera move.
const mockGeo = { finish: null as null | (() => void) };
/**
 * The mock prefix is required: Jest hoists jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockMap = { moveEnd: null as null | ((t: { latitude: number; longitude: number }) => void) };
jest.mock('@platform/map', () => ({
  ...jest.requireActual('@platform/map'),
  // The promise stays pending until the test calls finish(), which leaves time to close the page
  // in the middle of the look-up.
  getAddressFromLocation: () =>
    new Promise((resolve) => {
      mockGeo.finish = () => resolve({ province: '广东省', city: '深圳市', district: '福田区', address: '福华路1号' });
    }),
}));
jest.mock('@platform/map/map_view', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const R = require('react');
  // Required inside the factory because the hoisted call may not use the file's imports.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    ...jest.requireActual('@platform/map/map_view'),
    MapView: (p: { onCameraMoveEnd?: (t: unknown) => void }) => {
      // Stored on each render, so the test calls the page's latest handler.
      mockMap.moveEnd = p.onCameraMoveEnd ?? null;
      return R.createElement(View, { testID: 'map' });
    },
  };
});

const Stack = createNativeStackNavigator();
const Home = () => <Text>首页</Text>;
const Caller = () => <Text>发布页</Text>;

/**
 * Waits 5 ms on a real timer inside act, so that pending promise chains run and their state
 * updates are rendered before the next step.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

describe('map page closed while the centre is looked up', () => {
  it('does not close the page below it', async () => {
    setLocationProvider(new FakeLocationProvider());
    setPermissions(new FakePermissions());
    try {
      render(
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Caller" component={Caller} />
            <Stack.Screen name="HotspotsPage" component={HotspotsPage as never} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      act(() => void push('Caller'));
      await settle();
      act(() => void push('HotspotsPage', { mode: 'freeSelectLocation' }));
      await settle();
      // Sets the pin. Without a camera move the done button would only show a toast and no look-up
      // would begin.
      act(() => mockMap.moveEnd?.({ latitude: 22.5, longitude: 114.05 }));
      fireEvent.press(screen.getByText('完成'));
      await settle();
      // Proves that the look-up is really pending; otherwise the rest could pass without testing
      // anything.
      expect(mockGeo.finish).not.toBeNull();
      // the system back closes the map page while the look-up runs
      act(() => navigatorKey.goBack());
      await settle();
      const left = stackKeys();
      // Home and Caller. The stack is noted before the answer arrives and must be the same after
      // it.
      expect(left).toHaveLength(2);
      await act(async () => mockGeo.finish?.());
      await settle();
      expect(stackKeys()).toEqual(left);
    } finally {
      setLocationProvider(null);
      setPermissions(null);
    }
  });
});

describe('map page without a mode', () => {
  let provider: FakeLocationProvider;
  beforeEach(() => {
    provider = new FakeLocationProvider();
    setLocationProvider(provider);
    setPermissions(new FakePermissions());
  });
  afterEach(() => {
    setLocationProvider(null);
    setPermissions(null);
  });

  it('"完成" tapped twice hands the place over once', async () => {
    const onSelect = jest.fn();
    render(<HotspotsPage route={{ params: { onSelect } }} />);
    await settle();
    const done = screen.getByText('完成');
    fireEvent.press(done);
    // Pressed again without settling, so the handedOver ref has to stop the second call.
    fireEvent.press(done);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a page closed while the permission is asked starts no locating afterwards', async () => {
    const view = render(<HotspotsPage route={{ params: {} }} />);
    // Unmounted straight after rendering, while the page still awaits the permission. The client
    // already exists by then, which is why clients[0] can be checked for having no listener and no
    // start call.
    view.unmount();
    await settle();
    const c = provider.clients[0];
    expect(c.listening).toBe(false);
    expect(c.calls.filter((x) => x === 'start')).toEqual([]);
  });

  it('the my-location button locates again after a fix without an address', async () => {
    render(<HotspotsPage route={{ params: {} }} />);
    await settle();
    const c = provider.clients[0];
    act(() => c.emit({ latitude: '22.5', longitude: '114.05' } as never));
    fireEvent.press(screen.getByLabelText('定位'));
    await settle();
    // One start from the set-up and one from the button. The fix had no address, so the page did
    // not stop the client in between.
    expect(c.calls.filter((x) => x === 'start')).toHaveLength(2);
  });

  it('a fix without numeric coordinates leaves the kept place alone', async () => {
    const onSelect = jest.fn();
    render(<HotspotsPage route={{ params: { onSelect } }} />);
    await settle();
    const c = provider.clients[0];
    // Rejected as a whole for its latitude, so its address must not show up beside the coordinates
    // of the next fix.
    act(() => c.emit({ latitude: 'abc', longitude: '114.05', address: '某处' } as never));
    act(() => c.emit({ latitude: '22.5', longitude: '114.05' } as never));
    fireEvent.press(screen.getByText('完成'));
    expect(onSelect).toHaveBeenCalledWith(22.5, 114.05, '', '', '', '');
  });
});
