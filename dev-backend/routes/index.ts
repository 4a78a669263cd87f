// Each area registers its own paths in its own file.
import type { DevContext } from './reply';
import { registerAppCore } from './app_core';
import { registerAccount } from './account';
import { registerChat } from './chat';
import { registerWeb } from './web';
import { registerShell } from './shell';
import { registerWidgets } from './widgets';
import { registerChatApi } from './chat_api';
import { registerIm } from './im';
import { registerWallet } from './wallet';
import { registerWalletLedger } from './wallet_ledger';
import { registerPictures } from './pictures';
import { registerShop } from './shop';
import { registerSupply } from './supply';
import { registerHome } from './home';
import { registerPaycode } from './paycode';
import { registerGoodsPublish, registerShopGoods } from './shop_goods';
import { registerChatSeed } from './chat_seed';
import { registerChatGroupSeed } from './chat_group_seed';
import { registerChatMedia } from './chat_media';
import { registerShopOrders } from './shop_orders';
import { registerMall } from './mall';

/**
 * Passes one ctx to the areas in turn, so their handlers share the same app, origin and state.
 * Nothing is awaited or caught here, so an exception thrown by one registration stops the ones
 * below it. A new area needs both its import above and its call below; adding the file alone
 * registers nothing through this function. The shop_goods file exports two registrars,
 * registerShopGoods and registerGoodsPublish, and both have to be called.
 */
export function registerAllRoutes(ctx: DevContext): void {
  registerAppCore(ctx);
  registerAccount(ctx);
  registerChat(ctx);
  registerWeb(ctx);
  registerShell(ctx);
  registerWidgets(ctx);
  registerChatApi(ctx);
  registerIm(ctx);
  registerWallet(ctx);
  registerWalletLedger(ctx);
  registerPictures(ctx);
  registerShop(ctx);
  registerSupply(ctx);
  registerHome(ctx);
  registerPaycode(ctx);
  registerShopGoods(ctx);
  registerGoodsPublish(ctx);
  registerChatSeed(ctx);
  registerChatGroupSeed(ctx);
  registerChatMedia(ctx);
  registerShopOrders(ctx);
  registerMall(ctx);
}
