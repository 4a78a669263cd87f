// Pages the sweep's later passes still find at fault, with what they found. A page here
// must still fail its pass; once fixed, take it off.

/**
 * Left right after a write control was worked (answers held): a success notice on the page
 * below, a mask left or another page's taken away, the stack moved, a refusal not told.
 */
export const knownWriteLeaveFaults: Record<string, string> = {
};

/** With the double-tap filter on, a single tap that was dropped or did nothing. */
export const knownQuietFaults: Record<string, string> = {
  '/GroupChangeOwnerView': '"kit-list-search-bar" did nothing: the search bar has no search here',
  JoinServiceMainPage: '"invite-banner" did nothing: it opens nothing, and says nothing, when the invite address is not an own web host',
  WebviewCusPage: '"tap in web-nav-bar" did nothing the sweep could see',
};

/**
 * Controls whose single tap rightly changes nothing the quiet pass can see (by the name the
 * sweep gives them, or a pattern of it), with why: the tab already shown, a row its page only
 * lets react, what the sweep's stand-ins cannot show. Not faults: they stay.
 */
export const restingTaps: Record<string, { labels: (string | RegExp)[]; why: string }> = {
  ShopOrderManagerPage: { labels: ['shop-top-tab-0'], why: 'the tab already shown' },
  ShopGoodsPage: { labels: ['shop-top-tab-0'], why: 'the tab already shown' },
  ShopTabControlPage: { labels: ['shop-tab-0'], why: 'the tab already shown' },
  SquareDetailPage: { labels: [/^square-cell-/], why: 'the post card on its own detail page opens nothing' },
  MypublishPage: { labels: ['red-row'], why: 'a red packet row reacts to a tap without doing anything' },
  CommonRichEditor: { labels: ['B', 'I'], why: "the command goes into the editor's web view, a plain view here" },
  WidgetsDemoPage: { labels: ['7', '42', '99+'], why: "the demo's sample badges" },
  '/ShowVideoView': { labels: ['show-video-tap', 'show-video-tap (long press)'], why: "the sweep's player never loads" },
  '/MessagesView': { labels: ['row-name', 'tap around kit-avatar (long press)'], why: 'they stop a voice message playing; none plays' },
  '/ThreadMessagesView': { labels: [/^\d\d:\d\d$/, '创建了话题', 'row-name'], why: "the alert row's plain text; a name tap stops a voice message playing" },
  '/GroupAddMembersView': { labels: ['picker-action'], why: 'adds no one while no one is chosen' },
  ProviderCartPage: { labels: ['cart-line-0-0', 'cart-line-0-0-check'], why: "the fixture's first line is one that cannot be chosen" },
};
