/*
 * Registers the home area's single route, whose code loads on first render.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./home_area');

export const homeScreens: ScreenMap = {
  HomePublicPage: lazyScreen(area, 'HomePublicPage'),
};
