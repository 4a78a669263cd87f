/*
 * Puts LockableTextField under a parent that owns the text, because the field is controlled and
 * its lock also depends on the value that comes back down. Typing goes up through onChangeText,
 * pressing 删除 empties the value from outside, and each report lands in the array the test handed
 * in.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LockableTextField } from './lockable_textfield';

function Owner({ initial, locked }: { initial: string; locked: string[] }) {
  const [v, setV] = useState(initial);
  return (
    <>
      <LockableTextField testID="spec" hint="请输入" value={v} onChangeText={setV} onLocked={(t) => locked.push(t)} />
      <Pressable onPress={() => setV('')}>
        <Text>删除</Text>
      </Pressable>
    </>
  );
}

const field = () => screen.getByTestId('spec');

describe('LockableTextField', () => {
  it('stays open when left empty, locks once when left with text, and opens again when cleared from outside', () => {
    const locked: string[] = [];
    render(<Owner initial="" locked={locked} />);
    fireEvent(field(), 'blur');
    expect([locked, field().props.editable]).toEqual([[], true]);
    fireEvent.changeText(field(), '红色');
    fireEvent(field(), 'blur');
    // The second blur finds the field already locked, so 红色 is reported once and not twice.
    fireEvent(field(), 'blur');
    expect([locked, field().props.editable]).toEqual([['红色'], false]);
    fireEvent.press(screen.getByText('删除'));
    expect(field().props.editable).toBe(true);
  });

  it('starts locked with text and calls back only after being unlocked, edited and left', () => {
    const locked: string[] = [];
    render(<Owner initial="蓝色" locked={locked} />);
    expect(field().props.editable).toBe(false);
    // Text present at mount starts out locked, so leaving the field has nothing new to report.
    fireEvent(field(), 'blur');
    expect(locked).toEqual([]);
    fireEvent.press(screen.getByText('删除'));
    fireEvent.changeText(field(), '绿色');
    fireEvent(field(), 'blur');
    expect(locked).toEqual(['绿色']);
  });
});
