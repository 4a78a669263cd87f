// The chat screen's own parts: the app bar built from the opener's model, the row it
// draws itself for voice messages, the threads it opens, the card sheet and the typing notice.
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, ChatMessageReaction, ChatThread, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { AlertKeys, AlertParams, MessageHelper, QUOTE_KEY } from '../../../tools/message_helper';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import { chatUIKitOverlays, stackOverlay } from '../../components/overlay_stack';
import { MessageModel } from '../../models/message_model';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import { MessagesViewArguments, type ChatUIKitAppBarModelLike, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { MessagesView, TYPING_FADE_MS } from './messages_view';
import { TYPING_MS } from './chat_media_actions';
import { MessagesViewController } from './messages_view_controller';

/**
 * The chats below are keyed by these ids: a one-to-one chat by the other party's id, a group chat
 * by the group's.
 */
const ME = '10001';
const FRIEND = '10003';
const GROUP = '30101';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let parts: ChatKitParts;
/**
 * One push adds one entry here and one to `pushedArgs`, so the same index in both describes the
 * same navigation; `threadBar` below relies on that.
 */
let pushed: string[];
let pushedArgs: (ChatUIKitViewArguments | undefined)[];
let popped: number;

/**
 * Records navigation instead of performing it. `push` resolves at once with undefined, like a page
 * closed without a result, and the reported stack stays the same whatever was pushed.
 */
class Nav implements ChatUIKitNavigator {
  async push(name: string, params: { arguments?: ChatUIKitViewArguments }): Promise<unknown> {
    pushed.push(name);
    pushedArgs.push(params.arguments);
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
  pushedArgs = [];
  popped = 0;
  // `stackOverlay` pairs with the `ChatUIKitOverlayHost` that `open` renders beside the chat: the
  // card test finds its sheet and dialog through the two together.
  parts = await offlineKit(ME, { navigator: new Nav(), overlay: stackOverlay });
});

afterEach(() => {
  // The overlay stack is shared by the whole module, so a sheet left open would leak into the next
  // test. It closes inside `act` because a host that is still mounted redraws.
  act(() => chatUIKitOverlays.closeAll());
  jest.restoreAllMocks();
  // The typing test fakes the clock; left in place, it would make the timeout that `open` waits
  // for hang in a later test.
  jest.useRealTimers();
});

/**
 * Mounts the chat for a profile. A test that has to change the loaded rows or spy on a method
 * passes its own controller and keeps the reference.
 */
const open = async (profile: ChatUIKitProfile, o: { appBarModel?: ChatUIKitAppBarModelLike; controller?: MessagesViewController } = {}) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessagesView route={{ params: { arguments: new MessagesViewArguments(profile, o) } }} />
      <ChatUIKitOverlayHost />
    </SafeAreaProvider>,
  );
  // A zero timeout under `act` lets promises already under way settle and their state updates be
  // drawn. It needs real timers, so a test with a fake clock has to render for itself.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
};

describe('the chat’s app bar from the opener’s model', () => {
  it('draws the opener’s leading and trailing items, subtitle and back handler instead of the avatar and "more", and taps them', async () => {
    const tapped: string[] = [];
    // The label serves both as the drawn text and as the entry in `tapped`, so the order of taps
    // can be read back from one array.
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
    // The model gives no title, so the bar falls back to the profile's name, while the subtitle
    // comes from the model.
    expect([bar.getByTestId('app-bar-title').props.children, bar.getByTestId('app-bar-subtitle').props.children]).toEqual(['周末爬山群', '3人在线']);
    expect([screen.queryByTestId('chat-avatar'), screen.queryByTestId('chat-more')]).toEqual([null, null]);
    for (const label of ['左一', '右一', '右二']) fireEvent.press(bar.getByText(label));
    fireEvent.press(bar.getByTestId('app-bar-back'));
    expect(tapped).toEqual(['左一', '右一', '右二', 'back']);
    // The opener's `onBack` replaces the default pop; had both run, this would be 1.
    expect(popped).toBe(0);
  });

  // The last pair reads [avatar drawn, "more" drawn]. An empty `trailingActions` still counts as
  // given: it removes "more" and puts nothing in its place, unlike a missing model.
  it.each<[string, ChatUIKitProfile, ChatUIKitAppBarModelLike | undefined, [boolean, boolean]]>([
    ['a group chat without a model: the avatar and "more"', ChatUIKitProfile.group(GROUP, '周末爬山群'), undefined, [true, true]],
    ['a group chat whose opener gives no trailing items: the avatar only', ChatUIKitProfile.group(GROUP, '周末爬山群'), { trailingActions: [] }, [true, false]],
    ['a one-to-one chat: the avatar only', ChatUIKitProfile.contact(FRIEND, '测试用户三'), undefined, [true, false]],
  ])('%s', async (_what, profile, appBarModel, shown) => {
    await open(profile, { appBarModel });
    expect([screen.queryByTestId('chat-avatar') !== null, screen.queryByTestId('chat-more') !== null]).toEqual(shown);
  });
});

