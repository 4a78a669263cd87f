/*
 * An empty map: spreading it into allScreens adds no route.
 */
import type { ScreenMap } from './screen_map';

export const shellScreens: ScreenMap = {};
