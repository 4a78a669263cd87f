// The browser's page stack: which pages are drawn as pages open and close over each other.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createPageStack } from './index.web';

const Stack = createPageStack();

function Page({ route }: { route: { name: string } }) {
  // The hook needs a safe-area provider above it; `mount` adds none, so the inset printed here
  // comes from the one the stack draws.
  const insets = useSafeAreaInsets();
  return <Text testID={'page-' + route.name}>{`${route.name} ${insets.top}`}</Text>;
}

type Style = { display?: string } | null | undefined;

/** Whether the page and every view around it is drawn. */
function shown(name: string): boolean {
  // Climbs from the page's text to the root, because the stack sets `display` on the layer around
  // a page. Hidden elements are included so that an undrawn page is found and gives false.
  for (let n = screen.getByTestId('page-' + name, { includeHiddenElements: true }); n; n = n.parent!) {
    const styles = [n.props.style].flat(Infinity) as Style[];
    // The last `display` in the flattened list wins and entries without one keep the value so far:
    // 'flex' followed by 'none' counts as hidden.
    if (styles.reduce<string>((d, s) => s?.display ?? d, 'flex') === 'none') return false;
    if (!n.parent) break;
  }
  return true;
}

function mount() {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Shell">
        <Stack.Screen name="Shell" component={Page} />
        <Stack.Screen name="Detail" component={Page} />
        <Stack.Screen name="Search" component={Page} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

describe('the browser page stack', () => {
  it('draws the first page with zero insets', () => {
    mount();
    expect(screen.getByText('Shell 0')).toBeTruthy();
    expect(shown('Shell')).toBe(true);
  });

  // In the last case Search is at index 2 and see-through, so drawing reaches down to Detail at 1,
  // which is opaque; Shell at 0 stays hidden.
  it.each([
    { opened: ['Detail'], drawn: ['Detail'], hidden: ['Shell'] },
    { opened: ['Search'], drawn: ['Shell', 'Search'], hidden: [] },
    { opened: ['Detail', 'Search'], drawn: ['Detail', 'Search'], hidden: ['Shell'] },
  ])('after opening $opened draws $drawn only', ({ opened, drawn, hidden }) => {
    const nav = mount();
    for (const name of opened) act(() => nav.navigate(name));
    for (const name of drawn) expect(shown(name)).toBe(true);
    for (const name of hidden) expect(shown(name)).toBe(false);
  });

  it('drops a closed page and draws the one under it again', () => {
    const nav = mount();
    act(() => nav.navigate('Detail'));
    act(() => nav.goBack());
    // Searching hidden elements too proves that the page has left the tree, not merely that its
    // layer is undrawn.
    expect(screen.queryByTestId('page-Detail', { includeHiddenElements: true })).toBeNull();
    expect(shown('Shell')).toBe(true);
  });
});
