// The merchant collection-account pages, loaded as one part on first use.
export { PaycodeRegisterPage, PaycodeRegisterNextPage } from '../me/shop/paycode/register/paycode_register_page';
export { PaycodeBankPage } from '../me/shop/paycode/bank/paycode_bank_page';
export { PayCodeMainPage } from '../me/shop/paycode/main/pay_code_main_page';
export { PaycodeJiaoyiPage } from '../me/shop/paycode/jiaoyi/paycode_jiaoyi_page';
export { TixianMainPage } from '../me/shop/paycode/tixian/tixian_main_page';
export { TixianHistoryPage } from '../me/shop/paycode/tixian/tixian_history_page';
