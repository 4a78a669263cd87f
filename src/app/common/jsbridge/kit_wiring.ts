// The chat kit's part in web pages and the scanner: the shop chat, the local chat
// store, group look-up, the current chat user and the friend list.
import { log } from '../../../shared/log';
import {
  ChatUIKit,
  ChatUIKitProfile,
  ChatUIKitRoute,
  ContactDetailsViewArguments,
  CurrentUserInfoViewArguments,
  MessagesViewArguments,
  NewRequestDetailsViewArguments,
  VornDatabaseHelper,
} from '../../../corvel_kit';
import { WebBridgeHooks } from './app_bridge_services';
import { ScannerHooks } from '../scan_qrcode_page';

/** Kit routes the scanner opens, with their argument records. */
export function openKitPersonPage(route: string, params: Record<string, unknown>): boolean {
  // Without a profile nothing opens and false goes back, as for a route outside the three handled
  // below.
  const p = params.profile as { id: string; nickname?: string } | undefined;
  if (!p) return false;
  // || rather than ?? so that an empty nickname becomes null too.
  const profile = ChatUIKitProfile.contact(p.id, p.nickname || null);
  const appBarModel = (params.appBarModel as Record<string, unknown> | undefined) ?? undefined;
  let args;
  if (route === '/CurrentUserInfoView') args = new CurrentUserInfoViewArguments({ profile });
  else if (route === '/ContactDetailsView') args = new ContactDetailsViewArguments({ profile, appBarModel });
  else if (route === '/NewRequestDetailsView') args = new NewRequestDetailsViewArguments({ profile, appBarModel });
  else return false;
  // The push is not awaited: true means a known route was handed on, and a push that fails later
  // is only logged.
  void ChatUIKitRoute.pushOrPushNamed(route, args).catch((e) => log('Scanner', 'person page failed', e));
  return true;
}

/**
 * Fills the hook slots of the web bridge and the scanner with calls into the kit. It has to run
 * before a page or a scan relies on them; a second run simply assigns them again.
 */
export function wireWebKitHooks(): void {
  WebBridgeHooks.openShopChat = async (p, attributes) => {
    const profile = ChatUIKitProfile.contact(p.id, p.nickname, p.avatar);
    await ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(profile, { appBarModel: { trailingActions: [] }, attributes }));
  };
  WebBridgeHooks.markConversationRead = async (id) => {
    await VornDatabaseHelper.instance.markMessagesAsReadByConversation(id);
  };
  WebBridgeHooks.insertChatUser = (u) => VornDatabaseHelper.instance.insertOrUpdateUser(u);
  ScannerHooks.openKitPage = openKitPersonPage;
  ScannerHooks.getGroup = async (id) => {
    const g = await ChatUIKit.instance.getGroup(id);
    // A group without a name gives an empty name, so null is left to mean that no group was found.
    return g ? { name: g.name ?? '' } : null;
  };
  // Read at each call, so a change of the current user is seen without wiring again.
  ScannerHooks.currentUserId = () => ChatUIKit.instance.currentUserId;
  ScannerHooks.friendIds = () => ChatUIKit.instance.getAllContactIds();
}
