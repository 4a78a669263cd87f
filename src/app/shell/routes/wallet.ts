/*
 * Registers five wallet routes, each a lazy wrapper that looks up its own name in the shared
 * wallet_area module.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./wallet_area');

const NAMES = ['PocketSubPage', 'PocketExchangePage', 'AlipayBindPage', 'RedpackGetmoneyPage', 'JiesuanBangkaPage'] as const;

export const walletScreens: ScreenMap = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));
