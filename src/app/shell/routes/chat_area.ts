// The chat pages, loaded as one part on first use.
export { MessagesView, ContactDetailsView, GroupMentionView, ReportMessageView } from '@kit/ui/views';
export { ForwardMessageSelectView, ForwardMessagesView, ShowImageView, ShowVideoView } from '@kit/ui/views';
export { GroupDetailsView, GroupMembersView } from '@kit/ui/views';
export { SearchView, SearchHistoryView } from '@kit/ui/views';
export { GroupAddMembersView, GroupDeleteMembersView, GroupChangeOwnerView, SearchGroupMembersView } from '@kit/ui/views';
export { ThreadMessagesView } from '@kit/ui/views';
export { CreateGroupView, GroupQrcodeView } from '@kit/ui/views';
export { ThreadMembersView, ThreadsView } from '@kit/ui/views';
export { NewRequestDetailsView, SelectContactView, CurrentUserInfoView, ChangeInfoView } from '@kit/ui/views';
