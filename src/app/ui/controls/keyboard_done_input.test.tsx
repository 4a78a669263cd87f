/*
 * Checks the digit filter and the single bar slot that the number fields share. The slot lives in
 * the module and not in a component, so the tests read it directly, with or without a host on the
 * screen.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { currentDoneBar, KeyboardDoneBarHost, KeyboardDoneInput } from './keyboard_done_input';

/**
 * The input is controlled, so this small owner keeps the filtered text and hands it back.
 */
function Field({ id, onSubmit }: { id: string; onSubmit: (t: string) => void }) {
  const [v, setV] = useState('');
  return <KeyboardDoneInput testID={id} value={v} onChangeText={setV} onSubmit={onSubmit} />;
}

describe('KeyboardDoneInput', () => {
  it('keeps digits only and shows one bar at a time', () => {
    const got: string[] = [];
    render(
      <>
        <Field id="a" onSubmit={(t) => got.push('a ' + t)} />
        <Field id="b" onSubmit={(t) => got.push('b ' + t)} />
        <KeyboardDoneBarHost />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('a'), '1x2');
    expect(screen.getByTestId('a').props.value).toBe('12');
    fireEvent(screen.getByTestId('a'), 'focus');
    const first = currentDoneBar();
    fireEvent(screen.getByTestId('a'), 'blur');
    fireEvent(screen.getByTestId('b'), 'focus');
    expect(currentDoneBar()).not.toBe(first);
    expect(screen.getAllByText('完成')).toHaveLength(1);
    fireEvent.press(screen.getByText('完成'));
    // The first field still holds 12, so the empty text after b shows that the bar submits the
    // field focused last.
    expect(got).toEqual(['b ']);
  });

  it('removes its bar when the screen closes', () => {
    const r = render(<Field id="c" onSubmit={() => undefined} />);
    fireEvent(screen.getByTestId('c'), 'focus');
    expect(currentDoneBar()).not.toBeNull();
    r.unmount();
    expect(currentDoneBar()).toBeNull();
  });
});
