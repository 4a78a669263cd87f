/*
 * Checks the goods row in two parts: which counts the cart stepper sends, and how the row's
 * background follows a touch. The request function is replaced by a mock, so the stepper tests
 * read its calls and no request leaves the test. The touch tests use fake timers to run the fades
 * to their end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MeGoodsCell } from './me_goods_cell';
import { changeCartGoodsNum } from './me_goods_cell_api';

// Jest lifts this call above the imports, so the row itself also receives the mock.
jest.mock('./me_goods_cell_api', () => ({ changeCartGoodsNum: jest.fn(async () => undefined) }));

const sent = changeCartGoodsNum as jest.MockedFunction<typeof changeCartGoodsNum>;

/**
 * The count comes from outside, and the stock of 3 is the upper bound unless a test passes
 * another.
 */
function cell(count: number | null, stock = '3') {
  return (
    <MeGoodsCell cellType="cart" goodsId={5001} goodImg="" goodName="杯 500ml" subtitle="供货价：29.9" price="29.9" userGoodNum={count} stock={stock} />
  );
}

// Forgets the recorded calls but keeps the mock's async body.
beforeEach(() => sent.mockClear());

describe('cart row stepper', () => {
  it('plus below the stock sends the next count; at the stock it sends nothing', () => {
    const r = render(cell(2));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // Only the goods id and the count are compared; the page scope and the callback that follow
    // are cut off.
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([[5001, 3]]);
    // The mock changes no cart, so the new count has to be passed in as a reload would do.
    r.rerender(cell(3));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // Still the one call from before: at 3 of 3 the plus has nothing to send.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stepper-input').props.value).toBe('3');
  });

  it('minus at 1 sends 0 (the removal); at 0 nothing; no count shows 0', () => {
    const r = render(cell(1));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    // The row passes 0 on as a count; turning it into a removal is the job of the mocked function.
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([[5001, 0]]);
    r.rerender(cell(null));
    expect(screen.getByTestId('stepper-input').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // Each typed text is judged against the bounds 0 to 3, starting from a count of 1.
  it.each([
    ['above the stock', '9', []],
    ['not a number', 'abc', []],
    ['within the bounds', '2', [[5001, 2]]],
  ])('a typed count %s', (_n, typed, calls) => {
    render(cell(1));
    fireEvent.changeText(screen.getByTestId('stepper-input'), typed);
    // The typed text is submitted as the keyboard's return key would do it.
    fireEvent(screen.getByTestId('stepper-input'), 'submitEditing');
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual(calls);
  });

  it('a stock that is no whole number draws no stepper', () => {
    render(cell(1, '很多'));
    expect(screen.queryByTestId('stepper-plus')).toBeNull();
  });
});

describe('row touch feedback', () => {
  // The row waits on timers before it fades back, and the fade itself takes time; fake timers let
  // both finish at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Flattening merges the style list, whose animated colour is then a plain rgba text.
  const background = () => StyleSheet.flatten(screen.getByTestId('row-bg').props.style).backgroundColor;
  const settle = () => act(() => void jest.runAllTimers());

  it.each([
    ['a tap runs the row\'s tap', ['pressIn', 'pressOut', 'press'], 1],
    ['a tap whose release comes late', ['pressIn', 'press', 'pressOut'], 1],
    ['a cancelled touch runs nothing', ['pressIn', 'pressOut'], 0],
  ])('%s and the row goes back to white', (_n, events, taps) => {
    const onTap = jest.fn();
    render(<MeGoodsCell testID="row" cellType="order" goodImg="" goodName="杯" subtitle="" price="1" stock="3" onTap={onTap} />);
    fireEvent(screen.getByTestId('row'), 'pressIn');
    settle();
    // 224 is the decimal form of E0, the pressed grey.
    expect(background()).toBe('rgba(224, 224, 224, 1)');
    // The first event was already fired above, so the loop starts with the second.
    for (const e of events.slice(1)) fireEvent(screen.getByTestId('row'), e);
    settle();
    expect([background(), onTap.mock.calls.length]).toEqual(['rgba(255, 255, 255, 1)', taps]);
  });
});
