// The tap sweep over these pages (tap_sweep.tsx), and the pass that leaves each right after
// each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t 'ShopGoodsPage'
import { walletScreens } from '@app/shell/routes/wallet';
import { paycodeScreens } from '@app/shell/routes/paycode';
import { sweepRoutes } from './tap_sweep';

sweepRoutes([...Object.keys(walletScreens), ...Object.keys(paycodeScreens)]);
