/*
 * Pins down how the tap controls behave, in two groups. The first uses handlers whose promises the
 * test settles by hand, to see a control refuse taps, look busy and free itself again. The second
 * replaces the clock and announces openings with somethingOpened, to see which following taps are
 * dropped as repeats of the opening one. The quiet time is kept outside the controls, so the
 * second group sets it anew before each case.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionGuard } from '@shared/action_guard';
import { setOpenQuietMs, somethingOpened } from '@shared/tap_guard';
import { SafeKeyboardView } from './safe_keyboard_view';
import { Tap, TapRow, TapText } from './tap';

/** A handler whose promise the test settles. */
function held() {
  const calls: number[] = [];
  // Starts as a pair that does nothing; each run of the handler replaces it with the functions of
  // its own promise.
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const handler = () => {
    calls.push(calls.length + 1);
    return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  };
  // A function rather than the pair itself, so the caller gets the current one; the plain value
  // would stay the do-nothing pair from before the first tap.
  return { calls, handler, settle: () => settle };
}

/**
 * A control with no busy state gives undefined here, which the double negation turns into false
 * for the exact comparisons below.
 */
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
    // Both events share one act, so React need not have redrawn the control as busy before the
    // second arrives. The refusal has to work without that render.
    act(() => {
      fireEvent(screen.getByTestId('c'), event);
      fireEvent(screen.getByTestId('c'), event);
    });
    expect(h.calls).toEqual([1]);
    expect(busyOf('c')).toBe(true);
    expect(opacityOf('c')).toBe(0.5);
    // The async act lets the code waiting on the promise run and its state change render before
    // the checks. A rejection has to free the control just as a success does.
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
    // The long press comes while the press's promise is still pending, so one control's two
    // handlers must share one hold.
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
          // Counted before the throw, so n tells how many taps reached the handler.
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
    // Both buttons get this one guard, so the promise of pay holds cancel too.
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
    // The handler of cancel has not run, so its busy state can only come from the shared guard.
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
});

describe('the repeat of a tap that opened a page or dialog', () => {
  type Kind = 'touch' | 'click, count 1' | 'click, count 2';
  type Opener = 'tap' | 'late answer';
  // A touch carries its place as pageX and pageY; a click carries clientX and clientY, with the
  // click count in detail.
  const at = (kind: Kind, x: number, y: number) =>
    kind === 'touch' ? { nativeEvent: { pageX: x, pageY: y } } : { nativeEvent: { clientX: x, clientY: y, detail: kind === 'click, count 1' ? 1 : 2 } };

  let now = 1_000_000;
  let clock: jest.SpyInstance;
  beforeEach(() => {
    now = 1_000_000;
    // The closure reads now at each call, so a case moves the time by assigning to it.
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    // no repeat spot left over from the case before
    setOpenQuietMs(0);
    setOpenQuietMs(300);
  });
  afterEach(() => clock.mockRestore());

  // Every combination is tried: 4 delays, 2 spots, 2 openers and 3 kinds make 48 rows.
  const rows: [number, 'same' | '60 dp away', Opener, Kind][] = [];
  for (const delay of [100, 250, 420, 500])
    for (const spot of ['same', '60 dp away'] as const)
      for (const opener of ['tap', 'late answer'] as const)
        for (const kind of ['touch', 'click, count 1', 'click, count 2'] as const) rows.push([delay, spot, opener, kind]);

  it.each(rows)('%i ms later, %s, after a %s, a %s', (delay, spot, opener, kind) => {
    let taps = 0;
    let answer: () => void = () => undefined;
    render(
      <>
        <Tap
          testID="opener"
          onPress={() => {
            // a tap opens at once; a late answer opens once the tap's work is over
            if (opener === 'tap') somethingOpened();
            else answer = () => somethingOpened();
          }}
        />
        <Tap testID="submit" onPress={() => void taps++} />
      </>,
    );
    fireEvent.press(screen.getByTestId('opener'), at(kind, 100, 200));
    if (opener === 'late answer') {
      // The opener's handler returned nothing and was done at once, so this opening, 50 ms later,
      // no longer belongs to its tap.
      now += 50;
      answer();
    }
    // Counted from the opening tap and not from the answer: with a delay of 100, a late answer
    // came only 50 ms before this press.
    now = 1_000_000 + delay;
    // The opening tap was at x 100, so 104 is 4 away and still counts as the same spot, while 160
    // is 60 away.
    fireEvent.press(screen.getByTestId('submit'), at(kind, spot === 'same' ? 104 : 160, 200));
    // All three must hold: on the same spot after a tap that opened at once, 250 ms is dropped and
    // 420 ms is taken. The kind plays no part, so a click count of 1 is dropped as well.
    const dropped = opener === 'tap' && spot === 'same' && delay < 300;
    expect(taps).toBe(dropped ? 0 : 1);
  });

  it('a tap whose request opens a page soon after still drops its own repeat, and no other tap', async () => {
    let confirms = 0;
    let answer: () => void = () => undefined;
    render(
      <>
        <Tap testID="order" onPress={() => new Promise<void>((r) => (answer = () => (somethingOpened(), r())))} />
        <Tap testID="submit" onPress={() => void confirms++} />
      </>,
    );
    fireEvent.press(screen.getByTestId('order'), at('click, count 1', 100, 600));
    now += 30;
    // Opens 30 ms after the tap and before the promise resolves, so the opening still belongs to
    // that tap, unlike the late answer above.
    await act(async () => answer());
    now += 20;
    fireEvent.press(screen.getByTestId('submit'), at('click, count 1', 100, 600));
    expect(confirms).toBe(0);
    // The clock has not moved, but this press is 200 away, so it is taken at once.
    fireEvent.press(screen.getByTestId('submit'), at('click, count 1', 300, 600));
    expect(confirms).toBe(1);
  });

  it('the SMS keypad typed at 100 ms a digit keeps all six digits', () => {
    const codes: string[] = [];
    function Sheet() {
      const [open, setOpen] = React.useState(false);
      return open ? (
        <SafeKeyboardView phone="138****0000" amount="5.00" onComplete={(c) => void codes.push(c)} onClose={() => setOpen(false)} />
      ) : (
        <Tap
          testID="pay"
          onPress={() => {
            setOpen(true);
            // Announced inside the handler, so the opening is tied to the tap on the pay button.
            somethingOpened();
          }}
        />
      );
    }
    render(<Sheet />);
    // the 确认支付 button sits where the keypad's bottom row comes up
    act(() => fireEvent.press(screen.getByTestId('pay'), at('touch', 180, 620)));
    // The 0 key has the same coordinates as the pay press, which makes it the one digit that could
    // pass for a repeat.
    const spots: Record<string, [number, number]> = { '1': [60, 420], '3': [300, 420], '0': [180, 620], '5': [180, 490], '8': [180, 560] };
    for (const d of ['1', '3', '0', '5', '8', '0']) {
      // The last 0 also lands where the third digit did, 300 ms after it, and has to count as
      // well.
      now += 100;
      act(() => fireEvent.press(screen.getByTestId(`key-${d}`), at('touch', ...spots[d])));
    }
    // the first 0 came 300 ms after the opening tap on its spot: past the double-tap time
    expect(codes).toEqual(['130580']);
  });
});

