// The square, the user's own publications and the message-centre lists, loaded as one part on first use.
export { SquareListPage } from '../home/square/list/square_list_page';
export { SquareDetailPage } from '../home/square/detail/square_detail_page';
export { SquareConfirmPage } from '../home/square/publish/square_confirm_page';
export { SquareJiaoyiSearchPage } from '../home/square/jiaoyi/square_jiaoyi_search_page';
export { MypublishPage } from '../me/mypublish/mypublish_page';
export { ChatHudongPage } from '../chat/hudong/chat_hudong_page';
export { ChatSysInfoPage } from '../chat/sysinfo/chat_sys_info_page';
export { MyFriendListPage } from '../chat/friends/my_friend_list_page';
export { ChatAddfriPage } from '../chat/addfri/chat_addfri_page';
