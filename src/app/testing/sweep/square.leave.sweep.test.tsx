// The leave pass over these pages (tap_sweep.tsx): each opened, left at once, its late
// answers leave nothing; and each single tap, with the double-tap filter on, takes effect.
// Some pages only:
//   npx jest --selectProjects sweep --testPathPattern leave -t 'ShopGoodsPage'
import { squareScreens } from '@app/shell/routes/square';
import { thirdScreens } from '@app/shell/routes/third';
import { leaveRoutes } from './tap_sweep';

leaveRoutes([...Object.keys(squareScreens), ...Object.keys(thirdScreens)]);
