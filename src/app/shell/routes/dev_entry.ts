// Development builds on the web only: lets browser journeys open a page by route
// name, since the web app has no address-based routing. Release settings leave
// `allowLoopbackHttp` unset, so nothing is installed there.
import { Platform } from 'react-native';
import { getSettings } from '@app/config';
import { push } from '@app/ui/navigation';
import { log } from '@shared/log';

export function installDevEntry(): void {
  if (Platform.OS !== 'web' || getSettings().web.allowLoopbackHttp !== true) return;
  (globalThis as { __pelidoDev?: unknown }).__pelidoDev = {
    // checked again per call: this module loads before start-up applies the build's settings
    open: (name: string, params?: Record<string, unknown>) => {
      if (getSettings().web.allowLoopbackHttp !== true) return;
      if (!params) return void push(name, params);
      // kit person pages get their argument records built from the plain params, as a scan
      // does; the kit's part loads here, not with the start
      void import('@app/web').then(
        (kit) => {
          if (kit.openKitPersonPage(name, params) || kit.openKitGroupChat(name, params)) return;
          void push(name, params);
        },
        (e: unknown) => log('DevEntry', 'kit part failed to load', e),
      );
    },
  };
}