/**
 * Turns a freshly created outgoing message into one from the friend. In a one-to-one chat the
 * conversation id is the other party's, so it equals the sender. Both times get the same value, so
 * the order does not depend on which of them is compared.
 */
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
    // The voice message carries the same quote as the text one. Checking the attribute here proves
    // that the quote missing from its row later is a choice of the row and not missing data.
    for (const m of [voice, text]) {
      MessageHelper.addQuote(m, quoted);
      expect(m.attributes?.[QUOTE_KEY]).toBeTruthy();
    }
    await parts.store.insertOrUpdateMessages([quoted.toJson(), voice.toJson(), text.toJson()], true);

    // The controller is made here rather than by the view, as the test replaces its models once
    // they are loaded.
    const controller = new MessagesViewController(ChatUIKitProfile.contact(FRIEND, '测试用户三'));
    await open(controller.profile, { controller });
    // The stored history must be on screen first; before that the `map` below could run over an
    // empty list and change nothing.
    await screen.findByText('八点');
    const like = ChatMessageReaction.fromJson({ reaction: '👍', count: 1, isAddedBySelf: false, userList: [FRIEND] });
    const thread = ChatThread.fromJson({ threadId: 'th1', threadName: '出发时间', msgId: 'x', parentId: FRIEND, owner: FRIEND, memberCount: 2, messageCount: 1, createAt: now });
    await act(async () => {
      // Reaction and thread go onto both rows, and the quoted message keeps its model. Each new
      // model reuses the old `modelId`, so it stands for the same row.
      controller.messageModels = controller.messageModels.map((m) =>
        m.message.msgId === voice.msgId || m.message.msgId === text.msgId ? new MessageModel(m.message, { modelId: m.modelId, reactions: [like], thread }) : m,
      );
      // Assigning `messageModels` is followed by an explicit refresh so that the view draws the
      // new models.
      controller.refresh();
    });

    const rows = screen.getAllByTestId('row-left');
    // Looks a row up by test id, or by exact text when the id is null, so one of the two has to be
    // given. The closing `!` means a missing row shows up as a failure in `within`.
    const rowWith = (testID: string | null, label: string | null) =>
      rows.find((r) => (testID ? within(r).queryByTestId(testID) : within(r).queryByText(label!)) !== null)!;
    const drawn = (row: ReturnType<typeof rowWith>) => {
      // A quote counts as drawn with either the quoted text or the "not found" placeholder, so a
      // quote that fails to resolve cannot pass for an absent one.
      const r = within(row);
      return {
        dot: r.queryByTestId('voice-unread-dot') !== null,
        chips: r.queryByTestId('reaction-chip-👍') !== null,
        quote: r.queryByText('几点出发') !== null || r.queryByText('未找到原消息') !== null,
        thread: r.queryByTestId('row-thread-line') !== null,
      };
    };
    expect(drawn(rowWith('bubble-voice', null))).toEqual({ dot: true, chips: false, quote: false, thread: false });
    // The text row is the control: with the same reaction, quote and thread it draws all three, so
    // the false values above are down to the voice row.
    expect(drawn(rowWith(null, '八点'))).toEqual({ dot: false, chips: true, quote: true, thread: true });
  });
});

