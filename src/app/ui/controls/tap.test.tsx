import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionGuard } from '@shared/action_guard';
import { setOpenQuietMs, somethingOpened } from '@shared/tap_guard';
import { Tap, TapRow, TapText } from './tap';

/** A handler whose promise the test settles. */
function held() {
  const calls: number[] = [];
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const handler = () => {
    calls.push(calls.length + 1);
    return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  };
  return { calls, handler, settle: () => settle };
}

const busyOf = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.busy;
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.opacity;

describe('tap controls', () => {
  it.each([
    ['Tap, press, resolved', Tap, 'press', 'resolve'],
    ['Tap, press, rejected', Tap, 'press', 'reject'],
    ['Tap, long press, resolved', Tap, 'longPress', 'resolve'],
    ['Tap, long press, rejected', Tap, 'longPress', 'reject'],
    ['TapRow, press, resolved', TapRow, 'press', 'resolve'],
  ] as const)('%s: no second tap while held, busy and dimmed, taps again once settled', async (_n, Control, event, outcome) => {
    const h = held();
    const props = event === 'press' ? { onPress: h.handler } : { onLongPress: h.handler };
    render(
      <Control testID="c" {...props}>
        <Text>go</Text>
      </Control>,
    );
    expect(busyOf('c')).toBe(false);
    act(() => {
      fireEvent(screen.getByTestId('c'), event);
      fireEvent(screen.getByTestId('c'), event);
    });
    expect(h.calls).toEqual([1]);
    expect(busyOf('c')).toBe(true);
    expect(opacityOf('c')).toBe(0.5);
    await act(async () => {
      if (outcome === 'resolve') h.settle().resolve();
      else h.settle().reject(new Error('refused'));
    });
    expect(busyOf('c')).toBe(false);
    expect(opacityOf('c')).toBeUndefined();
    act(() => fireEvent(screen.getByTestId('c'), event));
    expect(h.calls).toEqual([1, 2]);
  });

  it('a press held by its promise also refuses a long press of the same control', () => {
    const h = held();
    const longs: number[] = [];
    render(
      <Tap testID="c" onPress={h.handler} onLongPress={() => longs.push(1)}>
        <Text>go</Text>
      </Tap>,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('c'));
      fireEvent(screen.getByTestId('c'), 'longPress');
    });
    expect(h.calls).toEqual([1]);
    expect(longs).toEqual([]);
  });

  it('a handler that hands back nothing takes the next tap at once and never shows busy', () => {
    const calls: number[] = [];
    render(
      <Tap testID="c" onPress={() => void calls.push(1)}>
        <Text>go</Text>
      </Tap>,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('c'));
      fireEvent.press(screen.getByTestId('c'));
    });
    expect(calls).toEqual([1, 1]);
    expect(busyOf('c')).toBe(false);
  });

  it('a handler that throws frees the control for the next tap', () => {
    let n = 0;
    render(
      <Tap
        testID="c"
        onPress={() => {
          n += 1;
          throw new Error('bad');
        }}
      >
        <Text>go</Text>
      </Tap>,
    );
    act(() => fireEvent.press(screen.getByTestId('c')));
    act(() => fireEvent.press(screen.getByTestId('c')));
    expect(n).toBe(2);
  });

  it('a shared guard: while one button runs, the other takes no tap and shows busy', async () => {
    const guard = new ActionGuard();
    const pay = held();
    const other: number[] = [];
    function Page() {
      return (
        <>
          <Tap testID="pay" guard={guard} onPress={pay.handler}>
            <Text>pay</Text>
          </Tap>
          <Tap testID="cancel" guard={guard} onPress={() => other.push(1)}>
            <Text>cancel</Text>
          </Tap>
        </>
      );
    }
    render(<Page />);
    act(() => {
      fireEvent.press(screen.getByTestId('pay'));
      fireEvent.press(screen.getByTestId('cancel'));
    });
    expect(pay.calls).toEqual([1]);
    expect(other).toEqual([]);
    expect(busyOf('cancel')).toBe(true);
    await act(async () => pay.settle().resolve());
    act(() => fireEvent.press(screen.getByTestId('cancel')));
    expect(other).toEqual([1]);
  });

  it('the page busy prop turns a control off without a running handler', () => {
    const calls: number[] = [];
    render(
      <Tap testID="c" busy onPress={() => calls.push(1)}>
        <Text>go</Text>
      </Tap>,
    );
    act(() => fireEvent.press(screen.getByTestId('c')));
    expect(calls).toEqual([]);
    expect(busyOf('c')).toBe(true);
  });

  it('TapText: a held link takes no second tap, looks busy, and takes taps again once settled', async () => {
    const h = held();
    render(
      <Text>
        同意
        <TapText testID="link" onPress={h.handler}>
          “用户协议”
        </TapText>
      </Text>,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('link'));
      fireEvent.press(screen.getByTestId('link'));
    });
    expect(h.calls).toEqual([1]);
    expect(busyOf('link')).toBe(true);
    expect(opacityOf('link')).toBe(0.5);
    await act(async () => h.settle().resolve());
    expect(busyOf('link')).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('link')));
    expect(h.calls).toEqual([1, 2]);
  });

  it('a page or dialog that just opened takes no tap for a moment: the rest of a double tap does not land on it', () => {
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    setOpenQuietMs(450);
    try {
      let taps = 0;
      render(<Tap testID="submit" onPress={() => void taps++} />);
      somethingOpened();
      now += 200;
      fireEvent.press(screen.getByTestId('submit'));
      now += 300;
      fireEvent.press(screen.getByTestId('submit'));
      expect(taps).toBe(1);
      // in a browser only the second click of a double click is held back: a first click goes through
      somethingOpened();
      fireEvent.press(screen.getByTestId('submit'), { nativeEvent: { detail: 2 } });
      fireEvent.press(screen.getByTestId('submit'), { nativeEvent: { detail: 1 } });
      expect(taps).toBe(2);
    } finally {
      setOpenQuietMs(0);
      clock.mockRestore();
    }
  });
});
