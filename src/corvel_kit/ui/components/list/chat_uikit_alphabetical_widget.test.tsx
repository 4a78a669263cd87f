// The letter bar read against its own place on the page: on a phone the cell under the
// finger reports the touch within itself, which says nothing of the letter.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ContactItemModel } from '../contact_item_model';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitAlphabeticalWidget } from './chat_uikit_alphabetical_widget';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/** where the bar's top lies on the page */
const BAR_TOP = 214;
const ROW = 60;
const HEADER = 32;

const list = LETTERS.map((l, i) => new ContactItemModel(ChatUIKitProfile.contact(String(i), l + '某')));

function renderBar(scrolled: number[]) {
  render(
    <ChatUIKitAlphabeticalWidget
      list={list}
      builder={(_rows, _offset, onMaxScroll) => (
        <View onLayout={() => onMaxScroll(100_000)} testID="rows">
          <Text>rows</Text>
        </View>
      )}
      scroll={{ scrollTo: (y) => void scrolled.push(y) }}
    />,
  );
  // the bar measured on the page (the native view's measure)
  const view = screen.UNSAFE_getAllByProps({ testID: 'kit-index-bar' }).find((n) => typeof (n.instance as { measure?: unknown } | null)?.measure === 'function');
  (view!.instance as { measure: jest.Mock }).measure.mockImplementation((cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) =>
    cb(0, 0, 16, 416, 372, BAR_TOP),
  );
  fireEvent(screen.getByTestId('kit-alphabetical'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(screen.getByTestId('rows'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(screen.getByTestId('kit-index-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 142, width: 16, height: 416 } } });
}

const lit = () =>
  LETTERS.filter((_l, i) => StyleSheet.flatten(screen.getByTestId('kit-index-cell-' + i).props.style).backgroundColor === KitColors.p50);

describe('the letter bar', () => {
  it.each([
    ['A', 0],
    ['M', 12],
    ['W', 22],
  ])('a touch at the offset of "%s" lights it and jumps to its header', async (letter, index) => {
    const scrolled: number[] = [];
    renderBar(scrolled);
    const bar = screen.getByTestId('kit-index-bar');
    // 5 into the cell: the cell under the finger would say 5
    await act(async () => {
      fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: BAR_TOP + index * 16 + 5, locationY: 5 } });
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(lit()).toEqual([letter]);
    expect(scrolled).toEqual([index * (HEADER + ROW)]);
    fireEvent(bar, 'responderRelease', { nativeEvent: {} });
  });
});
