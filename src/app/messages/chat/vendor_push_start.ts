// The phone maker's push for chat: every non-empty token it delivers is bound to the IM
// push manager under the app's notifier name.
import { log } from '@shared/log';
import { vendorPush, type VendorPush } from '@platform/notifications';
import { ChatClient } from '@platform/im_sdk/managers';
import { getSettings } from '@app/config';

const TAG = 'VendorPush';

export async function startVendorPush(
  push: VendorPush,
  bind: (notifierName: string, token: string) => Promise<void>,
  notifierName: string,
): Promise<() => void> {
  const stop = push.onToken(
    (token) => {
      if (typeof token !== 'string' || token === '') return;
      bind(notifierName, token).catch((e) => log(TAG, 'binding the push token failed', e));
    },
    (e) => log(TAG, 'push token stream failed', e),
  );
  try {
    await push.turnOn();
    await push.requestToken();
  } catch (e) {
    log(TAG, 'push service failed', e);
  }
  return stop;
}

/** The app's push: the device's vendor push, bound through the IM push manager (which has no session here and says so). */
export function startAppVendorPush(): Promise<() => void> {
  return startVendorPush(
    vendorPush(),
    (name, token) => ChatClient.getInstance().call<void>('bindDeviceToken', [name, token]),
    getSettings().vendors.pushNotifierName,
  );
}
