// The tap sweep over these pages (tap_sweep.tsx), and the pass that leaves each right after
// each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t 'ShopGoodsPage'
import { supplyScreens } from '@app/shell/routes/supply';
import { shopProviderScreens } from '@app/shell/routes/shop_provider';
import { sweepRoutes } from './tap_sweep';

sweepRoutes([...Object.keys(supplyScreens), ...Object.keys(shopProviderScreens)]);
