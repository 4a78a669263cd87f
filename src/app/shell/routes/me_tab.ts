/*
 * Builds the me tab's routes from a name list, where each entry is both the route and the export
 * looked up in me_tab_area.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./me_tab_area');

const NAMES = [
  'CashMoneyThreePage',
  'UserHomePage',
  'UserHomeEditPage',
  'MyBarCodePage',
  'MeInvitePage',
  'MeInviteSubPage',
  'MeInviteShopPage',
  'MeMyFriendPage',
  'JoinServiceMainPage',
  'JoinServicePage',
  'MyServicePage',
] as const;

export const meTabScreens: ScreenMap = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));
