/*
 * Renders the pay-password dialog with a fake poster and checks what it shows, what it sends and
 * in which order it calls back. The setup helper collects the callbacks in one `order` list, so a
 * test can prove that closing comes before success, and the posted parameters in `sent`. Toasts
 * are read from the shared Loading object, which is renewed before each test so that no message
 * leaks from one to the next. The double-tap test brings its own poster, because it must hold
 * answers back while further taps arrive.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { CustomPayPasswordDialogPage, type CustomPayPasswordDialogPageProps } from './custom_pay_password_dialog_page';
import type { PayPasswordPoster } from './pay_password_check';
import { freshLoading } from '@app/testing/fresh_loading';

beforeEach(() => freshLoading());

/**
 * `answer` is the code and message the fake backend gives, an accepting 200 by default. `extra` is
 * spread last in the JSX below, so a test can replace any prop, the poster and the callbacks
 * included.
 */
function setup(extra: Partial<CustomPayPasswordDialogPageProps> = {}, answer: [number, string | null] = [200, '验证成功']) {
  const order: string[] = [];
  const sent: Record<string, unknown>[] = [];
  // Answers through the callback before its own promise settles, so a check started by a tap is
  // over once the async act around that tap has finished.
  const post: PayPasswordPoster = async (_path, params, cb) => {
    sent.push(params);
    cb(answer[0], null, answer[1]);
  };
  render(
    <CustomPayPasswordDialogPage
      onClose={() => order.push('close')}
      onSuccess={(pw) => order.push('success ' + pw)}
      post={post}
      {...extra}
    />,
  );
  return { order, sent };
}

/**
 * Reads the six boxes by test id into an array such as ['*', '*', '', '', '', ''] after two
 * digits, so both the number of stars and their places are compared.
 */
const boxText = () =>
  Array.from({ length: 6 }, (_, i) => (within(screen.getByTestId(`pay-box-${i}`)).queryByText('*') ? '*' : ''));

describe('CustomPayPasswordDialogPage', () => {
  it('shows one "*" per entered digit and never the digits, keeping six digits of a paste', () => {
    setup();
    // The letters go first, leaving "12345678", and the cut to six then gives "123456". Cutting
    // first would have left just "ab1234" and so four digits.
    fireEvent.changeText(screen.getByTestId('pay-password-input'), 'ab12345678');
    expect(screen.getByTestId('pay-password-input').props.value).toBe('123456');
    expect(boxText()).toEqual(['*', '*', '*', '*', '*', '*']);
    // Looks through rendered text, not the input's value, which does hold the digits.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('pay-password-input'), '12');
    expect(boxText()).toEqual(['*', '*', '', '', '', '']);
  });

  // The columns are the case name, the props, the texts that must show, the texts that must not,
  // and whether the divider is there. The divider hangs on a rate or a consumption; an amount
  // alone does not bring it.
  it.each([
    ['nothing', {}, ['支付'], ['消耗率', '预计消耗'], false],
    ['a label and an amount', { label: '扫码付', amount: '88.00' }, ['扫码付', '￥88.00'], ['支付'], false],
    ['only a rate', { rate: '5' }, ['消耗率', '5%'], ['预计消耗'], true],
    ['a consumption and a rate', { consumption: '4.40', rate: '5' }, ['预计消耗', '-￥4.40', '消耗率', '5%'], [], true],
  ])('with %s shows its lines', (_n, props, shown, absent, divider) => {
    setup(props);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    // The query gives null for a missing element, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByTestId('pay-password-divider') !== null).toBe(divider);
  });

  it('shows no "￥" line without an amount', () => {
    setup();
    expect(screen.queryByText(/￥/)).toBeNull();
  });

  it.each([
    ['', '请输入支付密码'],
    ['12345', '请输入正确的支付密码'],
  ])('refuses %j with "%s" and sends nothing', async (pw, toast) => {
    const { sent, order } = setup();
    fireEvent.changeText(screen.getByTestId('pay-password-input'), pw);
    // The async act lets the promise chain of the check run out before the assertions read the
    // toast and the lists.
    await act(async () => fireEvent.press(screen.getByText('确定支付')));
    expect([sent.length, order, Loading.lastToast]).toEqual([0, [], toast]);
  });

  it('closes before handing the six digits on when the backend accepts them', async () => {
    const { sent, order } = setup();
    fireEvent.changeText(screen.getByTestId('pay-password-input'), '123456');
    await act(async () => fireEvent.press(screen.getByText('确定支付')));
    // The same digits go out under two keys, and an exact match means that no further parameter is
    // sent.
    expect(sent).toEqual([{ pay_password: '123456', payPassword: '123456' }]);
    expect(order).toEqual(['close', 'success 123456']);
  });

  it.each([
    ['accepted', 200, ['close', 'success 123456']],
    ['refused', 400, []],
  ])('sends one check however often "确定支付" is tapped while it runs (%s)', async (_n, code, expected) => {
    const order: string[] = [];
    const sent: unknown[] = [];
    // Holds one function per unanswered request. Calling it reports the result and then settles
    // the poster's promise, which keeps a check running for as long as the test wants.
    const pending: (() => void)[] = [];
    // Answers the oldest waiting request and does nothing when none waits, as with the second call
    // in the accepted case.
    const answer = () => pending.shift()?.();
    const post: PayPasswordPoster = (_path, params, cb) => {
      sent.push(params);
      return new Promise((done) => {
        pending.push(() => {
          cb(code, null, code === 200 ? '' : '支付密码错误');
          done();
        });
      });
    };
    render(<CustomPayPasswordDialogPage onClose={() => order.push('close')} onSuccess={(pw) => order.push('success ' + pw)} post={post} />);
    fireEvent.changeText(screen.getByTestId('pay-password-input'), '123456');
    // The first tap sends and the second is dropped because a check is running. After the answer a
    // third tap is dropped if the check was accepted, giving one request, or sends again if it was
    // refused, giving two.
    fireEvent.press(screen.getByText('确定支付'));
    fireEvent.press(screen.getByText('确定支付'));
    await act(async () => answer());
    fireEvent.press(screen.getByText('确定支付'));
    await act(async () => answer());
    // a refused check may be tried again once it has been answered; an accepted one never
    expect(sent).toHaveLength(code === 200 ? 1 : 2);
    expect(order).toEqual(expected);
  });

  it('keeps the digits and shows the message when the backend refuses', async () => {
    const { order } = setup({}, [400, '支付密码错误']);
    fireEvent.changeText(screen.getByTestId('pay-password-input'), '654321');
    await act(async () => fireEvent.press(screen.getByText('确定支付')));
    expect(order).toEqual([]);
    expect(Loading.lastToast).toBe('支付密码错误');
    // The entry survives a refusal, so the user can correct it without typing all six digits
    // again.
    expect(screen.getByTestId('pay-password-input').props.value).toBe('654321');
  });

  it('closes without a callback through the close icon', () => {
    const { order } = setup();
    fireEvent.press(screen.getByTestId('pay-password-close'));
    expect(order).toEqual(['close']);
  });
});
