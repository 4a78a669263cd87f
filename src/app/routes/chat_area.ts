// The chat pages, loaded as one part on first use.
export { MessagesView, ContactDetailsView, GroupMentionView, ReportMessageView } from '../../corvel_kit/ui/views';
export { ForwardMessageSelectView, ForwardMessagesView, ShowImageView, ShowVideoView } from '../../corvel_kit/ui/views';
export { GroupDetailsView, GroupMembersView } from '../../corvel_kit/ui/views';
export { SearchView, SearchHistoryView } from '../../corvel_kit/ui/views';
export { GroupAddMembersView, GroupDeleteMembersView, GroupChangeOwnerView, SearchGroupMembersView } from '../../corvel_kit/ui/views';
export { ThreadMessagesView } from '../../corvel_kit/ui/views';
export { CreateGroupView, GroupQrcodeView } from '../../corvel_kit/ui/views';
export { ThreadMembersView, ThreadsView } from '../../corvel_kit/ui/views';
export { NewRequestDetailsView, SelectContactView, CurrentUserInfoView, ChangeInfoView } from '../../corvel_kit/ui/views';
