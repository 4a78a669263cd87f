import type { ScreenMap } from './index';

export const chatScreens: ScreenMap = {};
