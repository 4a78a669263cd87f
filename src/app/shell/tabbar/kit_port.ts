// The shell's way into the chat kit, only through the kit's public entry. It lives with the
// shell that defines what it needs; the push-token start is the messages area's.
import { log } from '@shared/log';
import { getSettings, type EnvName } from '@app/config';
import { ApiService } from '@app/api/apiservice';
import { appFailure } from '@app/ui/app_notice';
import {
  ChatUIKit,
  ChatUIKitContext,
  ChatUIKitProfile,
  ChatUIKitProfileType,
  ChatUIKitProvider,
  VornDatabaseHelper,
  VornRequestMethod,
  WebSocketManager,
  WebSocketShopManager,
  configureChatKit,
  type ChatUIKitProfileHandler,
} from '@kit';
import type { SessionSource } from '@shared/session';
import { setCurrentChatUserId } from '@platform/im_sdk/current_user';
import { ChatError } from '@platform/im_sdk/error';
import { closeImSession, imServiceOrigin, openImSession } from '@platform/im_sdk/im_service_session';
import { preferences } from '@platform/preferences';
import { startAppVendorPush } from '@app/messages';
import type { HomeNotices } from './chat_notification_service';
import type { LookupProfile, LookupUserInfo } from './chat_profile_lookup';
import type { ShellKit, ShellObserver } from './shell_controller';
import type { KitLookups, ShellWiring } from './shell_deps';

const TAG = 'KitPort';

function toKitProfile(p: LookupProfile): ChatUIKitProfile {
  return new ChatUIKitProfile({
    id: p.id,
    nickname: p.nickname ?? null,
    avatarUrl: p.avatarUrl ?? null,
    type: p.type === 'group' ? ChatUIKitProfileType.group : ChatUIKitProfileType.contact,
    timestamp: p.timestamp,
  });
}

/** The vendor IM SDK's options, built per environment; no vendor SDK runs here (the IM session is ours). */
export function imSdkOptions(env: string): { appKey: string; apnsCertName: string; enableVendorPush: boolean } {
  const keys = getSettings().vendors.imAppKey;
  return {
    appKey: keys[env as EnvName] ?? keys.dev,
    apnsCertName: env === 'prd' ? 'vorn_Push_Cer_Name_Distribution' : 'vorn_Push_Cer_Name',
    enableVendorPush: true,
  };
}

export function kitPort(): ShellKit {
  return {
    addObserver: (o: ShellObserver) => ChatUIKit.instance.addObserver(o),
    removeObserver: (o: ShellObserver) => ChatUIKit.instance.removeObserver(o),
    setProfileHandler: (lookup) =>
      configureChatKit({ profilesHandler: lookup.onProfilesRequest as unknown as ChatUIKitProfileHandler }),
    addProfiles: (profiles) => ChatUIKitProvider.instance.addProfiles(profiles.map(toKitProfile)),
    // no vendor SDK to start: the IM session opens with the chat client's sign-in below
    startImCallbacks: async () => {
      const o = imSdkOptions(ApiService.env);
      log(TAG, 'IM options built, no vendor SDK', o.apnsCertName);
      void ChatUIKit.instance;
    },
    setImCurrentUserId: (id) => setCurrentChatUserId(id),
    isUserSocketConnected: () => WebSocketManager.instance.connected,
    loginWithToken: (token, userId) => {
      // the IM session follows the chat client: the same user again keeps the open one;
      // it keeps its place in the preferences, so a restart hears what came meanwhile
      const origin = imServiceOrigin(ApiService.env as EnvName);
      openImSession({ origin, token, userId, marks: origin ? preferences() : null });
      return ChatUIKit.instance.loginWithToken(token, userId);
    },
    closeUserSocket: () => {
      WebSocketManager.instance.exit();
      closeImSession();
    },
    loginShop: (token, shopUserId) => ChatUIKit.instance.loginShopWithToken(token, shopUserId),
    closeShopSocket: () => {
      // the kit sends as the signed-in shop only while that shop's socket is ours
      ChatUIKit.instance.setSignedInShop(null);
      WebSocketShopManager.instance.exit();
    },
    fetchChatHistory: (id, serverType) => VornRequestMethod.instance.fetchChatHistoryByTimeStamp(id, { serverType }),
    getUnreadMessageCount: (kind) => ChatUIKit.instance.getUnreadMessageCount(kind),
  };
}

function infoMap(m: Map<string, { userId: string; nickName?: string; avatarUrl?: string }>): Map<string, LookupUserInfo> {
  return new Map([...m.entries()].map(([id, u]) => [id, { userId: u.userId || id, nickName: u.nickName ?? null, avatarUrl: u.avatarUrl ?? null }]));
}

export function kitLookups(): KitLookups {
  return {
    getUsersFromIds: async (ids) => (await VornDatabaseHelper.instance.getUsersFromIds(ids)) as unknown as Record<string, unknown>[],
    fetchUserInfoByIds: async (ids) => infoMap(await ChatUIKit.instance.fetchUserInfoByIds(ids)),
    fetchGroupInfo: async (id) => {
      const g = await ChatUIKit.instance.fetchGroupInfo(id);
      return { groupId: g.groupId, name: g.name ?? null, extension: g.options?.ext ?? null };
    },
    imErrorCode: (e) => (e instanceof ChatError ? e.code : null),
    insertOrUpdateUser: (row) => VornDatabaseHelper.instance.insertOrUpdateUser(row),
    isMuted: (id) => ChatUIKitContext.instance.conversationIsMute(id),
    // bound through the IM push manager, which has no session here and says so
    startVendorPush: () => startAppVendorPush(),
  };
}

export function kitShellWiring(o: {
  home: () => (HomeNotices & { setPageVisiable(index: number): void }) | null;
  navigateToLogin: () => void;
  checkUpdate: () => Promise<void>;
  /** the app's session owner; the kit's requests, uploads and sockets take their credentials from it */
  session?: SessionSource;
}): ShellWiring {
  // the kit's one user-facing failure (a refused group invite) shows in the app's overlay;
  // a call without a session leaves the kit's as it was (none until one is handed in)
  configureChatKit({ toast: (text) => appFailure(text), ...(o.session ? { session: o.session } : {}) });
  return { kit: kitPort(), lookups: kitLookups(), home: o.home, navigateToLogin: o.navigateToLogin, checkUpdate: o.checkUpdate };
}
