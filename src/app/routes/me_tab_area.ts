// The me tab's pages, loaded as one part on first use.
export { CashMoneyThreePage } from '../fouth/wallet_overview/cash_money_three_page';
export { UserHomePage } from '../me/user/user_home_page';
export { UserHomeEditPage } from '../me/user/user_home_edit_page';
export { MyBarCodePage } from '../me/user/my_bar_code_page';
export { MeInvitePage } from '../me/invite/me_invite_page';
export { MeInviteSubPage } from '../me/invite/me_invite_sub_page';
export { MeInviteShopPage } from '../me/invite/me_invite_shop_page';
export { MeMyFriendPage } from '../me/my_friend/me_my_friend_page';
export { JoinServiceMainPage } from '../me/service/join_service_main_page';
export { JoinServicePage } from '../me/service/join_service_page';
export { MyServicePage } from '../me/service/my_service_page';
