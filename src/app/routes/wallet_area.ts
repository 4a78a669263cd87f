// The wallet pages, loaded as one part on first use.
export { PocketSubPage } from '../me/wallet/ledger/pocket_sub_page';
export { PocketExchangePage } from '../me/wallet/exchange/pocket_exchange_page';
export { AlipayBindPage } from '../me/wallet/alipay/alipay_bind_page';
export { RedpackGetmoneyPage } from '../me/wallet/receive_code/redpack_getmoney_page';
export { JiesuanBangkaPage } from '../me/settings/jiesuan_bangka/jiesuan_bangka_page';
