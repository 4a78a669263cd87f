/*
 * Renders the keypad with callbacks that record, presses its keys and close icon, and compares the
 * masked boxes and the completed codes with what each key sequence should give.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeKeyboardView } from './safe_keyboard_view';

function setup() {
  const codes: string[] = [];
  const closes: number[] = [];
  render(<SafeKeyboardView phone="138****0001" amount="66.00" onComplete={(c) => codes.push(c)} onClose={() => closes.push(1)} />);
  // Presses one key per character, with '<' for delete: '123456<7' completes 123456, drops the 6,
  // then completes 123457.
  const press = (keys: string) => {
    for (const k of keys) fireEvent.press(screen.getByTestId(k === '<' ? 'key-del' : 'key-' + k));
  };
  // Reads the six boxes as one string, '*' for filled and '_' for empty, so five digits give
  // '*****_'.
  const stars = () => Array.from({ length: 6 }, (_, i) => (within(screen.getByTestId(`code-box-${i}`)).queryByText('*') ? '*' : '_')).join('');
  return { codes, closes, press, stars };
}

describe('SafeKeyboardView', () => {
  it('shows the amount, the phone and the fixed key order', () => {
    setup();
    expect(screen.getByText('需要支付')).toBeTruthy();
    expect(screen.getByText('￥66.00')).toBeTruthy();
    expect(screen.getByText('138****0001')).toBeTruthy();
    // The close icon is filtered out by its label, which leaves the keys in drawing order.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== '关闭');
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '删除']);
  });

  it.each([
    ['five digits', '12345', '*****_', []],
    ['six digits', '135790', '******', ['135790']],
    ['a seventh digit adds nothing and does not complete again', '1357908', '******', ['135790']],
    ['delete and another digit completes anew', '123456<7', '******', ['123456', '123457']],
    ['delete on an empty entry', '<<1', '*_____', []],
  ])('%s', (_n, keys, stars, codes) => {
    const s = setup();
    s.press(keys);
    expect(s.stars()).toBe(stars);
    expect(s.codes).toEqual(codes);
    // The entry must not be readable on screen, even in the cases that complete with this code.
    expect(screen.queryByText('135790')).toBeNull();
  });

  it('the close icon asks the owner to close', () => {
    const s = setup();
    fireEvent.press(screen.getByTestId('safe-keyboard-close'));
    expect(s.closes).toEqual([1]);
  });
});
