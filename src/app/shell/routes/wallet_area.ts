// The wallet pages, loaded as one part on first use.
export { PocketSubPage } from '@app/wallet/ledger/pocket_sub_page';
export { PocketExchangePage } from '@app/wallet/exchange/pocket_exchange_page';
export { AlipayBindPage } from '@app/wallet/alipay/alipay_bind_page';
export { RedpackGetmoneyPage } from '@app/wallet/receive_code/redpack_getmoney_page';
export { JiesuanBangkaPage } from '@app/wallet/settlement_card/jiesuan_bangka_page';
