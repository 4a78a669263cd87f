/*
 * Drives the rendered picker page with fake location and permission layers, while backend
 * callbacks are held so that a test decides when an address list arrives. `open` renders the page
 * and waits for the location client to listen; the test then emits a fix and presses the button or
 * unmounts. The outcome is read from the `onSelect` mock, the held callbacks and the Loading
 * overlay. The providers, the API method and the overlay are shared between tests, so they are put
 * back after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FreeSelectLocationPage } from './free_select_location_page';
import { FakeLocationProvider, setLocationProvider, type LocationFix } from '@platform/location';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { ApiService, type BackendCallback } from '@app/api/apiservice';
import { Loading } from '@app/ui/loading';
import { freshLoading } from '@app/testing/fresh_loading';

// the address lists are tested against the dev backend in the journey; here answers are held
describe('location picker', () => {
  let provider: FakeLocationProvider;
  let held: BackendCallback[];
  let original: typeof ApiService.instance.postShopParams;
  beforeEach(() => {
    provider = new FakeLocationProvider();
    setLocationProvider(provider);
    setPermissions(new FakePermissions());
    held = [];
    original = ApiService.instance.postShopParams;
    ApiService.instance.postShopParams = async (_path, _params, cb) => {
      // The promise resolves at once but the callback is only stored, so the request stays
      // unanswered until a test calls it.
      held.push(cb);
    };
  });
  afterEach(() => {
    ApiService.instance.postShopParams = original;
    setLocationProvider(null);
    setPermissions(null);
    freshLoading();
  });

  async function open(onSelect = jest.fn()) {
    const view = render(<FreeSelectLocationPage route={{ params: { onSelect } }} />);
    // The client may not exist on the first tries, hence the `?.`. A fix is emitted only after
    // this wait, when something is subscribed to receive it.
    await waitFor(() => expect(provider.clients[0]?.listening).toBe(true));
    return { view, onSelect, client: provider.clients[0] };
  }
  const fix = (over: Partial<LocationFix> = {}): LocationFix =>
    ({ latitude: '22.5', longitude: '113.1', address: '科技园', province: '广东省', city: '深圳市', district: '南山区', ...over }) as LocationFix;

  it('a second tap on "完成" hands nothing over again', async () => {
    const { onSelect, client } = await open();
    act(() => client.emit(fix()));
    fireEvent.press(screen.getByTestId('location-done'));
    fireEvent.press(screen.getByTestId('location-done'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // No address list has been answered here, so the place comes from the fix alone, with the
    // strings '22.5' and '113.1' turned into numbers.
    expect(onSelect).toHaveBeenCalledWith(22.5, 113.1, '科技园', '广东省', '深圳市', '南山区');
  });

  // The blank string needs its own case because Number(' ') is 0, which would pass a plain finite
  // check.
  it.each([
    ['not a number', { latitude: 'abc' }],
    ['empty', { longitude: ' ' }],
  ])('a fix whose coordinate is %s is ignored', async (_n, over) => {
    const { onSelect, client } = await open();
    act(() => client.emit(fix(over as Partial<LocationFix>)));
    // An ignored fix must not ask for nearby addresses either.
    expect(held).toHaveLength(0);
    fireEvent.press(screen.getByTestId('location-done'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(Loading.lastToast).toBe('请选择位置');
  });

  it('an address list that arrives after the page closed leaves the overlay of the next page alone', async () => {
    const { view, client } = await open();
    act(() => client.emit(fix()));
    expect(held).toHaveLength(1);
    view.unmount();
    Loading.show('另一页');
    // The failed answer reaches a page that is already gone. Hiding the overlay or showing the
    // error now would disturb what the next page put up.
    act(() => held[0](500, null, '服务器开小差'));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '另一页' });
  });
});
