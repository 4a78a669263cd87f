// The chat pages, loaded as one part on first use. Each knows its own route key, so it
// closes itself and only itself.
import React, { type ComponentType } from 'react';
import { kitText, withKitRouteKey } from '@kit';
import * as Views from '@kit/ui/views';
import { PageTitle } from '@app/ui/controls/page_title';

/**
 * A kit screen whose bar has no plain title (a search bar, a full-screen viewer): the
 * browser tab's title, given before the screen so a bar title it draws still wins.
 */
function titled<P extends object>(View: ComponentType<P>, title: () => string): ComponentType<P> {
  function Titled(props: P) {
    return React.createElement(React.Fragment, null, React.createElement(PageTitle, { title: title() }), React.createElement(View, props));
  }
  return Titled;
}

export const MessagesView = withKitRouteKey(Views.MessagesView);
export const ContactDetailsView = withKitRouteKey(Views.ContactDetailsView);
export const GroupMentionView = withKitRouteKey(Views.GroupMentionView);
export const ReportMessageView = withKitRouteKey(Views.ReportMessageView);
export const ForwardMessageSelectView = withKitRouteKey(Views.ForwardMessageSelectView);
export const ForwardMessagesView = withKitRouteKey(Views.ForwardMessagesView);
export const ShowImageView = titled(withKitRouteKey(Views.ShowImageView), () => kitText('message_cell_combine_image'));
export const ShowVideoView = titled(withKitRouteKey(Views.ShowVideoView), () => kitText('message_cell_combine_video'));
export const GroupDetailsView = withKitRouteKey(Views.GroupDetailsView);
export const GroupMembersView = withKitRouteKey(Views.GroupMembersView);
export const SearchView = titled(withKitRouteKey(Views.SearchView), () => kitText('conversations_view_search_hint'));
export const SearchHistoryView = titled(withKitRouteKey(Views.SearchHistoryView), () => kitText('contact_detail_view_search'));
export const GroupAddMembersView = withKitRouteKey(Views.GroupAddMembersView);
export const GroupDeleteMembersView = withKitRouteKey(Views.GroupDeleteMembersView);
export const GroupChangeOwnerView = withKitRouteKey(Views.GroupChangeOwnerView);
export const SearchGroupMembersView = titled(withKitRouteKey(Views.SearchGroupMembersView), () => kitText('group_members_view_search'));
export const ThreadMessagesView = withKitRouteKey(Views.ThreadMessagesView);
export const CreateGroupView = withKitRouteKey(Views.CreateGroupView);
export const GroupQrcodeView = withKitRouteKey(Views.GroupQrcodeView);
export const ThreadMembersView = withKitRouteKey(Views.ThreadMembersView);
export const ThreadsView = withKitRouteKey(Views.ThreadsView);
export const NewRequestDetailsView = withKitRouteKey(Views.NewRequestDetailsView);
export const SelectContactView = titled(withKitRouteKey(Views.SelectContactView), () => kitText('messages_view_select_contact_title'));
export const CurrentUserInfoView = withKitRouteKey(Views.CurrentUserInfoView);
export const ChangeInfoView = withKitRouteKey(Views.ChangeInfoView);
