// The bridge handlers pages call on "FlutterWebView". Each yields its answer or
// throws a BridgeRejection with one of its own texts.
import { log } from '@shared/log';
import type { MallLoginUser } from '@app/account';
import { bridgeMallLogin, getUserRole, querySupplierShopInfo } from './web_bridge_api';
import { getSettings } from '@app/config';
import { BridgeRejection } from './js_bridge';
import { placeJson, type BridgeServices } from './bridge_services';
import type { MapApp } from '@platform/map';
import { isLaunchableFromPage, REFUSED_LINK } from './launch_policy';

/**
 * What `handle` returns reaches the page as a resolved answer; what it throws becomes a rejected
 * one carrying the error's message. The bridge turns a posted null into undefined, so handlers
 * test only for undefined to see that nothing was sent.
 */
export abstract class JsBridgeHandlerAbstract {
  constructor(protected readonly s: BridgeServices) {}
  abstract handle(data: unknown): Promise<unknown>;
}

const WRONG_TYPE = '参数格式错误';

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A field read "as text": a string or a number gives its text; absent gives undefined. */
export function asText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // An empty string stays '' here. Callers decide its meaning: with `||` it falls back like an
  // absent field, with `??` it is kept.
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  // Booleans, arrays and objects end here, so { key: true } is rejected instead of being read as
  // 'true'.
  throw new BridgeRejection(WRONG_TYPE);
}

/**
 * `missing` is the caller's own text for no data at all; a string, number or array gets the
 * wrong-type text instead.
 */
function requireObject(data: unknown, missing: string): Record<string, unknown> {
  if (data === undefined) throw new BridgeRejection(missing);
  if (!isObject(data)) throw new BridgeRejection(WRONG_TYPE);
  return data;
}

export class FlutterEchoHandler extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    throw new BridgeRejection('fail response from flutter');
  }
}

export class GetEnvHandler extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    return this.s.currentEnv();
  }
}

// per app services: a restart already under way, a supplier look-up in flight
const restarting = new WeakSet<BridgeServices>();
/**
 * Keyed by the services object and not by handler, so handlers registered again with the same
 * services still share one guard.
 */
const supplierLookups = new WeakSet<BridgeServices>();

/**
 * Only a change away from a current value other than 'prd' does anything. With 'dev' current, {
 * env: 'prd' } stores the switch and restarts; with 'prd' current, { env: 'dev' } answers '1' and
 * changes nothing.
 */
export class ChangeEnvHandler extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    const o = requireObject(data, '未传参数');
    if (typeof o.env !== 'string') throw new BridgeRejection(WRONG_TYPE);
    const env = o.env;
    if (env !== 'dev' && env !== 'prd') return '1';
    const current = this.s.currentEnv();
    if (env === current) return '当前已经是' + env + '了';
    if (current === 'prd') return '1';
    // a page calling again before the process ends starts no second restart
    if (restarting.has(this.s)) return '1';
    // Marked before the await below, since a second call can arrive while the switch is still
    // being stored.
    restarting.add(this.s);
    // Awaited so that the restart is asked for only once the switch has been stored.
    await this.setDebugEvnSwitch(env);
    void this.s.restartApp();
    return '1';
  }

  setDebugEvnSwitch(env: string): Promise<void> {
    return this.s.storeEnvSwitch(env);
  }
}

export class WechatOpenServiceHandler extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    if (!isObject(data)) throw new BridgeRejection(WRONG_TYPE);
    const cfg = getSettings().webContainer;
    // `||` makes an empty string from the page fall back to the configured value too, as for `url`
    // below.
    const corpId = asText(data, 'corpId') || cfg.serviceCorpId;
    const url = asText(data, 'url') || cfg.serviceChatUrl;
    log('WechatOpenService', 'corpId: ' + corpId);
    // The policy check comes first, so a refused address never reaches `openOutside`. A refusal
    // and an opener that reports false end in the same rejection.
    const opened = isLaunchableFromPage(url) && (await this.s.openOutside(url));
    if (!opened) throw new BridgeRejection('无法打开网址: ' + url);
    return '打开成功';
  }
}

export class GetUserinfoHandle extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    const user = this.s.currentUserJson();
    if (!user) throw new BridgeRejection('用户未登录');
    // The rest pattern copies the remaining fields into a new object, so the password is left out
    // of the answer while the user record itself is not changed.
    const { password: _omit, ...rest } = user;
    void _omit;
    // The answer is JSON text carried inside the bridge's own JSON, so the page has to parse
    // `data` once more.
    return JSON.stringify(rest);
  }
}

export class SessionTimeOutHandle extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    this.s.showSessionAlert();
    return '弹出框成功';
  }
}

/**
 * Set and get share this check, so a page can neither write nor read an entry outside the prefix.
 * A numeric key 5 becomes '5', passes the empty check and then fails on the prefix.
 */
