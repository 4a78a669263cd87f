// The chat screen's row wiring: long press and taps go to the menu, and so do the taps on
// the thread summary and the reactions under a row (a chip adds or takes back one's reaction).
import { log } from '../../../../shared/log';
import type { ChatMessage, ChatMessageReaction } from '../../../../platform/im_sdk/records';
import type { MessageModel } from '../../models/message_model';
import type { MessageMenu } from './message_menu';

const TAG = 'ChatRowGestures';

export interface RowGestures {
  bubbleTapped?(model: MessageModel): unknown;
  bubbleHeld?(model: MessageModel): unknown;
  avatarTapped?(model: MessageModel): unknown;
  threadLineTapped?(model: MessageModel): unknown;
  reactionChipTapped?(model: MessageModel, reaction: ChatMessageReaction): unknown;
  reactionsMoreTapped?(model: MessageModel): unknown;
  /** "show details" of a thread-created alert */
  alertShowThread?(alert: ChatMessage): unknown;
}

export function chatRowGestures(menu: MessageMenu): RowGestures {
  const quiet = (p: Promise<unknown>) => p.catch((e: unknown) => log(TAG, e instanceof Error ? e.message : String(e)));
  return {
    bubbleHeld: (m) => quiet(menu.onItemLongPress(m)),
    bubbleTapped: (m) => quiet(menu.bubbleTab(m)),
    avatarTapped: (m) => quiet(menu.avatarTap(m)),
    alertShowThread: (alert) => quiet(menu.showThreadOfAlert(alert)),
    threadLineTapped: (m) => quiet(menu.showThread(m)),
    reactionChipTapped: (m, r) => quiet(menu.toggleReaction(m, r)),
    reactionsMoreTapped: (m) => quiet(menu.showReactionsInfo(m)),
  };
}