/**
 * The group counterpart of `received`: the sender is still the friend, but the recipient and the
 * conversation are the group.
 */
function groupRecord(make: () => ChatMessage, at: number): ChatMessage {
  const m = make();
  m.from = FRIEND;
  m.to = GROUP;
  m.conversationId = GROUP;
  m.chatType = ChatType.GroupChat;
  m.direction = MessageDirection.RECEIVE;
  m.status = MessageStatus.SUCCESS;
  m.serverTime = at;
  m.localTime = at;
  return m;
}

describe('a thread opened from the chat', () => {
  // `msgId` ties the thread to the message it grew from, while `parentId` is the group that holds
  // both.
  const thread = (parentId: string) =>
    ChatThread.fromJson({ threadId: 'th1', threadName: '出发时间', msgId: parentId, parentId: GROUP, owner: FRIEND, memberCount: 2, messageCount: 1, createAt: Date.now() });
  // Reads the bar model handed to the latest thread page. If none was pushed the index is -1, the
  // arguments are undefined and both fields come back undefined, so the comparison fails without a
  // crash here.
  const threadBar = () => {
    const i = pushed.lastIndexOf('/ThreadMessagesView');
    const model = (pushedArgs[i] as { appBarModel?: ChatUIKitAppBarModelLike } | undefined)?.appBarModel;
    return { title: model?.title, subtitle: model?.subtitle };
  };

  it('from its summary under the message: the chat’s app-bar subtitle under the thread’s name', async () => {
    const now = Date.now();
    const parent = groupRecord(() => ChatMessage.createTxtSendMessage({ targetId: GROUP, content: '几点出发', chatType: ChatType.GroupChat }), now - 1000);
    await parts.store.insertOrUpdateMessages([parent.toJson()], true);
    const controller = new MessagesViewController(ChatUIKitProfile.group(GROUP, '周末爬山群'));
    await open(controller.profile, { controller, appBarModel: { subtitle: '3人在线' } });
    await screen.findByText('几点出发');
    await act(async () => {
      // The summary is drawn from the model's `thread`, which is set by hand here, so this test
      // does not depend on a thread look-up.
      controller.messageModels = controller.messageModels.map((m) => new MessageModel(m.message, { modelId: m.modelId, thread: thread(parent.msgId) }));
      controller.refresh();
    });
    await act(async () => fireEvent.press(screen.getByTestId('thread-summary')));
    expect(threadBar()).toEqual({ title: '出发时间', subtitle: '3人在线' });
  });

  it('from "查看详情" of a thread-created notice: the chat’s name under the thread’s name', async () => {
    const now = Date.now();
    const parent = groupRecord(() => ChatMessage.createTxtSendMessage({ targetId: GROUP, content: '几点出发', chatType: ChatType.GroupChat }), now - 2000);
    // The notice is a custom message whose event and params describe the new thread.
    // `targetParentId` holds the parent's `msgId`, the link from the notice back to the message
    // that started the thread.
    const alert = groupRecord(
      () =>
        ChatMessage.createCustomSendMessage({
          targetId: GROUP,
          chatType: ChatType.GroupChat,
          event: AlertKeys.createThread,
          params: { [AlertParams.operatorId]: FRIEND, [AlertParams.targetName]: '出发时间', [AlertParams.targetParentId]: parent.msgId },
        }),
      now - 1000,
    );
    await parts.store.insertOrUpdateMessages([parent.toJson(), alert.toJson()], true);
    // Opening from the notice looks the thread up through the kit, so that answer is fixed here;
    // `restoreAllMocks` undoes it after the test.
    jest.spyOn(ChatUIKit.instance, 'getMessageThread').mockResolvedValue(thread(parent.msgId));
    const controller = new MessagesViewController(ChatUIKitProfile.group(GROUP, '周末爬山群'));
    await open(controller.profile, { controller, appBarModel: { subtitle: '3人在线' } });
    await screen.findByText('几点出发');
    await act(async () => fireEvent.press(screen.getByText('查看详情')));
    // The page is pushed only after the asynchronous look-up, so the test waits for the route
    // before reading its arguments.
    await waitFor(() => expect(pushed).toContain('/ThreadMessagesView'));
    // The opener gave the same "3人在线" as in the test before, yet this path passes the chat's name
    // instead.
    expect(threadBar()).toEqual({ title: '出发时间', subtitle: '周末爬山群' });
  });
});

