import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./third_area');

export const thirdScreens: ScreenMap = {
  ThirdShopConversationPage: lazyScreen(area, 'ThirdShopConversationPage'),
};

/** The messages tab, loaded with its area on first show. */
export const LazyThirdPage = lazyScreen(area, 'ThirdPage');
