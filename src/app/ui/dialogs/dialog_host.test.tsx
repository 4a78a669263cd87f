/*
 * Tests the dialog stack through a mounted DialogHost: settling, outside taps, stacking, merging
 * of repeated requests and the back action. The tests call showDialog inside act, keep its
 * promise, then press something and compare both the screen and the settled value. The stack is
 * shared by the tests in the module, so each one ends by closing what it left open.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressBackKey } from '@platform/back_key';
import { DialogHost, closeAllDialogs, showDialog, useDialogClose, type DialogOptions } from './dialog_host';
import { CustomDialog } from './custom_dialog';
import { Tap } from '../controls/tap';
import { ActionGuard } from '@shared/action_guard';

/**
 * Without onPress the button does nothing and the element carries no function, which the
 * repeated-request tests rely on to get two equal panels.
 */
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
    // The definite assignment holds because act runs its synchronous callback before returning, so
    // p is set by the time it is used.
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
    // The 'open' marker tells a dialog that has not settled from one that settled with undefined,
    // which is what an outside tap gives.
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
    // The factory passed to showDialog ignores its close argument here, so the result can reach
    // the opener only through the hook.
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
    ['a panel without actions asked for twice: one shows, both openers get its result', 'E', 'E', ['E-button'], 'none'],
    ['a different text: two show', 'E', 'F', ['E-button', 'F-button'], 'own'],
    // two late answers asking for a confirm each: equal texts, each close hands on its own result
    ['equal texts, the actions of two openers: two show, each settles its own', 'E', 'E', ['E-button', 'E-button'], 'own'],
  ])('shown twice, %s', async (_what, first, second, buttons, actions) => {
    render(<DialogHost />);
    const results: Promise<unknown>[] = [];
    // With 'none' both calls build panels with equal props and no function, so they merge into
    // one. Otherwise each call makes a new onPress closure that closes with its own number, and
    // two panels with equal texts stay apart.
    const open = (label: string, n: number) =>
      showDialog<string>((close) => (actions === 'none' ? <Panel label={label} /> : <Panel label={label} onPress={() => close('from-' + n)} />));
    act(() => {
      results.push(open(first, 1));
      results.push(open(second, 2));
    });
    expect(screen.getAllByText(/-button$/)).toHaveLength(buttons.length);
    // These panels have no action to close them, so the test closes the stack itself; both
    // promises then settle with undefined though one panel was shown.
    if (actions === 'none') {
      act(() => closeAllDialogs());
      await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
      return;
    }
    // the top one first, then the one under it
    for (const b of [...screen.getAllByText(/-button$/)].reverse()) fireEvent.press(b);
    // Results stand in opening order, although the presses went from the top down: the second
    // dialog closed first, yet 'from-1' is still the first opener's result.
    await expect(Promise.all(results)).resolves.toEqual(['from-1', 'from-2']);
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });

  it('two confirms with equal texts and different actions each show and each run their own action', async () => {
    render(<DialogHost />);
    const ran: string[] = [];
    const confirm = (what: string) =>
      showDialog<void>((close) =>
        CustomDialog._buildType1Dialog(
          '确定取消订单吗 ?',
          '确定',
          () => close(),
          () => {
            ran.push(what);
            close();
          },
        ),
      );
    let both!: Promise<unknown>;
    act(() => {
      both = Promise.all([confirm('cancel order A'), confirm('cancel order B')]);
    });
    expect(screen.getAllByText('确定取消订单吗 ?')).toHaveLength(2);
    for (const b of [...screen.getAllByText('确定')].reverse()) fireEvent.press(b);
    await both;
    // The order is reversed because the top dialog, opened last, is pressed first. It also proves
    // that each button kept its own closure despite identical texts.
    expect(ran).toEqual(['cancel order B', 'cancel order A']);
  });

  it.each([
    ['one control tapped twice: one dialog, both taps get its result', false, 1],
    ['two controls on one shared guard, each tapped: two dialogs', true, 2],
  ])('%s', async (_what, twoControls, shown) => {
    // handlers that leave the control free, so that its second tap reaches the dialog stack
    const results: Promise<string | undefined>[] = [];
    const ran: string[] = [];
    const guard = new ActionGuard();
    // The braces make the handler return undefined instead of the dialog's promise, so Tap gets
    // nothing to wait for and a second tap can get through.
    const opener = (id: string) => () => {
      results.push(
        showDialog<string>((close) =>
          CustomDialog._buildType1Dialog('确定删除吗?', '确定', () => close(), () => {
            ran.push(id);
            close(id);
          }),
        ),
      );
    };
    render(
      <View>
        <Tap guard={guard} onPress={opener('a')} testID="open-a" />
        <Tap guard={guard} onPress={opener(twoControls ? 'b' : 'a')} testID="open-b" />
        <DialogHost />
      </View>,
    );
    // Both presses share one act, so the second request arrives while the first dialog is still
    // open. Tapping open-a twice yields one dialog although each call builds new closures; taps on
    // open-a and open-b yield two.
    act(() => {
      fireEvent.press(screen.getByTestId('open-a'));
      fireEvent.press(screen.getByTestId(twoControls ? 'open-b' : 'open-a'));
    });
    expect(screen.getAllByText('确定删除吗?')).toHaveLength(shown);
    for (const b of [...screen.getAllByText('确定')].reverse()) fireEvent.press(b);
    // In the single-control case one press settles both promises with 'a' and the action runs
    // once. With two controls the results follow opening order, while ran follows the top-down
    // presses.
    await expect(Promise.all(results)).resolves.toEqual(twoControls ? ['a', 'b'] : ['a', 'a']);
    expect(ran).toEqual(twoControls ? ['b', 'a'] : ['a']);
  });

  // the back action is Android's back button and Escape in a browser (platform/back_key)
  it.each<[string, DialogOptions, boolean, boolean]>([
    ['a dialog an outside tap closes: back closes it', {}, true, true],
    ['a dialog an outside tap does not close: back neither', { barrierDismissible: false }, false, false],
    ['a sheet back closes but a tap above does not (the pay sheet)', { barrierDismissible: false, backDismissible: true, position: 'bottom' }, false, true],
    ['a dialog a tap closes but back does not', { backDismissible: false }, true, false],
  ])('%s', async (_n, opts, tapCloses, backCloses) => {
    render(<DialogHost />);
    // A counter rather than a flag, so a dialog that settled twice would show up as 2.
    let settled = 0;
    act(() => {
      void showDialog(() => <Panel label="G" />, opts).then(() => settled++);
    });
    // The outside tap is tried only where it must not close; elsewhere it would remove the dialog
    // before the back action could be checked.
    if (!tapCloses) {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await act(async () => {});
      expect(screen.getByText('G')).toBeTruthy();
    }
    // taken either way: the page under an open dialog never goes back past it
    let taken = false;
    act(() => {
      taken = pressBackKey();
    });
    await act(async () => {});
    // True is expected even in the rows where back leaves the dialog open: the press is swallowed,
    // not passed on to the page.
    expect(taken).toBe(true);
    expect([screen.queryByText('G') === null, settled]).toEqual([backCloses, backCloses ? 1 : 0]);
  });

  it('back closes the top dialog only, then the one under it; with none open the page has it', async () => {
    render(<DialogHost />);
    act(() => {
      void showDialog(() => <Panel label="under" />);
      void showDialog(() => <Panel label="over" />, { position: 'bottom' });
    });
    // The void drops the boolean from pressBackKey, so the act callback returns undefined.
    act(() => void pressBackKey());
    expect([screen.queryByText('over'), screen.getByText('under')].map((e) => e !== null)).toEqual([false, true]);
    act(() => void pressBackKey());
    expect(screen.queryByText('under')).toBeNull();
    // Starts as true, the opposite of the expected value, so the false below must come from
    // pressBackKey itself.
    let taken = true;
    act(() => {
      taken = pressBackKey();
    });
    expect(taken).toBe(false);
  });
});
