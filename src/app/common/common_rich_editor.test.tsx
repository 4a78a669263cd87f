import React from 'react';
import { act, render } from '@testing-library/react-native';
import { CommonRichEditor } from './common_rich_editor';
import { Loading } from './loading';

// The editor layer's stand-in; `mockEditor.reportInEffect` makes it report its load
// from its own effect, as the web variant does, or later, as the phone's web view does.
const mockEditor = { reportInEffect: true, loadEnd: null as null | (() => void) };
jest.mock('../../platform/rich_editor', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const R = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    RichEditor: R.forwardRef(function FakeEditor(p: { onLoadEnd?: () => void }, _ref: unknown) {
      mockEditor.loadEnd = p.onLoadEnd ?? null;
      R.useEffect(() => {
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
});
