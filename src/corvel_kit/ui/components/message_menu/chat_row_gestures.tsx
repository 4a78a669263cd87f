// The chat screen's row wiring: long press and taps go to the menu; under a row go its
// thread summary and its reactions (a chip adds or takes back one's reaction).
import React from 'react';
import { View } from 'react-native';
import { log } from '../../../../shared/log';
import { MessageDirection, type ChatMessage } from '../../../../platform/im_sdk/records';
import type { MessageModel } from '../../models/message_model';
import { ChatUIKitMessageReactionsRow } from '../reactions/chat_uikit_message_reactions_row';
import { ChatUIKitMessageThreadWidget } from '../thread/chat_uikit_message_thread_widget';
import type { MessageMenu } from './message_menu';

const TAG = 'ChatRowGestures';
/** Avatar, gap and arrow: where the lines under a bubble start. */
const INDENT = 44.2;

export interface RowGestures {
  bubbleTapped?(model: MessageModel): void;
  bubbleHeld?(model: MessageModel): void;
  avatarTapped?(model: MessageModel): void;
  below?(model: MessageModel): React.ReactNode;
  /** "show details" of a thread-created alert */
  alertShowThread?(alert: ChatMessage): void;
}

export function chatRowGestures(menu: MessageMenu): RowGestures {
  const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => log(TAG, e instanceof Error ? e.message : String(e)));
  return {
    bubbleHeld: (m) => quiet(menu.onItemLongPress(m)),
    bubbleTapped: (m) => quiet(menu.bubbleTab(m)),
    avatarTapped: (m) => quiet(menu.avatarTap(m)),
    alertShowThread: (alert) => quiet(menu.showThreadOfAlert(alert)),
    below: (m: MessageModel) => {
      const isLeft = m.message.direction === MessageDirection.RECEIVE;
      const hasReactions = (m.reactions?.length ?? 0) > 0;
      if (!m.thread && !hasReactions) return null;
      return (
        <View style={isLeft ? { marginLeft: INDENT } : { marginRight: INDENT, alignItems: 'flex-end' }}>
          {m.thread ? <ChatUIKitMessageThreadWidget thread={m.thread} showCount onTap={() => quiet(menu.showThread(m))} /> : null}
          <ChatUIKitMessageReactionsRow
            reactions={m.reactions}
            isLeft={isLeft}
            onItemTap={(r) => quiet(menu.toggleReaction(m, r))}
            onInfoTap={() => quiet(menu.showReactionsInfo(m))}
          />
        </View>
      );
    },
  };
}
