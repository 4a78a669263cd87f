// A page's one-write-at-a-time guard as a hook: the page's controller guard when it has
// one, else one guard for as long as the page is mounted. The page redraws when the guard
// turns busy or free, so its button can show it.
import { useRef, useSyncExternalStore } from 'react';
import { ActionGuard } from '@shared/action_guard';

export { ActionGuard } from '@shared/action_guard';

export function useActionGuard(guard?: ActionGuard): ActionGuard {
  const own = useRef<ActionGuard | null>(null);
  const g = guard ?? (own.current ??= new ActionGuard());
  useSyncExternalStore(
    (fn) => g.subscribe(fn),
    () => g.current,
    () => g.current,
  );
  return g;
}
