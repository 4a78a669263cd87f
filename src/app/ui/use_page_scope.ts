// The scope of the page this is drawn in, for as long as it is mounted (see PageScope).
import { useContext, useEffect, useId, useInsertionEffect, useState, useSyncExternalStore } from 'react';
import { NavigationContext, NavigationRouteContext, PreventRemoveContext } from '@react-navigation/native';
import { PageScope } from './page_scope';
import { pageHolds } from './page_hold';
import { pageStack } from './page_stack_port';

export function usePageScope(): PageScope {
  const key = useContext(NavigationRouteContext)?.key ?? null;
  const [scope] = useState(() => new PageScope(key));
  useEffect(() => {
    // a remount (strict mode's trial unmount) takes the same scope up again
    scope.attach();
    return () => scope.dispose();
  }, [scope]);
  useHoldGuard(key);
  return scope;
}

const subscribeHolds = (fn: () => void) => pageHolds.subscribe(fn);

/**
 * While a write holds this page (`PageScope.hold`), every way of leaving it waits: the
 * navigator's removal (system back, browser Back, the page's own back) is stopped and
 * done again once the hold ended, and the phone stack's swipe is held natively.
 */
function useHoldGuard(key: string | null): void {
  const navigation = useContext(NavigationContext);
  const prevent = useContext(PreventRemoveContext);
  const id = useId();
  const held = useSyncExternalStore(subscribeHolds, () => key !== null && pageHolds.isHeld(key));

  useInsertionEffect(() => {
    if (!prevent || !navigation || key === null) return;
    prevent.setPreventRemove(id, key, held);
    return () => prevent.setPreventRemove(id, key, false);
  }, [prevent, navigation, id, key, held]);

  useEffect(() => {
    if (!prevent || !navigation) return;
    prevent.notifyPreventRemove();
    return () => prevent.notifyPreventRemove();
  }, [prevent, navigation, key, held]);

  useEffect(() => {
    if (!navigation || key === null) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (!pageHolds.isHeld(key) || pageHolds.passes(key)) return;
      e.preventDefault();
      const action = e.data.action;
      // done as if asked after the answer: nothing when the work closed the page itself
      pageHolds.defer(key, () => {
        if (pageStack().isOpen(key)) navigation.dispatch(action);
      });
    });
  }, [navigation, key]);
}
