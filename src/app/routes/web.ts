import type { ScreenMap } from './index';

export const webScreens: ScreenMap = {};
