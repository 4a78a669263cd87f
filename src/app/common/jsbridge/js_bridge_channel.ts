// Registers the app's handlers for one web page. Handlers that act for the user,
// hand out user data, change the app's configuration or leave the app run only
// for pages on the own web hosts (checked by the bridge on every call).
import { log } from '../../../shared/log';
import { JsBridge } from './js_bridge';
import type { BridgeServices } from './bridge_services';
import * as H from './handlers';

type HandlerClass = new (s: BridgeServices) => H.JsBridgeHandlerAbstract;

/** name, class, own pages only */
export const HANDLER_TABLE: [string, HandlerClass, boolean][] = [
  ['FlutterEcho', H.FlutterEchoHandler, false],
  ['getEnv', H.GetEnvHandler, false],
  ['changeEnv', H.ChangeEnvHandler, true],
  ['wechatOpenService', H.WechatOpenServiceHandler, true],
  ['getUserInfo', H.GetUserinfoHandle, true],
  ['sessionTimeOut', H.SessionTimeOutHandle, true],
  ['setLocalStorageString', H.LocalStorageSetHandle, true],
  ['getLocalStorageString', H.LocalStorageGetHandle, true],
  ['getMyLocation', H.GetMyLocationHandle, true],
  ['getMyLocationJson', H.GetMyLocationJsonHandle, true],
  ['shopChat', H.ShopChatHandle, true],
  ['navigateToSupplierPage', H.NavigateToSupplierPage, true],
  ['showToast', H.ShowToastHandle, false],
  ['changePayPasswordPage', H.ChangePayPasswordPageHandle, false],
  ['requestGetShopToken', H.RequestGetShopTokenHandle, true],
  ['jumpAppOutside', H.JumpAppOutsideHandle, true],
  ['jumpMapNav', H.JumpMapNavHandle, true],
];

export class JsBridgeChannel {
  constructor(
    private readonly services: BridgeServices,
    private readonly bridge: JsBridge = JsBridge.instance,
  ) {}

  register(): void {
    for (const [name, Cls, ownOnly] of HANDLER_TABLE) {
      try {
        const h = new Cls(this.services);
        this.bridge.registerHandler(name, (d) => h.handle(d), { ownPageOnly: ownOnly });
      } catch (e) {
        log('JsBridgeChannel', 'could not register ' + name, e);
      }
    }
  }
}
