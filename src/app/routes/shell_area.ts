// The pages that reach the chat kit, loaded as one part on first use: the tab shell,
// web pages and the scanner (and the rich-text editor, which parses HTML as the kit
// does). The kit knows the app before any of them renders.
import { setUpKit } from './kit_setup';

export { TabBarControl } from '../tabbarcontrol';
export { WebviewCusPage } from '../common/webview_cus_page';
export { BarcodeScannerWithController } from '../common/scan_qrcode_page';
export { CommonRichEditor } from '../common/common_rich_editor';

setUpKit();
