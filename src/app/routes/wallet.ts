/*
 * Maps five wallet route names to their page components. The static imports load all of these
 * pages as soon as this module is loaded.
 */
import type { ScreenMap } from './index';
import { PocketSubPage } from '../me/wallet/ledger/pocket_sub_page';
import { PocketExchangePage } from '../me/wallet/exchange/pocket_exchange_page';
import { AlipayBindPage } from '../me/wallet/alipay/alipay_bind_page';
import { RedpackGetmoneyPage } from '../me/wallet/receive_code/redpack_getmoney_page';
import { JiesuanBangkaPage } from '../me/settings/jiesuan_bangka/jiesuan_bangka_page';

export const walletScreens: ScreenMap = {
  PocketSubPage,
  PocketExchangePage,
  AlipayBindPage,
  RedpackGetmoneyPage,
  JiesuanBangkaPage,
};
