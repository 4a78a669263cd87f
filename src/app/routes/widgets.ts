import type { ScreenMap } from './index';

export const widgetScreens: ScreenMap = {};
