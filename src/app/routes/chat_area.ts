// The chat pages, loaded as one part on first use.
export { MessagesView, ContactDetailsView, GroupMentionView, ReportMessageView } from '../../corvel_kit/ui/views';
export { ForwardMessageSelectView, ForwardMessagesView, ShowImageView, ShowVideoView } from '../../corvel_kit/ui/views';
export { GroupDetailsView, GroupMembersView } from '../../corvel_kit/ui/views';
export { NewRequestDetailsView, SelectContactView, CurrentUserInfoView, ChangeInfoView } from '../../corvel_kit/ui/views';
