// A screen redraws on each change of its controller's notifier.
import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from '@shared/change_notifier';

export function useNotifier(n: ChangeNotifier): void {
  const [, bump] = useReducer((x: number) => x + 1, 0);
  useEffect(() => n.subscribe(bump), [n]);
}