function storageKey(data: unknown): { o: Record<string, unknown>; key: string } {
  const o = requireObject(data, '请传参数');
  const key = asText(o, 'key') ?? '';
  if (!key) throw new BridgeRejection('参数key不能为空');
  if (!key.startsWith('vornhtml_')) throw new BridgeRejection('参数key必须以vornhtml_开头');
  return { o, key };
}

export class LocalStorageSetHandle extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    const { o, key } = storageKey(data);
    // Unlike the key, the value is not converted: 5 is rejected, while '' is a valid value to
    // store.
    if (typeof o.value !== 'string') throw new BridgeRejection(WRONG_TYPE);
    // A failed store is answered, not thrown. The page sees a resolved answer either way and has
    // to tell the two apart by the text.
    try {
      await this.s.prefs().setString(key, o.value);
      return '保存成功';
    } catch {
      return '保存失败';
    }
  }
}

export class LocalStorageGetHandle extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    const { key } = storageKey(data);
    const v = await this.s.prefs().getString(key);
    // `??` lets a stored empty string through as it is. A missing entry also gives a resolved
    // answer, with the not-found text in place of a value.
    return v ?? '获取失败,找不到key=' + key;
  }
}

export class GetMyLocationHandle extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    let place;
    try {
      place = await this.s.pickLocation();
    } catch {
      // Whatever made the picker fail, the page receives this one text.
      throw new BridgeRejection('Context is null');
    }
    // No place is not an error here: the page gets a resolved empty string.
    return place ? placeJson(place) : '';
  }
}

export class GetMyLocationJsonHandle extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    // A failed permission request is swallowed on purpose of going on: `locateOnce` runs
    // regardless, and only its failure, or that of `placeJson`, rejects the call.
    await this.s.requestLocationPermission().catch(() => undefined);
    return placeJson(await this.s.locateOnce());
  }
}

/**
 * Failed checks are returned as resolved answers with a toast, not thrown, so the page has to read
 * the text to know the outcome. Once the checks pass, opening the chat and storing the shop user
 * run side by side in the background.
 */
export class ShopChatHandle extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    const fail = (answer: string) => {
      this.s.toast('info', '打开聊天失败');
      return answer;
    };
    if (data === undefined) return fail('打开聊天失败，data为空');
    if (typeof data === 'string') return fail('打开聊天失败，data 是字符串： ' + data);
    if (!isObject(data)) return fail('打开聊天失败，data为空');
    let userId: string | undefined, shopName: string | undefined, logo: string | undefined;
    try {
      userId = asText(data, 'userId');
      shopName = asText(data, 'shopName');
      logo = asText(data, 'wapShopLogo');
    } catch {
      return fail('打开聊天失败，没有userId');
    }
    if (userId === undefined || userId.trim() === '') return fail('打开聊天失败，没有userId');
    // Both sides are compared as text; a numeric 12 from the page has already become '12'.
    if (userId === this.s.shopUserId()) {
      this.s.toast('info', '不能跟自己的店聊天');
      return fail('不能跟自己的店聊天哦');
    }
    const profile = { id: 'shop_' + userId, nickname: shopName ?? '', avatar: logo ?? '' };
    const attributes = JSON.stringify({ serverType: 2, shopDirection: 1 });
    // Not awaited, so the page is answered before the chat has opened. The conversation, 'shop_12'
    // for user 12, is marked read only after `openShopChat` resolves; a failure in either step is
    // just logged.
    void this.s
      .openShopChat(profile, attributes)
      .then(() => this.s.markConversationRead(profile.id))
      .catch((e) => log('ShopChat', 'chat screen failed', e));
    // '12' gives 12, while 'a12' gives undefined and the record goes out without a numeric id.
    const asInt = /^-?\d+$/.test(userId) ? Number(userId) : undefined;
    void this.s
      .insertChatUser({ id: asInt, userid: asInt, nickname: shopName, avatar_url: logo ?? '', bio: '' })
      .catch((e) => log('ShopChat', 'store shop user failed', e));
    return '打开聊天成功';
  }
}

export class NavigateToSupplierPage extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    // a second call while the first is still looking up opens no second shop shell
    if (!supplierLookups.has(this.s)) {
      supplierLookups.add(this.s);
      this.s.showLoading('加载中', { tapDismiss: true });
      // Runs in the background while the page's answer is settled at once. `onRole` is part of the
      // chain, so the guard is lifted only after the shop query has finished or failed.
      void getUserRole(this.s)
        .then((r) => this.onRole(r.data))
        .catch((e) => log('Supplier', 'look-up failed', e))
        .finally(() => supplierLookups.delete(this.s));
    }
    throw new BridgeRejection('打开失败');
  }

  private async onRole(data: unknown): Promise<void> {
    this.s.dismissLoading();
    // `app_data` wins over `userRole` whenever it is present, even if it is null.
    const role = isObject(data) ? (data.app_data !== undefined ? data.app_data : data.userRole) : undefined;
    // 2 and '2' both give 2; '2.0', '' or a missing role give NaN, which fails the comparison
    // below and is refused.
    const roleInt = typeof role === 'number' ? role : typeof role === 'string' && /^-?\d+$/.test(role) ? Number(role) : NaN;
    if (!isObject(data) || Object.keys(data).length === 0 || roleInt !== 2) {
      this.s.toast('info', '没有权限进入');
      return;
    }
    this.s.setShopMode(33);
    const user = this.s.currentUserJson();
    if (!user || !user.shopToken) {
      this.s.toast('info', '请返回首页刷新后，点击供应商进入');
      return;
    }
    this.s.showLoading('请求中', { tapDismiss: true });
    const r = await querySupplierShopInfo(this.s);
    this.s.dismissLoading();
    const d = r.data;
    // Without a shop id the look-up ends quietly, with neither a toast nor a page.
    if (!isObject(d) || d.shopId === undefined) return;
    if (d.shopStatus === 0 || d.shopStatus === '0') {
      this.s.toast('info', '该店已关闭');
      return;
    }
    void this.s.push('ShopTabControlPage', { mode: 33 });
  }
}

