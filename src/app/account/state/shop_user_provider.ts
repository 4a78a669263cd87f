// The signed-in shop, provided to every screen. "shop_user_data" is written on every
// save and never read back: the shop is fetched again when the shop shell opens.
import { create } from 'zustand';
import { preferences } from '@platform/preferences';
import { log } from '@shared/log';
import { ShopInfoModel } from './shop_info_model';

export const SHOP_USER_DATA = 'shop_user_data';

let current: ShopInfoModel | null = null;

/** The same record the provider holds after a save; read by pages outside the screen tree. */
export function currentShopInfo(): ShopInfoModel | null {
  return current;
}

export interface ShopUserState {
  shopInfoModel: ShopInfoModel | null;
  saveShopInfoModel(model: ShopInfoModel): Promise<void>;
  /** Sign-out: the next user never sees this shop. */
  clear(): Promise<void>;
}

export const ShopUserProvider = create<ShopUserState>()((set) => {
  let held: ShopInfoModel | null = null;
  return {
    shopInfoModel: null,
    async saveShopInfoModel(model: ShopInfoModel) {
      held = model;
      current = model;
      try {
        // the stored copy is never read back, so the owner's identity stays off the disk
        const stored = { ...model.toJson(), trueName: null, idNo: null, idPicOne: null, idPicTwo: null };
        await preferences().setString(SHOP_USER_DATA, JSON.stringify(stored));
      } catch (e) {
        // the stored copy is never read back: the screens still get the shop `currentShopInfo()` holds
        log('ShopUserProvider', 'storing the shop failed', e);
      }
      // a later save may have replaced it while this one was writing
      if (held === model) set({ shopInfoModel: model });
    },
    async clear() {
      held = null;
      current = null;
      set({ shopInfoModel: null });
      try {
        await preferences().remove(SHOP_USER_DATA);
      } catch (e) {
        log('ShopUserProvider', 'clearing the stored shop failed', e);
      }
    },
  };
});
