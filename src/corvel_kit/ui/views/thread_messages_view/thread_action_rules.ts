// The thread screen's decisions, apart from drawing: which long-press rows a message
// offers, when an edit may be confirmed and with what text, and the thread menu's rows.
import { MessageDirection, MessageStatus, MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitActionType, ChatUIKitSettings } from '../../../chat_uikit_service/chat_uikit_settings';
import { ChatUIKitImageLoader, type KitImageSpec } from '../../../tools/chat_uikit_images';
import { KitColors } from '../../widgets/kit_colors';

export interface ThreadRowEntry {
  action: ChatUIKitActionType;
  labelKey: string;
  icon: KitImageSpec;
}

const tint = { color: KitColors.n3, width: 24, height: 24 };
const done = (m: ChatMessage) => m.status === MessageStatus.SUCCESS;
const isText = (m: ChatMessage) => m.body.type === MessageType.TXT;
const mine = (m: ChatMessage, me: string | null) => m.direction === MessageDirection.SEND && (me === null || m.from === me || m.from === '');

const ENTRIES: Partial<Record<ChatUIKitActionType, { labelKey: string; icon: () => KitImageSpec; offered(m: ChatMessage, me: string | null): boolean }>> = {
  [ChatUIKitActionType.copy]: { labelKey: 'messages_view_long_press_actions_title_copy', icon: () => ChatUIKitImageLoader.messageLongPressCopy(tint), offered: isText },
  [ChatUIKitActionType.forward]: { labelKey: 'forward_message', icon: () => ChatUIKitImageLoader.messageLongPressForward({ color: KitColors.n3 }), offered: done },
  [ChatUIKitActionType.reply]: { labelKey: 'messages_view_long_press_actions_title_reply', icon: () => ChatUIKitImageLoader.messageLongPressReply(tint), offered: done },
  [ChatUIKitActionType.edit]: {
    labelKey: 'messages_view_long_press_actions_title_edit',
    icon: () => ChatUIKitImageLoader.messageLongPressEdit(tint),
    offered: (m, me) => done(m) && isText(m) && mine(m, me),
  },
  [ChatUIKitActionType.multiSelect]: {
    labelKey: 'message_list_long_pressed_menu_multi',
    icon: () => ChatUIKitImageLoader.messageLongPressMultiSelected(tint),
    offered: done,
  },
  [ChatUIKitActionType.report]: { labelKey: 'messages_view_long_press_actions_title_report', icon: () => ChatUIKitImageLoader.messageLongPressReport(tint), offered: done },
};

/** The configured long-press actions, in their order, that the thread screen offers for the message. */
export function threadLongPressEntries(m: ChatMessage, me: string | null): ThreadRowEntry[] {
  const out: ThreadRowEntry[] = [];
  for (const action of ChatUIKitSettings.msgItemLongPressActions) {
    const e = ENTRIES[action];
    if (e && e.offered(m, me)) out.push({ action, labelKey: e.labelKey, icon: e.icon() });
  }
  return out;
}

/** The confirm key is active when the trimmed text differs from the message's and the field is not empty. */
export function editCanSubmit(fieldText: string, current: string): boolean {
  return fieldText.length > 0 && fieldText.trim() !== current;
}

/** What a confirm sends: the trimmed text, or null (the edit stays open) when only spaces were typed. */
export function editSubmitText(fieldText: string, canSubmit: boolean): string | null {
  if (!canSubmit) return null;
  const t = fieldText.trim();
  return t.length === 0 ? null : t;
}

export type ThreadMenuRow = 'edit' | 'members' | 'leave' | 'destroy';

/** The thread menu's rows: renaming and deleting only for the owner. */
export function threadMenuRows(isOwner: boolean): ThreadMenuRow[] {
  return isOwner ? ['edit', 'members', 'leave', 'destroy'] : ['members', 'leave'];
}

/** The rename page accepts at most this many characters. */
export const THREAD_NAME_INPUT_MAX = 128;
