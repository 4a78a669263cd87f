// The leave pass over these pages (tap_sweep.tsx): each opened, left at once, its late
// answers leave nothing; and each single tap, with the double-tap filter on, takes effect.
// Some pages only:
//   npx jest --selectProjects sweep --testPathPattern leave -t 'ShopGoodsPage'
import { shopOrderScreens } from '@app/shell/routes/shop_orders';
import { leaveRoutes } from './tap_sweep';

leaveRoutes([...Object.keys(shopOrderScreens)]);
