// The wallet area's views other areas' views embed: the ledger's filter and row, the pay
// password dialog and the payment method selector. Import it as '@app/wallet/views', from a view only.
export { PocketFilterDialog } from './ledger/pocket_filter_dialog';
export { PocketSubCell } from './ledger/pocket_sub_page';
export { showPayPasswordDialog } from './pay_password/custom_pay_password_dialog_page';
export { PaymentMethodSelector } from './payment_method_selector/payment_method_selector';
