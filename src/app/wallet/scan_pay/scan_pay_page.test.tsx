/*
 * Drives the rendered scan-to-pay page with a payee answer handed in through a replaced postParams
 * and with push on the page stack spied on, so no cashier opens. The answer has to be chosen
 * before rendering, because the page asks for the payee as soon as it mounts. Results are read
 * from the screen, from the arguments given to push and from the shared Loading state.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import '@app/ui/navigation';
import { pageStack } from '@app/ui/page_stack_port';
import { ScanPayPage } from './scan_pay_page';
import { ApiService, type BackendCallback } from '@app/api/apiservice';
import { Loading } from '@app/ui/loading';

// the payee answer is tested against the dev backend elsewhere; here it is handed in
describe('scan-to-pay page', () => {
  let original: typeof ApiService.instance.postParams;
  let answer: Record<string, unknown>;
  beforeEach(() => {
    original = ApiService.instance.postParams;
    // Reads `answer` when the page asks, not when this hook runs, so each test can still assign it
    // afterwards.
    ApiService.instance.postParams = async (_path, _params, cb) => cb(200, answer, null);
  });
  // postParams was replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  afterEach(() => {
    ApiService.instance.postParams = original;
    jest.restoreAllMocks();
  });

  it('a second tap on "付款" while the cashier is open opens no second cashier', async () => {
    answer = { qrcode: 'qr-1', nickName: '小王', avatar: '', amountLimit: 20, paymentMethods: ['1'] };
    let close: (r: unknown) => void = () => {};
    // The promise of push stays pending until `close` is called, which keeps the cashier open
    // between the two taps.
    const push = jest.spyOn(pageStack(), 'push').mockImplementation(() => new Promise((r) => (close = r)));
    render(<ScanPayPage route={{ params: { paymentQrcode: 'p' } }} />);
    await waitFor(() => expect(screen.getByText('小王')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pay-button'));
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.calls[0][1] as { model: { amount: string; paymentQrcode: string } }).model).toMatchObject({ amount: '20', paymentQrcode: 'qr-1' });
    // back from the cashier without paying: "付款" works again
    await act(async () => close(undefined));
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('a payee whose name and code come as numbers is shown and paid', async () => {
    answer = { qrcode: 8801, nickName: 12345, amountLimit: '20.00' };
    const push = jest.spyOn(pageStack(), 'push').mockResolvedValue(undefined);
    render(<ScanPayPage route={{ params: { paymentQrcode: 'p' } }} />);
    await waitFor(() => expect(screen.getByText('12345')).toBeTruthy());
    // The limit text '20.00' reaches the field, and later the cashier, as '20'.
    expect(screen.getByTestId('amount-input').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('pay-button'));
    expect((push.mock.calls[0][1] as { model: { amount: string; paymentQrcode: string } }).model).toMatchObject({ amount: '20', paymentQrcode: '8801' });
  });

  it('closed before the payee arrives: its overlay goes, and the late answer touches nothing', async () => {
    let late: BackendCallback = () => {};
    ApiService.instance.postParams = async (_path, _params, cb) => {
      late = cb;
    };
    const view = render(<ScanPayPage route={{ params: { paymentQrcode: 'p' } }} />);
    expect(Loading.current?.kind).toBe('loading');
    view.unmount();
    expect(Loading.current).toBeNull();
    // An overlay of another page: had the late answer dismissed it or toasted its own message, the
    // check below would not find it.
    const other = Loading.show('另一页');
    act(() => late(500, null, '服务器开小差'));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '另一页' });
    other.dismiss();
  });
});
