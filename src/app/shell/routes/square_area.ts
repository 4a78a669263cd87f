// The square, the user's own publications and the message-centre lists, loaded as one part on first use.
export { SquareListPage } from '@app/square/feed/square_list_page';
export { SquareDetailPage } from '@app/square/post_detail/square_detail_page';
export { SquareConfirmPage } from '@app/square/publish/square_confirm_page';
export { SquareJiaoyiSearchPage } from '@app/square/prize_hall/square_jiaoyi_search_page';
export { MypublishPage } from '@app/square/my_posts/mypublish_page';
export { ChatHudongPage } from '@app/messages/interactions/chat_hudong_page';
export { ChatSysInfoPage } from '@app/messages/notices/chat_sys_info_page';
export { MyFriendListPage } from '@app/messages/friends/my_friend_list_page';
export { ChatAddfriPage } from '@app/messages/add_friend/chat_addfri_page';
