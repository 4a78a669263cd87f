// The chat pages, loaded as one part on first use. Each knows its own route key, so it
// closes itself and only itself.
import { withKitRouteKey } from '@kit';
import * as Views from '@kit/ui/views';

export const MessagesView = withKitRouteKey(Views.MessagesView);
export const ContactDetailsView = withKitRouteKey(Views.ContactDetailsView);
export const GroupMentionView = withKitRouteKey(Views.GroupMentionView);
export const ReportMessageView = withKitRouteKey(Views.ReportMessageView);
export const ForwardMessageSelectView = withKitRouteKey(Views.ForwardMessageSelectView);
export const ForwardMessagesView = withKitRouteKey(Views.ForwardMessagesView);
export const ShowImageView = withKitRouteKey(Views.ShowImageView);
export const ShowVideoView = withKitRouteKey(Views.ShowVideoView);
export const GroupDetailsView = withKitRouteKey(Views.GroupDetailsView);
export const GroupMembersView = withKitRouteKey(Views.GroupMembersView);
export const SearchView = withKitRouteKey(Views.SearchView);
export const SearchHistoryView = withKitRouteKey(Views.SearchHistoryView);
export const GroupAddMembersView = withKitRouteKey(Views.GroupAddMembersView);
export const GroupDeleteMembersView = withKitRouteKey(Views.GroupDeleteMembersView);
export const GroupChangeOwnerView = withKitRouteKey(Views.GroupChangeOwnerView);
export const SearchGroupMembersView = withKitRouteKey(Views.SearchGroupMembersView);
export const ThreadMessagesView = withKitRouteKey(Views.ThreadMessagesView);
export const CreateGroupView = withKitRouteKey(Views.CreateGroupView);
export const GroupQrcodeView = withKitRouteKey(Views.GroupQrcodeView);
export const ThreadMembersView = withKitRouteKey(Views.ThreadMembersView);
export const ThreadsView = withKitRouteKey(Views.ThreadsView);
export const NewRequestDetailsView = withKitRouteKey(Views.NewRequestDetailsView);
export const SelectContactView = withKitRouteKey(Views.SelectContactView);
export const CurrentUserInfoView = withKitRouteKey(Views.CurrentUserInfoView);
export const ChangeInfoView = withKitRouteKey(Views.ChangeInfoView);
