// The tap sweep over the chat kit's pages (tap_sweep.tsx), and the pass that leaves each right
// after each of its writes. Some pages only:
//   npx jest --selectProjects sweep --testPathPattern sweep -t '/MessagesView'
import { KIT_ROUTES } from '@app/shell/routes/chat';
import { sweepRoutes } from './tap_sweep';

sweepRoutes(KIT_ROUTES.slice(13));
