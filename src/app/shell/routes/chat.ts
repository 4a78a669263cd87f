import type { ScreenMap } from './screen_map';
import { pendingPage } from '@app/web/bridge/pending_page';
import { lazyScreen } from './lazy_screen';

const area = () => import('./chat_area');

/**
 * Every route the kit can open, its empty page included. Listed here so the start can
 * register them without loading the kit; a test keeps the list in step with the kit.
 */
export const KIT_ROUTES: readonly string[] = [
  '/ChangeInfoView',
  '/ContactDetailsView',
  '/CreateGroupView',
  '/forwardMessageSelectView',
  '/forwardMessagesView',
  '/GroupChangeOwnerView',
  '/GroupDetailsView',
  '/GroupMembersView',
  '/SelectContactsView',
  '/NewRequestDetailsView',
  '/SearchView',
  '/SearchGroupMembersView',
  '/GroupDeleteMembersView',
  '/GroupAddMembersView',
  '/GroupQrcodeView',
  '/MessagesView',
  '/ShowImageView',
  '/ShowVideoView',
  '/CurrentUserInfoView',
  '/GroupMentionView',
  '/ReportMessageView',
  '/ThreadMessagesView',
  '/ThreadMembersView',
  '/ThreadsView',
  '/SearchHistoryView',
  'ChatUIKitEmptyView',
];

// The chat screens come with the chat area; until then each kit route lands on a
// stand-in page of its name, so the shop chat and scanned person codes open something.
export const chatScreens: ScreenMap = {
  ...Object.fromEntries(KIT_ROUTES.map((route) => [route, pendingPage(route.replace(/^\//, ''))])),
  '/MessagesView': lazyScreen(area, 'MessagesView'),
  '/ContactDetailsView': lazyScreen(area, 'ContactDetailsView'),
  '/GroupMentionView': lazyScreen(area, 'GroupMentionView'),
  '/ReportMessageView': lazyScreen(area, 'ReportMessageView'),
  '/forwardMessageSelectView': lazyScreen(area, 'ForwardMessageSelectView'),
  '/forwardMessagesView': lazyScreen(area, 'ForwardMessagesView'),
  '/ShowImageView': lazyScreen(area, 'ShowImageView'),
  '/ShowVideoView': lazyScreen(area, 'ShowVideoView'),
  '/GroupDetailsView': lazyScreen(area, 'GroupDetailsView'),
  '/GroupMembersView': lazyScreen(area, 'GroupMembersView'),
  '/SearchView': lazyScreen(area, 'SearchView'),
  '/SearchHistoryView': lazyScreen(area, 'SearchHistoryView'),
  '/GroupAddMembersView': lazyScreen(area, 'GroupAddMembersView'),
  '/GroupDeleteMembersView': lazyScreen(area, 'GroupDeleteMembersView'),
  '/GroupChangeOwnerView': lazyScreen(area, 'GroupChangeOwnerView'),
  '/SearchGroupMembersView': lazyScreen(area, 'SearchGroupMembersView'),
  '/ThreadMessagesView': lazyScreen(area, 'ThreadMessagesView'),
  '/CreateGroupView': lazyScreen(area, 'CreateGroupView'),
  '/GroupQrcodeView': lazyScreen(area, 'GroupQrcodeView'),
  '/ThreadMembersView': lazyScreen(area, 'ThreadMembersView'),
  '/ThreadsView': lazyScreen(area, 'ThreadsView'),
  '/NewRequestDetailsView': lazyScreen(area, 'NewRequestDetailsView'),
  '/SelectContactsView': lazyScreen(area, 'SelectContactView'),
  '/CurrentUserInfoView': lazyScreen(area, 'CurrentUserInfoView'),
  '/ChangeInfoView': lazyScreen(area, 'ChangeInfoView'),
};
