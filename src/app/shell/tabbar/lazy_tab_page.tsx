// A tab page whose module loads beside the shell, so the tab bar is drawn before the page's
// heavy code (the home tab's animation library) has arrived. Calls the shell makes on the
// page's handle meanwhile wait and reach the page once it is drawn, in order.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import { log } from '@shared/log';
import { PageErrorBoundary } from '@app/ui/page_error_boundary';

export function lazyTabPage<H extends object, P extends object>(
  load: () => Promise<ComponentType<P & { ref?: Ref<H> }>>,
  methods: readonly (keyof H & string)[],
) {
  let loaded: ComponentType<P & { ref?: Ref<H> }> | null = null;
  let pending: Promise<ComponentType<P & { ref?: Ref<H> }>> | null = null;
  const get = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  const Page = forwardRef<H, P>(function LazyTabPage(props, ref) {
    const [Inner, setInner] = useState(() => loaded);
    const inner = useRef<H | null>(null);
    const queued = useRef<[string, unknown[]][]>([]);

    useImperativeHandle(ref, () => {
      const handle: Record<string, (...args: unknown[]) => void> = {};
      for (const m of methods) {
        handle[m] = (...args: unknown[]) => {
          const target = inner.current as Record<string, (...a: unknown[]) => void> | null;
          if (target) target[m](...args);
          else queued.current.push([m, args]);
        };
      }
      return handle as unknown as H;
    }, []);

    useEffect(() => {
      if (Inner) return;
      let live = true;
      get().then(
        (c) => live && setInner(() => c),
        (e: unknown) => log('LazyTabPage', 'page did not load', e),
      );
      return () => {
        live = false;
      };
    }, [Inner]);

    // the page is drawn: what the shell asked meanwhile reaches it now
    useEffect(() => {
      const target = inner.current as Record<string, (...a: unknown[]) => void> | null;
      if (!Inner || !target) return;
      const calls = queued.current.splice(0);
      for (const [m, args] of calls) target[m](...args);
    }, [Inner]);

    if (!Inner) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="tab-page-loading" />;
    // a tab page that fails to draw shows its error view; the tab bar goes on
    return (
      <PageErrorBoundary name={Inner.displayName ?? Inner.name ?? 'tab'}>
        <Inner {...(props as P)} ref={(h: H | null) => void (inner.current = h)} />
      </PageErrorBoundary>
    );
  });
  return Object.assign(Page, { preload: get });
}
