// The me tab's pages, loaded as one part on first use.
export { CashMoneyThreePage } from '@app/wallet/overview/cash_money_three_page';
export { UserHomePage } from '@app/me/profile/user_home_page';
export { UserHomeEditPage } from '@app/me/profile/user_home_edit_page';
export { MyBarCodePage } from '@app/me/profile/my_bar_code_page';
export { MeInvitePage } from '@app/me/invite/me_invite_page';
export { MeInviteSubPage } from '@app/me/invite/me_invite_sub_page';
export { MeInviteShopPage } from '@app/me/invite/me_invite_shop_page';
export { MeMyFriendPage } from '@app/me/my_friend/me_my_friend_page';
export { JoinServiceMainPage } from '@app/me/service/join_service_main_page';
export { JoinServicePage } from '@app/me/service/join_service_page';
export { MyServicePage } from '@app/me/service/my_service_page';
