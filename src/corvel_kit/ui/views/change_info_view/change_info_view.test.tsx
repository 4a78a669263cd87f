// The one-field editor counts and cuts by characters as the user sees them.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChangeInfoViewArguments } from '../../route/view_arguments';
import { ChangeInfoView } from './change_info_view';

/**
 * Four emoji held together by three zero-width joiners: 4 × 2 + 3 = 11 UTF-16 units, yet one
 * character to the user.
 */
const FAMILY = '👨\u200d👩\u200d👧\u200d👦';
/**
 * SafeAreaProvider draws its children only once it knows the insets; no native side measures them
 * in a test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function editor(maxLength: number, start = '') {
  const args = new ChangeInfoViewArguments({ maxLength, appBarModel: { title: '群名称' }, inputTextCallback: async () => start });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChangeInfoView route={{ params: { arguments: args } }} />
    </SafeAreaProvider>,
  );
  // Lets the provider's answer land before the test types. Arriving later, it would replace the
  // typed text with the start.
  await act(async () => undefined);
}
const type = (t: string) => fireEvent.changeText(screen.getByTestId('change-info-input'), t);
const counter = () => String(screen.getByTestId('change-info-counter').props.children);
const value = () => String(screen.getByTestId('change-info-input').props.value);

describe('the edit page’s counter', () => {
  it.each<[string, string, string]>([
    ['an emoji is one', '😀', '1/32'],
    ['a family emoji is one', FAMILY, '1/32'],
    ['a flag is one', '🇨🇳', '1/32'],
    ['CJK, one each', '周末爬山群', '5/32'],
    ['all of them', '周末' + FAMILY + '🇨🇳😀', '5/32'],
  ])('%s', async (_what, typed, shown) => {
    await editor(32);
    type(typed);
    expect(counter()).toBe(shown);
  });

  // the three callers' maximums: group name, description, thread name
  it.each([32, 150, 128])('a paste past %i is cut between characters, never through an emoji', async (max) => {
    await editor(max);
    // For 32: 31 plain characters and the family make exactly 32, so the flag and the last
    // character go. In UTF-16 units the kept text is 31 + 11 = 42 long, so a limit of 32 units
    // would have split the family.
    type('字'.repeat(max - 1) + FAMILY + '🇨🇳尾');
    expect(value()).toBe('字'.repeat(max - 1) + FAMILY);
    expect(counter()).toBe(max + '/' + max);
  });
});
