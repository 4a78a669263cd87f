// No one-click sign-in SDK exists on the web or here: set-up completes, the
// availability check says no, and the native screen can never be opened.
import { PlatformError, type InwardHandler, type OneClickChannel, type OneClickOutward } from './types';

export class UnavailableOneClickChannel implements OneClickChannel {
  async invokeMethod(method: OneClickOutward): Promise<unknown> {
    switch (method) {
      case 'oneKeyLoginInit':
        return null;
      case 'canOnekeyLogin':
        return false;
      default:
        throw new PlatformError('UNAVAILABLE', JSON.stringify({ errorDesc: '当前设备不支持一键登录' }));
    }
  }

  setMethodCallHandler(handler: InwardHandler | null): void {
    void handler;
  }
}
