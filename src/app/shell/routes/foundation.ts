import type { ScreenMap } from './screen_map';
import { StartPage } from '@app/start/startpage';
import { lazyScreen, preloadScreens } from './lazy_screen';
import * as shellArea from './shell_area';

// the shell is the first screen of most starts, so it comes with the start's code; like
// every page beyond the start page it still waits for start-up
const shell = lazyScreen(async () => shellArea, 'TabBarControl');

export const foundationScreens: ScreenMap = {
  '/': StartPage,
  TabBarControl: shell,
};

/** Resolves once the shell can be drawn at once (start-up is done). */
export function preloadShell(): Promise<void> {
  return preloadScreens({ shell });
}
