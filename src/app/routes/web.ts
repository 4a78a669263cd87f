/*
 * Builds the map of pages opened around web content, scanning and payment, and installs the
 * developer entry as a side effect of being imported. Names in PENDING get a placeholder from
 * pendingPage, while the imported pages are listed directly.
 */
import type { ScreenMap } from './index';
import { WebviewCusPage } from '../common/webview_cus_page';
import { VideoScreen } from '../common/video_player_page';
import { FreeSelectLocationPage } from '../common/free_select_location_page';
import { HotspotsPage } from '../home/square/public/square_location_page';
import { BarcodeScannerWithController } from '../common/scan_qrcode_page';
import { ScanPayPage } from '../scanpay/scan_pay_page';
import { MeCashierpage } from '../me/cashier/me_cashier_page';
import { CommonRichEditor } from '../common/common_rich_editor';
import { pendingPage } from '../common/jsbridge/pending_page';
import { installDevEntry } from '../common/jsbridge/dev_entry';

// Runs once, when the module is first evaluated and before the map below is built.
installDevEntry();

// Pages of later areas that web pages and the scanner open; each area's own
// registration replaces these.
const PENDING = [
  'SquareListPage',
  'MeGoodstorePage',
  'MeMyshopPage',
  'JiesuanBangkaPage',
  'AlipayBindPage',
  'PaycodeRegisterPage',
  'PaycodeRegisterNextPage',
  'PaycodeBankPage',
  'ShopTabControlPage',
  'JoinServiceMainPage',
  'ShopHexiaoResultPage',
  'GroupQrcodeView',
];

/**
 * Later keys win in an object literal, so a page listed after the spread would replace a
 * placeholder of the same name.
 */
export const webScreens: ScreenMap = {
  ...Object.fromEntries(PENDING.map((n) => [n, pendingPage(n)])),
  WebviewCusPage,
  VideoScreen,
  FreeSelectLocationPage,
  HotspotsPage,
  BarcodeScannerWithController,
  ScanPayPage,
  MeCashierpage,
  CommonRichEditor,
};
