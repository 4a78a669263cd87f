// The leave pass over these pages (tap_sweep.tsx): each opened, left at once, its late
// answers leave nothing; and each single tap, with the double-tap filter on, takes effect.
// Some pages only:
//   npx jest --selectProjects sweep --testPathPattern leave -t 'ShopGoodsPage'
import { walletScreens } from '@app/shell/routes/wallet';
import { paycodeScreens } from '@app/shell/routes/paycode';
import { leaveRoutes } from './tap_sweep';

leaveRoutes([...Object.keys(walletScreens), ...Object.keys(paycodeScreens)]);
