/*
 * Registers the collection-account routes, one lazy wrapper per listed name.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./paycode_area');

/**
 * The const assertion keeps the literal types, so lazyScreen can check each name against the
 * module's exports.
 */
const NAMES = [
  'PaycodeRegisterPage',
  'PaycodeRegisterNextPage',
  'PaycodeBankPage',
  'PayCodeMainPage',
  'PaycodeJiaoyiPage',
  'TixianMainPage',
  'TixianHistoryPage',
] as const;

export const paycodeScreens: ScreenMap = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));
