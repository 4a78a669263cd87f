// The lines under a chat row: drawn by the row itself, their taps reach the screen with the row's model.
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ChatMessage, ChatMessageReaction, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatThread } from '../../../../platform/im_sdk/thread';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { MessageModel } from '../../models/message_model';
import { MessageListView } from './message_list_view';
import { MessagesViewController } from './messages_view_controller';

const GROUP = '30101';

/**
 * Builds a message as if it came from another group member: it is created as an outgoing one, then
 * sender, conversation, direction and status are overwritten, since the list picks the row's side
 * from the direction.
 */
function received(content: string): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: GROUP, content, chatType: ChatType.GroupChat });
  m.from = '10003';
  m.conversationId = GROUP;
  m.direction = MessageDirection.RECEIVE;
  m.status = MessageStatus.SUCCESS;
  m.serverTime = Date.now();
  return m;
}

let controller: MessagesViewController;
// The kit is set up before the controller is made, and a new controller per test keeps one test's
// rows out of the next.
beforeEach(async () => {
  await offlineKit('10001');
  controller = new MessagesViewController(ChatUIKitProfile.group(GROUP, '周末爬山群'));
});
afterEach(() => controller.dispose());

it('a row with a thread and reactions draws both lines inside the row; their taps carry the model', () => {
  const thread = ChatThread.fromJson({ threadId: 't1', threadName: '路线', messageCount: 2 });
  const like = ChatMessageReaction.fromJson({ reaction: '👍', count: 2 });
  const withLines = new MessageModel(received('周六出发'), { reactions: [like], thread });
  // This row has neither reactions nor a thread, so the counts of 1 below show that a row without
  // them draws no line.
  const plain = new MessageModel(received('好的'));
  // Newest first, as the controller keeps them; the list reverses the order and draws plain below
  // withLines.
  controller.messageModels = [plain, withLines];
  const taps: string[] = [];
  render(
    <MessageListView
      controller={controller}
      onScrolled={() => undefined}
      onStartReached={() => undefined}
      onErrorBtnTap={() => undefined}
      threadLineTapped={(m) => taps.push('thread ' + m.modelId)}
      reactionChipTapped={(m, r) => taps.push('chip ' + r.reaction + ' ' + m.modelId)}
      reactionsMoreTapped={(m) => taps.push('more ' + m.modelId)}
    />,
  );
  expect(screen.getAllByTestId('row-thread-line')).toHaveLength(1);
  expect(screen.getAllByTestId('reactions-row')).toHaveLength(1);
  // The search stays inside the line's own container, so the press lands on the control drawn in
  // that row.
  fireEvent.press(within(screen.getByTestId('row-thread-line')).getByTestId('thread-summary'));
  fireEvent.press(within(screen.getByTestId('reactions-row')).getAllByRole('button')[0]);
  fireEvent.press(screen.getByTestId('reactions-more'));
  // One entry per press, in press order; a tap that carried the wrong row would show the id of
  // plain.
  expect(taps).toEqual(['thread ' + withLines.modelId, 'chip 👍 ' + withLines.modelId, 'more ' + withLines.modelId]);
});
