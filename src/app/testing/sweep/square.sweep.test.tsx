// The tap sweep over these pages (tap_sweep.tsx), and the pass that leaves each right after
// each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t 'ShopGoodsPage'
import { squareScreens } from '@app/shell/routes/square';
import { thirdScreens } from '@app/shell/routes/third';
import { sweepRoutes } from './tap_sweep';

sweepRoutes([...Object.keys(squareScreens), ...Object.keys(thirdScreens)]);
