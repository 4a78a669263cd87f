// Who is signed in to the chat, and a small per-user state that survives restarts
// (friend requests, muted conversations), saved as JSON under the user's id.
import { log } from '../../shared/log';
import type { Preferences } from '../../platform/preferences';
import { chatKitParts } from '../chat_kit_parts';
import { kitPreferences } from '../requests/kit_env';

export const FRIEND_REQUESTS_KEY = 'ChatUIKit_friend_requests';
export const CONVERSATION_MUTE_MAP_KEY = 'ChatUIKit_conversation_mute_map';
export const CONVERSATION_LOAD_FINISHED_KEY = 'ChatUIKit_conversation_load_more_finished';

export interface FriendRequest {
  id: string;
  reason: string | null;
  isGroup: boolean;
  isRead: boolean;
}

type Store = Record<string, unknown>;

const TAG = 'ChatUIKitContext';

export class ChatUIKitContext {
  static get instance(): ChatUIKitContext {
    return chatKitParts().context;
  }

  private readonly injected: Preferences | null;
  private readonly onFriendRequestCountChanged: () => void;
  private _currentUserId: string | null = null;
  private store: Store = {};
  private contactLoadFinished = false;
  private loading: Promise<void> = Promise.resolve();

  constructor(o: { preferences?: Preferences; onFriendRequestCountChanged?: () => void } = {}) {
    this.injected = o.preferences ?? null;
    this.onFriendRequestCountChanged = o.onFriendRequestCountChanged ?? (() => {});
  }

  /** Looked up on use, so the app's store (set up after start) is the one written. */
  private get prefs(): Preferences {
    return this.injected ?? kitPreferences();
  }

  get currentUserId(): string | null {
    return this._currentUserId;
  }

  /** Sets the user at once and reloads their saved state; `ready` tells when it is loaded. */
  set currentUserId(id: string | null) {
    void this.setCurrentUserId(id);
  }

  /** Resolves once the new user's saved state is in memory. */
  get ready(): Promise<void> {
    return this.loading;
  }

  setCurrentUserId(id: string | null): Promise<void> {
    if (id !== this._currentUserId) this.store = {};
    this._currentUserId = id;
    if (!id) return (this.loading = Promise.resolve());
    this.loading = (async () => {
      const text = await this.prefs.getString(id);
      if (this._currentUserId !== id || text === null) return;
      try {
        const v = JSON.parse(text) as unknown;
        if (v && typeof v === 'object' && !Array.isArray(v)) this.store = v as Store;
        else log(TAG, '用户存储不是对象，已忽略');
      } catch {
        // a damaged entry must not keep the user from chatting; it is replaced on the next save
        log(TAG, '用户存储无法解析，已忽略');
      }
    })();
    return this.loading;
  }

  /** Saves the whole store under the current user id (nothing without a user). */
  _updateStore(): void {
    const id = this._currentUserId;
    if (!id) return;
    this.prefs.setString(id, JSON.stringify(this.store)).catch((e) => log(TAG, '保存失败', e));
  }

  // ---------- friend requests ----------

  private requests(): FriendRequest[] {
    const v = this.store[FRIEND_REQUESTS_KEY];
    return Array.isArray(v) ? (v as FriendRequest[]) : [];
  }

  private indexOfRequest(list: FriendRequest[], userId: string): number {
    return list.findIndex((r) => r && r.id === userId && r.isGroup !== true);
  }

  addRequest(userId: string, reason: string | null = null): boolean {
    const list = this.requests();
    if (this.indexOfRequest(list, userId) >= 0) return false;
    list.push({ id: userId, reason, isGroup: false, isRead: false });
    this.store[FRIEND_REQUESTS_KEY] = list;
    this.onFriendRequestCountChanged();
    this._updateStore();
    return true;
  }

  removeRequest(userId: string): void {
    const list = this.requests();
    const i = this.indexOfRequest(list, userId);
    if (i < 0) return;
    const [removed] = list.splice(i, 1);
    if (removed.isRead === false) this.onFriendRequestCountChanged();
    this.store[FRIEND_REQUESTS_KEY] = list;
    this._updateStore();
  }

  removeRequests(userIds: readonly string[]): void {
    const list = this.requests();
    let removedAny = false;
    for (const id of userIds) {
      const i = this.indexOfRequest(list, id);
      if (i < 0) continue;
      const [removed] = list.splice(i, 1);
      removedAny = true;
      if (removed.isRead === false) this.onFriendRequestCountChanged();
    }
    if (!removedAny) return;
    this.store[FRIEND_REQUESTS_KEY] = list;
    this._updateStore();
  }

  /** Entries with a missing or odd "isRead" count as unread rather than failing. */
  newRequestCount(): number {
    return this.requests().filter((r) => r?.isRead !== true).length;
  }

  friendRequests(): readonly FriendRequest[] {
    return this.requests();
  }

  // ---------- muted conversations ----------

  private muteMap(): Record<string, number> {
    const v = this.store[CONVERSATION_MUTE_MAP_KEY];
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, number>) : {};
  }

  conversationIsMute(conversationId: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.muteMap(), conversationId);
  }

  addConversationMute(map: Record<string, number>): void {
    this.store[CONVERSATION_MUTE_MAP_KEY] = { ...this.muteMap(), ...map };
    this._updateStore();
  }

  deleteConversationMute(conversationIds: readonly string[]): void {
    const m = { ...this.muteMap() };
    for (const id of conversationIds) delete m[id];
    this.store[CONVERSATION_MUTE_MAP_KEY] = m;
    this._updateStore();
  }

  // ---------- load flags ----------

  get isContactLoadFinished(): boolean {
    return this.contactLoadFinished;
  }

  setContactLoadFinished(): void {
    this.contactLoadFinished = true;
  }

  setConversationLoadFinished(): void {
    this.store[CONVERSATION_LOAD_FINISHED_KEY] = true;
    this._updateStore();
  }
}
