// The chat kit and the pages that reach it, loaded as one part on first use: the shell's
// kit port (after its tabs are drawn), web pages and the scanner (and the rich-text
// editor, which parses HTML as the kit does). The kit knows the app before any of them runs.
import { setUpKit } from './kit_setup';

export { kitShellWiring } from '../tabbar/kit_port';
export { WebviewCusPage } from '@app/web/webview_cus_page';
export { BarcodeScannerWithController } from '@app/scanner/scan_qrcode_page';
export { CommonRichEditor } from '@app/ui/media/common_rich_editor';

setUpKit();
