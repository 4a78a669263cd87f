// Every page of the route registry gives the browser tab a title of its own: what the web
// title (shell/web_history.ts) reads from the page, its last bar title, web page bar or
// title mark, is never empty, so no page is left with the app's name.
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { allScreens } from '@app/shell/routes';
import { navigatorKey } from '@app/ui/navigation';
import { ROUTE_FIXTURES, skipped } from './route_fixtures';
import { lookAtPage, sweepEnv } from './tap_sweep';

// the mark draws only in a browser; here it draws everywhere, so the sweep can read it
jest.mock('@app/ui/controls/page_title', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PageTitle: ({ title }: { title: string }) => React.createElement(View, { testID: 'page-title', accessibilityLabel: title }) };
});

/** Pages whose browser title is not their own bar's. */
const NOT_BY_BAR: Record<string, string> = {
  '/': "the launch page: the app's own name",
  TabBarControl: 'the shell at the root: the selected tab names the tab',
};

/** Pages of tabs: each tab is looked at, selected by its tab control. */
const TABS: Record<string, RegExp> = { ShopTabControlPage: /^shop-tab-\d+$/ };

const MARKS = new Set(['app-bar-title', 'web-nav-bar', 'page-title']);

function pageOf(n: ReactTestInstance): string | null {
  for (let up: ReactTestInstance | null = n; up; up = up.parent) {
    const r = (up.props as { route?: { key?: unknown; name?: unknown } }).route;
    if (r && typeof r.key === 'string' && typeof r.name === 'string') return r.key;
  }
  return null;
}

function shown(n: ReactTestInstance): boolean {
  for (let up: ReactTestInstance | null = n; up; up = up.parent) {
    const p = up.props as { style?: unknown; 'aria-hidden'?: boolean; accessibilityElementsHidden?: boolean };
    if (p['aria-hidden'] === true || p.accessibilityElementsHidden === true) return false;
    if (typeof up.type === 'string' && (StyleSheet.flatten(p.style as never) as { display?: string } | undefined)?.display === 'none') return false;
  }
  return true;
}

function textIn(n: ReactTestInstance | string): string {
  if (typeof n === 'string') return n;
  return n.children.map(textIn).join('');
}

/** The title a browser tab would take from the page `key`: the last shown mark's text. */
function titleOf(key: string | null): string {
  const marks = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && MARKS.has(n.props.testID as string) && pageOf(n) === key && shown(n));
  const top = marks[marks.length - 1];
  if (!top) return '';
  if (top.props.testID === 'page-title') return String(top.props.accessibilityLabel ?? '').trim();
  if (top.props.testID === 'web-nav-bar') {
    const first = top.findAll((n) => (n.type as unknown) === 'Text')[0];
    return first ? textIn(first).trim() : '';
  }
  return textIn(top).trim();
}

/** The page on top (a page pushed over one of its name is that one), with each of its tabs. */
function titles(name: string): [string, string][] {
  const top = navigatorKey.getRootState()?.routes.at(-1);
  const key = top?.name === name ? top.key : null;
  const out: [string, string][] = [[name, titleOf(key)]];
  const tab = TABS[name];
  if (!tab) return out;
  const ids = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && tab.test(String(n.props.testID ?? ''))).map((n) => String(n.props.testID));
  for (const id of [...new Set(ids)]) {
    fireEvent.press(screen.getByTestId(id));
    out.push([name + ' ' + id, titleOf(key)]);
  }
  return out;
}

const names = Object.keys(allScreens).filter((n) => !(n in skipped) && !(n in NOT_BY_BAR));
const env = sweepEnv(names);

it.each(names.map((n) => [n]))('%s gives the browser tab a title of its own', async (name) => {
  const seen = await lookAtPage(env(), name, () => titles(name), ROUTE_FIXTURES[name]);
  expect(seen.filter(([, title]) => title === '').map(([where]) => where + ': Pelido')).toEqual([]);
});
