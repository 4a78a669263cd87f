// The shell's way into the chat kit (only through the kit's public entry).
import { log } from '../../shared/log';
import type { HomeNotices } from '../common/chat_notification_service';
import type { ShellKit } from './shell_controller';
import type { KitLookups, ShellWiring } from './shell_deps';

const TAG = 'KitPort';

/**
 * Builds an inert kit: logging in resolves without opening anything, so isUserSocketConnected
 * stays false afterwards, and the unread count is 0 for any kind.
 */
function kitPort(): ShellKit {
  return {
    addObserver: () => {},
    removeObserver: () => {},
    setProfileHandler: () => {},
    addProfiles: () => {},
    startImCallbacks: async () => {},
    setImCurrentUserId: () => {},
    isUserSocketConnected: () => false,
    loginWithToken: async () => log(TAG, 'chat kit not present'),
    closeUserSocket: () => {},
    loginShop: async () => {},
    closeShopSocket: () => {},
    fetchChatHistory: async () => {},
    getUnreadMessageCount: async () => 0,
  };
}

function kitLookups(): KitLookups {
  return {
    getUsersFromIds: async () => [],
    fetchUserInfoByIds: async () => new Map(),
    fetchGroupInfo: async (id) => ({ groupId: id }),
    // Gives a code only when it is a number: { code: 7 } gives 7, while { code: '7' } or a plain
    // string gives null. The truthiness test comes first because typeof null is also 'object'.
    imErrorCode: (e) => (e && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'number' ? (e as { code: number }).code : null),
    insertOrUpdateUser: async () => {},
    isMuted: () => false,
    startVendorPush: async () => log(TAG, 'vendor push not available'),
  };
}

/**
 * Joins the inert kit and lookups with the caller's own callbacks. home is passed on as a
 * function, not called here, so the shell can ask for it later and must accept null.
 */
export function kitShellWiring(o: {
  home: () => (HomeNotices & { setPageVisiable(index: number): void }) | null;
  navigateToLogin: () => void;
  checkUpdate: () => Promise<void>;
}): ShellWiring {
  return {
    kit: kitPort(),
    lookups: kitLookups(),
    home: o.home,
    navigateToLogin: o.navigateToLogin,
    checkUpdate: o.checkUpdate,
  };
}
