// The device's side of the launch policy: the in-app web page, the system browser, a toast.
import { pageStack } from '@app/ui/page_stack_port';
import { Tools } from '@app/ui/tools';
import { appFailure } from '@app/ui/app_notice';
import { openAddress, type AddressOpeners, type LaunchTarget } from './bridge/launch_policy';

export const appAddressOpeners: AddressOpeners = {
  inApp: (url, title) => pageStack().push('WebviewCusPage', { url, title }),
  // fails when nothing on the device opens it
  browser: (url) => Tools.openWebPage(url),
  // the policy belongs to no page: a refused address is told where the user is
  notice: (text) => appFailure(text),
};

/** Opens `url` where the policy lets it open; settles once the in-app page closed. */
export function openAppAddress(url: string, title: string): Promise<LaunchTarget> {
  return openAddress(url, title, appAddressOpeners);
}

/** The policy's browser leg, for a caller that runs the policy itself (`openAddress`). */
export function openInBrowser(url: string): Promise<unknown> {
  return Promise.resolve(appAddressOpeners.browser(url));
}
