/*
 * Checks the amount field in three ways: typing into the rendered dialog, calling filterMoneyInput
 * directly for pastes, and pressing the buttons. The setup helper logs closing and confirming into
 * one array, so the assertions cover their order as well as their arguments. Toasts are read back
 * from Loading.history.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Loading } from '../loading';
import { CustomInputMoneyDialog, filterMoneyInput } from './custom_input_money_dialog';
import { freshLoading } from '@app/testing/fresh_loading';

beforeEach(() => freshLoading());

function setup() {
  const calls: string[] = [];
  render(<CustomInputMoneyDialog onClose={() => calls.push('close')} onConfirm={(a) => calls.push('confirm ' + a)} />);
  return calls;
}

/** Types `text` one character at a time, as a keyboard would. */
function type(text: string) {
  // The input is looked up again for each character because its value comes from the latest
  // render; a stale one would drop what was typed before.
  for (const ch of text) {
    const input = screen.getByTestId('money-input');
    fireEvent.changeText(input, input.props.value + ch);
  }
}

describe('CustomInputMoneyDialog', () => {
  // Filtering happens per keystroke, so '.5' first becomes '' at the dot and then '5'. For '1..2'
  // the second dot is cut from '1..', leaving '1.', and the 2 makes '1.2'.
  it.each([
    ['12.345', '12.34'],
    ['0.5', '0.5'],
    ['12a.3', '12.3'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['12345678', '1234567'],
    ['1234.567', '1234.56'],
  ])('typing %j leaves %j', (typed, kept) => {
    setup();
    type(typed);
    expect(screen.getByTestId('money-input').props.value).toBe(kept);
  });

  it.each([
    ['12.3', '', ''],
    ['12.3', 'abc12', ''],
    ['', '7.999', '7.99'],
    ['12', '12345678', '12'],
  ])('over %j, pasting %j keeps %j', (before, pasted, kept) => {
    expect(filterMoneyInput(before, pasted)).toBe(kept);
  });

  it.each([
    ['', ['请输入金额'], []],
    ['0', ['请输入正确的金额'], []],
    ['0.00', ['请输入正确的金额'], []],
    ['0.5', [], ['close', 'confirm 0.5']],
    ['100.', [], ['close', 'confirm 100.']],
  ])('confirming %j', (typed, toasts, calls) => {
    const got = setup();
    type(typed);
    fireEvent.press(screen.getByText('确定'));
    expect(got).toEqual(calls);
    expect(Loading.history.filter((h) => h.kind === 'toast').map((h) => h.text)).toEqual(toasts);
  });

  it('hands the amount over once however often "确定" is tapped', () => {
    const got = setup();
    type('8');
    fireEvent.press(screen.getByText('确定'));
    // Closing is just a log entry here, so the panel is still mounted and the second tap really
    // reaches the confirm handler, where the done ref stops it.
    fireEvent.press(screen.getByText('确定'));
    expect(got).toEqual(['close', 'confirm 8']);
  });

  it('"取消" only closes', () => {
    const got = setup();
    type('5');
    fireEvent.press(screen.getByText('取消'));
    expect(got).toEqual(['close']);
  });
});
