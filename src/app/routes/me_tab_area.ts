// The me tab's pages, loaded as one part on first use.
export { CashMoneyThreePage } from '../fouth/wallet_overview/cash_money_three_page';
export { UserHomePage } from '../me/user/user_home_page';
export { UserHomeEditPage } from '../me/user/user_home_edit_page';
