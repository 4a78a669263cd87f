import type { ScreenMap } from './screen_map';
import { StartPage } from '../startpage';
import { lazyScreen, preloadScreens } from './lazy_screen';

const shell = lazyScreen(() => import('./shell_area'), 'TabBarControl');

export const foundationScreens: ScreenMap = {
  '/': StartPage,
  TabBarControl: shell,
};

/** The start page goes to the shell as soon as it has read the consent: its frame is fetched meanwhile. */
export function preloadShell(): Promise<void> {
  return preloadScreens({ shell });
}
