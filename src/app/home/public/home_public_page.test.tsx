/*
 * Drives the publish page through a real navigation harness, with a small probe mounted under the
 * cashier's route name. Whatever the page pushes reaches the probe as route params and is kept in
 * one module variable. The tests then play the cashier's part: they call the callback they were
 * handed, or pop the route with or without a result, and watch the toast and the route list. That
 * variable and the loading state are shared between tests, so both are reset before each one.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { freshLoading } from '@app/testing/fresh_loading';
import { navigatorKey, popRoute, push, topRouteKey } from '@app/ui/navigation';
import { NavHarness } from '@app/testing/nav_harness';
import { CASHIER_OUTCOME_UNKNOWN } from '@app/wallet';
import { HomePublicPage } from './home_public_page';

/**
 * Filled from an effect, so it can lag behind the visible cashier text; tests that need it wait
 * until it is defined.
 */
let handed: Record<string, any> | undefined;
function CashierProbe({ route }: { route: { params: Record<string, any> } }) {
  useEffect(() => {
    handed = route.params;
  }, [route.params]);
  return <Text>收银台</Text>;
}
function Home() {
  return <Text>home</Text>;
}

/**
 * Home is rendered first so that a closing publish page has something to return to. The void keeps
 * the promise of push from act, which would otherwise become asynchronous and wait on it.
 */
async function openPublish() {
  render(<NavHarness screens={{ Home, HomePublicPage, MeCashierpage: CashierProbe }} initial="Home" />);
  await screen.findByText('home');
  act(() => void push('HomePublicPage'));
  await screen.findByTestId('home-public-page');
}

beforeEach(() => {
  handed = undefined;
  freshLoading();
});

describe('HomePublicPage', () => {
  it('tells what is missing, keeps two decimals and refuses a packet under 0.1', async () => {
    await openPublish();
    fireEvent.press(screen.getByTestId('public-submit'));
    expect(Loading.lastToast).toBe('请输入红包数量');
    fireEvent.changeText(screen.getByTestId('public-count'), '3');
    // The input drops the third decimal, so 0.299 becomes 0.29. That is 29 fen against the 30
    // needed for 3 packets of 10 fen, and no cashier opens.
    fireEvent.changeText(screen.getByTestId('public-amount'), '0.299');
    expect(screen.getByTestId('public-amount').props.value).toBe('0.29');
    fireEvent.press(screen.getByTestId('public-submit'));
    expect(Loading.lastToast).toBe('单个红包金额不能小于0.1');
    expect(handed).toBeUndefined();
  });

  it('hands count, amount and the chosen cover to the cashier, and closes with "发布成功" once paid', async () => {
    await openPublish();
    fireEvent.changeText(screen.getByTestId('public-count'), '3');
    fireEvent.changeText(screen.getByTestId('public-amount'), '0.3');
    fireEvent.press(screen.getByTestId('public-cover-header'));
    // Position 3 in the row is reported for this tile and the page adds one, which gives the
    // typePicId of 4 expected below.
    fireEvent.press(screen.getByTestId('cover-4'));
    expect(screen.getAllByText('已使用')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('public-submit'));
    await screen.findByText('收银台');
    await waitFor(() => expect(handed).toBeDefined());
    expect(handed!.payFromType).toBe('redLight');
    expect({ ...handed!.model }).toEqual({ redPacketMoney: 0.3, redPacketTotal: 3, content: '', typePicId: 4 });
    // an unpaid cashier leaves the page as it was
    act(() => handed!.callback(false));
    expect(Loading.lastToast).toBe(undefined);
    // a paid cashier closes itself, then calls back; the publish page closes too
    act(() => popRoute(topRouteKey()!));
    await screen.findByTestId('home-public-page');
    act(() => handed!.callback(true));
    expect(Loading.lastToast).toBe('发布成功');
    await screen.findByText('home');
    // the notice raised as the page closed is still on screen
    expect(Loading.current?.kind).toBe('success');
  });

  it('a cashier closing with an unknown outcome closes the publish page: no second payment of the same packets', async () => {
    await openPublish();
    fireEvent.changeText(screen.getByTestId('public-count'), '3');
    fireEvent.changeText(screen.getByTestId('public-amount'), '0.3');
    fireEvent.press(screen.getByTestId('public-submit'));
    await screen.findByText('收银台');
    // Here the result travels through the pop and the callback is never called, so this covers the
    // other way the page learns how the cashier ended.
    act(() => popRoute(topRouteKey()!, CASHIER_OUTCOME_UNKNOWN));
    await screen.findByText('home');
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    // no "发布成功": whether it was paid is not known here
    expect(Loading.lastToast).toBe(undefined);
  });

  it('a quick second tap on "发布" opens no second cashier; once the cashier is gone it opens again', async () => {
    await openPublish();
    fireEvent.changeText(screen.getByTestId('public-count'), '3');
    fireEvent.changeText(screen.getByTestId('public-amount'), '0.3');
    // A function rather than a value, because the count has to be read again after each navigation
    // step.
    const cashiers = () => navigatorKey.getRootState()?.routes.filter((r) => r.name === 'MeCashierpage').length;
    // Both presses share one act, so React has not yet flushed a new render when the second
    // arrives. A guard resting on the rendered disabled state alone would let it through.
    act(() => {
      fireEvent.press(screen.getByTestId('public-submit'));
      fireEvent.press(screen.getByTestId('public-submit'));
    });
    await screen.findByText('收银台');
    expect(cashiers()).toBe(1);
    act(() => popRoute(topRouteKey()!));
    await screen.findByTestId('home-public-page');
    // The button is freed when the promise returned by the press handler settles, which comes
    // after the pop, so an immediate press could still be ignored.
    await waitFor(() => expect(screen.getByTestId('public-submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('public-submit'));
    await screen.findByText('收银台');
    expect(cashiers()).toBe(1);
  });

  it('a late payment closes the publish page only: a page opened above it stays', async () => {
    await openPublish();
    fireEvent.changeText(screen.getByTestId('public-count'), '3');
    fireEvent.changeText(screen.getByTestId('public-amount'), '0.3');
    fireEvent.press(screen.getByTestId('public-submit'));
    await waitFor(() => expect(handed).toBeDefined());
    act(() => popRoute(topRouteKey()!));
    // The stack is now Home, HomePublicPage, Home. Closing whatever is on top would leave Home and
    // HomePublicPage, which the last check would catch.
    act(() => void push('Home'));
    act(() => handed!.callback(true));
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Home']));
  });
});
