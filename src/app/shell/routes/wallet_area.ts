// The wallet pages, loaded as one part on first use.
export { PocketSubPage } from '@app/me/wallet/ledger/pocket_sub_page';
export { PocketExchangePage } from '@app/me/wallet/exchange/pocket_exchange_page';
export { AlipayBindPage } from '@app/me/wallet/alipay/alipay_bind_page';
export { RedpackGetmoneyPage } from '@app/me/wallet/receive_code/redpack_getmoney_page';
export { JiesuanBangkaPage } from '@app/me/settings/jiesuan_bangka/jiesuan_bangka_page';
