// The tabs of the friends page and what each opens.

/** The tab that shows the contact list. */
export const CONTACTS_TAB = 0;

/** What each tab opens: fans are list kind 2, followed users kind 1. */
export const FRIEND_TABS: readonly { title: string; page: string | null; params?: Record<string, unknown> }[] = [
  { title: '好友', page: null },
  { title: '粉丝', page: 'MyFriendListPage', params: { type: 2, flag: false } },
  { title: '关注', page: 'MyFriendListPage', params: { type: 1, flag: false } },
  { title: '群组', page: null },
];
