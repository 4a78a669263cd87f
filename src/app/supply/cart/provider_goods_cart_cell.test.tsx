/*
 * Renders a single cart line with recording callbacks and checks what each state of the line
 * offers the user. The cell helper supplies a valid, unselected line and lets a case override some
 * props; every callback adds a text to one shared list, so both the kind and the order of calls
 * can be compared. Each case checks the drawn parts first, then presses the row and its check, and
 * deletes last.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderGoodsCartCell, type ProviderGoodsCartCellProps } from './provider_goods_cart_cell';

/**
 * The returned array is live: callbacks that fire after the render still append to it.
 */
function cell(over: Partial<ProviderGoodsCartCellProps>) {
  const seen: string[] = [];
  render(
    <ProviderGoodsCartCell
      testID="line"
      cellType="cart"
      goodsId={7}
      imageUrl=""
      goodsName="竹纤维毛巾"
      specText="规格：三条装"
      price="19.9"
      stock="99"
      goodsNum={2}
      isSelected={false}
      isConfirm={false}
      isInvalid={false}
      onNumChanged={(n) => seen.push('num ' + n)}
      onRemove={() => seen.push('remove')}
      onSelectChanged={(v) => seen.push('select ' + v)}
      {...over}
    />,
  );
  return seen;
}

describe('a cart line', () => {
  // what the line offers: its price text, the stepper, "商品已失败", a tap selecting it
  it.each<[string, Partial<ProviderGoodsCartCellProps>, string, boolean, boolean, string[]]>([
    ['a line that counts', {}, '19', true, false, ['select true']],
    ['an invalid line', { isInvalid: true }, '19', false, true, []],
    ['a line that cannot be counted', { isUncounted: true, price: '--' }, '--', false, false, []],
  ])('%s', async (_n, over, price, stepper, failed, taps) => {
    const seen = cell(over);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.queryByText('商品已失败') !== null).toBe(failed);
    expect(screen.queryByTestId('stepper-plus') !== null).toBe(stepper);
    fireEvent.press(screen.getByTestId('line'));
    fireEvent.press(screen.getByTestId('line-check'));
    // Row and check each report once, so the expected taps appear twice. The second is "select
    // true" again, not false, because the test never passes a new isSelected back in.
    expect(seen).toEqual(taps.length ? [...taps, ...taps] : []);
    // each can still be deleted
    await act(async () => {
      fireEvent.press(screen.getByTestId('line-delete'));
    });
    expect(seen[seen.length - 1]).toBe('remove');
  });
});
