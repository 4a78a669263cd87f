import { act, fireEvent, screen } from '@testing-library/react-native';
import { REDEEM_PATH } from '@app/scanner';
import { until } from '@kit/testing/kit_backend';
import { resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { preloadShopScreens, renderShopRoute } from '@app/testing/shop_screen_kit';
import { CANCEL_ORDER } from './hexiao_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadShopScreens();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});

const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === path);
const late = (path: string) => env.backend.ctx.faults.set(path, { delayMs: 150, times: 1 });

function pressTwice(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('redemption by hand', () => {
  it('"验证" tapped twice before the answer looks the code up once and opens one result', async () => {
    late(REDEEM_PATH);
    renderShopRoute('ShopHexiaoManualPage');
    fireEvent.changeText(screen.getByTestId('hexiao-code'), '886203415702');
    pressTwice('hexiao-verify');
    await act(() => until(() => stackNames().includes('ShopHexiaoResultPage') && screen.queryByTestId('hexiao-confirm') !== null, 'the result'));
    expect(stackNames()).toEqual(['Below', 'ShopHexiaoManualPage', 'ShopHexiaoResultPage']);
    expect(sent(REDEEM_PATH)).toHaveLength(1);

    // "确认核销" likewise redeems once, then the card reads "已核销"
    late(CANCEL_ORDER);
    pressTwice('hexiao-confirm');
    await act(() => until(() => screen.queryByTestId('hexiao-done') !== null, 'the redemption'));
    expect(sent(CANCEL_ORDER)).toHaveLength(1);
  });
});
