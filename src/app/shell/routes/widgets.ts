/*
 * Registers the city picker and two demo pages, with route names equal to the export names in
 * widgets_area.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./widgets_area');

export const widgetScreens: ScreenMap = {
  CitySelectPage: lazyScreen(area, 'CitySelectPage'),
  WidgetsDemoPage: lazyScreen(area, 'WidgetsDemoPage'),
  BasePageDemoPage: lazyScreen(area, 'BasePageDemoPage'),
};
