/*
 * Drives the template form and the template list through their routes while the backend holds back
 * its answer. Each test acts during that gap, by a second press or by opening another page, then
 * checks the requests sent and what is left on the stack or in the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push, stackKeys } from '@app/ui/navigation';
import { stackNames } from '@app/testing/screen_kit';
import { merchantWriteKit, renderShopRoute } from '@app/testing/shop_screen_kit';
import { until } from '@kit/testing/kit_backend';
import { TEMPLATE_DELETE, TEMPLATE_UPDATE } from './ship_price_api';

const { sent, late, pressTwice } = merchantWriteKit();

describe('ShipPriceAddPage', () => {
  it('"确定" tapped twice before the answer adds one template and closes the form only', async () => {
    late(TEMPLATE_UPDATE);
    renderShopRoute('ShipPriceAddPage');
    // Remembers the very page under the form. Its name alone could not show that the same entry is
    // still there after the form closes.
    const below = stackKeys()[0];
    fireEvent.changeText(screen.getByTestId('template-name'), '同城');
    pressTwice('template-save');
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    expect(stackKeys()).toEqual([below]);
    expect(sent(TEMPLATE_UPDATE)).toHaveLength(1);
  });

  it('a late answer closes the form under a page opened above it; that page stays', async () => {
    late(TEMPLATE_UPDATE);
    renderShopRoute('ShipPriceAddPage');
    fireEvent.changeText(screen.getByTestId('template-name'), '同城');
    fireEvent.press(screen.getByTestId('template-save'));
    await waitFor(() => expect(sent(TEMPLATE_UPDATE)).toHaveLength(1));
    // Pushed once the save has been sent but not answered, so the form is no longer on top when it
    // has to close; it must remove itself and not the topmost page.
    act(() => void push('Above'));
    await waitFor(() => expect(stackNames()).toEqual(['Below', 'Above']));
    expect(screen.getByTestId('above')).toBeTruthy();
  });
});

describe('ShipPricePage', () => {
  it('"删除" tapped twice before the answer deletes once', async () => {
    late(TEMPLATE_DELETE);
    renderShopRoute('ShipPricePage');
    await waitFor(() => expect(screen.getAllByTestId('template-row')).toHaveLength(2));
    // The presses hit two different rows before any render, yet a single delete goes out: while
    // one is running, the other rows are held back too.
    act(() => {
      fireEvent.press(screen.getAllByTestId('template-delete')[0]);
      fireEvent.press(screen.getAllByTestId('template-delete')[1]);
    });
    await act(() => until(() => screen.getAllByTestId('template-row').length === 1, 'the delete'));
    expect(sent(TEMPLATE_DELETE)).toHaveLength(1);
  });
});
