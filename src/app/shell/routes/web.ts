import type { ScreenMap } from './screen_map';
import { pendingPage } from '@app/web/bridge/pending_page';
import { installDevEntry } from './dev_entry';
import { lazyScreen } from './lazy_screen';

installDevEntry();

// Pages of later areas that web pages and the scanner open; each area's own
// registration replaces these.
const PENDING: string[] = [];

const area = () => import('./web_area');
const kit = () => import('./kit_area');

export const webScreens: ScreenMap = {
  ...Object.fromEntries(PENDING.map((n) => [n, pendingPage(n)])),
  // web pages and the scanner reach the chat kit, so they come with the kit's part
  WebviewCusPage: lazyScreen(kit, 'WebviewCusPage'),
  BarcodeScannerWithController: lazyScreen(kit, 'BarcodeScannerWithController'),
  CommonRichEditor: lazyScreen(kit, 'CommonRichEditor'),
  VideoScreen: lazyScreen(area, 'VideoScreen'),
  FreeSelectLocationPage: lazyScreen(area, 'FreeSelectLocationPage'),
  HotspotsPage: lazyScreen(area, 'HotspotsPage'),
  ScanPayPage: lazyScreen(area, 'ScanPayPage'),
  MeCashierpage: lazyScreen(area, 'MeCashierpage'),
};
