import type { ScreenMap } from './index';
import { setChatUIKitNavigator } from '../../corvel_kit';
import { appKitNavigator, KIT_ROUTE_NAMES } from '../chat/kit_navigator';
import { pendingPage } from '../common/jsbridge/pending_page';

setChatUIKitNavigator(appKitNavigator);

// The chat screens come with the chat area; until then each kit route lands on a
// stand-in page of its name, so the shop chat and scanned person codes open something.
export const chatScreens: ScreenMap = Object.fromEntries(
  KIT_ROUTE_NAMES.map((route) => [route, pendingPage(route.replace(/^\//, ''))]),
);
