// The wallet area as other areas see it: cashier, ledgers and the payment types. Import it as '@app/wallet';
// the widgets other areas' pages embed are in '@app/wallet/views'; what is not here is the area's own.
export { CashierModel } from './cashier/cashier_model';
export { CASHIER_OUTCOME_UNKNOWN } from './cashier/cashier_outcome';
export { GoodsActivityModel } from './cashier/model/goods_activity_model';
export { LedgerPaths, monthText, queryOf, wheelStart } from './ledger/pocket_ledger';
export { PocketSubController } from './ledger/pocket_sub_controller';
export type { PaymentType } from './payment_method_selector/payment_method_selector_controller';
export { awaitWechatPayment } from './cashier/wechat_payment';
