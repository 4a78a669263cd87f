// Shop settings: load the record, edit it in place, save it whole; a save hands the
// mobile logo to the held shop.
import type { PageUi } from '../page_ui';
import { log } from '@shared/log';
import { ShopInfoModel } from '@app/account';
import { ShopSetttingModel } from './model/shop_settting_model';
import { querySetting, saveSetting } from './shop_setting_api';

export type LoadState = 'loading' | 'ready' | 'failed';

export type SettingUi = Pick<PageUi, 'toast' | 'success' | 'showLoading' | 'writeFailed' | 'alive'>;

export interface HeldShop {
  get(): ShopInfoModel | null;
  save(m: ShopInfoModel): Promise<void>;
}

/** The record of a query's data (or its "data" member); null when it cannot be read. */
export function readSetting(data: unknown): ShopSetttingModel | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || Object.keys(data).length === 0) return null;
  const inner = (data as { data?: unknown }).data;
  const j = typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? inner : data;
  try {
    return ShopSetttingModel.fromJson(j as Record<string, unknown>);
  } catch (e) {
    log('ShopSetting', 'unreadable settings record', e instanceof Error ? e.message : '');
    return null;
  }
}

export class ShopSettingController {
  record: ShopSetttingModel | null = null;
  state: LoadState = 'loading';
  private listeners = new Set<() => void>();

  constructor(
    private readonly ui: SettingUi,
    private readonly held: HeldShop,
  ) {}

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }

  /** A failed query offers a retry instead of an empty page. */
  async load(): Promise<void> {
    this.state = 'loading';
    this.changed();
    const shown = this.ui.showLoading('请求中');
    const r = await querySetting();
    shown.dismiss();
    this.record = r.ok ? readSetting(r.data) : null;
    this.state = this.record ? 'ready' : 'failed';
    this.changed();
  }

  set<K extends 'shopName' | 'shopTel' | 'shopBusinessTime'>(key: K, value: string): void {
    if (this.record) this.record[key] = value;
  }

  /** A picture grid reported its list: the first URL is the slot's value, saved at once. */
  async setPicture(key: 'wapShopLogo' | 'shopImage', urls: string[]): Promise<boolean> {
    if (!this.record) {
      this.ui.toast('请输入完整');
      return false;
    }
    const url = urls[0] ?? '';
    // a grid reporting the same list again (a remove tapped twice) has nothing new to save
    if (this.record[key] === url) return false;
    this.record[key] = url;
    // a picture that came in after the page went is not saved behind the user's back
    if (!this.ui.alive) return false;
    return this.save();
  }

  async save(): Promise<boolean> {
    if (!this.record) {
      this.ui.toast('请输入完整');
      return false;
    }
    const shown = this.ui.showLoading('请求中');
    const r = await saveSetting(this.record.toJson());
    shown.dismiss();
    if (!r.ok) {
      this.ui.writeFailed(r.message || '提交失败');
      return false;
    }
    const shop = this.held.get();
    if (shop) {
      const next = ShopInfoModel.fromJson(shop.toJson());
      next.shopUpDownType = shop.shopUpDownType;
      next.shopLogo = this.record.wapShopLogo;
      await this.held.save(next);
    }
    this.ui.success('提交成功');
    return true;
  }
}
