import type { ScreenMap } from './screen_map';
import { StartPage } from '../startpage';
import { lazyScreen } from './lazy_screen';

export const foundationScreens: ScreenMap = {
  '/': StartPage,
  TabBarControl: lazyScreen(() => import('./shell_area'), 'TabBarControl'),
};
