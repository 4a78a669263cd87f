// The one owner of who is signed in. It follows the user store (sign-in, stored user,
// sign-out, the shop token the mall sign-in adds) and hands the credentials to the
// clients as a SessionSource; no client reads the user record itself.
import { ChangeNotifier } from '../../shared/change_notifier';
import type { SessionCredentials, SessionSource } from '../../shared/session';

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

export class AppSession implements SessionSource {
  private creds: SessionCredentials | null = null;
  private readonly changes = new ChangeNotifier();

  /**
   * `shopUserId` reads the mall backend's user id that the shop-type answer gave; the
   * session asks for it on every change of the user record.
   */
  constructor(
    private readonly users: SessionUserStore,
    private readonly shopUserId: () => string | null = () => null,
  ) {
    this.creds = credentialsOf(users.getState().userModel, shopUserId());
    users.subscribe(() => this.refresh());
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
    const next = credentialsOf(this.users.getState().userModel, this.shopUserId());
    if (same(next, this.creds)) return;
    this.creds = next;
    this.changes.notify();
  }
}
