// The merchant collection-account pages, loaded as one part on first use.
export { PaycodeRegisterPage, PaycodeRegisterNextPage } from '@app/me/shop/paycode/register/paycode_register_page';
export { PaycodeBankPage } from '@app/me/shop/paycode/bank/paycode_bank_page';
export { PayCodeMainPage } from '@app/me/shop/paycode/main/pay_code_main_page';
export { PaycodeJiaoyiPage } from '@app/me/shop/paycode/jiaoyi/paycode_jiaoyi_page';
export { TixianMainPage } from '@app/me/shop/paycode/tixian/tixian_main_page';
export { TixianHistoryPage } from '@app/me/shop/paycode/tixian/tixian_history_page';
