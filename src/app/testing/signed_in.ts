// Tests: put a user record in place (or none) as a finished sign-in would hold it,
// without storing it.
import { UserProvider } from '@app/account/state/user_provider';
import type { UserModel } from '@app/account/sign_in/model/user_model';

export function holdUser(user: UserModel | null): void {
  UserProvider.setState({ userModel: user });
}
