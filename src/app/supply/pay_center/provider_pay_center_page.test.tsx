/*
 * Drives the payment sheet against a test backend whose state and request log the tests read
 * directly. Before each test the screen state is reset and user 10003 is signed in; each test then
 * stores its own order for that user. One test renders the page on its own with a fake Alipay, to
 * follow a payment through to its toast. The other goes through openPayCenter and DialogHost,
 * because the barrier and the back key belong to the sheet around the page.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { Loading } from '@app/ui/loading';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { FakeAlipay } from '@platform/alipay';
import { supplyState } from '../../../../dev-backend/routes/supply';
import { ActivityOrderPaths } from '../activity/activity_order/activity_order_api';
import { pressBackKey } from '@platform/back_key';
import { ProviderPayCenterPage, openPayCenter } from './provider_pay_center_page';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  const u = await signInAs(env, 10003);
  // The token goes both on the signed-in user and into the backend's map, where it points to
  // 10003. newOrder writes the same id on its orders, so the three have to change together.
  u.shopToken = 'shop-3';
  env.backend.ctx.state.shopTokens.set('shop-3', 10003);
});

function newOrder(): string {
  const s = supplyState(env.backend.ctx);
  const orderNo = 'PO-C-' + s.nextId++;
  s.orders.set(orderNo, { orderNo, userId: 10003, createdAt: Date.now(), status: 0, supplierName: '义乌优选供应链', lines: [{ goodsId: 5001, num: 2 }] });
  return orderNo;
}

/**
 * A function rather than a value, so the log is filtered at the moment of the check.
 */
const pays = () => env.backend.ctx.received.filter((r) => r.path === ActivityOrderPaths.userPay);

describe('ProviderPayCenterPage', () => {
  it('the pay button tapped twice quickly sends one payment request, and the button is free again after it', async () => {
    const orderId = newOrder();
    const alipay = new FakeAlipay();
    alipay.installed = false;
    render(
      <>
        <ProviderPayCenterPage
          args={{ orderId, payAmount: '59.8', fromTitle: '进货车', onBackToCaller: () => undefined, onViewOrder: () => undefined }}
          close={() => undefined}
          deps={{ alipay }}
        />
        <DialogHost />
        <LoadingHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('payment-row-alipay'));
    // Both taps fall inside one act, so the second does not wait for a redraw that shows the
    // button disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-center-pay'));
      fireEvent.press(screen.getByTestId('pay-center-pay'));
    });
    // The toast marks the end of the attempt; counting requests earlier could miss a second one
    // still on its way.
    await waitFor(() => expect(Loading.lastToast).toBe('未安装支付宝，请安装后重试'));
    expect(pays()).toHaveLength(1);
    expect(screen.getByTestId('pay-center-pay').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('in its sheet a tap above does nothing; the back action (Escape on the web) closes it plainly', async () => {
    const orderId = newOrder();
    const ends: string[] = [];
    render(
      <>
        <DialogHost />
        <LoadingHost />
      </>,
    );
    let closed = false;
    // The promise settles only once the sheet has closed, so awaiting it here would hang the test;
    // `closed` records the moment instead.
    await act(async () => {
      void openPayCenter({ orderId, payAmount: '59.8', fromTitle: '进货车', onBackToCaller: () => ends.push('back'), onViewOrder: () => ends.push('orders') }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('收银台')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect([screen.queryByText('收银台') !== null, closed]).toEqual([true, false]);
    await act(async () => {
      pressBackKey();
    });
    // An empty `ends` shows that the back key ran neither of the caller's callbacks.
    expect([screen.queryByTestId('provider-pay-center') === null, closed, ends]).toEqual([true, true, []]);
  });
});
