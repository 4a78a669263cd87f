// The chat screen's own parts: the app bar built from the opener's model, and the row it
// draws itself for voice messages.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, ChatMessageReaction, ChatThread, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { MessageHelper, QUOTE_KEY } from '../../../tools/message_helper';
import { MessageModel } from '../../models/message_model';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import { MessagesViewArguments, type ChatUIKitAppBarModelLike, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { MessagesView } from './messages_view';
import { MessagesViewController } from './messages_view_controller';

const ME = '10001';
const FRIEND = '10003';
const GROUP = '30101';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let parts: ChatKitParts;
let pushed: string[];
let popped: number;

class Nav implements ChatUIKitNavigator {
  async push(name: string, _params: { arguments?: ChatUIKitViewArguments }): Promise<unknown> {
    pushed.push(name);
    return undefined;
  }
  popRoute() {
    popped++;
  }
  stackKeys() {
    return ['root', 'chat'];
  }
  stackNames() {
    return ['/', '/MessagesView'];
  }
}

beforeEach(async () => {
  pushed = [];
  popped = 0;
  parts = await offlineKit(ME, { navigator: new Nav() });
});

const open = async (profile: ChatUIKitProfile, o: { appBarModel?: ChatUIKitAppBarModelLike; controller?: MessagesViewController } = {}) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessagesView route={{ params: { arguments: new MessagesViewArguments(profile, o) } }} />
    </SafeAreaProvider>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 0)));
};

describe('the chat’s app bar from the opener’s model', () => {
  it('draws the opener’s leading and trailing items, subtitle and back handler instead of the avatar and "more", and taps them', async () => {
    const tapped: string[] = [];
    const item = (label: string) => ({ content: <Text>{label}</Text>, onTap: () => void tapped.push(label) });
    await open(ChatUIKitProfile.group(GROUP, '周末爬山群'), {
      appBarModel: {
        subtitle: '3人在线',
        leadingActions: [item('左一')],
        trailingActions: [item('右一'), item('右二')],
        onBack: () => void tapped.push('back'),
      },
    });
    const bar = within(screen.getByTestId('app-bar'));
    expect([bar.getByTestId('app-bar-title').props.children, bar.getByTestId('app-bar-subtitle').props.children]).toEqual(['周末爬山群', '3人在线']);
    expect([screen.queryByTestId('chat-avatar'), screen.queryByTestId('chat-more')]).toEqual([null, null]);
    for (const label of ['左一', '右一', '右二']) fireEvent.press(bar.getByText(label));
    fireEvent.press(bar.getByTestId('app-bar-back'));
    expect(tapped).toEqual(['左一', '右一', '右二', 'back']);
    expect(popped).toBe(0);
  });

  it.each<[string, ChatUIKitProfile, ChatUIKitAppBarModelLike | undefined, [boolean, boolean]]>([
    ['a group chat without a model: the avatar and "more"', ChatUIKitProfile.group(GROUP, '周末爬山群'), undefined, [true, true]],
    ['a group chat whose opener gives no trailing items: the avatar only', ChatUIKitProfile.group(GROUP, '周末爬山群'), { trailingActions: [] }, [true, false]],
    ['a one-to-one chat: the avatar only', ChatUIKitProfile.contact(FRIEND, '测试用户三'), undefined, [true, false]],
  ])('%s', async (_what, profile, appBarModel, shown) => {
    await open(profile, { appBarModel });
    expect([screen.queryByTestId('chat-avatar') !== null, screen.queryByTestId('chat-more') !== null]).toEqual(shown);
  });
});

function received(make: () => ChatMessage, at: number): ChatMessage {
  const m = make();
  m.from = FRIEND;
  m.conversationId = FRIEND;
  m.direction = MessageDirection.RECEIVE;
  m.status = MessageStatus.SUCCESS;
  m.serverTime = at;
  m.localTime = at;
  return m;
}

describe('a voice message’s row', () => {
  it('has its bubble and red dot but no reaction chips, quote or thread line, which a text row with the same has', async () => {
    const now = Date.now();
    const quoted = received(() => ChatMessage.createTxtSendMessage({ targetId: FRIEND, content: '几点出发', chatType: ChatType.Chat }), now - 3000);
    const voice = received(() => ChatMessage.createVoiceSendMessage({ targetId: FRIEND, filePath: '/v/a.amr', duration: 7 }), now - 2000);
    const text = received(() => ChatMessage.createTxtSendMessage({ targetId: FRIEND, content: '八点', chatType: ChatType.Chat }), now - 1000);
    for (const m of [voice, text]) {
      MessageHelper.addQuote(m, quoted);
      expect(m.attributes?.[QUOTE_KEY]).toBeTruthy();
    }
    await parts.store.insertOrUpdateMessages([quoted.toJson(), voice.toJson(), text.toJson()], true);

    const controller = new MessagesViewController(ChatUIKitProfile.contact(FRIEND, '测试用户三'));
    await open(controller.profile, { controller });
    await screen.findByText('八点');
    const like = ChatMessageReaction.fromJson({ reaction: '👍', count: 1, isAddedBySelf: false, userList: [FRIEND] });
    const thread = ChatThread.fromJson({ threadId: 'th1', threadName: '出发时间', msgId: 'x', parentId: FRIEND, owner: FRIEND, memberCount: 2, messageCount: 1, createAt: now });
    await act(async () => {
      controller.messageModels = controller.messageModels.map((m) =>
        m.message.msgId === voice.msgId || m.message.msgId === text.msgId ? new MessageModel(m.message, { modelId: m.modelId, reactions: [like], thread }) : m,
      );
      controller.refresh();
    });

    const rows = screen.getAllByTestId('row-left');
    const rowWith = (testID: string | null, label: string | null) =>
      rows.find((r) => (testID ? within(r).queryByTestId(testID) : within(r).queryByText(label!)) !== null)!;
    const drawn = (row: ReturnType<typeof rowWith>) => {
      const r = within(row);
      return {
        dot: r.queryByTestId('voice-unread-dot') !== null,
        chips: r.queryByTestId('reaction-chip-👍') !== null,
        quote: r.queryByText('几点出发') !== null || r.queryByText('未找到原消息') !== null,
        thread: r.queryByTestId('row-thread-line') !== null,
      };
    };
    expect(drawn(rowWith('bubble-voice', null))).toEqual({ dot: true, chips: false, quote: false, thread: false });
    expect(drawn(rowWith(null, '八点'))).toEqual({ dot: false, chips: true, quote: true, thread: true });
  });
});
