// Opening the merchant's own shop from the me tab: mall sign-in, shop type, shop base
// information, then the shop shell. One instance per me tab: its failure count lives as
// long as the tab.
import { CommonTools } from '@app/account';
import { shopTokenOf, type MallLoginUser } from '@app/account';
import { parseIntText } from '@app/api/json_read';
import { nonEmptyMap, textOf } from '@app/merchant';
import { ShopEntryApi } from './shop_entry_api';

export interface EntryUser extends MallLoginUser {
  shopToken?: string | null;
}

export interface ShopEntryDeps {
  api: ShopEntryApi;
  user(): EntryUser | null;
  /** keeps the new shop token with the signed-in user (not awaited by the chain) */
  saveShopToken(token: string): Promise<void>;
  showLoading(text: string, opts?: { tapDismiss?: boolean }): { dismiss(): void };
  toast(text: string): void;
  /** settles once the shell has closed */
  openShell(mode: number): unknown;
  /** the seller registration web page */
  openWeb?(url: string): unknown;
  sellerAppUrl?(): string;
}

/** 0 none, 1 merchant, 2 supplier, from "/user/getUserRole". */
export function roleOf(data: unknown): number {
  const d = nonEmptyMap(data);
  if (!d) return 0;
  return parseIntText(textOf(d.app_data ?? d.userRole)) ?? 0;
}

/** The merchant cell's label for a role. */
export function merchantCellLabel(role: number): string {
  return role === 1 ? '商家' : '商家入驻';
}

/** The supplier cell's label for a role. */
export function supplierCellLabel(role: number): string {
  return role === 2 ? '供应商' : '供应商入驻';
}

/** The seller registration web app for a shop type (1 merchant, 2 supplier). */
export function sellerRegisterUrl(base: string, userId: string, shopToken: string, token: string, shopType: 1 | 2): string {
  const q = new URLSearchParams([
    ['userId', userId],
    ['shopToken', shopToken],
    ['token', token === 'null' ? '' : token],
    ['isShowNav', '0'],
    ['shopType', String(shopType)],
  ]);
  return base + '?' + q.toString();
}

export class ShopEntryController {
  failures = 0;
  /** a chain is running: further taps wait for it */
  constructor(
    private readonly deps: ShopEntryDeps,
    public role = 0,
  ) {}

  async loadRole(): Promise<number> {
    const u = this.deps.user();
    if (!u) return this.role;
    const r = await this.deps.api.userRole(String(u.id ?? ''));
    if (r.code === 200) this.role = roleOf(r.data);
    return this.role;
  }

  /** The merchant role the me tab last read. */
  withRole(role: number): this {
    this.role = role;
    return this;
  }

  /** Step A: straight to the base information when the shop token and the mode are known. */
  moreServiceAction(): Promise<void> {
    const u = this.deps.user();
    const mode = CommonTools.shopUpDownType;
    if (u && u.shopToken && mode > 0) return this.getShopBaseInfo(mode);
    return this.getShopToken();
  }

  /** The merchant cell: a merchant opens the shop, anyone else registers as one. */
  async merchantCellTap(): Promise<void> {
    if (this.role === 1) return this.moreServiceAction();
    await this.shopRegisterAction(1);
  }

  /** The supplier cell. */
  async myGongyingshang(): Promise<void> {
    if (this.role === 1) {
      this.deps.toast('您已是商家不能入驻供应商');
      return;
    }
    if (this.role === 2) return this.getShopToken();
    await this.shopRegisterAction(2);
  }

  /** Step E: the seller registration page; settles once it has closed. */
  async shopRegisterAction(shopType: 1 | 2): Promise<void> {
    if (this.role === 2) {
      this.deps.toast('供应商不能入驻商家');
      return;
    }
    const u = this.deps.user();
    await this.deps.openWeb?.(sellerRegisterUrl(this.deps.sellerAppUrl?.() ?? '', String(u?.id ?? ''), u?.shopToken ?? '', u?.token ?? '', shopType));
  }

  /** Step B: the mall sign-in. */
  async getShopToken(): Promise<void> {
    const u = this.deps.user();
    const shown = this.deps.showLoading('加载中...');
    const r = await this.deps.api.mallLogin(u ?? {});
    const token = nonEmptyMap(r.data) ? shopTokenOf(r.data) : null;
    if (!token) {
      this.deps.toast('请求失败');
      return;
    }
    shown.dismiss();
    void this.deps.saveShopToken(token);
    if (this.role === 2) {
      CommonTools.shopUpDownType = 33;
      return this.getShopBaseInfo(33);
    }
    return this.getShopType();
  }

  /** Step C: the shop mode. */
  async getShopType(): Promise<void> {
    const shown = this.deps.showLoading('加载中...');
    const r = await this.deps.api.shopUser();
    shown.dismiss();
    const d = nonEmptyMap(r.data);
    if (r.code !== 1 || !d) {
      this.deps.toast('请求失败');
      return;
    }
    let mode = parseIntText(textOf(d.shopUpDownType)) ?? 0;
    if (d.shopType === 2 || this.role === 2) mode = 33;
    CommonTools.shopUpDownType = mode;
    if (mode > 0) return this.getShopBaseInfo(mode);
    this.deps.toast('获取店铺类型失败');
  }

  /** Step D: the shop must exist and be open. */
  async getShopBaseInfo(mode: number): Promise<void> {
    const shown = this.deps.showLoading('请求中', { tapDismiss: true });
    const r = await this.deps.api.shopBaseInfo();
    shown.dismiss();
    const d = nonEmptyMap(r.data);
    let m = mode;
    if (d && parseIntText(textOf(d.shopType)) === 2) {
      m = 33;
      CommonTools.shopUpDownType = 33;
    }
    if (!d || d.shopId === undefined || d.shopId === null) {
      // the first failure is retried once through a fresh sign-in; a failure after that tells why
      if (this.failures === 0) {
        this.failures += 1;
        return this.getShopToken();
      }
      this.failures += 1;
      this.deps.toast(r.message || '加载失败');
      return;
    }
    this.failures = 0;
    if (d.shopStatus === 0) {
      this.deps.toast('该店已关闭');
      return;
    }
    await this.deps.openShell(m);
  }
}
