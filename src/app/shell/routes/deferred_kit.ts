// The shell's way into the chat kit before the kit has loaded: the shell draws its tabs
// first and the kit's part arrives after. Calls made meanwhile wait for it in call order;
// the two questions that need an answer at once get the answer of a kit not yet running.
import { ChatError } from '@platform/im_sdk/error';
import type { kitShellWiring } from '../tabbar/kit_port';
import type { ShellKit } from '../tabbar/shell_controller';
import type { KitLookups, ShellWiring } from '../tabbar/shell_deps';

type WiringOptions = Parameters<typeof kitShellWiring>[0];

interface Loaded {
  kit: ShellKit;
  lookups: KitLookups;
}

type AnyCall = (...args: any[]) => any;

/** `loadPart` gives the kit's part (a test hands in its own). */
export function deferredKitWiring(
  o: WiringOptions,
  loadPart: () => Promise<{ kitShellWiring: typeof kitShellWiring }> = () => import('./kit_area'),
): ShellWiring {
  let ready: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const load = (): Promise<Loaded> =>
    (loading ??= loadPart().then(
      (m) => (ready = m.kitShellWiring(o)),
      (e: unknown) => {
        // the next call fetches the part again
        loading = null;
        throw e;
      },
    ));

  /** An answer-less call: at once once loaded, else after the load, behind earlier calls. */
  const send =
    <S extends keyof Loaded, K extends keyof Loaded[S]>(side: S, name: K) =>
        (...args: any[]): void => {
      const call = (l: Loaded) => (l[side][name] as AnyCall)(...args);
      if (ready) call(ready);
      else void load().then(call, () => undefined);
    };
  const ask =
    <S extends keyof Loaded, K extends keyof Loaded[S]>(side: S, name: K) =>
        async (...args: any[]): Promise<any> => {
      const l = ready ?? (await load());
      return (l[side][name] as AnyCall)(...args);
    };

  const kit: ShellKit = {
    addObserver: send('kit', 'addObserver'),
    removeObserver: send('kit', 'removeObserver'),
    setProfileHandler: send('kit', 'setProfileHandler'),
    addProfiles: send('kit', 'addProfiles'),
    startImCallbacks: ask('kit', 'startImCallbacks'),
    setImCurrentUserId: send('kit', 'setImCurrentUserId'),
    // no socket exists before the kit does
    isUserSocketConnected: () => (ready ? ready.kit.isUserSocketConnected() : false),
    loginWithToken: ask('kit', 'loginWithToken'),
    closeUserSocket: send('kit', 'closeUserSocket'),
    loginShop: ask('kit', 'loginShop'),
    closeShopSocket: send('kit', 'closeShopSocket'),
    fetchChatHistory: ask('kit', 'fetchChatHistory'),
    getUnreadMessageCount: ask('kit', 'getUnreadMessageCount'),
  };
  const lookups: KitLookups = {
    getUsersFromIds: ask('lookups', 'getUsersFromIds'),
    fetchUserInfoByIds: ask('lookups', 'fetchUserInfoByIds'),
    fetchGroupInfo: ask('lookups', 'fetchGroupInfo'),
    imErrorCode: (e) => (e instanceof ChatError ? e.code : null),
    insertOrUpdateUser: ask('lookups', 'insertOrUpdateUser'),
    // nothing is muted in a kit that has not loaded its settings
    isMuted: (id) => (ready ? ready.lookups.isMuted(id) : false),
    startVendorPush: ask('lookups', 'startVendorPush'),
  };
  return {
    kit,
    lookups,
    home: o.home,
    navigateToLogin: o.navigateToLogin,
    checkUpdate: o.checkUpdate,
    loadKit: async () => {
      await load();
    },
  };
}
