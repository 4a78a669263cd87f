// The leave pass over the chat kit's pages (tap_sweep.tsx): each opened, left at once, its late
// answers leave nothing; and each single tap, with the double-tap filter on, takes effect.
// Some pages only:
//   npx jest --selectProjects sweep --testPathPattern leave -t '/MessagesView'
import { KIT_ROUTES } from '@app/shell/routes/chat';
import { leaveRoutes } from './tap_sweep';

leaveRoutes(KIT_ROUTES.slice(0, 13));
