// Each kit screen knows its own route key, so it closes itself and only itself: a late
// answer or an event never closes whatever page happens to be on top.
import React, { createContext, useCallback, useContext, type ComponentType } from 'react';
import { ChatUIKitRoute } from './chat_uikit_route';

const KitRouteKey = createContext<string | null>(null);

/** Wraps a kit screen so that everything drawn in it can read the screen's route key. */
export function withKitRouteKey<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KitScreen(props: P) {
    const key = (props as { route?: { key?: unknown } }).route?.key;
    return (
      <KitRouteKey.Provider value={typeof key === 'string' ? key : null}>
        <Screen {...props} />
      </KitRouteKey.Provider>
    );
  }
  KitScreen.displayName = Screen.displayName ?? Screen.name;
  return KitScreen;
}

/** The route key of the kit screen this is drawn in, or null outside one. */
export function useKitRouteKey(): string | null {
  return useContext(KitRouteKey);
}

/** The calling screen's own close: closes that screen only, and nothing once it is gone. */
export function useKitClose(): (result?: unknown) => void {
  const key = useKitRouteKey();
  return useCallback((result?: unknown) => ChatUIKitRoute.close(key, result), [key]);
}
