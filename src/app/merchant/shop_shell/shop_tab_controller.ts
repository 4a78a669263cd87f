// The shop shell: fixes the shop mode, loads the shop and keeps it as the current shop.
// It stays open only on a shop the backend confirmed (a "shopId" in the answer).
import { log } from '@shared/log';
import { CommonTools , ShopInfoModel } from '@app/account';
import { nonEmptyMap } from '../shop_call';
import { ShopTabApi } from './shop_tab_api';

export interface ShopTabDeps {
  api: ShopTabApi;
  held(): ShopInfoModel | null;
  save(model: ShopInfoModel): Promise<void>;
  toast(text: string): void;
  close(): void;
}

export type ShopTabKey = 'main' | 'provider' | 'me';

export interface ShopTabItem {
  key: ShopTabKey;
  label: string;
  icon: string;
}

/** The bar's items for a shop mode: the supply tab only for a goods shop. */
export function shopTabItems(mode: number): ShopTabItem[] {
  const items: ShopTabItem[] = [{ key: 'main', label: '首页', icon: 'tabbar1' }];
  if (mode === 1) items.push({ key: 'provider', label: '供应链', icon: 'tabbar2' });
  items.push({ key: 'me', label: '我的', icon: 'tabbar5' });
  return items;
}

/** The page at a tab position. */
export function shopTabPage(mode: number, index: number): ShopTabKey {
  if (index === 1) return mode === 1 ? 'provider' : 'me';
  if (index === 2) return 'me';
  return 'main';
}

export type ShellOutcome = 'open' | 'closed';

export class ShopTabController {
  tabIndex = 0;
  /** the tab pages made so far; they stay while the shell lives */
  readonly visited = new Set<ShopTabKey>(['main']);
  private listeners = new Set<() => void>();

  constructor(
    readonly openedMode: number,
    private readonly deps: ShopTabDeps,
  ) {
    CommonTools.shopUpDownType = openedMode;
  }

  get mode(): number {
    return CommonTools.shopUpDownType;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  changeTab(index: number): void {
    log('ShopTabControlPage', '点击了Tab Button', index);
    if (index === this.tabIndex) return;
    this.visited.add(shopTabPage(this.mode, this.tabIndex));
    this.visited.add(shopTabPage(this.mode, index));
    this.tabIndex = index;
    this.changed();
  }

  private shut(text: string): ShellOutcome {
    this.deps.toast(text);
    this.deps.close();
    return 'closed';
  }

  /** Loads the shop; closes the shell unless the backend names an open shop. */
  async open(): Promise<ShellOutcome> {
    const reply = await this.deps.api.queryShopInfo();
    const data = nonEmptyMap(reply.data);
    if (!data || data.shopId === undefined || data.shopId === null) return this.shut(reply.message || '加载失败');
    if (data.shopStatus === 0) return this.shut('该店已关闭');
    const shop = ShopInfoModel.tryFromJson(data);
    if (!shop) return this.shut('加载失败');
    shop.shopUpDownType = this.mode;
    if (shop.shopType === 2) {
      shop.shopUpDownType = 33;
      CommonTools.shopUpDownType = 33;
    }
    await this.deps.save(shop);
    this.changed();
    await this.loadSettings();
    return 'open';
  }

  private async loadSettings(): Promise<void> {
    const reply = await this.deps.api.querySetShop();
    const data = nonEmptyMap(reply.data);
    if (!data) return;
    const held = this.deps.held();
    if (held) {
      // only a text logo replaces the one held
      if (typeof data.wapShopLogo !== 'string') return;
      held.shopLogo = data.wapShopLogo;
      await this.deps.save(held);
    } else {
      const read = ShopInfoModel.tryFromJson(data);
      if (read) await this.deps.save(read);
    }
    this.changed();
  }
}
