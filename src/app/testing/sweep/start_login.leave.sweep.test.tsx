// The leave pass over these pages (tap_sweep.tsx): each opened, left at once, its late
// answers leave nothing; and each single tap, with the double-tap filter on, takes effect.
// Some pages only:
//   npx jest --selectProjects sweep --testPathPattern leave -t 'ShopGoodsPage'
import { foundationScreens } from '@app/shell/routes/foundation';
import { loginScreens } from '@app/shell/routes/login';
import { shellScreens } from '@app/shell/routes/shell';
import { leaveRoutes } from './tap_sweep';

leaveRoutes([...Object.keys(foundationScreens), ...Object.keys(loginScreens), ...Object.keys(shellScreens)]);
