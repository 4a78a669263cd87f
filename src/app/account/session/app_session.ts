// The one owner of who is signed in. It follows the user store (sign-in, stored user,
// sign-out, the shop token the mall sign-in adds), keeps the mall backend's user id the
// shell learns, and hands the credentials to the clients as a SessionSource; no client
// reads the user record itself.
import { ChangeNotifier } from '@shared/change_notifier';
import type { SessionCredentials, SessionSource } from '@shared/session';

/** What the session reads of the signed-in user record. */
export interface SessionUser {
  id?: number | string | null;
  token?: string | null;
  shopToken?: string | null;
}

/** The user store as the session follows it (the zustand store fits). */
export interface SessionUserStore {
  getState(): { userModel: SessionUser | null };
  subscribe(listener: () => void): () => void;
}

function credentialsOf(user: SessionUser | null, shopUserId: string | null): SessionCredentials | null {
  const token = user?.token;
  // signed in means a non-empty token, nothing else
  if (!user || typeof token !== 'string' || token === '') return null;
  const shopToken = typeof user.shopToken === 'string' && user.shopToken !== '' ? user.shopToken : null;
  return {
    token,
    userId: user.id === null || user.id === undefined ? '' : String(user.id),
    shopToken,
    shopUserId,
  };
}

function same(a: SessionCredentials | null, b: SessionCredentials | null): boolean {
  if (a === null || b === null) return a === b;
  return a.token === b.token && a.userId === b.userId && a.shopToken === b.shopToken && a.shopUserId === b.shopUserId;
}

function userKey(user: SessionUser | null): string | null {
  return user && user.id !== null && user.id !== undefined ? String(user.id) : null;
}

export class AppSession implements SessionSource {
  private static _instance: AppSession | null = null;
  /** The one instance; the composition root installs it at start-up. */
  static get instance(): AppSession {
    if (!AppSession._instance) throw new Error('AppSession used before the app was composed');
    return AppSession._instance;
  }
  static install(session: AppSession): void {
    AppSession._instance = session;
  }

  private creds: SessionCredentials | null = null;
  private readonly changes = new ChangeNotifier();
  // the mall user id belongs to the user it was learnt for: another user or a sign-out drops it
  private shopUser: { forUser: string | null; id: string } | null = null;

  constructor(private readonly users: SessionUserStore) {
    this.creds = credentialsOf(users.getState().userModel, null);
    users.subscribe(() => this.refresh());
  }

  /** The mall backend's user id of the signed-in user, as the shop-type answer gave it. */
  get shopUserId(): string | null {
    const s = this.shopUser;
    return s && s.forUser === userKey(this.users.getState().userModel) ? s.id : null;
  }

  setShopUserId(id: string | null): void {
    this.shopUser = id === null ? null : { forUser: userKey(this.users.getState().userModel), id };
    this.refresh();
  }

  current(): SessionCredentials | null {
    // read fresh: the shop user id comes after the user record, and a held record's
    // fields may change in place before it is saved
    this.refresh();
    return this.creds;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Re-reads the user record; listeners hear of a real change only. */
  refresh(): void {
    const user = this.users.getState().userModel;
    if (this.shopUser && this.shopUser.forUser !== userKey(user)) this.shopUser = null;
    const next = credentialsOf(user, this.shopUserId);
    if (same(next, this.creds)) return;
    this.creds = next;
    this.changes.notify();
  }
}
