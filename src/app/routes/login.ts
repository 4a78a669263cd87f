import type { ScreenMap } from './index';

export const loginScreens: ScreenMap = {};
