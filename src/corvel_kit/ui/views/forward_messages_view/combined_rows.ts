// How the combined-message viewer names a sender and sums up each carried message.
import { MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { MessageHelper } from '../../../tools/message_helper';

/** A row's content: a picture to open, a label with a detail, the text, or nothing. */
export type CombinedContent =
  | { kind: 'text'; text: string }
  | { kind: 'media'; route: 'image' | 'video' }
  /** `spaced`: a blank follows the label even when the detail is empty (all but combined messages) */
  | { kind: 'label'; labelKey: string; detail: string; spaced: boolean }
  | { kind: 'none' };

export function combinedContent(m: ChatMessage): CombinedContent {
  const b = m.body;
  switch (b.type) {
    case MessageType.TXT:
      return { kind: 'text', text: b.content };
    case MessageType.IMAGE:
      return { kind: 'media', route: 'image' };
    case MessageType.VIDEO:
      return { kind: 'media', route: 'video' };
    case MessageType.LOCATION:
      return { kind: 'label', labelKey: 'message_cell_combine_location', detail: b.address ?? '', spaced: true };
    case MessageType.VOICE:
      return { kind: 'label', labelKey: 'message_cell_combine_voice', detail: `${Math.trunc(b.duration)}'`, spaced: true };
    case MessageType.FILE:
      return { kind: 'label', labelKey: 'message_cell_combine_file', detail: b.displayName ?? '', spaced: true };
    case MessageType.COMBINE:
      return { kind: 'label', labelKey: 'message_cell_combine_combine', detail: '', spaced: false };
    case MessageType.CUSTOM: {
      if (!MessageHelper.isCardMessage(m)) return { kind: 'none' };
      return { kind: 'label', labelKey: 'message_cell_combine_contact', detail: MessageHelper.cardUserNickname(m) || MessageHelper.cardUserId(m) || '', spaced: true };
    }
    default:
      return { kind: 'none' };
  }
}

/** A label row as one line of text: "[位置] addr", "[位置] " without an address. */
export function labelLine(c: Extract<CombinedContent, { kind: 'label' }>, t: (key: string) => string): string {
  const label = '[' + t(c.labelKey) + ']';
  return c.spaced ? label + ' ' + c.detail : label;
}

/** What follows the label on its row: the blank and the detail. */
export function labelDetail(c: Extract<CombinedContent, { kind: 'label' }>): string {
  return c.spaced ? ' ' + c.detail : '';
}

/** The sender shown on a row: the server's profile when cached, else what the message carries. */
export function combinedSender(m: ChatMessage, cached: ChatUIKitProfile | null): { name: string; avatarUrl: string | null } {
  if (cached) return { name: cached.storedNickname || cached.id, avatarUrl: cached.avatarUrl || MessageHelper.avatarUrl(m) || null };
  return { name: MessageHelper.nickname(m) || m.from, avatarUrl: MessageHelper.avatarUrl(m) || null };
}
