/*
 * Renders one goods cell with its actions mocked, and checks the button structure, which action
 * each press starts, and the test ids built from the index. Nothing here opens a page or sends a
 * request; the tests only look at the arguments the mocks recorded.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ProviderGoodsCell } from './provider_goods_cell';
import { GoodSpecModel, ProviderGoodsModel } from './model/provider_goods_model';
import { openGoodsDetail, requestGoodsAddShare } from './provider_goods_api';

// Jest hoists this above the imports, so the cell itself also gets the mocks.
jest.mock('./provider_goods_api', () => ({ openGoodsDetail: jest.fn(), requestGoodsAddShare: jest.fn(async () => undefined) }));

const opened = openGoodsDetail as jest.MockedFunction<typeof openGoodsDetail>;
const added = requestGoodsAddShare as jest.MockedFunction<typeof requestGoodsAddShare>;

const goods = new ProviderGoodsModel(7001, 70, '不锈钢保温杯', '', [new GoodSpecModel('容量', 1, true, null, '500ml')], 29.9, 10, 3, '', null, '义乌优选供应链');

/**
 * Walks up from the parent, so an element does not count as inside itself.
 */
function insideOf(inner: ReactTestInstance, outer: ReactTestInstance): boolean {
  for (let p = inner.parent; p; p = p.parent) if (p === outer) return true;
  return false;
}

// The mocks are shared by the whole module; without clearing, calls from one case would show up in
// the next.
beforeEach(() => {
  opened.mockClear();
  added.mockClear();
});

describe('supplier goods cell', () => {
  it('holds no button inside another (the web draws each as <button>)', () => {
    render(<ProviderGoodsCell goods={goods} index={0} />);
    const buttons = screen.getAllByRole('button');
    // The fixed count keeps the pairwise loop below from passing on an empty or single-button
    // result.
    expect(buttons).toHaveLength(2);
    for (const a of buttons) for (const b of buttons) if (a !== b) expect(insideOf(b, a)).toBe(false);
  });

  // Each row lists the expected calls of both mocks, so a press that also triggered the other
  // action would fail.
  it.each([
    ['the card opens the goods', 'provider-goods-open-0', [[7001, 70]], []],
    ['the cart icon adds it to the cart only', 'provider-goods-add-0', [], [[7001]]],
  ])('%s', (_, testID, opens, adds) => {
    render(<ProviderGoodsCell goods={goods} index={0} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(opened.mock.calls).toEqual(opens);
    // Only the goods id is compared; the second argument is the page scope.
    expect(added.mock.calls.map((c) => c.slice(0, 1))).toEqual(adds);
  });

  it('keeps the name and the cart inside the cell the grid names', () => {
    render(<ProviderGoodsCell goods={goods} index={3} />);
    const cell = screen.getByTestId('provider-goods-3');
    expect(insideOf(screen.getByText('不锈钢保温杯 500ml'), cell)).toBe(true);
    expect(insideOf(screen.getByTestId('provider-goods-add-3'), cell)).toBe(true);
  });
});
