// The chat kit opens its screens by route name; here those names reach the app's
// own page stack, so a kit page is pushed and popped like any other page.
import { EMPTY_ROUTE, ROUTE_ARGUMENTS, type ChatUIKitNavigator } from '@kit';
import { navigatorKey, popRoute, push, stackKeys } from '@app/ui/navigation';

export const appKitNavigator: ChatUIKitNavigator = {
  push: (routeName, params) => push(routeName, params),
  popRoute: (key, result) => popRoute(key, result),
  stackKeys: () => stackKeys(),
  stackNames: () => {
    if (!navigatorKey.isReady()) return [];
    const state = navigatorKey.getRootState();
    return state ? state.routes.map((r) => r.name) : [];
  },
};

/** Every route the kit can open, the empty page for unknown names included. */
export const KIT_ROUTE_NAMES: readonly string[] = [...Object.keys(ROUTE_ARGUMENTS), EMPTY_ROUTE];
