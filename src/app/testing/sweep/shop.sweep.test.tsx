// The tap sweep over these pages (tap_sweep.tsx), and the pass that leaves each right after
// each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t 'ShopGoodsPage'
import { shopScreens } from '@app/shell/routes/shop';
import { goodsPublishScreens } from '@app/shell/routes/goods_publish';
import { sweepRoutes } from './tap_sweep';

sweepRoutes([...Object.keys(shopScreens), ...Object.keys(goodsPublishScreens)]);
