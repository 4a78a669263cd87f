// What a long press offers for a message, which report tag a chosen reason is, what a
// bubble tap opens and which screen a profile opens: decisions only, no drawing.
import { ChatType, MessageStatus, MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitActionType, ChatUIKitSettings } from '../../../chat_uikit_service/chat_uikit_settings';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitImageLoader, type KitImageSpec } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { MessageHelper } from '../../../tools/message_helper';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { KitColors } from '../../widgets/kit_colors';

export interface MenuEntry {
  action: ChatUIKitActionType;
  labelKey: string;
  icon: KitImageSpec;
}

const tint = { color: KitColors.n3, width: 24, height: 24 };

const ENTRIES: Partial<Record<ChatUIKitActionType, { labelKey: string; icon: () => KitImageSpec; offered(m: ChatMessage): boolean }>> = {
  [ChatUIKitActionType.copy]: {
    labelKey: 'messages_view_long_press_actions_title_copy',
    icon: () => ChatUIKitImageLoader.messageLongPressCopy(tint),
    offered: (m) => m.body.type === MessageType.TXT,
  },
  [ChatUIKitActionType.pinMessage]: {
    labelKey: 'message_list_long_pressed_menu_pin',
    icon: () => ChatUIKitImageLoader.pinMessage(tint),
    offered: (m) => m.status === MessageStatus.SUCCESS && m.chatType === ChatType.GroupChat,
  },
  [ChatUIKitActionType.report]: {
    labelKey: 'messages_view_long_press_actions_title_report',
    icon: () => ChatUIKitImageLoader.messageLongPressReport(tint),
    offered: (m) => m.status === MessageStatus.SUCCESS,
  },
  [ChatUIKitActionType.delete]: {
    labelKey: 'messages_view_long_press_actions_title_delete',
    icon: () => ChatUIKitImageLoader.messageLongPressDelete(tint),
    offered: () => true,
  },
};

/** The configured actions in their order, as far as this screen offers them for the message. */
export function longPressEntries(m: ChatMessage): MenuEntry[] {
  const out: MenuEntry[] = [];
  for (const action of ChatUIKitSettings.msgItemLongPressActions) {
    const e = ENTRIES[action];
    if (e && e.offered(m)) out.push({ action, labelKey: e.labelKey, icon: e.icon() });
  }
  return out;
}

/** The localised reason texts, in tag order. */
export function reportTexts(): string[] {
  return ChatUIKitSettings.reportMessageTags.map((t) => kitText(t));
}

/** The tag at the first position of the chosen text; null for no choice or an unknown text. */
export function reportTagOf(chosen: unknown, texts: readonly string[]): string | null {
  if (typeof chosen !== 'string') return null;
  const i = texts.indexOf(chosen);
  return i < 0 ? null : (ChatUIKitSettings.reportMessageTags[i] ?? null);
}

/** The id a message is deleted and reported by. */
export const messageIdOf = (m: ChatMessage): string => m.msgId;

export type BubbleTap =
  | { kind: 'open'; route: string }
  | { kind: 'voice' }
  | { kind: 'card'; profile: ChatUIKitProfile }
  | { kind: 'none' };

export function bubbleTapOf(m: ChatMessage): BubbleTap {
  switch (m.body.type) {
    case MessageType.IMAGE:
      return { kind: 'open', route: ChatUIKitRouteNames.showImageView };
    case MessageType.VIDEO:
      return { kind: 'open', route: ChatUIKitRouteNames.showVideoView };
    case MessageType.VOICE:
      return { kind: 'voice' };
    case MessageType.COMBINE:
      return { kind: 'open', route: ChatUIKitRouteNames.forwardMessagesView };
    default:
      break;
  }
  if (MessageHelper.isCardMessage(m)) {
    const uid = MessageHelper.cardUserId(m);
    if (typeof uid !== 'string' || uid.length === 0) return { kind: 'none' };
    const name = MessageHelper.cardUserNickname(m);
    const avatar = MessageHelper.cardUserAvatar(m);
    return { kind: 'card', profile: ChatUIKitProfile.contact(uid, typeof name === 'string' ? name : '', typeof avatar === 'string' ? avatar : '') };
  }
  return { kind: 'none' };
}

export type NextPage = 'currentUser' | 'group' | 'contact' | 'request';

/** Which screen a profile opens: one's own info, a group's details, a contact's, or a stranger's. */
export function nextPageOf(profile: ChatUIKitProfile, me: string | null, contactIds: readonly string[] | null): NextPage {
  if (me !== null && profile.id === me) return 'currentUser';
  if (profile.type === ChatUIKitProfileType.group) return 'group';
  return contactIds !== null && contactIds.includes(profile.id) ? 'contact' : 'request';
}
