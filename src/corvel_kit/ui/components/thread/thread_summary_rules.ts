// What a thread summary box shows: count, title and last line.
import type { ChatThread } from '../../../../platform/im_sdk/thread';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { MessageHelper } from '../../../tools/message_helper';

/**
 * Keeps the label to three characters at the top end: 99 gives "99", 100 gives "99+".
 */
export function threadCountText(count: number): string {
  return count <= 99 ? String(count) : '99+';
}

/**
 * An unnamed thread gets an empty title, and one without a last message gets a localized
 * placeholder line.
 */
export function threadSummary(thread: ChatThread): { count: number; title: string; lastLine: string } {
  return {
    count: thread.messageCount,
    title: thread.threadName ?? '',
    lastLine: thread.lastMessage ? MessageHelper.showInfoTranslate(thread.lastMessage, { needNickname: true }) : kitText('thread_no_last_message'),
  };
}
