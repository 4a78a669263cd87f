// The scope of the page this is drawn in, for as long as it is mounted (see PageScope).
import { useContext, useEffect, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { PageScope } from './page_scope';

export function usePageScope(): PageScope {
  const key = useContext(NavigationRouteContext)?.key ?? null;
  const [scope] = useState(() => new PageScope(key));
  useEffect(() => {
    // a remount (strict mode's trial unmount) takes the same scope up again
    scope.attach();
    return () => scope.dispose();
  }, [scope]);
  return scope;
}
