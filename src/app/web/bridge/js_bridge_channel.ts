// Registers the app's handlers for one web page. Every one of them runs only for pages
// on the own web hosts (checked by the bridge on every call): even a toast, the
// environment's name or the bar's look is the app speaking for a page.
import { log } from '@shared/log';
import { JsBridge } from './js_bridge';
import type { BridgeServices } from './bridge_services';
import * as H from './handlers';

type HandlerClass = new (s: BridgeServices) => H.JsBridgeHandlerAbstract;

/** name, class, own pages only */
export const HANDLER_TABLE: [string, HandlerClass, boolean][] = [
  ['FlutterEcho', H.FlutterEchoHandler, true],
  ['getEnv', H.GetEnvHandler, true],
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
  ['showToast', H.ShowToastHandle, true],
  ['changePayPasswordPage', H.ChangePayPasswordPageHandle, true],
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
