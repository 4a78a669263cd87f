import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./shop_provider_area');

/** The search opens over the tab: a see-through route that fades in. */
const overTheTab = { presentation: 'transparentModal', animation: 'fade' } as const;

export const shopProviderScreens: ScreenMap = {
  ProviderCartPage: lazyScreen(area, 'ProviderCartPage'),
  SearchProviderPage: Object.assign(lazyScreen(area, 'SearchProviderPage'), { screenOptions: overTheTab }),
  ProviderCategoryPage: lazyScreen(area, 'ProviderCategoryPage'),
};
