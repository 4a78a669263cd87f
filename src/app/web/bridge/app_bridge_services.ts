// The real services behind the bridge handlers and page commands.
import { log } from '@shared/log';
import { preferences } from '@platform/preferences';
import { linkOpener } from '@platform/link_opener';
import { mapLauncher } from '@platform/map';
import { appExit } from '@platform/app_exit';
import { ApiService } from '@app/api/apiservice';
import { SessionManager , CommonTools , UserProvider , UserModel , currentUser } from '@app/account';
import { Loading, type LoadingHandle } from '@app/ui/loading';
import { navigatorKey } from '@app/ui/navigation';
import type { PageScope } from '@app/ui/page_scope';
import { PermissionHelper } from '@app/ui/permission_helper';
import { LocationService } from '@app/places';
import { MapSheetUtil } from '@app/ui/dialogs/map_sheet_util';
import type { BackendReply, BridgeServices, Place } from './bridge_services';
import { webBridgeKit } from './kit_wiring';
import { BridgeRejection } from './js_bridge';

/** What the bridge needs of the web page it serves. */
export interface BridgePage {
  /** the page's top inset, read when a page asks */
  safeAreaTop(): number;
}

/** A page's top inset as its screen last saw it. */
export class BridgePageInsets implements BridgePage {
  private top = 0;
  setTop(top: number): void {
    this.top = top;
  }
  safeAreaTop(): number {
    return this.top;
  }
}

function reply(run: (cb: (code: number, data: any, message: string | null) => void) => Promise<void>): Promise<BackendReply> {
  return new Promise((resolve) => {
    let done = false;
    void run((code, data, message) => {
      done = true;
      resolve({ code, data, message });
    }).then(() => {
      if (!done) resolve({ code: 558, data: null, message: null });
    });
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The bridge services of one web page, through that page's scope: once it is gone a late
 * answer pushes, toasts and shows nothing, and its loading shows go with it. The chat
 * kit's part comes from the kit wiring.
 */
export function appBridgeServices(page: BridgePage, scope: PageScope): BridgeServices {
  // the page's own shows, newest last: a dismiss takes away this page's newest only
  const shows: LoadingHandle[] = [];
  return {
    currentEnv: () => ApiService.env,
    storeEnvSwitch: (env) => preferences().setString('debug_env_switch', env),
    async restartApp() {
      const shown = Loading.show();
      await sleep(500);
      await SessionManager.instance.exitLoginDataChange();
      shown.dismiss();
      // signed out for the new environment: the whole app starts again, then it quits
      SessionManager.instance.signedOut();
      await sleep(50);
      appExit().exit();
    },
    async openOutside(url) {
      try {
        const o = linkOpener();
        if (!(await o.canOpen(url))) return false;
        await o.open(url, 'platformDefault');
        return true;
      } catch (e) {
        log('WebBridge', 'could not open a link outside', e);
        return false;
      }
    },
    currentUserJson: () => {
      const u = currentUser();
      return u ? u.toJson() : null;
    },
    async saveShopToken(token) {
      const u = currentUser();
      if (!u) return;
      const next = UserModel.fromJson({ ...u.toJson(), shopToken: token });
      await UserProvider.getState().saveUserModel(next);
    },
    showSessionAlert: () => void SessionManager.instance.showAlertIfNeeded(),
    prefs: () => preferences(),
    async pickLocation() {
      if (!navigatorKey.isReady()) throw new Error('Context is null');
      const place = await scope.push<Place>('FreeSelectLocationPage', { returnPlace: true });
      return place ?? null;
    },
    requestLocationPermission: () => PermissionHelper.requestLocationPermission(),
    // the location service gives up after its own wait; the page then gets a refusal
    async locateOnce() {
      const r = await LocationService.locateOnce();
      if (!r) throw new BridgeRejection('定位失败');
      return { lat: r.latitude, lng: r.longitude, province: r.province, city: r.city, area: r.district, address: r.address };
    },
    shopUserId: () => CommonTools.shopUserId,
    openShopChat: (p, a) => webBridgeKit.openShopChat(p, a),
    markConversationRead: (id) => webBridgeKit.markConversationRead(id),
    insertChatUser: (u) => webBridgeKit.insertChatUser(u),
    toast(kind, text) {
      if (kind === 'success') scope.success(text);
      else if (kind === 'error') scope.error(text);
      else scope.toast(text);
    },
    showLoading: (text, opts) => {
      shows.push(scope.showLoading(text, opts?.tapDismiss ? { tapDismiss: true } : undefined));
    },
    dismissLoading: () => shows.pop()?.dismiss(),
    postApp: (path, params, opts) => reply((cb) => ApiService.instance.postParams(path, params, cb, opts)),
    postShop: (path, params, opts) => reply((cb) => ApiService.instance.postShopParams(path, params, cb, opts)),
    setShopMode: (m) => {
      CommonTools.shopUpDownType = m;
    },
    push: (route, params) => scope.push(route, params),
    get maps() {
      return mapLauncher();
    },
    showMapSheet: (lat, lng, name) => void MapSheetUtil.showNavigationSheet(scope, lat, lng, name),
    safeAreaTop: () => page.safeAreaTop(),
  };
}
