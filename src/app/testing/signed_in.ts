// Tests: put a user record in place (or none) as a finished sign-in would hold it,
// without storing it.
import { UserProvider } from '@app/provider/user_provider';
import type { UserModel } from '@app/login/model/user_model';

export function holdUser(user: UserModel | null): void {
  UserProvider.setState({ userModel: user });
}
