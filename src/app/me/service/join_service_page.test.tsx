/*
 * Runs the joining page inside a real navigation harness against a test backend, to check how it
 * behaves when taps or exits overlap with slow answers. A shared environment is started once and
 * reset before each test, and faults set on the backend delay chosen answers. The city picker and
 * the cashier are replaced by small screens, so a test can go from the region choice to the
 * cashier through the page's own pushes. One test covers a double submit, the other leaving the
 * page while its opening requests are still running.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, render } from '@testing-library/react-native';
import { MemoryCityDataStore, setCityDataStore } from '@platform/city_data';
import { navigatorKey, popRoute, push, topRouteKey } from '@app/ui/navigation';
import { Loading } from '@app/ui/loading';
import { NavHarness } from '@app/testing/nav_harness';
import { bodiesOf, resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { pickerSession, type CitySelectParams, type Region } from '@app/places/city_picker_helper';
import { JoinServicePage } from './join_service_page';
import { ServicePaths } from './join_service_api';

/**
 * The "!" hides a miss: if the name is not in the data, the caller fails on the next property it
 * reads.
 */
const named = (list: unknown, name: string) => (list as Region[]).find((r) => r.name === name)!;

/** Picks 广东省 深圳市 福田区 from the data it was opened with, as far down as the picker goes. */
function PickerStandIn() {
  const route = useRoute();
  // Works as soon as it is mounted: it reports the choice through the session named in the route's
  // params and then closes its own route. The district is added unless the session stops at the
  // city; the page needs it, since chosenRegion takes the service id from the third entry.
  useEffect(() => {
    const p = route.params as CitySelectParams;
    const province = named(p.items, '广东省');
    const city = named(province.citys, '深圳市');
    const session = pickerSession(p.session)!;
    session.onSelected(session.stopAtCity ? [province, city] : [province, city, named(city.areas, '福田区')]);
    popRoute(route.key);
  }, [route]);
  return null;
}

function Home() {
  return <Text>home</Text>;
}
function Cashier() {
  return <Text>收银台</Text>;
}

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  setCityDataStore(null);
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  setCityDataStore(new MemoryCityDataStore());
  await signInAs(env, 10003);
});

/**
 * Leaves the page ready to submit. At level 2 the awaited text appears only when the answer said
 * isEnter and the count is at most 2, so waiting for it also proves that the region's details have
 * arrived.
 */
async function openAtDistrict() {
  render(<NavHarness screens={{ Home, JoinServicePage, CitySelectPage: PickerStandIn, MeCashierpage: Cashier }} initial="Home" />);
  await screen.findByText('home');
  act(() => void push('JoinServicePage', { level: 2, price: '9800', title: '区代' }));
  await screen.findByTestId('join-service-page');
  await act(async () => {
    fireEvent.press(screen.getByTestId('join-region'));
  });
  await waitFor(() => expect(screen.getByTestId('join-availability')).toHaveTextContent('恭喜您，当前区域可入驻'));
  expect(screen.getByText('广东省 深圳市 福田区')).toBeTruthy();
}

describe('JoinServicePage', () => {
  it('"马上入驻" tapped twice before the answer sends one entry order and opens one cashier; it is free again once the cashier closed', async () => {
    // The delay keeps the first entry request open, and times: 1 lets the later second order
    // through at normal speed.
    env.backend.ctx.faults.set('/java' + ServicePaths.enter, { delayMs: 150, times: 1 });
    await openAtDistrict();
    // Both presses share one act, so the second arrives before a render could show the button as
    // disabled.
    act(() => {
      fireEvent.press(screen.getByTestId('join-submit'));
      fireEvent.press(screen.getByTestId('join-submit'));
    });
    await screen.findByText('收银台');
    // The test types no recommender, so the number sent here is the one the page loaded when it
    // opened.
    expect(bodiesOf(env, ServicePaths.enter)).toEqual([{ serviceId: '200202', recommendPhoneNo: '13800000001', level: 2 }]);
    expect(navigatorKey.getRootState()?.routes.filter((r) => r.name === 'MeCashierpage')).toHaveLength(1);
    // still busy while the cashier is open
    expect(screen.getByTestId('join-submit', { includeHiddenElements: true })).toBeDisabled();
    // Closing the cashier settles the submit's promise, which is what frees the button.
    act(() => popRoute(topRouteKey()!));
    await waitFor(() => expect(screen.getByTestId('join-submit')).not.toBeDisabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('join-submit'));
    });
    await screen.findByText('收银台');
    expect(bodiesOf(env, ServicePaths.enter)).toHaveLength(2);
  });

  it('left mid-request: the start requests\' answers leave no mask, toast or page behind', async () => {
    env.backend.ctx.faults.set('/java' + ServicePaths.discounts, { delayMs: 200, times: 1 });
    // The refusal carries a message, so there is something that could wrongly be shown after the
    // page is left.
    env.backend.ctx.faults.set('/java' + ServicePaths.recommender, { delayMs: 200, code: 500, msg: '稍后再试', times: 1 });
    render(<NavHarness screens={{ Home, JoinServicePage, CitySelectPage: PickerStandIn, MeCashierpage: Cashier }} initial="Home" />);
    await screen.findByText('home');
    act(() => void push('JoinServicePage', { level: 2, price: '9800', title: '区代' }));
    await screen.findByTestId('join-service-page');
    expect(Loading.current?.kind).toBe('loading');
    // Taken after the page's own loading was shown, so the slice checked below holds only what
    // came later.
    const shown = Loading.history.length;
    act(() => popRoute(topRouteKey()!));
    await screen.findByText('home');
    // 350 ms outlasts both 200 ms delays, so the late answers have arrived before the checks.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // Proves that the request really went out; otherwise the checks below could pass with nothing
    // to suppress.
    expect(bodiesOf(env, ServicePaths.recommender)).toHaveLength(1);
    expect(Loading.current).toBeNull();
    expect(Loading.history.slice(shown)).toEqual([]);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
