// The one reset of the whole app, made on behalf of no page: the notice of a session
// signed in elsewhere, and a sign-out, start the app again from one page, whichever
// page is open then. A page resets through its own scope (`PageScope.resetTo`) instead.
import { resetTo, type RouteParams } from '@app/ui/navigation';

/** Replaces the whole page stack with the page `name`. */
export function resetApp(name: string, params?: RouteParams): void {
  resetTo(name, params);
}
