/*
 * Supplies an empty screen map, so it registers no pages.
 */
import type { ScreenMap } from './index';

export const shellScreens: ScreenMap = {};
