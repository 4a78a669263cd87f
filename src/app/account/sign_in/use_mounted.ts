// Whether the page is still open: an answer that arrives after it closed must not
// pop or replace whatever page is on top by then.
import { useEffect, useRef } from 'react';

export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
