/*
 * Checks what the top bar puts at its left edge and in its title box, and what its back arrow
 * closes. Most cases render the bar alone; the repeated-tap case needs a real page stack, so it
 * runs inside the navigation harness and counts the stack's keys.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomAppBar } from './custom_app_bar';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { push, stackKeys } from '../navigation';

/**
 * Passes no back handler, so the arrow uses the bar's own page closing.
 */
function BarPage() {
  return <CustomAppBar title="详情" />;
}

describe('CustomAppBar', () => {
  it('shows a back arrow that closes the page when nothing replaces it', () => {
    const backs: number[] = [];
    render(<CustomAppBar title="设置" onBack={() => backs.push(1)} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(backs).toEqual([1]);
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('closes only its own page however often the back arrow is tapped', async () => {
    render(<NavHarness initial="Home" screens={{ Home: RouteProbe, Mid: RouteProbe, Bar: BarPage }} />);
    act(() => void push('Mid'));
    act(() => void push('Bar'));
    const back = await screen.findByTestId('app-bar-back');
    expect(stackKeys()).toHaveLength(3);
    // Both taps fall in one act, before the page has gone from the screen. The first takes the
    // stack from 3 to 2; the second finds the page no longer focused and does nothing, where
    // otherwise Mid would close too.
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(stackKeys()).toHaveLength(2);
  });

  // A leading control is chosen before the hide flag is looked at, so the flag matters only
  // without one.
  it.each([
    ['a leading control with hide back', { leading: <Text>关闭</Text>, hideBack: true }, true, false],
    ['hide back alone', { hideBack: true }, false, false],
  ])('%s', (_n, props, leadingShown, backShown) => {
    render(<CustomAppBar title="页" {...props} />);
    expect(screen.queryByText('关闭') !== null).toBe(leadingShown);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(backShown);
  });

  it('keeps an empty title box of the same size without a title, and a title control wins over the text', () => {
    const r = render(<CustomAppBar />);
    const empty = r.getByTestId('app-bar-title').props.style;
    r.unmount();
    render(<CustomAppBar title="文字" titleWidget={<Text>控件</Text>} />);
    expect(screen.getByTestId('app-bar-title').props.style).toEqual(empty);
    expect(screen.queryByText('文字')).toBeNull();
    expect(screen.getByText('控件')).toBeTruthy();
  });
});
