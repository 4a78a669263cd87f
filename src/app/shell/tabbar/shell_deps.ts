// The shell's collaborators as the app has them: the backend client, the user store,
// the device layers and the chat kit (through its port).
import { getSettings } from '@app/config';
import { log } from '@shared/log';
import { ApiService } from '@app/api/apiservice';
import { SessionManager , UserModel , UserProvider , currentUser } from '@app/account';
import { CommonTools, type CommonToolsDeps } from '@app/account';
import { ChatNotificationService, type HomeNotices } from './chat_notification_service';
import { ChatProfileLookup, type LookupUserInfo } from './chat_profile_lookup';
import { analytics } from '@platform/analytics';
import { notifications } from '@platform/notifications';
import { wechatOAuth } from '@platform/wechat';
import { SessionStarts, type ShellDeps, type ShellKit } from './shell_controller';

/** What the shell's helpers need of the kit beyond the shell's own port. */
export interface KitLookups {
  getUsersFromIds(ids: string[]): Promise<Record<string, unknown>[]>;
  fetchUserInfoByIds(ids: string[]): Promise<Map<string, LookupUserInfo>>;
  fetchGroupInfo(groupId: string): Promise<{ groupId: string; name?: string | null; extension?: string | null }>;
  imErrorCode(e: unknown): number | null;
  insertOrUpdateUser(row: Record<string, unknown>): Promise<void>;
  isMuted(conversationId: string): boolean;
  /** the vendor push token stream bound to the IM push manager; gives the way to stop listening */
  startVendorPush(): Promise<(() => void) | void>;
}

export interface ShellWiring {
  kit: ShellKit;
  lookups: KitLookups;
  navigateToLogin(): void;
  home(): (HomeNotices & { setPageVisiable(index: number): void }) | null;
  /** the update check ("/user/appEdition") with its dialog */
  checkUpdate(): Promise<void>;
  /** loads the kit's part, when it comes after the shell's first frame */
  loadKit?(): Promise<void>;
}

let appStarts: SessionStarts | null = null;

/** The app's signed-in starts, shared by every shell; a sign-out (of any kind) lets the next sign-in start again. */
export function appSessionStarts(): SessionStarts {
  if (!appStarts) {
    const starts = new SessionStarts();
    UserProvider.subscribe(() => {
      if (!UserProvider.isLogin()) starts.forget();
    });
    appStarts = starts;
  }
  return appStarts;
}

/** Sign-out (expiry, settings, deletion, bridge) closes both chat sockets through the kit. */
export function wireSessionHooks(kit: ShellKit): void {
  SessionManager.instance.closeSocketsWith(() => {
    kit.closeUserSocket();
    kit.closeShopSocket();
  });
}

/** Shop chat users come from the mall client and land in the kit's store. */
export function shopUserSources(lookups: KitLookups): CommonToolsDeps {
  return {
    postShopParams: (path, params, cb) => ApiService.instance.postShopParams(path, params, cb),
    insertOrUpdateUser: (row) => lookups.insertOrUpdateUser({ ...row }),
  };
}

export function makeShellDeps(w: ShellWiring): ShellDeps {
  const { kit, lookups } = w;
  wireSessionHooks(kit);
  const shopUsers = shopUserSources(lookups);
  const lookup = new ChatProfileLookup({
    getUsersFromIds: (ids) => lookups.getUsersFromIds(ids),
    fetchUserInfoByIds: (ids) => lookups.fetchUserInfoByIds(ids),
    fetchShopUserInfoByIds: (ids) => CommonTools.fetchUserInfoByIds(ids, shopUsers),
    fetchGroupInfo: (id) => lookups.fetchGroupInfo(id),
    imErrorCode: (e) => lookups.imErrorCode(e),
    addProfiles: (p) => kit.addProfiles(p),
  });
  const notifier = new ChatNotificationService({
    notifications,
    currentUserId: () => currentUser()?.id ?? null,
    isMuted: (id) => lookups.isMuted(id),
    fetchUserInfo: (id) => lookups.fetchUserInfoByIds([id]),
    fetchGroupName: async (id) => (await lookups.fetchGroupInfo(id)).name ?? null,
    homeNotices: () => w.home(),
  });
  return {
    api: {
      postParams: (p, params, cb) => ApiService.instance.postParams(p, params, cb),
      postShopParams: (p, params, cb) => ApiService.instance.postShopParams(p, params, cb),
    },
    user: {
      held: () => UserProvider.getState().userModel,
      isLogin: () => UserProvider.isLogin(),
      loadUserModel: () => UserProvider.getState().loadUserModel(),
      saveUserModel: (m) => UserProvider.getState().saveUserModel(m),
      deleteUserModel: () => UserProvider.getState().deleteUserModel(),
      read: (data) => {
        try {
          return UserModel.fromJson(data);
        } catch {
          return null; // the reader has logged why
        }
      },
    },
    kit,
    lookup,
    notifier,
    analytics: {
      // the vendor SDK is not present here: its layer drops reports and says so
      start: () => log('TabBarControl', 'analytics start', analytics().available ? 'available' : 'not available'),
      signIn: (id) => analytics().signIn(id),
      signOff: () => analytics().signOff(),
    },
    checkUpdate: () => w.checkUpdate(),
    registerWeChat: async () => {
      const v = getSettings().vendors;
      await wechatOAuth().register(v.wechatAppId, v.wechatUniversalLink);
    },
    startVendorPush: () => lookups.startVendorPush(),
    fetchShopUserInfos: (ids) => CommonTools.fetchUserInfoByIds(ids, shopUsers),
    shopSession: CommonTools,
    navigateToLogin: () => w.navigateToLogin(),
    home: () => w.home(),
    starts: appSessionStarts(),
  };
}
