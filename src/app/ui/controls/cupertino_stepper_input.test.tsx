/*
 * Checks the quantity stepper through its rendered buttons and text field, with the owner's three
 * callbacks written into one list so that both their values and their order are compared. The
 * setup draws the keyboard bar host beside the stepper, since the done button is drawn there and
 * not in the field itself. Each case then compares the recorded calls, the text left in the field,
 * or both.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CupertinoStepperInput, type CupertinoStepperInputProps } from './cupertino_stepper_input';
import { currentDoneBar, KeyboardDoneBarHost } from './keyboard_done_input';

const IMG = { uri: 'https://example.invalid/i.png' };

function setup(value: number, min = 1, max = 10) {
  // One shared list for the three callbacks, so a test sees that plus or minus is reported before
  // the change.
  const calls: string[] = [];
  const props = (v: number): CupertinoStepperInputProps => ({
    value: v,
    min,
    max,
    onChanged: (n) => calls.push('changed ' + n),
    onPlus: (n) => calls.push('plus ' + n),
    onMinus: (n) => calls.push('minus ' + n),
    minusImage: IMG,
    plusImage: IMG,
    inputHeight: 36,
    inputWidth: 50,
  });
  const tree = (v: number) => (
    <>
      <CupertinoStepperInput {...props(v)} />
      <KeyboardDoneBarHost />
    </>
  );
  const r = render(tree(value));
  const shown = () => screen.getByTestId('stepper-input').props.value;
  return { calls, shown, rerender: (v: number) => r.rerender(tree(v)) };
}

describe('CupertinoStepperInput', () => {
  // From 5 a plus gives 6, inside 1 to 10, so both callbacks run. At 10 it gives 11: the plus
  // callback still hears 11, but the field stays at 10.
  it.each([
    ['plus inside the range', 5, 'stepper-plus', ['plus 6', 'changed 6'], '6'],
    ['minus inside the range', 5, 'stepper-minus', ['minus 4', 'changed 4'], '4'],
    ['minus at the minimum', 1, 'stepper-minus', ['minus 0'], '1'],
    ['plus at the maximum', 10, 'stepper-plus', ['plus 11'], '10'],
  ])('%s', (_n, value, button, calls, shown) => {
    const s = setup(value);
    fireEvent.press(screen.getByTestId(button));
    expect(s.calls).toEqual(calls);
    expect(s.shown()).toBe(shown);
  });

  // Typing alone calls nothing; the submit decides. The empty text is not a number and 99 is above
  // 10, so both fall back to 3.
  it.each([
    ['a number in range', '7', ['changed 7'], '7'],
    ['the empty text', '', [], '3'],
    ['a number above the maximum', '99', [], '3'],
  ])('submitting %s', (_n, typed, calls, shown) => {
    const s = setup(3);
    fireEvent.changeText(screen.getByTestId('stepper-input'), typed);
    fireEvent(screen.getByTestId('stepper-input'), 'submitEditing');
    expect(s.calls).toEqual(calls);
    expect(s.shown()).toBe(shown);
  });

  it('an out-of-range step goes back to the value the owner gave last, and a new value shows without a callback', () => {
    const s = setup(3);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    s.rerender(8);
    expect(s.shown()).toBe('8');
    // Drops the records of the first plus, so the last check covers only the submit of 50.
    s.calls.length = 0;
    fireEvent.changeText(screen.getByTestId('stepper-input'), '50');
    fireEvent(screen.getByTestId('stepper-input'), 'submitEditing');
    expect(s.shown()).toBe('8');
    expect(s.calls).toEqual([]);
  });

  it('"完成" on the keyboard bar submits the typed count and removes the bar', () => {
    const s = setup(3);
    fireEvent(screen.getByTestId('stepper-input'), 'focus');
    expect(currentDoneBar()).not.toBeNull();
    // Typed after the focus that put up the bar, so the bar must read the newest text and not the
    // one it started with.
    fireEvent.changeText(screen.getByTestId('stepper-input'), '9');
    act(() => fireEvent.press(screen.getByText('完成')));
    expect(s.calls).toEqual(['changed 9']);
    expect(currentDoneBar()).toBeNull();
  });
});
