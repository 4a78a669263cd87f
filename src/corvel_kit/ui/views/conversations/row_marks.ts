// What a conversation row shows at its right end and as its second line, decided apart
// from drawing so lists and tests agree.
import { MessageHelper } from '../../../tools/message_helper';
import { ChatUIKitTimeTool } from '../../../tools/chat_uikit_time_formatter';
import type { ConversationItemModel } from '../../models/conversation_item_model';

export type RowMark = { kind: 'dot' } | { kind: 'badge'; text: string } | null;

/** A muted conversation shows only a dot; otherwise the count, "99+" from 100; nothing at 0. */
export function rowMark(unreadCount: number, noDisturb: boolean): RowMark {
  if (unreadCount < 1) return null;
  if (noDisturb) return { kind: 'dot' };
  return { kind: 'badge', text: unreadCount >= 100 ? '99+' : String(unreadCount) };
}

/** The row's time and summary; both empty without a last message. */
export function rowTexts(item: ConversationItemModel, now?: Date): { time: string; summary: string } {
  const m = item.lastMessage;
  if (!m) return { time: '', summary: '' };
  return {
    time: ChatUIKitTimeTool.getChatTimeStr(m.serverTime, {}, now),
    summary: MessageHelper.showInfoTranslate(m, { needNickname: true }),
  };
}
