// Each kit screen knows its own route key, so it closes itself and only itself: a late
// answer or an event never closes whatever page happens to be on top.
import React, { createContext, useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { ChatUIKitRoute } from './chat_uikit_route';
import { KitScreenScope } from './kit_screen_scope';

const KitRouteKey = createContext<string | null>(null);

/** Wraps a kit screen so that everything drawn in it can read the screen's route key. */
export function withKitRouteKey<P extends object>(Screen: ComponentType<P>): ComponentType<P & { route?: { key?: string } }> {
  function KitScreen(props: P & { route?: { key?: string } }) {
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

/**
 * The calling screen's scope, gone on unmount; `given` is a scope made before the screen was
 * pushed (a controller handed in), which learns the screen's key here.
 */
export function useKitScreen(given?: KitScreenScope | null): KitScreenScope {
  const key = useKitRouteKey();
  const [scope] = useState(() => given ?? new KitScreenScope(key));
  useEffect(() => {
    scope.attach(key);
    return () => scope.dispose();
  }, [scope, key]);
  return scope;
}