export class ShowToastHandle extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    if (data === undefined) return '未传参';
    if (!isObject(data)) throw new BridgeRejection(WRONG_TYPE);
    const type = asText(data, 'type');
    const msg = asText(data, 'msg');
    if (type === undefined || msg === undefined) return 'type和msg都必传';
    // Also narrows `type` to the kinds `toast` is called with; another one, such as 'warn', shows
    // nothing.
    if (type === 'info' || type === 'success' || type === 'error') this.s.toast(type, msg);
    return '打开成功';
  }
}

export class ChangePayPasswordPageHandle extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    void this.s.push('SetPaypasswordPage', { type: 'codeCheck' });
    return '打开修改密码页面成功';
  }
}

export class RequestGetShopTokenHandle extends JsBridgeHandlerAbstract {
  async handle(): Promise<unknown> {
    const u = this.s.currentUserJson();
    if (!u) throw new BridgeRejection('获取店铺Token失败');
    // the same mall sign-in record the shell sends
    const token = await bridgeMallLogin(this.s, { ...(u as MallLoginUser), mobile: (u.mobile ?? u.phone) as string | undefined });
    // An empty token counts as a failed sign-in. A good one is saved before it is returned, so a
    // failing save rejects the call.
    if (token) {
      await this.s.saveShopToken(token);
      return token;
    }
    throw new BridgeRejection('获取店铺Token失败');
  }
}

function coordinates(o: Record<string, unknown>): { lat: number; lng: number } {
  const lat = asText(o, 'lat');
  const lng = asText(o, 'lng');
  if (lat === undefined || lng === undefined) throw new BridgeRejection('缺少坐标参数');
  const la = Number(lat);
  const ln = Number(lng);
  // Number(' ') is 0, so blank text is ruled out separately. 'abc' gives NaN and '1e999' gives
  // Infinity, and both fail the finite check; '31.2' and 31.2 both give 31.2.
  if (lat.trim() === '' || lng.trim() === '' || !Number.isFinite(la) || !Number.isFinite(ln)) throw new BridgeRejection(WRONG_TYPE);
  return { lat: la, lng: ln };
}

export class JumpAppOutsideHandle extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    const o = requireObject(data, '未传参数');
    const name = asText(o, 'name') ?? '目的地';
    const url = asText(o, 'url');
    // A non-empty address takes precedence: the coordinates are then not read and may be missing.
    if (url) {
      if (!isLaunchableFromPage(url)) throw new BridgeRejection(REFUSED_LINK);
      void this.s.openOutside(url);
      return '已跳转';
    }
    const { lat, lng } = coordinates(o);
    this.s.showMapSheet(lat, lng, name);
    return '已弹出导航选择';
  }
}

/**
 * Keys are text because `type` is read through `asText`, so 2 and '2' pick the same map.
 */
const MAP_BY_TYPE: Record<string, MapApp> = { '2': 'baidu', '3': 'tencent', '4': 'apple' };

export class JumpMapNavHandle extends JsBridgeHandlerAbstract {
  async handle(data: unknown): Promise<unknown> {
    const o = requireObject(data, '未传参数');
    const name = asText(o, 'name') ?? '目的地';
    const type = asText(o, 'type') ?? 'amap';
    const url = asText(o, 'url');
    if (url) {
      if (!isLaunchableFromPage(url)) throw new BridgeRejection(REFUSED_LINK);
      void this.s.openOutside(url);
      return '已跳转';
    }
    const { lat, lng } = coordinates(o);
    // The own-property check keeps inherited names such as 'toString' from matching. Those, and
    // unlisted types such as '9', fall back to 'amap'.
    const app = Object.prototype.hasOwnProperty.call(MAP_BY_TYPE, type) ? MAP_BY_TYPE[type] : 'amap';
    const installed = await this.s.maps.installed();
    // Tested before navigating, so a map that is not installed gives a toast and a resolved answer
    // and `navigate` is not called.
    if (!installed.includes(app)) {
      this.s.toast('info', '未安装，请安装后重试');
      return '没有安装';
    }
    await this.s.maps.navigate(app, lat, lng, name);
    return '已弹出导航选择';
  }
}
