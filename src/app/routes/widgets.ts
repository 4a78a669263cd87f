/*
 * Maps the city picker and two widget demo pages to their route names.
 */
import type { ScreenMap } from './index';
import { CitySelectPage } from '../common/city_select_page';
import { BasePageDemoPage, WidgetsDemoPage } from '../common/widgets_demo_page';

export const widgetScreens: ScreenMap = {
  CitySelectPage,
  WidgetsDemoPage,
  BasePageDemoPage,
};
