// Opening mall web pages from the tabs: some need a signed-in user and send a guest to
// the sign-in page instead.
import { Tools } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { UserProvider } from '@app/account';

export function openWeb(url: string, title: string, needsLogin: boolean): void {
  if (needsLogin && !UserProvider.isLogin()) {
    void push('RootLoginpage');
    return;
  }
  Tools.webJump(url, title);
}
