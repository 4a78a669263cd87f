// The merchant collection-account pages, loaded as one part on first use.
export { PaycodeRegisterPage, PaycodeRegisterNextPage } from '@app/merchant/collection_account/register/paycode_register_page';
export { PaycodeBankPage } from '@app/merchant/collection_account/bank/paycode_bank_page';
export { PayCodeMainPage } from '@app/merchant/collection_account/overview/pay_code_main_page';
export { PaycodeJiaoyiPage } from '@app/merchant/collection_account/transactions/paycode_jiaoyi_page';
export { TixianMainPage } from '@app/merchant/collection_account/withdrawal/tixian_main_page';
export { TixianHistoryPage } from '@app/merchant/collection_account/withdrawal/tixian_history_page';
