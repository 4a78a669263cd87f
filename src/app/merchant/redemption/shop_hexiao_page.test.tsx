/*
 * Renders the manual redemption route and double-taps both of its write buttons while the answers
 * are delayed. It follows one code from input to result card, checking that each double tap sends
 * a single request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REDEEM_PATH } from '@app/scanner';
import { until } from '@kit/testing/kit_backend';
import { stackNames } from '@app/testing/screen_kit';
import { merchantWriteKit, renderShopRoute } from '@app/testing/shop_screen_kit';
import { CANCEL_ORDER } from './hexiao_api';

const { sent, late, pressTwice } = merchantWriteKit();

describe('redemption by hand', () => {
  it('"验证" tapped twice before the answer looks the code up once and opens one result', async () => {
    late(REDEEM_PATH);
    renderShopRoute('ShopHexiaoManualPage');
    fireEvent.changeText(screen.getByTestId('hexiao-code'), '886203415702');
    pressTwice('hexiao-verify');
    await act(() => until(() => stackNames().includes('ShopHexiaoResultPage') && screen.queryByTestId('hexiao-confirm') !== null, 'the result'));
    // The whole stack is compared, because a second push from the double tap would show up as a
    // fourth entry.
    expect(stackNames()).toEqual(['Below', 'ShopHexiaoManualPage', 'ShopHexiaoResultPage']);
    expect(sent(REDEEM_PATH)).toHaveLength(1);

    // "确认核销" likewise redeems once, then the card reads "已核销"
    late(CANCEL_ORDER);
    // The confirm button disappears on success, so waiting for the done label also proves that the
    // card was redrawn.
    pressTwice('hexiao-confirm');
    await act(() => until(() => screen.queryByTestId('hexiao-done') !== null, 'the redemption'));
    expect(sent(CANCEL_ORDER)).toHaveLength(1);
  });
});
