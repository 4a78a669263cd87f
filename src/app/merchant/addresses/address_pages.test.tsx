/*
 * Renders the address form and the address book as routes and checks that quick repeated taps lead
 * to one write, and that a late answer closes only the form it belongs to. Each test calls late()
 * for the write's path before rendering, so the taps or the page opened on top come before the
 * answer. Results are then read from the navigation stack and from the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push, stackKeys } from '@app/ui/navigation';
import { until } from '@kit/testing/kit_backend';
import { stackNames } from '@app/testing/screen_kit';
import { merchantWriteKit, renderShopRoute } from '@app/testing/shop_screen_kit';
import { ADDRESS_ADD, ADDRESS_DEFAULT } from './address_api';

const { sent, late } = merchantWriteKit();
const full = { shippingAddressProvinceId: 300000, shippingAddressCityId: 300200, shippingAddressAreaId: 300202, shippingAddressAddress: '福华三路', shippingAddressContact: '李', shippingAddressPhone: '13900000000' };

describe('AddressAddPage', () => {
  it('"保存" tapped twice before the answer adds one address and closes the form only', async () => {
    late(ADDRESS_ADD);
    renderShopRoute('AddressAddPage', { type: 'addr', model: full });
    // The key tells whether the same page is still below at the end; a new page of the same name
    // would pass a check by name alone.
    const below = stackKeys()[0];
    // Both presses share one act, so the second comes before React has rendered the effects of the
    // first.
    act(() => {
      fireEvent.press(screen.getByTestId('address-save'));
      fireEvent.press(screen.getByTestId('address-save'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    expect(stackKeys()).toEqual([below]);
    expect(sent(ADDRESS_ADD)).toHaveLength(1);
  });

  it('a late answer closes the form under a page opened above it; that page stays', async () => {
    late(ADDRESS_ADD);
    renderShopRoute('AddressAddPage', { type: 'addr', model: full });
    fireEvent.press(screen.getByTestId('address-save'));
    // The save must be on its way before the next page is pushed, otherwise the answer would not
    // arrive under it.
    await waitFor(() => expect(sent(ADDRESS_ADD)).toHaveLength(1));
    act(() => void push('Above'));
    await waitFor(() => expect(stackNames()).toEqual(['Below', 'Above']));
    expect(screen.getByTestId('above')).toBeTruthy();
  });
});

describe('AddressMainPage', () => {
  it('"默认地址" tapped twice before the answer sets the default once', async () => {
    late(ADDRESS_DEFAULT);
    renderShopRoute('AddressMainPage');
    await act(() => until(() => screen.queryAllByTestId('address-row').length === 2, 'the address book'));
    // Two different rows are tapped, which shows that the guard is shared by the whole book and
    // not held per row.
    act(() => {
      fireEvent.press(screen.getAllByTestId('address-default')[1]);
      fireEvent.press(screen.getAllByTestId('address-default')[0]);
    });
    // Waiting for busy to end as well means the count below is taken after the first write has
    // finished.
    await act(() => until(() => sent(ADDRESS_DEFAULT).length === 1 && screen.getAllByTestId('address-default')[1].props.accessibilityState?.busy !== true, 'the default'));
    expect(sent(ADDRESS_DEFAULT).map((r) => r.body)).toEqual([expect.objectContaining({ shippingAddressId: expect.any(Number) })]);
  });
});
