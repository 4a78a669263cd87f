// A recording stand-in for the app services, for the bridge and command tests.
import { MemoryPreferences } from '@platform/preferences';
import { FakeMapLauncher } from '@platform/map';
import type { BackendReply, BridgeServices, Place, ShopChatProfile } from './bridge_services';

/**
 * Lets a test drive bridge code without the real app. Calls that would act on the app are appended
 * through `rec` to one shared list, in call order, and `named` reads them back by name. Answers
 * come from public fields, which a test sets before the call it wants to steer. Plain reads, such
 * as the environment, the user or the preferences, leave no entry in the list.
 */
export const TEST_PLACE: Place = { lat: 22.5, lng: 113.1, province: '广东省', city: '深圳市', area: '南山区', address: '科技园' };

export class TestServices implements BridgeServices {
  env = 'dev';
  user: Record<string, unknown> | null = { id: 5, nickname: '小明', token: 'tk', password: 'pw', avatar: 'a.png', phone: '13800000000' };
  shopUser: string | null = '77';
  calls: [string, ...unknown[]][] = [];
  storage = new MemoryPreferences();
  maps = new FakeMapLauncher([]);
  picked: Place | null = TEST_PLACE;
  canOpen = true;
  replies: Record<string, BackendReply> = {};

  private rec(name: string, ...a: unknown[]) {
    this.calls.push([name, ...a]);
  }
  /**
   * Returns the argument lists without the name: after `toast('success', 'ok')`, `named('toast')`
   * gives `[['success', 'ok']]`. A method that was not called gives an empty list.
   */
  named(name: string) {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  currentEnv() {
    return this.env;
  }
  async storeEnvSwitch(env: string) {
    this.rec('storeEnvSwitch', env);
  }
  async restartApp() {
    this.rec('restartApp');
  }
  /**
   * The call is recorded even when `canOpen` is false, so a refused link can still be checked.
   */
  async openOutside(url: string) {
    this.rec('openOutside', url);
    return this.canOpen;
  }
  /**
   * The shallow copy keeps code that deletes or changes top-level fields of the result from
   * altering `user` for later calls.
   */
  currentUserJson() {
    return this.user ? { ...this.user } : null;
  }
  async saveShopToken(t: string) {
    this.rec('saveShopToken', t);
  }
  showSessionAlert() {
    this.rec('showSessionAlert');
  }
  prefs() {
    return this.storage;
  }
  async pickLocation() {
    this.rec('pickLocation');
    return this.picked;
  }
  async requestLocationPermission() {
    this.rec('requestLocationPermission');
    return true;
  }
  async locateOnce() {
    return TEST_PLACE;
  }
  shopUserId() {
    return this.shopUser;
  }
  async openShopChat(p: ShopChatProfile, attributes: string) {
    this.rec('openShopChat', p, attributes);
  }
  async markConversationRead(id: string) {
    this.rec('markConversationRead', id);
  }
  async insertChatUser(u: Record<string, unknown>) {
    this.rec('insertChatUser', u);
  }
  toast(kind: string, text: string) {
    this.rec('toast', kind, text);
  }
  /**
   * Only the text is kept; further arguments a caller passes are not recorded. A call without text
   * is listed as `[undefined]`, not as an empty argument list.
   */
  showLoading(text?: string) {
    this.rec('showLoading', text);
  }
  dismissLoading() {
    this.rec('dismissLoading');
  }
  async postApp(path: string, params: Record<string, unknown>) {
    this.rec('postApp', path, params);
    // `postApp` and `postShop` look up the same `replies` map by path. A path with no entry
    // resolves with code 558 and null data; it does not throw.
    return this.replies[path] ?? { code: 558, data: null, message: '网络连接有点问题' };
  }
  async postShop(path: string, params: Record<string, unknown>) {
    this.rec('postShop', path, params);
    return this.replies[path] ?? { code: 558, data: null, message: '网络连接有点问题' };
  }
  setShopMode(m: number) {
    this.rec('setShopMode', m);
  }
  /**
   * Resolves at once with undefined, as if the opened page had closed without a result.
   */
  async push(route: string, params?: Record<string, unknown>) {
    this.rec('push', route, params);
    return undefined;
  }
  showMapSheet(lat: number, lng: number, name: string) {
    this.rec('showMapSheet', lat, lng, name);
  }
  safeAreaTop() {
    return 24;
  }
}
