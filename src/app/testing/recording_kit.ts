// Test stand-ins for the chat kit as the shell sees it.
import type { LookupProfile } from '@app/shell/tabbar/chat_profile_lookup';
import type { ShellKit, ShellObserver } from '@app/shell/tabbar/shell_controller';
import type { KitLookups } from '@app/shell/tabbar/shell_deps';

/** Stands in for the chat kit's service and both socket managers: one socket per chat user. */
export class RecordingKit implements ShellKit {
  /**
   * Tests read these fields to see what the shell did. The lists grow with each call, and nothing
   * here empties them, so use a new instance for a clean record.
   */
  observers: ShellObserver[] = [];
  profiles: LookupProfile[] = [];
  userSocket: string | null = null;
  /**
   * Closing keeps the token and id and only clears open, so a test can tell a closed shop socket
   * from one never opened, which is null.
   */
  shopSocket: { token: string; id: string; open: boolean } | null = null;
  logins: string[] = [];
  histories: string[] = [];
  /**
   * Set by the test before the shell asks; the key is the kind passed to getUnreadMessageCount.
   */
  unread: Record<0 | 2, number> = { 0: 0, 2: 0 };
  unreadAsks = 0;
  addObserver(o: ShellObserver) {
    this.observers.push(o);
  }
  removeObserver(o: ShellObserver) {
    // Matches by identity, so the caller must pass the same object it added.
    this.observers = this.observers.filter((x) => x !== o);
  }
  setProfileHandler() {}
  addProfiles(p: LookupProfile[]) {
    this.profiles.push(...p);
  }
  async startImCallbacks() {}
  setImCurrentUserId() {}
  isUserSocketConnected() {
    return this.userSocket !== null;
  }
  async loginWithToken(_token: string, userId: string) {
    this.logins.push(userId);
    // A second login replaces the connected user, while logins keeps both ids in order.
    this.userSocket = userId;
  }
  closeUserSocket() {
    this.userSocket = null;
  }
  async loginShop(token: string, id: string) {
    this.shopSocket = { token, id, open: true };
  }
  closeShopSocket() {
    if (this.shopSocket) this.shopSocket.open = false;
  }
  async fetchChatHistory(id: string, serverType: number) {
    // Recorded as one string: id 'a' with server type 2 becomes 'a/2'.
    this.histories.push(id + '/' + serverType);
  }
  async getUnreadMessageCount(kind: 0 | 2) {
    this.unreadAsks++;
    return this.unread[kind];
  }
}

export const lookups: KitLookups = {
  getUsersFromIds: async () => [],
  fetchUserInfoByIds: async () => new Map(),
  fetchGroupInfo: async (id) => ({ groupId: id }),
  imErrorCode: () => null,
  insertOrUpdateUser: async () => {},
  isMuted: () => false,
  startVendorPush: async () => {},
};

