// The tabs of the friends page and the list each shows.

/** The tab that shows the contact list. */
export const CONTACTS_TAB = 0;
/** The tab that shows the joined groups. */
export const GROUPS_TAB = 3;

/** Fans are follow-list kind 2, followed users kind 1; the other tabs are the kit's lists. */
export const FRIEND_TABS: readonly { title: string; params?: { type: 1 | 2; flag: false } }[] = [
  { title: '好友' },
  { title: '粉丝', params: { type: 2, flag: false } },
  { title: '关注', params: { type: 1, flag: false } },
  { title: '群组' },
];

/** How long the pager takes to move to a tapped tab's page. */
export const PAGE_MOVE_MS = 300;
