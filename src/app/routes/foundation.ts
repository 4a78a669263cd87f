import type { ScreenMap } from './index';
import { StartPage } from '../startpage';
import { TabBarControl } from '../tabbarcontrol';

export const foundationScreens: ScreenMap = {
  '/': StartPage,
  TabBarControl,
};
