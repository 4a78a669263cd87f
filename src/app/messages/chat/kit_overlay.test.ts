/*
 * Checks that each kit loading veil is tied to its own handle and to the page it was shown on,
 * using a fresh overlay and a settable top page for every test.
 */
import { installLoadingOverlay, Loading, LoadingOverlay } from '@app/ui/loading';
import { appKitOverlay } from './kit_overlay';

let onTop: string | null;

beforeEach(() => {
  onTop = null;
  installLoadingOverlay(new LoadingOverlay());
  Loading.setOwnerResolver(() => onTop);
});

const shownText = () => Loading.current?.text ?? null;

describe('the kit’s loading veils on the app’s overlay', () => {
  it('takes away only the show whose handle is dismissed', () => {
    const older = appKitOverlay.showLoading('加载中...');
    const newer = appKitOverlay.showLoading('请求中...');
    older.dismiss();
    expect(shownText()).toBe('请求中...');
    // Dismissing a handle twice must be harmless to the newer veil.
    older.dismiss();
    expect(shownText()).toBe('请求中...');
    newer.dismiss();
    expect(Loading.current).toBeNull();
  });

  it('a late answer of a kit page the user left keeps the next page’s veil', () => {
    onTop = 'group-qrcode';
    const left = appKitOverlay.showLoading('请求中...');
    // the user went back; the group details page shows its own veil
    Loading.keepOnlyRoutes(['root']);
    onTop = 'group-details';
    // Both pages are now on the stack, while the left page's veil went with its route; its late
    // dismiss below must find nothing to lift.
    Loading.keepOnlyRoutes(['root', 'group-details']);
    appKitOverlay.showLoading('正在设置...');
    left.dismiss();
    expect(shownText()).toBe('正在设置...');
  });
});
