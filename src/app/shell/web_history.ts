// On the web the browser's back and forward buttons move through the page stack. The
// address shows only the top page's name: params never go into the address or the history
// (they may hold tokens), and an address typed or reloaded always starts the app afresh.
import { Platform } from 'react-native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RouteParams } from '@app/ui/navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a stack: "/" for its first page, else the top page's name. */
export function pathOfState(state: AnyState): string {
  const routes = state.routes ?? [];
  const index = state.index ?? routes.length - 1;
  if (index <= 0 || !routes[index]) return '/';
  return '/' + routes[index].name.replace(/[^A-Za-z0-9_-]/g, '');
}

export const webLinking: LinkingOptions<Record<string, RouteParams>> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: (state) => pathOfState(state),
      }
    : undefined;
