// The leave pass over these pages (tap_sweep.tsx): each opened, left at once, its late
// answers leave nothing; and each single tap, with the double-tap filter on, takes effect.
// Some pages only:
//   npx jest --selectProjects sweep --testPathPattern leave -t 'ShopGoodsPage'
import { webScreens } from '@app/shell/routes/web';
import { widgetScreens } from '@app/shell/routes/widgets';
import { homeScreens } from '@app/shell/routes/home';
import { leaveRoutes } from './tap_sweep';

leaveRoutes([...Object.keys(webScreens), ...Object.keys(widgetScreens), ...Object.keys(homeScreens)]);
