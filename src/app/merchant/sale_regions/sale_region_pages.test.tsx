/*
 * Drives the region form and list through rendered routes with delayed backend answers. The cases
 * check that repeated presses send one write, and that a finished save removes the form alone,
 * whatever lies under or above it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push, stackKeys } from '@app/ui/navigation';
import { stackNames } from '@app/testing/screen_kit';
import { merchantWriteKit, renderShopRoute } from '@app/testing/shop_screen_kit';
import { until } from '@kit/testing/kit_backend';
import { REGION_DELETE, REGION_ADD } from './sale_region_api';

const { sent, late, pressTwice } = merchantWriteKit();

describe('SaleRegionAddPage', () => {
  it('"确定" tapped twice before the answer adds one region and closes the form only', async () => {
    late(REGION_ADD);
    renderShopRoute('SaleRegionAddPage');
    // The key is kept because names alone could not tell the original entry from a new page of the
    // same name.
    const below = stackKeys()[0];
    fireEvent.changeText(screen.getByTestId('region-name'), '华南');
    pressTwice('region-save');
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    expect(stackKeys()).toEqual([below]);
    expect(sent(REGION_ADD)).toHaveLength(1);
  });

  it('a late answer closes the form under a page opened above it; that page stays', async () => {
    late(REGION_ADD);
    renderShopRoute('SaleRegionAddPage');
    fireEvent.changeText(screen.getByTestId('region-name'), '华南');
    fireEvent.press(screen.getByTestId('region-save'));
    await waitFor(() => expect(sent(REGION_ADD)).toHaveLength(1));
    // Opened while the save is pending, so the form is no longer on top when its answer arrives.
    // Closing whichever page is on top would remove this one instead.
    act(() => void push('Above'));
    await waitFor(() => expect(stackNames()).toEqual(['Below', 'Above']));
    expect(screen.getByTestId('above')).toBeTruthy();
  });
});

describe('SaleRegionPage', () => {
  it('"删除" tapped twice before the answer deletes once', async () => {
    late(REGION_DELETE);
    renderShopRoute('SaleRegionPage');
    await waitFor(() => expect(screen.getAllByTestId('region-row')).toHaveLength(2));
    // The two presses hit different rows within one act, so the second comes before any redraw. It
    // is dropped because the rows share one guard, leaving one request and one remaining row.
    act(() => {
      fireEvent.press(screen.getAllByTestId('region-delete')[0]);
      fireEvent.press(screen.getAllByTestId('region-delete')[1]);
    });
    await act(() => until(() => screen.getAllByTestId('region-row').length === 1, 'the delete'));
    expect(sent(REGION_DELETE)).toHaveLength(1);
  });
});
