/*
 * Exercises the bottom sheet through a rendered DialogHost, checking which callback a way of
 * closing it runs and whether the promise from show has settled. The open helper mounts the host,
 * opens a sheet and returns a log of callback names with a settled probe. Open sheets live in
 * state outside the rendered tree, so the hook after each test closes what is left; otherwise the
 * next host could start with a stale sheet.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from './dialog_host';
import { CommonBottomDialog, type CommonBottomDialogOptions } from './common_bottom_dialog';

afterEach(() => act(() => closeAllDialogs()));

/**
 * Just the presence of onCancel and onConfirm in opts counts: a given one is swapped for a logger,
 * while an absent one stays undefined, so the sheet still decides on its buttons as it would for a
 * real caller.
 */
function open(opts: CommonBottomDialogOptions, withClose = false) {
  const calls: string[] = [];
  let done = false;
  render(<DialogHost />);
  act(() => {
    void CommonBottomDialog.show(
      withClose
        ? (close) => (
            <Pressable onPress={close}>
              <Text>内容</Text>
            </Pressable>
          )
        : <Text>内容</Text>,
      0.7,
      {
        ...opts,
        onCancel: opts.onCancel ? () => calls.push('cancel') : undefined,
        onConfirm: opts.onConfirm ? () => calls.push('confirm') : undefined,
      },
    ).then(() => {
      done = true;
    });
  });
  return { calls, settled: () => done };
}

const both: CommonBottomDialogOptions = { onCancel: () => undefined, onConfirm: () => undefined };

describe('CommonBottomDialog', () => {
  it.each<[string, CommonBottomDialogOptions, () => void, string[]]>([
    ['"确定" runs onConfirm only', both, () => fireEvent.press(screen.getByText('确定')), ['confirm']],
    ['"取消" runs onCancel once', both, () => fireEvent.press(screen.getByText('取消')), ['cancel']],
    ['a tap above runs onCancel once', both, () => fireEvent.press(screen.getByTestId('dialog-barrier')), ['cancel']],
    ['the content closing it runs onCancel once', { onCancel: both.onCancel }, () => fireEvent.press(screen.getByText('内容')), ['cancel']],
  ])('%s', async (_n, opts, act1, calls) => {
    const s = open(opts, true);
    act1();
    // The callback runs in the continuation after showDialog resolves, not during the press, so
    // pending promises must be flushed before the log is read.
    await act(async () => {});
    expect(s.calls).toEqual(calls);
    expect(s.settled()).toBe(true);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('shows no buttons with only onConfirm, which the sheet then never calls', async () => {
    // The barrier tap closes with undefined rather than 'confirm', so show takes its onCancel
    // branch, finds none there and calls nothing.
    const s = open({ onConfirm: both.onConfirm });
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(s.calls).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('enableDrag %s: drag handle shown %s', (enableDrag, handle) => {
    open({ enableDrag });
    expect(screen.queryByTestId('drag-handle') !== null).toBe(handle);
  });

  it('with isDismissible false a tap above does nothing', async () => {
    const s = open({ isDismissible: false, ...both });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect([s.calls, s.settled()]).toEqual([[], false]);
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
