/*
 * Checks two timing-sensitive paths of the rich-text page against a fake editor: the loading
 * overlay goes whether the load is reported before or after the page's own effects, and saving
 * closes the page once. The tests steer the fake through the shared mockEditor object, which
 * decides when it reports and what getHtml answers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as navigation from '../navigation';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { CommonRichEditor } from './common_rich_editor';
import { Loading } from '../loading';

// The editor layer's stand-in; `mockEditor.reportInEffect` makes it report its load
// from its own effect, as the web variant does, or later, as the phone's web view does.
const mockEditor = { reportInEffect: true, loadEnd: null as null | (() => void), html: Promise.resolve('') };
// jest hoists this call above the imports, so the factory requires React and View itself, and the
// outer variable it uses needs a name that begins with mock.
jest.mock('@platform/rich_editor', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const R = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    RichEditor: R.forwardRef(function FakeEditor(p: { onLoadEnd?: () => void }, ref: unknown) {
      mockEditor.loadEnd = p.onLoadEnd ?? null;
      R.useImperativeHandle(ref, () => ({ getHtml: () => mockEditor.html }));
      R.useEffect(() => {
        // A child's effects run before its parent's, so this report arrives before the page would
        // show its overlay.
        if (mockEditor.reportInEffect) p.onLoadEnd?.();
      }, []);
      return R.createElement(View, { testID: 'editor' });
    }),
  };
});

describe('rich-text editor page', () => {
  it.each([
    ['reported while mounting', true],
    ['reported later', false],
  ])('the loading overlay goes once the editor has loaded (%s)', async (_n, inEffect) => {
    mockEditor.reportInEffect = inEffect;
    render(<CommonRichEditor route={{ params: { commonBody: '<p>x</p>' } }} />);
    await act(async () => undefined);
    if (!inEffect) {
      expect(Loading.current).toMatchObject({ kind: 'loading', text: '正在加载...' });
      act(() => mockEditor.loadEnd?.());
    }
    expect(Loading.current).toBeNull();
  });

  it('"保存" tapped twice while the editor answers closes the page once', async () => {
    mockEditor.reportInEffect = true;
    // Holding the promise's resolver keeps getHtml unanswered until both taps have been made.
    let give: (html: string) => void = () => {};
    mockEditor.html = new Promise((r) => (give = r));
    render(<NavHarness initial="Home" screens={{ Home: RouteProbe, Other: RouteProbe, Editor: CommonRichEditor }} />);
    let result!: Promise<unknown>;
    act(() => {
      // Other lies between Home and the editor so that a second close would show: one close leaves
      // two pages, two would leave one.
      void navigation.push('Other');
      result = navigation.push('Editor', { commonBody: '<p>x</p>' });
    });
    fireEvent.press(await screen.findByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await act(async () => give('<p style="-webkit-text-size-adjust: 100%;">y</p>'));
    await expect(result).resolves.toBe('<p style="">y</p>');
    expect(navigation.stackKeys()).toHaveLength(2);
  });
});
