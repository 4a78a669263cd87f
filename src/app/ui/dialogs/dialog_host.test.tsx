import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, showDialog, useDialogClose } from './dialog_host';

function Panel({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <View>
      <Text>{label}</Text>
      <Pressable onPress={onPress}>
        <Text>{label}-button</Text>
      </Pressable>
    </View>
  );
}

afterEach(() => act(() => closeAllDialogs()));

describe('DialogHost', () => {
  it('shows a dialog and settles with what close is given', async () => {
    render(<DialogHost />);
    let p!: Promise<string | undefined>;
    act(() => {
      p = showDialog<string>((close) => <Panel label="A" onPress={() => close('yes')} />);
    });
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.press(screen.getByText('A-button'));
    await expect(p).resolves.toBe('yes');
    expect(screen.queryByText('A')).toBeNull();
  });

  it.each([
    [true, 'closes', undefined],
    [false, 'stays', 'open'],
  ])('barrierDismissible %s: an outside tap %s', async (dismissible, _what, expected) => {
    render(<DialogHost />);
    let settled: unknown = 'open';
    act(() => {
      void showDialog(() => <Panel label="B" />, { barrierDismissible: dismissible }).then((r) => {
        settled = r;
      });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(settled).toBe(expected);
    expect(screen.queryByText('B') !== null).toBe(!dismissible);
  });

  it('a panel button does not close the dialog unless its action does', () => {
    render(<DialogHost />);
    const pressed = jest.fn();
    act(() => {
      void showDialog(() => <Panel label="C" onPress={pressed} />, { barrierDismissible: false });
    });
    fireEvent.press(screen.getByText('C-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('stacks dialogs and closeAllDialogs settles every one with undefined', async () => {
    render(<DialogHost />);
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = showDialog(() => <Panel label="first" />);
      b = showDialog(() => <Panel label="second" />, { position: 'bottom' });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => closeAllDialogs());
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });

  it('useDialogClose closes the dialog it is rendered in', async () => {
    function SelfClosing() {
      const close = useDialogClose();
      return <Panel label="D" onPress={() => close('done')} />;
    }
    render(<DialogHost />);
    let p!: Promise<unknown>;
    act(() => {
      p = showDialog(() => <SelfClosing />);
    });
    fireEvent.press(screen.getByText('D-button'));
    await expect(p).resolves.toBe('done');
  });
  it.each([
    ['an equal dialog: one shows, both openers get its result', 'E', 'E', ['E-button']],
    ['a different text: two show', 'E', 'F', ['E-button', 'F-button']],
  ])('shown twice, %s', async (_what, first, second, buttons) => {
    render(<DialogHost />);
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(showDialog<string>((close) => <Panel label={first} onPress={() => close('from-' + first)} />));
      results.push(showDialog<string>((close) => <Panel label={second} onPress={() => close('from-' + second)} />));
    });
    expect(screen.getAllByText(/-button$/)).toHaveLength(buttons.length);
    for (const b of [...buttons].reverse()) fireEvent.press(screen.getByText(b));
    await expect(Promise.all(results)).resolves.toEqual(['from-' + first, 'from-' + second]);
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });
});
