// The tap sweep over these pages (tap_sweep.tsx), and the pass that leaves each right after
// each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t 'ShopGoodsPage'
import { foundationScreens } from '@app/shell/routes/foundation';
import { loginScreens } from '@app/shell/routes/login';
import { shellScreens } from '@app/shell/routes/shell';
import { sweepRoutes } from './tap_sweep';

sweepRoutes([...Object.keys(foundationScreens), ...Object.keys(loginScreens), ...Object.keys(shellScreens)]);
