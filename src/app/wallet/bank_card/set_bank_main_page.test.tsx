/*
 * Renders the bank card page against the dev backend and follows one user from a failed card list
 * through the retry to the masked card. One environment serves the whole file, with the screen
 * state reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoute, resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

let env: ScreenEnv;

beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

describe('我的银行卡', () => {
  it('shows only the last four digits; a failed list offers a retry instead of "绑定银行卡"', async () => {
    await signInAs(env, 10001);
    // The refusal lasts for one request, so the retry gets the real list; its empty message brings
    // up the fallback text.
    env.backend.ctx.faults.set('/java/quickpay/getKjCardList', { code: 200, data: { code: '9999', message: '' }, times: 1 });
    renderRoute('SetBankMainPage');
    await waitFor(() => expect(screen.getByTestId('bank-card-retry')).toBeTruthy());
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.queryByText('绑定银行卡')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-card-retry'));
    await waitFor(() => expect(screen.getByText('**** **** **** 6789')).toBeTruthy());
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.queryByText(/6222020200112236789/)).toBeNull();
  });
});
