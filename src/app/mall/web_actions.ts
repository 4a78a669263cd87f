// Opening mall web pages from the tabs: some need a signed-in user and send a guest to
// the sign-in page instead.
import { UiPorts } from '@app/ui/ui_ports';
import { pageStack } from '@app/ui/page_stack_port';
import { UserProvider } from '@app/account';

/** Settles once the page it opened has closed. */
export function openWeb(url: string, title: string, needsLogin: boolean): Promise<unknown> {
  if (needsLogin && !UserProvider.isLogin()) return pageStack().push('RootLoginpage');
  return UiPorts.instance.openAddress(url, title);
}
