// The chat kit opens its screens by route name; here those names reach the app's
// own page stack, so a kit page is pushed and popped like any other page.
import { EMPTY_ROUTE, ROUTE_ARGUMENTS, type ChatUIKitNavigator } from '@kit';
import { pageStack } from '@app/ui/page_stack_port';

export const appKitNavigator: ChatUIKitNavigator = {
  push: (routeName, params) => pageStack().push(routeName, params),
  popRoute: (key, result) => pageStack().popRoute(key, result),
  stackKeys: () => pageStack().stackKeys(),
  stackNames: () => pageStack().stackNames(),
};

/** Every route the kit can open, the empty page for unknown names included. */
export const KIT_ROUTE_NAMES: readonly string[] = [...Object.keys(ROUTE_ARGUMENTS), EMPTY_ROUTE];
