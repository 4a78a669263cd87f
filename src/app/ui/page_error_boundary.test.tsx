/*
 * Draws screens wrapped by `withPageBoundary` in a navigation harness, makes one throw while
 * drawing, and checks what stays on screen and what reaches the log. The `broken` switch decides
 * whether `Orders` throws; it and the captured log lines start afresh before each test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness } from '@app/testing/nav_harness';
import { onLogLine } from '@shared/log';
import { push, stackKeys } from './navigation';
import { withPageBoundary } from './page_error_boundary';

const broken = { on: true };

function Shell() {
  return (
    <View testID="tab-bar">
      <Text>首页</Text>
    </View>
  );
}

function Orders({ route }: { route: { params: { rows: ({ title: string } | null)[] } } }) {
  // The message carries a long number, a token and a quoted text, so the log test can see each of
  // them replaced.
  if (broken.on) throw new Error('row of 13800001111 with token eyJhbGciOiJIUzI1NiJ9abcdefghij "你好，在吗"');
  return <Text>{route.params.rows.map((r) => r?.title ?? '').join(',')}</Text>;
}

let lines: string[] = [];
let off: () => void = () => undefined;
beforeEach(() => {
  broken.on = true;
  lines = [];
  off = onLogLine((l) => lines.push(l));
  // React reports a caught drawing error through `console.error` as well; muting it keeps expected
  // failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

describe('a page that fails to draw', () => {
  it('shows "页面出错了" in its place, the page below goes on, and "重新加载" draws it again', async () => {
    render(<NavHarness initial="Shell" screens={{ Shell: withPageBoundary(Shell), Orders: withPageBoundary(Orders) }} />);
    act(() => void push('Orders', { rows: [null, { title: '订单一' }] }));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // the shell is still drawn under the page
    expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
    expect(stackKeys()).toHaveLength(2);

    // Flip the switch before the press: reloading draws `Orders` again at once, and it would throw
    // straight back into the error view.
    broken.on = false;
    fireEvent.press(screen.getByText('重新加载'));
    // The null row gives an empty title, so joining '' and '订单一' yields a leading comma.
    expect(screen.getByText(',订单一')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('logs the page and the kind of failure, without the numbers, tokens or texts the message carried', async () => {
    render(<NavHarness initial="Shell" screens={{ Shell, Orders: withPageBoundary(Orders) }} />);
    act(() => void push('Orders', { rows: [] }));
    await screen.findByText('页面出错了');
    const line = lines.find((l) => l.startsWith('[PageError]'));
    expect(line).toBe('[PageError] Orders Error: row of … with token … "…"');
    for (const secret of ['13800001111', 'eyJhbGciOiJIUzI1NiJ9', '你好']) expect(line).not.toContain(secret);
  });
});
