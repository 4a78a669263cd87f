// The wallet area as other areas see it: cashier, ledgers, pay password and the payment method selector. Import it as '@app/wallet';
// what is not here is the area's own.
export { CashierModel } from './cashier/cashier_model';
export { CASHIER_OUTCOME_UNKNOWN } from './cashier/cashier_outcome';
export { GoodsActivityModel } from './cashier/model/goods_activity_model';
export { PocketFilterDialog } from './ledger/pocket_filter_dialog';
export { LedgerPaths, monthText, queryOf, wheelStart } from './ledger/pocket_ledger';
export { PocketSubController } from './ledger/pocket_sub_controller';
export { PocketSubCell } from './ledger/pocket_sub_page';
export { showPayPasswordDialog } from './pay_password/custom_pay_password_dialog_page';
export { PaymentMethodSelector } from './payment_method_selector/payment_method_selector';
export type { PaymentType } from './payment_method_selector/payment_method_selector_controller';
