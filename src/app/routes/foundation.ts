import type { ScreenMap } from './index';

export const foundationScreens: ScreenMap = {};