describe('"名片" in the chat', () => {
  it('opens the contact picker as a modal sheet of 0.95 of the screen; 取消 keeps it, 确认 sends the card and closes it', async () => {
    // The friend is stored under a numeric id, but rows and the sent card use it as the string
    // '10004'.
    await parts.store.batchInsertOrUpdateFriends([{ userid: 10004 }]);
    const controller = new MessagesViewController(ChatUIKitProfile.contact(FRIEND, '测试用户三'));
    const cards: string[] = [];
    // Sending is replaced by a recorder of profile ids, so `cards` shows both whether a card went
    // out and whether it went out twice.
    jest.spyOn(controller, 'sendCardMessage').mockImplementation(async (p: ChatUIKitProfile) => void cards.push(p.id));
    await open(controller.profile, { controller });
    await act(async () => fireEvent.press(screen.getByTestId('input-bar-more')));
    await act(async () => fireEvent.press(screen.getByTestId('more-card')));
    const sheet = await screen.findByTestId('select-contact-sheet');
    // The expected height comes from the `Dimensions` window, not from the 844 in `metrics`. The
    // product is a float, hence the close match.
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(Dimensions.get('window').height * 0.95);
    // The chat behind the sheet has an app bar with the same test id, so the search is limited to
    // the sheet.
    expect(within(sheet).getByTestId('app-bar-title').props.children).toBe('选择联系人');
    // the chat stays where it was: nothing was pushed over it
    expect(pushed).not.toContain('/SelectContactsView');
    await waitFor(() => expect(screen.getByTestId('contact-row-10004')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-10004')));
    expect(screen.getByText('分享联系人？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-cancel')));
    // Cancelling closes only the question: the picker is still there and no card was sent, so the
    // same row can be tapped again.
    expect([screen.queryByTestId('select-contact-sheet') !== null, cards]).toEqual([true, []]);
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-10004')));
    await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-confirm')));
    await waitFor(() => expect(cards).toEqual(['10004']));
    expect(screen.queryByTestId('select-contact-sheet')).toBeNull();
  });
});

describe('the typing notice', () => {
  it('fades in over 250 ms when the other party types, and fades out 6 s after', async () => {
    // The clock is faked before rendering so that the timers the view starts run on it. `open`
    // would hang here, which is why the chat is rendered directly.
    jest.useFakeTimers();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessagesView route={{ params: { arguments: new MessagesViewArguments(ChatUIKitProfile.contact(FRIEND, '测试用户三')) } }} />
      </SafeAreaProvider>,
    );
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
    // Reads the style afresh on each call, and throws when the notice is not drawn, so it only
    // suits moments when it should be visible.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('typing-notice').props.style).opacity as number;
    const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    expect(screen.queryByTestId('typing-notice')).toBeNull();

    // The event names the friend this chat is with; before it the notice is not in the tree at
    // all.
    act(() => ChatUIKit.instance.onTyping([FRIEND]));
    expect(screen.getByText('正在输入...')).toBeTruthy();
    // With a fade of 250 ms this is 125 ms after the event, halfway in. The next tick brings it to
    // 375 ms, past the end of the fade.
    await tick(TYPING_FADE_MS / 2);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await tick(TYPING_FADE_MS);
    expect(opacity()).toBe(1);

    // 6 s after the typing event the notice starts to go
    await tick(TYPING_MS - TYPING_FADE_MS * 1.5);
    expect(opacity()).toBe(1);
    // At 6125 ms the fade-out is halfway. The last tick reaches 6375 ms, past its end at 6250, and
    // the notice has left the tree.
    await tick(TYPING_FADE_MS / 2);
    // fading out, still drawn
    expect(opacity()).toBeLessThan(1);
    await tick(TYPING_FADE_MS);
    expect(screen.queryByTestId('typing-notice')).toBeNull();
  });
});
