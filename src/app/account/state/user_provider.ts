// The one signed-in user for the whole app. Two holders move together: this store's
// record (the app session follows it) and "user_data" (encrypted at rest by the
// preferences wrapper).
import { create } from 'zustand';
import { installEncryptedPreferences } from '@platform/secure_store';
import { resetShopSession } from '@app/api/api_session';
import { SessionManager } from '../session/session_manager';
import { ShopUserProvider } from './shop_user_provider';
import { UserModel } from '../sign_in/model/user_model';
import type { Preferences } from '@platform/preferences/types';

export const USER_DATA_KEY = 'user_data';

let storageOverride: Preferences | null = null;

function storage(): Preferences {
  if (storageOverride) return storageOverride;
  return installEncryptedPreferences();
}

export interface UserProviderState {
  userModel: UserModel | null;
  /** Restores the stored record; none when nothing is stored (a held record then stays). Reading errors reach the caller. */
  loadUserModel(): Promise<UserModel | null>;
  /** Holds the record at once, then writes it; tokens carry over from the held record of the same user. */
  saveUserModel(model: UserModel): Promise<void>;
  deleteUserModel(): Promise<void>;
  /** The whole local sign-out: the record, analytics, both chat sockets. */
  logout(): Promise<void>;
}

function carryOver(held: UserModel, next: UserModel): void {
  // only within one account: another user must never inherit these
  if (held.id !== next.id) return;
  if (held.accessToken !== '' && next.accessToken === '') next.accessToken = held.accessToken;
  if (held.token && !next.token) next.token = held.token;
  if (held.shopToken && !next.shopToken) next.shopToken = held.shopToken;
}

const store = create<UserProviderState>()((set, get) => ({
  userModel: null,

  async loadUserModel() {
    const text = await storage().getString(USER_DATA_KEY);
    if (text === null) return null;
    const model = UserModel.fromJson(JSON.parse(text));
    const held = get().userModel;
    if (held && held.equals(model)) return model;
    set({ userModel: model });
    return model;
  },

  async saveUserModel(model) {
    const held = get().userModel;
    if (held) carryOver(held, model);
    set({ userModel: model });
    await storage().setString(USER_DATA_KEY, JSON.stringify(model.toJson()));
  },

  async deleteUserModel() {
    try {
      await storage().remove(USER_DATA_KEY);
    } finally {
      // a store that fails to remove must not leave this session signed in
      set({ userModel: null });
      resetShopSession();
      // the held shop goes with the user, so a later user never sees it
      void ShopUserProvider.getState().clear();
    }
  },

  async logout() {
    await SessionManager.instance.exitLoginDataChange();
  },
}));

export const UserProvider = Object.assign(store, {
  /** Signed in: the held user has a non-empty token. Looks at nothing else. */
  isLogin(): boolean {
    const t = store.getState().userModel?.token;
    return typeof t === 'string' && t !== '';
  },
  /** Tests (and the web journeys' fakes) put their own store in place; null goes back to the default. */
  setStorage(p: Preferences | null): void {
    storageOverride = p;
  },
});
