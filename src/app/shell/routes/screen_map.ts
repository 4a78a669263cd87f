import type { ComponentType } from 'react';

/** Pages by route name, as each area registers them. */
export type ScreenMap = Record<string, ComponentType<any>>;
