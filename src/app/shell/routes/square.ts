/*
 * Registers the square and message-list routes by name; renaming an export in square_area means
 * renaming it here, which also renames the route.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./square_area');

const NAMES = [
  'SquareListPage',
  'SquareDetailPage',
  'SquareConfirmPage',
  'SquareJiaoyiSearchPage',
  'MypublishPage',
  'ChatHudongPage',
  'ChatSysInfoPage',
  'MyFriendListPage',
  'ChatAddfriPage',
] as const;

export const squareScreens: ScreenMap = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));
