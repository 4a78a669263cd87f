// The tap sweep over these pages (tap_sweep.tsx), and the pass that leaves each right after
// each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t 'ShopGoodsPage'
import { webScreens } from '@app/shell/routes/web';
import { widgetScreens } from '@app/shell/routes/widgets';
import { homeScreens } from '@app/shell/routes/home';
import { sweepRoutes } from './tap_sweep';

sweepRoutes([...Object.keys(webScreens), ...Object.keys(widgetScreens), ...Object.keys(homeScreens)]);
