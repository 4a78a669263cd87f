// The chat kit's part in web pages and the scanner: the shop chat, the local chat
// store, group look-up, the current chat user and the friend list.
import { log } from '@shared/log';
import {
  ChatUIKit,
  ChatUIKitProfile,
  ChatUIKitRoute,
  ContactDetailsViewArguments,
  CurrentUserInfoViewArguments,
  GroupQrcodeViewArguments,
  MessagesViewArguments,
  NewRequestDetailsViewArguments,
  VornDatabaseHelper,
} from '@kit';
import type { ShopChatProfile } from './bridge_services';

/** Kit routes the scanner opens (person pages and the group QR page), with their argument records. */
export function openKitPersonPage(route: string, params: Record<string, unknown>): boolean {
  const p = params.profile as { id: string; nickname?: string } | undefined;
  if (!p) return false;
  if (route === '/GroupQrcodeView') {
    const groupId = typeof params.groupId === 'string' && params.groupId ? params.groupId : p.id;
    const args = new GroupQrcodeViewArguments({ profile: ChatUIKitProfile.group(groupId, p.nickname || null), groupId });
    void ChatUIKitRoute.pushOrPushNamed(route, args).catch((e) => log('Scanner', 'group page failed', e));
    return true;
  }
  const profile = ChatUIKitProfile.contact(p.id, p.nickname || null);
  const appBarModel = (params.appBarModel as Record<string, unknown> | undefined) ?? undefined;
  let args;
  if (route === '/CurrentUserInfoView') args = new CurrentUserInfoViewArguments({ profile });
  else if (route === '/ContactDetailsView') args = new ContactDetailsViewArguments({ profile, appBarModel });
  else if (route === '/NewRequestDetailsView') args = new NewRequestDetailsViewArguments({ profile, appBarModel });
  else return false;
  void ChatUIKitRoute.pushOrPushNamed(route, args).catch((e) => log('Scanner', 'person page failed', e));
  return true;
}

/** A group's chat from plain params ({ group: { id, nickname } }); development opener only. */
export function openKitGroupChat(route: string, params: Record<string, unknown>): boolean {
  const g = params.group as { id?: string; nickname?: string } | undefined;
  if (route !== '/MessagesView' || !g?.id) return false;
  void ChatUIKitRoute.pushOrPushNamed(route, new MessagesViewArguments(ChatUIKitProfile.group(g.id, g.nickname || null))).catch((e) => log('DevEntry', 'group chat', e));
  return true;
}

/** The kit's part in web pages: the shop chat and the local chat store. */
export const webBridgeKit = {
  async openShopChat(p: ShopChatProfile, attributes: string): Promise<void> {
    const profile = ChatUIKitProfile.contact(p.id, p.nickname, p.avatar);
    await ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(profile, { appBarModel: { trailingActions: [] }, attributes }));
  },
  async markConversationRead(id: string): Promise<void> {
    await VornDatabaseHelper.instance.markMessagesAsReadByConversation(id);
  },
  insertChatUser: (u: Record<string, unknown>): Promise<void> => VornDatabaseHelper.instance.insertOrUpdateUser(u),
};

/** The kit's part in the scanner: person pages, group look-up, the chat user and the friend list. */
export const scannerKit = {
  openKitPage: openKitPersonPage,
  async getGroup(id: string): Promise<{ name: string } | null> {
    const g = await ChatUIKit.instance.getGroup(id);
    return g ? { name: g.name ?? '' } : null;
  },
  currentUserId: (): string | null => ChatUIKit.instance.currentUserId,
  friendIds: (): Promise<string[]> => ChatUIKit.instance.getAllContactIds(),
};
