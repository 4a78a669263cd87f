// The kit's screens, for the app's route table.
export { MessagesView } from './messages_view/messages_view';
export { ContactDetailsView } from './contact_details_view/contact_details_view';
export { GroupMentionView } from './group_mention_view/group_mention_view';
export { ReportMessageView } from './report_message_view/report_message_view';
export { ForwardMessageSelectView } from './forward_message_select_view/forward_message_select_view';
export { ForwardMessagesView } from './forward_messages_view/forward_messages_view';
export { ShowImageView } from './show_image_view/show_image_view';
export { ShowVideoView } from './show_video_view/show_video_view';
export { GroupDetailsView } from './group_details_view/group_details_view';
export { GroupMembersView } from './group_members_view/group_members_view';
export { GroupMemberListView } from './group_members_view/group_member_list_view';
export { ChatUikitGroupMembers } from './group_members_view/chat_uikit_group_members';
export { GroupMemberListViewController } from './group_members_view/group_member_list_view_controller';
export { ThreadMessagesView } from './thread_messages_view/thread_messages_view';
export { ConversationsView } from './conversations/conversations_view';
export { ChatUIKitListView, placeholderOf, searchableOf } from '../components/list/chat_uikit_list_view';
export { ChatUIKitAlphabeticalWidget } from '../components/list/chat_uikit_alphabetical_widget';
export { ChatUIKitAlphabeticalListViewItem, ChatUIKitDetailsListViewItem, ChatUIKitSearchListViewItem } from '../components/list/chat_uikit_list_rows';
