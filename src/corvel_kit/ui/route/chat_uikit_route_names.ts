// Route names of the kit's screens and the record type each expects. The screens are
// registered by the areas that build them; an unknown name opens an empty page.
import * as A from './view_arguments';

type ArgsClass = abstract new (...args: never[]) => A.ChatUIKitViewArguments;

export const ChatUIKitRouteNames = {
  changeInfoView: '/ChangeInfoView',
  contactDetailsView: '/ContactDetailsView',
  createGroupView: '/CreateGroupView',
  forwardMessageSelectView: '/forwardMessageSelectView',
  forwardMessagesView: '/forwardMessagesView',
  groupChangeOwnerView: '/GroupChangeOwnerView',
  groupDetailsView: '/GroupDetailsView',
  groupMembersView: '/GroupMembersView',
  selectContactsView: '/SelectContactsView',
  newRequestDetailsView: '/NewRequestDetailsView',
  searchView: '/SearchView',
  searchGroupMembersView: '/SearchGroupMembersView',
  groupDeleteMembersView: '/GroupDeleteMembersView',
  groupAddMembersView: '/GroupAddMembersView',
  groupQrcodeView: '/GroupQrcodeView',
  messagesView: '/MessagesView',
  showImageView: '/ShowImageView',
  showVideoView: '/ShowVideoView',
  currentUserInfoView: '/CurrentUserInfoView',
  groupMentionView: '/GroupMentionView',
  reportMessageView: '/ReportMessageView',
  threadMessagesView: '/ThreadMessagesView',
  threadMembersView: '/ThreadMembersView',
  threadsView: '/ThreadsView',
  searchHistoryView: '/SearchHistoryView',
  groupsView: '/GroupsView',
} as const;

/** The record type of every route of the table (names compared exactly). */
export const ROUTE_ARGUMENTS: Readonly<Record<string, ArgsClass>> = {
  '/ChangeInfoView': A.ChangeInfoViewArguments,
  '/ContactDetailsView': A.ContactDetailsViewArguments,
  '/CreateGroupView': A.CreateGroupViewArguments,
  '/forwardMessageSelectView': A.ForwardMessageSelectViewArguments,
  '/forwardMessagesView': A.ForwardMessagesViewArguments,
  '/GroupChangeOwnerView': A.GroupChangeOwnerViewArguments,
  '/GroupDetailsView': A.GroupDetailsViewArguments,
  '/GroupMembersView': A.GroupMembersViewArguments,
  '/SelectContactsView': A.SelectContactViewArguments,
  '/NewRequestDetailsView': A.NewRequestDetailsViewArguments,
  '/SearchView': A.SearchViewArguments,
  '/SearchGroupMembersView': A.SearchGroupMembersViewArguments,
  '/GroupDeleteMembersView': A.GroupDeleteMembersViewArguments,
  '/GroupAddMembersView': A.GroupAddMembersViewArguments,
  '/GroupQrcodeView': A.GroupQrcodeViewArguments,
  '/MessagesView': A.MessagesViewArguments,
  '/ShowImageView': A.ShowImageViewArguments,
  '/ShowVideoView': A.ShowVideoViewArguments,
  '/CurrentUserInfoView': A.CurrentUserInfoViewArguments,
  '/GroupMentionView': A.GroupMentionViewArguments,
  '/ReportMessageView': A.ReportMessageViewArguments,
  '/ThreadMessagesView': A.ThreadMessagesViewArguments,
  '/ThreadMembersView': A.ThreadMembersViewArguments,
  '/ThreadsView': A.ThreadsViewArguments,
  '/SearchHistoryView': A.SearchHistoryViewArguments,
};

/** Route under which an unknown name is shown: a page with nothing on it. */
export const EMPTY_ROUTE = 'ChatUIKitEmptyView';

/**
 * The page to open for a name: the name itself when it is in the table (after checking
 * the record's type), the empty page otherwise. A record of the wrong type is an error.
 */
export function resolveRoute(routeName: string, args: A.ChatUIKitViewArguments | undefined): string {
  const expected = Object.prototype.hasOwnProperty.call(ROUTE_ARGUMENTS, routeName) ? ROUTE_ARGUMENTS[routeName] : undefined;
  if (!expected) return EMPTY_ROUTE;
  if (!(args instanceof expected)) {
    throw new TypeError(`${routeName} expects ${expected.name}`);
  }
  return routeName;
}
