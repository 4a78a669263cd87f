// Every page of the app, by route name. Each area keeps its own map; this file only
// joins them, so areas never edit one another's routes.
import type { ScreenMap } from './screen_map';
import { foundationScreens } from './foundation';
import { loginScreens } from './login';
import { webScreens } from './web';
import { shellScreens } from './shell';
import { widgetScreens } from './widgets';
import { chatScreens } from './chat';
import { shopScreens } from './shop';
import { shopOrderScreens } from './shop_orders';
import { walletScreens } from './wallet';
import { supplyScreens } from './supply';
import { homeScreens } from './home';
import { paycodeScreens } from './paycode';
import { goodsPublishScreens } from './goods_publish';
import { shopProviderScreens } from './shop_provider';
import { squareScreens } from './square';
import { meTabScreens } from './me_tab';
import { thirdScreens } from './third';

export type { ScreenMap } from './screen_map';

export const allScreens: ScreenMap = {
  ...foundationScreens,
  ...loginScreens,
  ...webScreens,
  ...shellScreens,
  ...widgetScreens,
  ...chatScreens,
  ...shopScreens,
  ...shopOrderScreens,
  ...walletScreens,
  ...supplyScreens,
  ...homeScreens,
  ...paycodeScreens,
  ...goodsPublishScreens,
  ...shopProviderScreens,
  ...squareScreens,
  ...meTabScreens,
  ...thirdScreens,
};
