// The signed-in user as the account pages read it.
import { UserProvider } from '../state/user_provider';
import type { UserModel } from './model/user_model';

export function currentUser(): UserModel | null {
  return UserProvider.getState().userModel ?? null;
}

/** Subscribes the page, so a changed user (a new phone) redraws it. */
export function useCurrentUser(): UserModel | null {
  return UserProvider((s) => s.userModel) ?? null;
}

/** The signed-in user's id as text; null when nobody is signed in. */
export function currentUserIdText(): string | null {
  const id = currentUser()?.id;
  return id !== null && id !== undefined ? String(id) : null;
}
